// The route table of the app. "/" shows the shell; every other page reachable by address or by
// name is its child and opens above it on the root stack. The table gives the root stack's
// screens and the one linking config (paths, query parameters, redirects) of the navigation
// container, so a web address, an app link and a name all lead to the same page.
import {
  CommonActions,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { debugLog } from '@/core/logger';
import { FaqPage, LegalPage, ProfilePage } from '@/ui/pages/account/lazy_pages';
import { HomeMain } from '@/ui/pages/home/home_main';
import { NotificationsPageV2 } from '@/ui/pages/notifications/lazy_pages';
import { PlaidPayoutPage } from '@/ui/pages/payouts/lazy_pages';
import { StatisticsPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { pageRegistry } from '@/ui/shared/navigation/page_registry';
import { RegisteredPageScreen } from '@/ui/shared/navigation/page_route';
import type { AppThemeData } from '@/ui/theme';

import { EventRoutes, httpsHostOf } from './event_routes';
import { lazyPage } from './page_loader';
import { rootNavigatorKey } from './root_navigator_key';
import {
  InternalScreens,
  RouteNames,
  TAB_PAGE_SCREEN,
  type PageParams,
  type RootStackParams,
  type RouteName,
} from './route_names';
import type { AppRoute, RouteParams } from './route_types';
import { TicketRoutes } from './ticket_routes';
import { WebHostsConfig, isAcceptedWebHost } from './web_hosts_config';

/** An address that matches no route (rare, so it loads on demand too). */
const NotFoundPage = lazyPage('NotFoundPage', () => import('./not_found_page').then((m) => m.NotFoundPage));

/** The app's own link scheme. */
export const APP_SCHEME_PREFIX = 'seatmint://';

const page = (name: RouteName, path: string, build: AppRoute['build']): AppRoute => ({
  path,
  name,
  screen: name,
  build,
});

/** The one top-level route; every other route is its child, in this order. */
const ROOT_ROUTE: AppRoute = {
  path: '/',
  screen: InternalScreens.home,
  build: () => createElement(HomeMain),
  routes: [
    ...EventRoutes.routes,
    ...TicketRoutes.routes,
    page(RouteNames.profile, '/profile', () => createElement(ProfilePage)),
    page(RouteNames.notificationCenter, '/notification-center', () => createElement(NotificationsPageV2)),
    page(RouteNames.unfilledOrders, '/unfilled-orders', () => createElement(UnfilledOrdersPage)),
    page(RouteNames.payoutMethods, '/payout-methods', () => createElement(PlaidPayoutPage)),
    page(RouteNames.statistics, '/statistics', () => createElement(StatisticsPage)),
    page(RouteNames.faq, '/faq', () => createElement(FaqPage)),
    page(RouteNames.legal, '/legal', () => createElement(LegalPage, { initialTabIndex: 0 })),
  ],
};

/** One route with its full address and the chain of routes from the top down to it. */
interface FlatRoute {
  readonly route: AppRoute;
  readonly fullPath: string;
  readonly chain: readonly { route: AppRoute; segmentCount: number }[];
}

const segmentsOf = (path: string): string[] => path.split('/').filter((s) => s !== '');

/** Joins a parent's path and a child's path by their non-empty segments. */
export function joinPaths(parent: string, child: string): string {
  return `/${[...segmentsOf(parent), ...segmentsOf(child)].join('/')}`;
}

function flatten(route: AppRoute, parentPath: string, parentChain: FlatRoute['chain'], out: FlatRoute[]): FlatRoute[] {
  const fullPath = parentPath === '' ? route.path : joinPaths(parentPath, route.path);
  const chain = [...parentChain, { route, segmentCount: segmentsOf(fullPath).length }];
  out.push({ route, fullPath, chain });
  for (const child of route.routes ?? []) flatten(child, fullPath, chain, out);
  return out;
}

const FLAT_ROUTES: readonly FlatRoute[] = flatten(ROOT_ROUTE, '', [], []);

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** "/path?query" of any address: an https link, an app-scheme link or a path. */
export function locationOf(uri: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(uri);
  if (!scheme) return uri.startsWith('/') ? uri : `/${uri}`;
  const rest = uri.slice(scheme[0].length);
  if (/^https?$/i.test(scheme[1]!)) {
    const pathStart = rest.search(/[/?#]/);
    const location = pathStart < 0 ? '/' : rest.slice(pathStart);
    return location.startsWith('/') ? location : `/${location}`;
  }
  return `/${rest}`;
}

function splitLocation(location: string): { path: string; query: Record<string, string | undefined> } {
  const withoutHash = location.split('#')[0]!;
  const q = withoutHash.indexOf('?');
  const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const query: Record<string, string | undefined> = {};
  if (q >= 0) {
    for (const pair of withoutHash.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1).replace(/\+/g, ' '));
    }
  }
  return { path: path === '' ? '/' : path, query };
}

interface Match {
  readonly flat: FlatRoute;
  readonly params: Record<string, string>;
  readonly segments: readonly string[];
}

/** Matches a path against the table. A parameter matches any one segment, even an empty one. */
function matchPath(path: string): Match | null {
  const segments = path === '/' ? [] : path.replace(/^\//, '').split('/');
  for (const flat of FLAT_ROUTES) {
    const pattern = segmentsOf(flat.fullPath);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const ok = pattern.every((p, i) => {
      const actual = segments[i]!;
      if (p.startsWith(':')) {
        params[p.slice(1)] = decode(actual);
        return true;
      }
      return p === actual;
    });
    if (ok) return { flat, params, segments };
  }
  if (path.length > 1 && path.endsWith('/')) return matchPath(path.slice(0, -1));
  return null;
}

const MAX_REDIRECTS = 10;

function linkingScreens(): PathConfigMap<RootStackParams> {
  const screens: Record<string, string> = {};
  for (const flat of FLAT_ROUTES) screens[flat.route.screen] = flat.fullPath.replace(/^\//, '');
  screens[InternalScreens.fullScreenPage] = 'page/:pageId';
  screens[InternalScreens.overlayPage] = 'overlay/:pageId';
  screens[InternalScreens.notFound] = '*';
  return screens as PathConfigMap<RootStackParams>;
}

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

/** The id of the page pushed as a component that is on top (above the shell or in a tab), if any. */
export function pushedPageOnTop(state: StateLike): string | undefined {
  let current: StateLike | undefined = state;
  while (current) {
    const route: StateLike['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (
      route.name === InternalScreens.fullScreenPage ||
      route.name === InternalScreens.overlayPage ||
      route.name === TAB_PAGE_SCREEN
    ) {
      return (route.params as PageParams | undefined)?.pageId;
    }
    current = route.state;
  }
  return undefined;
}

function buildLinking(): LinkingOptions<RootStackParams> {
  const config = { initialRouteName: InternalScreens.home, screens: linkingScreens() } as const;
  return {
    // Fixed prefixes: the app's own scheme and the marketplace's web hosts.
    prefixes: [APP_SCHEME_PREFIX, ...WebHostsConfig.acceptedHosts.map((host) => `https://${host}`)],
    config,
    getStateFromPath: (path, options) =>
      getStateFromPath(AppRouter.resolveLocation(path), options) as ResolvedState | undefined,
    // A page pushed as a component shows the address of its own route when it has one, and "/"
    // otherwise (a reload then opens its tab's first page). The shell's tabs and their stacks have
    // no address: any other state of the shell is "/".
    getPathFromState: (state, options) => {
      const pageId = pushedPageOnTop(state as StateLike);
      if (pageId !== undefined) return pageRegistry.address(pageId) ?? '/';
      return getPathFromState(
        { ...state, routes: state.routes.map((route) => ({ ...route, state: undefined })) } as typeof state,
        options,
      );
    },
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
  /** The root navigator (a navigation container ref), for the push router and full-screen pages. */
  static readonly rootNavigatorKey = rootNavigatorKey;

  /** The route table: one top-level route "/" with its children. */
  static readonly routes: readonly AppRoute[] = [ROOT_ROUTE];

  /** The one linking config of the navigation container, built on first read. */
  static get linking(): LinkingOptions<RootStackParams> {
    return (linkingOptions ??= buildLinking());
  }

  /** Every route with its full address, in table order. */
  static get fullPaths(): readonly { screen: keyof RootStackParams; name?: string; fullPath: string }[] {
    return FLAT_ROUTES.map((f) => ({ screen: f.route.screen, name: f.route.name, fullPath: f.fullPath }));
  }

  /**
   * The location an address ends up at after the redirects of its routes (each route of the
   * match, from the top down; the first that answers an address wins).
   */
  static resolveLocation(uri: string): string {
    let current = uri;
    for (let i = 0; i < MAX_REDIRECTS; i += 1) {
      const location = locationOf(current);
      const { path, query } = splitLocation(location);
      const match = matchPath(path);
      if (!match) return location;
      let redirected: string | null = null;
      for (const { route, segmentCount } of match.flat.chain) {
        if (!route.redirect) continue;
        redirected = route.redirect(null, {
          uri: current,
          matchedLocation: `/${match.segments.slice(0, segmentCount).join('/')}`,
          pathParameters: match.params,
          queryParameters: query,
        });
        if (redirected !== null) break;
      }
      if (redirected === null || redirected === location) return location;
      current = redirected;
    }
    debugLog(`⚠️ AppRouter: too many redirects for ${uri}`);
    return '/';
  }

  /** The address of a named route with its parameters. */
  static namedLocation(name: string, params: NavigateParams = {}): string {
    const flat = FLAT_ROUTES.find((f) => f.route.name === name);
    if (!flat) throw new Error(`no route named "${name}"`);
    const path = flat.fullPath.replace(/:([^/]+)/g, (_, key: string) => {
      const value = params.pathParameters?.[key];
      if (value === undefined) throw new Error(`route "${name}" needs the path parameter "${key}"`);
      return encodeURIComponent(value);
    });
    const query = Object.entries(params.queryParameters ?? {})
      .filter((e): e is [string, string] => e[1] !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    return query === '' ? path : `${path}?${query}`;
  }

  /**
   * Goes to an address (redirects apply): the pages above the shell are replaced by that address's
   * page (none for "/"); the shell itself, with its tabs, stays. Answers false while the navigator
   * is not ready.
   */
  static go(location: string): boolean {
    if (!rootNavigatorKey.isReady()) return false;
    const linking = AppRouter.linking;
    const state = linking.getStateFromPath!(location, linking.config);
    if (!state) return false;
    const current = rootNavigatorKey.getRootState();
    const shell = current?.routes[0];
    if (!current || shell?.name !== InternalScreens.home) {
      const action = getActionFromState(state, linking.config);
      if (action) rootNavigatorKey.dispatch(action);
      else rootNavigatorKey.resetRoot(state as unknown as NavigationState);
      return true;
    }
    const above = state.routes.filter((route) => route.name !== InternalScreens.home);
    const routes = [shell, ...above];
    rootNavigatorKey.dispatch({
      ...CommonActions.reset({ ...current, index: routes.length - 1, routes } as unknown as NavigationState),
      target: current.key,
    });
    return true;
  }

  /** Goes to a named route (redirects apply). */
  static goNamed(name: string, params?: NavigateParams): boolean {
    return AppRouter.go(AppRouter.namedLocation(name, params));
  }

  /** Pushes a named route on the root stack, also when it is open already. */
  static pushNamed(name: string, params: NavigateParams = {}): boolean {
    const flat = FLAT_ROUTES.find((f) => f.route.name === name);
    if (!flat) throw new Error(`no route named "${name}"`);
    if (!rootNavigatorKey.isReady()) return false;
    const routeParams = { ...params.queryParameters, ...params.pathParameters };
    rootNavigatorKey.dispatch({
      ...StackActions.push(flat.route.screen, Object.keys(routeParams).length ? routeParams : undefined),
      target: rootNavigatorKey.getRootState()?.key,
    });
    return true;
  }
}

const RootStack = createNativeStackNavigator<RootStackParams>();

/** The root stack: the shell at "/" and every page of the table above it. */
export function AppRouterNavigator() {
  return (
    <RootStack.Navigator initialRouteName={InternalScreens.home} screenOptions={{ headerShown: false }}>
      {FLAT_ROUTES.map((flat) => (
        <RootStack.Screen key={flat.route.screen} name={flat.route.screen}>
          {({ route }) => flat.route.build((route.params ?? {}) as RouteParams)}
        </RootStack.Screen>
      ))}
      <RootStack.Screen name={InternalScreens.fullScreenPage}>
        {({ route }) => <RegisteredPageScreen route={route} testID="full-screen-page" />}
      </RootStack.Screen>
      <RootStack.Screen
        name={InternalScreens.overlayPage}
        options={{
          presentation: 'transparentModal',
          animation: 'none',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      >
        {({ route }) => <RegisteredPageScreen route={route} testID="overlay-page" />}
      </RootStack.Screen>
      <RootStack.Screen name={InternalScreens.notFound} component={NotFoundPage} />
    </RootStack.Navigator>
  );
}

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
