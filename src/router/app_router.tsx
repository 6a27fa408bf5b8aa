// The navigation container of the app and its root stack. "/" shows the shell; every page of the
// route table (`route_table.ts`) opens above it on the root stack, by name (`navigation.ts`) or by
// address. The one linking config of the container turns an address into a page with its params
// and the page on top back into its address, so that a web reload, a typed address and an app link
// lead to the same page. The Android app's incoming links reach only the table's linkable routes.
import {
  getActionFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { debugLog } from '@/core/logger';
import { installBrowserBack } from '@/ui/shared/navigation/browser_back';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { pageParamsOf, RouteScreen } from '@/ui/shared/navigation/page_route';
import type { AppThemeData } from '@/ui/theme';

import { httpsHostOf } from './event_routes';
import { RESULT_PARAM, SHELL_SCREEN } from '@/core/navigation/navigation';
import { lazyPage } from './page_loader';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { InternalScreens, type RootStackParams } from './route_names';
import type { RouteName } from '@/core/navigation/route_params';
import { formatAddress, locationOf, matchPattern, pathSegments, readParams, splitLocation } from './route_paths';
import { ROUTE_ENTRIES, ROUTES, routeEntry, type RouteEntry } from './route_table';
import { provideTabRoutes } from './tab_routes';
import { WebHostsConfig, isAcceptedWebHost } from './web_hosts_config';

export { locationOf } from './route_paths';

/** An address that matches no route (rare, so it loads on demand too). */
const NotFoundPage = lazyPage('NotFoundPage', () => import('./not_found_page').then((m) => m.NotFoundPage));

/** The app's own link scheme. */
export const APP_SCHEME_PREFIX = 'seatmint://';

interface Match {
  readonly entry: RouteEntry;
  readonly params: Record<string, string>;
  readonly segments: readonly string[];
}

/** Matches a path against the table; a path with a trailing "/" that matches nothing is tried without it. */
function matchPath(path: string): Match | null {
  const segments = pathSegments(path);
  for (const entry of ROUTE_ENTRIES) {
    const params = matchPattern(entry.path, segments);
    if (params) return { entry, params, segments };
  }
  if (path.length > 1 && path.endsWith('/')) return matchPath(path.slice(0, -1));
  return null;
}

const MAX_REDIRECTS = 10;

/** An incoming https link on another host goes through the redirects with its host, then opens in-app. */
function rewriteIncomingUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const host = url.startsWith('https://') ? httpsHostOf(url) : null;
  if (host === null || isAcceptedWebHost(host)) return url;
  return `${APP_SCHEME_PREFIX}${AppRouter.resolveLocation(url).replace(/^\//, '')}`;
}

type ResolvedState = PartialState<NavigationState>;

interface StateLike {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly params?: object; readonly state?: StateLike }[];
}

/** The route on top, followed into the nested navigators (the tabs and their stacks). */
function focusedRoute(state: StateLike): StateLike['routes'][number] | undefined {
  let current: StateLike | undefined = state;
  let route: StateLike['routes'][number] | undefined;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    current = route.state;
  }
  return route;
}

const isTableRoute = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ROUTES, name) && name !== SHELL_SCREEN;

/** The address of the page on top of a navigation state ("/" for the shell and its tabs). */
export function addressOfState(state: StateLike): string {
  const top = focusedRoute(state);
  if (!top) return '/';
  if (isTableRoute(top.name)) {
    const entry = routeEntry(top.name);
    try {
      return formatAddress(entry.path, entry.params, pageParamsOf(top.params) as never);
    } catch {
      return '/';
    }
  }
  return '/';
}

/** Whether an incoming address may open `entry` on this platform (the web preview opens every page). */
const reachable = (entry: RouteEntry): boolean => Platform.OS === 'web' || entry.linkable === true;

/**
 * The shell's route as it stands (its key and its tabs' state), once the navigator holds one. An
 * address opened in the running app (a history step the navigator has no record of, an address
 * opened in-app) keeps the shell that is drawn instead of drawing it anew, which would start its
 * user check and home feed again.
 */
function shellRoute(): { name: string } {
  const current = rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState() : undefined;
  const shell = current?.routes[0];
  return shell?.name === InternalScreens.home ? shell : { name: InternalScreens.home };
}

/** The state with its shell route by name alone, as an address reads it without a running app. */
function withPlainShell(state: ResolvedState): ResolvedState {
  const [shell, ...above] = state.routes;
  if (shell?.name !== InternalScreens.home) return state;
  return { ...state, routes: [{ name: InternalScreens.home }, ...above] } as ResolvedState;
}

/** The navigation state of an address: the shell, and the address's page above it. */
export function stateOfAddress(uri: string): ResolvedState {
  const location = AppRouter.resolveLocation(uri);
  const { path, query } = splitLocation(location);
  const match = matchPath(path);
  const shell = shellRoute();
  const notFound = {
    index: 1,
    routes: [shell, { name: InternalScreens.notFound }],
  } as ResolvedState;
  if (!match || !reachable(match.entry)) return notFound;
  if (match.entry.name === SHELL_SCREEN) return { routes: [shell] } as ResolvedState;
  const raw = { ...query, ...match.params };
  const params = match.entry.readAddress ? match.entry.readAddress(raw) : readParams(match.entry.params, raw);
  if (params === null) return notFound;
  return {
    index: 1,
    routes: [shell, { name: match.entry.name, params: Object.keys(params).length > 0 ? params : undefined }],
  } as ResolvedState;
}

function buildLinking(): LinkingOptions<RootStackParams> {
  return {
    // Fixed prefixes: the app's own scheme and the marketplace's web hosts.
    prefixes: [APP_SCHEME_PREFIX, ...WebHostsConfig.acceptedHosts.map((host) => `https://${host}`)],
    config: { initialRouteName: InternalScreens.home, screens: {} } as never,
    getStateFromPath: (path) => stateOfAddress(path),
    // A link opens its page above the shell as a navigation (so a second link stacks its own page);
    // the live shell in the state is there for the navigator's resets only.
    getActionFromState: (state, options) => getActionFromState(withPlainShell(state), options),
    getPathFromState: (state) => addressOfState(state as StateLike),
    getInitialURL: async () => {
      // Linking.getInitialURL can hang on Android; give up after 150 ms like the default does.
      const url = await Promise.race([
        Linking.getInitialURL(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
      ]);
      return rewriteIncomingUrl(url);
    },
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
        const rewritten = rewriteIncomingUrl(url);
        if (rewritten) listener(rewritten);
      });
      return () => subscription.remove();
    },
  };
}

export interface NavigateParams {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string | undefined>>;
}

let linkingOptions: LinkingOptions<RootStackParams> | null = null;

export class AppRouter {
  /** The root navigator (a navigation container ref). */
  static readonly rootNavigatorKey = rootNavigatorKey;

  /** The one linking config of the navigation container, built on first read. */
  static get linking(): LinkingOptions<RootStackParams> {
    return (linkingOptions ??= buildLinking());
  }

  /**
   * The location an address ends up at after the redirect of its route (the event links' rule).
   */
  static resolveLocation(uri: string): string {
    let current = uri;
    for (let i = 0; i < MAX_REDIRECTS; i += 1) {
      const location = locationOf(current);
      const { path, query } = splitLocation(location);
      const match = matchPath(path);
      if (!match?.entry.redirect) return location;
      const redirected = match.entry.redirect(null, {
        uri: current,
        matchedLocation: `/${match.segments.join('/')}`,
        pathParameters: match.params,
        queryParameters: query,
      });
      if (redirected === null || redirected === location) return location;
      current = redirected;
    }
    debugLog(`⚠️ AppRouter: too many redirects for ${uri}`);
    return '/';
  }

  /** The address of a named page with its parameters. */
  static namedLocation(name: string, params: NavigateParams = {}): string {
    if (!isTableRoute(name) && name !== SHELL_SCREEN) throw new Error(`no route named "${name}"`);
    const entry = routeEntry(name as RouteName);
    return formatAddress(entry.path, entry.params, { ...params.queryParameters, ...params.pathParameters });
  }
}

provideTabRoutes(ROUTE_ENTRIES.filter((entry) => entry.name !== SHELL_SCREEN && !entry.transition));

const RootStack = createNativeStackNavigator<RootStackParams>();

/**
 * The identity of a route of a page that incoming links reach: the address of its params, and the
 * result id of a page the app pushed itself. A link to the page on top with another record then
 * opens a page of its own instead of handing the drawn page params it is not drawn from again, and a
 * link to a record already open below returns to that page.
 */
export function linkedRouteId(entry: RouteEntry, params: object | undefined): string | undefined {
  if (!entry.linkable || Object.keys(entry.params).length === 0) return undefined;
  const resultId = (params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
  let address: string;
  try {
    address = formatAddress(entry.path, entry.params, pageParamsOf(params) as never);
  } catch {
    return undefined;
  }
  return typeof resultId === 'string' ? `${address}#${resultId}` : address;
}

/** The root stack: the shell at "/" and every page of the table above it. */
export function AppRouterNavigator() {
  return (
    <RootStack.Navigator initialRouteName={InternalScreens.home} screenOptions={{ headerShown: false }}>
      <RootStack.Screen name={InternalScreens.home}>{() => ROUTES.home.render({} as never)}</RootStack.Screen>
      {ROUTE_ENTRIES.filter((entry) => entry.name !== SHELL_SCREEN).map((entry) => (
        <RootStack.Screen
          key={entry.name}
          name={entry.name as keyof RootStackParams}
          getId={({ params }) => linkedRouteId(entry, params as object | undefined)}
          options={
            entry.transition
              ? {
                  presentation: 'transparentModal',
                  animation: 'none',
                  contentStyle: { backgroundColor: 'transparent' },
                }
              : undefined
          }
        >
          {({ route }) => (
            <RouteScreen
              params={route.params as object | undefined}
              render={entry.render as (params: never) => ReactNode}
              transition={entry.transition}
              testID={entry.transition ? 'overlay-page' : 'full-screen-page'}
            />
          )}
        </RootStack.Screen>
      ))}
      <RootStack.Screen name={InternalScreens.notFound} component={NotFoundPage} />
    </RootStack.Navigator>
  );
}

// Before the navigation container listens to the browser's history steps (the web preview).
installBrowserBack();

/** The navigation container with the route table, and the overlay host above it. */
export function AppRouterView({
  theme,
  onReady,
  children,
}: {
  theme?: AppThemeData;
  onReady?: () => void;
  children?: ReactNode;
}) {
  return (
    <NavigationContainer
      ref={rootNavigatorKey}
      linking={AppRouter.linking}
      theme={theme?.navigationTheme}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Seatmint Mobile' }}
    >
      <AppRouterNavigator />
      <OverlayHost />
      {children}
    </NavigationContainer>
  );
}
