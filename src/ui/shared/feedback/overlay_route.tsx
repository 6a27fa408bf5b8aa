import { createContext, useContext, type ReactNode } from 'react';

import { CloseCurrentRouteProvider } from '@/ui/shared/layout/close_current_route';

/** A dialog, sheet or banner the kit opened, as the components inside it see it. */
export interface OverlayRoute {
  /** Closes it, handing `result` to whoever opened it. */
  close(result?: unknown): void;
}

const OverlayRouteContext = createContext<OverlayRoute | null>(null);

/** Gives the content of a dialog or sheet the way to close what holds it. */
export function OverlayRouteProvider({ close, children }: { close: (result?: unknown) => void; children: ReactNode }) {
  return (
    <OverlayRouteContext.Provider value={{ close }}>
      <CloseCurrentRouteProvider onClose={() => close()}>{children}</CloseCurrentRouteProvider>
    </OverlayRouteContext.Provider>
  );
}

/** The dialog or sheet the calling component sits in, or null outside one. */
export function useOverlayRoute(): OverlayRoute | null {
  return useContext(OverlayRouteContext);
}
