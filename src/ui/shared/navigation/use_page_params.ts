// A page whose address names what it shows over itself (the sale or the receipt whose sheet is
// open) writes that into its route's params, and so into its address: a reload of the web
// preview, or the address passed on, opens the page on the same thing again.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import type { ParamsOf, RouteName } from '@/core/navigation/route_params';

/**
 * Writes params into the route of page `name` the calling component sits in (undefined takes one
 * out). It writes nothing outside that page's own route (the page drawn by a test, or inside
 * another page), nor once the page is gone.
 */
export function usePageParams<N extends RouteName>(name: N): (params: Partial<ParamsOf<N>>) => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const own = route?.name === name;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (params: Partial<ParamsOf<N>>) => {
      if (own && mounted.current) navigation?.setParams(params as never);
    },
    [navigation, own],
  );
}
