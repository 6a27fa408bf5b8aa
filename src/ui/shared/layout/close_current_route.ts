import { createContext, createElement, useCallback, useContext, type ReactNode } from 'react';

import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { usePageRoute } from '@/ui/shared/navigation/page_route';

const CloseRouteContext = createContext<(() => void) | null>(null);

/** Gives the content below it an explicit way to close what holds it (a sheet of another host). */
export function CloseCurrentRouteProvider({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return createElement(CloseRouteContext.Provider, { value: onClose }, children);
}

/**
 * Closes the route the calling component sits in: the closer given by `CloseCurrentRouteProvider`
 * when there is one; otherwise the top dialog or sheet when one is open and its close guard agrees
 * (it covers everything below it, so the caller sits in it); otherwise the pushed page around the caller.
 */
export function useCloseCurrentRoute(): () => void {
  const explicit = useContext(CloseRouteContext);
  const pageRoute = usePageRoute();
  return useCallback(() => {
    if (explicit) {
      explicit();
      return;
    }
    const entries = overlayControllerProvider.read().state;
    const top = [...entries].reverse().find((entry) => entry.kind !== 'overlay');
    if (top) {
      top.dismiss();
      return;
    }
    pageRoute?.pop();
  }, [explicit, pageRoute]);
}
