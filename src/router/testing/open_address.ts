// Test support: opens an address the way the web preview's address bar or an incoming link does
// (redirects apply): the pages above the shell give way to the address's page (none for "/"); the
// shell, with its tabs, stays. Answers false while the navigator is not ready.
import { CommonActions, getActionFromState, type NavigationState } from '@react-navigation/native';

import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';

import { AppRouter, stateOfAddress } from '../app_router';
import { InternalScreens } from '../route_names';

export function openAddress(location: string): boolean {
  if (!rootNavigatorKey.isReady()) return false;
  const state = stateOfAddress(location);
  const current = rootNavigatorKey.getRootState();
  const shell = current?.routes[0];
  if (!current || shell?.name !== InternalScreens.home) {
    const action = getActionFromState(state, AppRouter.linking.config);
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
