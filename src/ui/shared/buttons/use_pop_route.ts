import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { usePageRoute } from '@/ui/shared/navigation/page_route';

/**
 * Closes the route the calling component sits in (the nearest navigator's current route): the
 * dialog or sheet around it, else the top open dialog or sheet (it covers everything below, so the
 * caller sits in it), else the pushed page around it, else the screen of its navigator when that
 * navigator can go back. On a navigator's first page it does nothing.
 */
export function usePopRoute(): () => void {
  const overlay = useOverlayRoute();
  const pageRoute = usePageRoute();
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (overlay) {
      overlay.close();
      return;
    }
    const top = [...overlayControllerProvider.read().state].reverse().find((entry) => entry.kind !== 'overlay');
    if (top) {
      top.close();
      return;
    }
    if (pageRoute) {
      pageRoute.pop();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  }, [overlay, pageRoute, navigation]);
}
