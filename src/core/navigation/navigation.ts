// Opening pages by name. Every page of the app has a name and plain-data params (`route_params.ts`);
// this module holds the root navigator and moves it, and imports no page: a page, a store or a
// service opens a page with `navigate('event', { eventId })` without knowing where its code lives.
//
// - push: the page goes on top of the root stack, above the tabs and the navigation bar;
// - replace: it takes the place of the top page (pushed when the shell is on top);
// - go: the pages above the shell give way to it (the shell and its tabs stay).
//
// Each call answers a promise of the page's result (see `usePageRoute().pop(result)`), settled
// once the page's route is gone; it settles at once with undefined while the navigator is not
// ready. Pages pushed inside a tab use the tab's own navigator (`useNavigator`).
import { CommonActions, StackActions } from '@react-navigation/native';

import { rootNavigatorKey } from './root_navigator_key';
import type { ParamsArgs, RouteName, RouteParamList, RouteTarget } from './route_params';

export type NavigateMode = 'push' | 'replace' | 'go';

export interface NavigateOptions {
  readonly mode?: NavigateMode;
}

/** The screen of the shell at "/" (the first route of the root stack). */
export const SHELL_SCREEN: RouteName = 'home';

/** The param that ties a pushed route to the promise of its result; never part of an address. */
export const RESULT_PARAM = '_resultId';

interface Pending {
  result: unknown;
  readonly resolve: (value: unknown) => void;
}

const pending = new Map<string, Pending>();
let nextResultId = 0;

/** A fresh result id and the promise the route's result settles. */
export function openResult<T>(): { id: string; closed: Promise<T | undefined> } {
  nextResultId += 1;
  const id = `r${nextResultId}`;
  const closed = new Promise<T | undefined>((resolve) => {
    pending.set(id, { result: undefined, resolve: resolve as (value: unknown) => void });
  });
  return { id, closed };
}

/** Keeps the result a route's page hands back; given to the opener when the route goes. */
export function setRouteResult(resultId: string | undefined, result: unknown): void {
  const entry = resultId === undefined ? undefined : pending.get(resultId);
  if (entry) entry.result = result;
}

/** The route with this result id is gone: its opener gets the result. */
export function releaseRoute(resultId: string | undefined): void {
  if (resultId === undefined) return;
  const entry = pending.get(resultId);
  if (!entry) return;
  pending.delete(resultId);
  entry.resolve(entry.result);
}

/** The params a route is dispatched with: the page's own, and the result id. */
export function routeParamsWithResult(params: object | undefined, resultId: string): Record<string, unknown> {
  return { ...(params ?? {}), [RESULT_PARAM]: resultId };
}

interface RootRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

function rootRoutes(): { key: string; index: number; routes: readonly RootRoute[] } | null {
  if (!rootNavigatorKey.isReady()) return null;
  const state = rootNavigatorKey.getRootState();
  return state ? { key: state.key, index: state.index, routes: state.routes as readonly RootRoute[] } : null;
}

/** Opens the page `name` with its params on the root stack (push by default). */
export function navigate<N extends RouteName, T = unknown>(
  name: N,
  ...[params, options]: ParamsArgs<N, [options?: NavigateOptions]>
): Promise<T | undefined> {
  const state = rootRoutes();
  if (!state) return Promise.resolve(undefined);
  const mode = options?.mode ?? 'push';
  const { id, closed } = openResult<T>();
  const routeParams = routeParamsWithResult(params ?? undefined, id);
  if (mode === 'go') {
    const shell = state.routes[0]!;
    const routes = name === SHELL_SCREEN ? [shell] : [shell, { key: `${name}-${id}`, name, params: routeParams }];
    rootNavigatorKey.dispatch({
      ...CommonActions.reset({ ...state, index: routes.length - 1, routes } as never),
      target: state.key,
    });
    if (name === SHELL_SCREEN) releaseRoute(id);
    return closed;
  }
  const onShell = state.index === 0;
  const action =
    mode === 'replace' && !onShell ? StackActions.replace(name, routeParams) : StackActions.push(name, routeParams);
  rootNavigatorKey.dispatch({ ...action, target: state.key });
  return closed;
}

/** Opens a page given as a target (e.g. the page to land on after sign-in). */
export function navigateTo(target: RouteTarget, options?: NavigateOptions): Promise<unknown> {
  return (navigate as (name: RouteName, params?: unknown, options?: NavigateOptions) => Promise<unknown>)(
    target.name,
    target.params,
    options,
  );
}

/** Closes the top page of the root stack; false when only the shell is left. */
export function popPage(): boolean {
  const state = rootRoutes();
  if (!state || state.index === 0) return false;
  rootNavigatorKey.dispatch({ ...StackActions.pop(), target: state.key });
  return true;
}

/** Back to the shell: every page above it closes. */
export function popToShell(): void {
  const state = rootRoutes();
  if (state && state.index > 0) rootNavigatorKey.dispatch({ ...StackActions.popToTop(), target: state.key });
}

/**
 * Closes pages from the top until the top one is a page `keep` accepts (by name and params); back
 * to the shell when none is.
 */
export function popUntil(keep: (name: RouteName, params: object | undefined) => boolean): void {
  const state = rootRoutes();
  if (!state || state.index === 0) return;
  let target = 0;
  for (let i = state.index; i > 0; i -= 1) {
    const route = state.routes[i]!;
    if (keep(route.name as RouteName, route.params)) {
      target = i;
      break;
    }
  }
  const count = state.index - target;
  if (count > 0) rootNavigatorKey.dispatch({ ...StackActions.pop(count), target: state.key });
}

/** The names of the root stack's pages above the shell, bottom first. */
export function openPageNames(): RouteName[] {
  const state = rootRoutes();
  return state ? state.routes.slice(1).map((route) => route.name as RouteName) : [];
}

/** The name and params of the top page of the root stack (the shell when none is above it). */
export function topPage(): { name: RouteName; params: RouteParamList[RouteName] } | null {
  const state = rootRoutes();
  const route = state?.routes[state.index];
  return route ? { name: route.name as RouteName, params: route.params as never } : null;
}
