import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigate, openResult, routeParamsWithResult } from '@/core/navigation/navigation';
import type { ParamsArgs, RouteName } from '@/core/navigation/route_params';

export interface PageNavigator {
  /**
   * Opens the page `name` on the navigator this component sits in: inside a tab the page stays in
   * that tab, under the navigation bar; on a full-screen page it goes on the root stack. Resolves
   * with the page's result once it has been closed.
   */
  open<N extends RouteName, T = unknown>(name: N, ...params: ParamsArgs<N>): Promise<T | undefined>;
  /** Closes the top page of this navigator; false when it shows its first page. */
  pop(): boolean;
  /** Back to this navigator's first page. */
  popToFirst(): void;
  canPop(): boolean;
}

/** The page navigator of the calling screen (its tab's stack, or the root stack). */
export function useNavigator(): PageNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo<PageNavigator>(() => {
    const routeNames = (): readonly string[] => navigation.getState()?.routeNames ?? [];
    // Only this navigator's own stack counts (the tabs and the root have their own history).
    const canPop = (): boolean => (navigation.getState()?.index ?? 0) > 0;
    return {
      open<N extends RouteName, T>(name: N, ...[params]: ParamsArgs<N>) {
        if (!routeNames().includes(name)) {
          return (navigate as (n: RouteName, p?: unknown) => Promise<T | undefined>)(name, params);
        }
        const { id, closed } = openResult<T>();
        navigation.dispatch(StackActions.push(name, routeParamsWithResult(params ?? undefined, id)));
        return closed;
      },
      pop() {
        if (!canPop()) return false;
        navigation.dispatch(StackActions.pop());
        return true;
      },
      popToFirst() {
        if (canPop()) navigation.dispatch(StackActions.popToTop());
      },
      canPop,
    };
  }, [navigation]);
}
