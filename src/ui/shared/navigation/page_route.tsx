// The screen of a page of the route table, on the root stack or inside a tab, and the page's route.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RESULT_PARAM, releaseRoute, setRouteResult } from '@/core/navigation/navigation';

import { RouteAnimationScope, type RouteTransition } from './route_animation';

export interface PageRoute {
  /** Closes this page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
}

const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the pushed page this component sits in, or null outside one. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** The page params of a route without the result id. */
export function pageParamsOf(params: object | undefined): Record<string, unknown> {
  const { [RESULT_PARAM]: _resultId, ...rest } = (params ?? {}) as Record<string, unknown>;
  return rest;
}

/**
 * The screen of a page of the route table: its page drawn from the route's params, the route's
 * result handed to the opener once the route is gone, and (for a page that plays its own entry
 * and exit) the route's animation.
 */
export function RouteScreen({
  params,
  render,
  transition,
  testID,
}: {
  params: object | undefined;
  render: (params: never) => ReactNode;
  transition?: RouteTransition;
  testID?: string;
}) {
  const resultId = (params as Record<string, unknown> | undefined)?.[RESULT_PARAM] as string | undefined;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => () => releaseRoute(resultId), [resultId]);
  const pageRoute = useMemo<PageRoute>(
    () => ({
      pop(result?: unknown) {
        setRouteResult(resultId, result);
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, resultId],
  );
  // The page is drawn from the params it was opened with; a page that writes its own params (to
  // keep its address in step with what it shows) is not drawn again for it.
  const [page] = useState(() => render(pageParamsOf(params) as never));
  let content: ReactNode = page;
  content = <PageRouteContext.Provider value={pageRoute}>{content}</PageRouteContext.Provider>;
  if (transition) {
    content = (
      <RouteAnimationScope transition={transition} navigation={navigation}>
        {content}
      </RouteAnimationScope>
    );
  }
  return (
    <View style={transition ? styles.seeThrough : styles.page} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  seeThrough: { flex: 1, backgroundColor: 'transparent' },
});
