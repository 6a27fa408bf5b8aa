// The screens that show a page pushed as a component, on the root stack or inside a tab.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RESULT_PARAM, releaseRoute, setRouteResult } from '@/router/navigation';
import type { PageParams } from '@/router/route_names';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

import { pageRegistry } from './page_registry';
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

/** A pushed page whose component is gone (e.g. its address was reloaded in the browser). */
function MissingPage() {
  return (
    <SimplePage title="Page not available" testID="page-missing">
      <BodyText>This page is no longer available.</BodyText>
    </SimplePage>
  );
}

/** Renders the element registered under the route's `pageId`; releases it when the route goes. */
export function RegisteredPageScreen({ route, testID }: { route: { params: PageParams }; testID: string }) {
  const { pageId } = route.params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const element = pageRegistry.element(pageId);
  useEffect(() => () => pageRegistry.release(pageId), [pageId]);
  const pageRoute = useMemo<PageRoute>(
    () => ({
      pop(result?: unknown) {
        pageRegistry.setResult(pageId, result);
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, pageId],
  );
  const [transition] = useState(() => pageRegistry.transition(pageId));
  let content: ReactNode = element ?? <MissingPage />;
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
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => render(pageParamsOf(params) as never), [params]);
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
