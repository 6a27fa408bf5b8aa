import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';

import { InternalScreens, TAB_PAGE_SCREEN } from '@/router/route_names';

import { pageRegistry } from './page_registry';

export interface PageNavigator {
  /**
   * Pushes `page` on the navigator this component sits in: inside a tab the page stays in that
   * tab, under the navigation bar; on a full-screen page it goes on the root stack.
   */
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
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
    const screenFor = (): string => {
      const names = navigation.getState()?.routeNames ?? [];
      return names.includes(TAB_PAGE_SCREEN) ? TAB_PAGE_SCREEN : InternalScreens.fullScreenPage;
    };
    // Only this navigator's own stack counts (the tabs and the root have their own history).
    const canPop = (): boolean => (navigation.getState()?.index ?? 0) > 0;
    return {
      push<T>(page: ReactElement) {
        const { id, closed } = pageRegistry.register<T>(page);
        navigation.dispatch(StackActions.push(screenFor(), { pageId: id }));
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
