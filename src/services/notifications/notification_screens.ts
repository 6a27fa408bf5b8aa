// What push messaging needs of the screens: the in-app banner over the shell and the login gates
// of the protected pages. The shell lends them while it is mounted (push messaging sits below the
// interface and draws nothing itself); without a shell there is nowhere to show either.
import type { ProtectedPageName, RouteTarget } from '@/core/navigation/route_params';

export interface NotificationScreens {
  /** Shows a message in front as the banner over the shell; a tap on it runs `onTap`. */
  showBanner(title: string, body: string, onTap: () => void): void;
  /** Opens the login gate of `page`; `landing` becomes the page to land on after sign-in. */
  openLoginGate(page: ProtectedPageName, landing: RouteTarget): void;
}

let lent: NotificationScreens | null = null;

/** Lends the screens until the returned function is called (the shell unmounts). */
export function lendNotificationScreens(screens: NotificationScreens): () => void {
  lent = screens;
  return () => {
    if (lent === screens) lent = null;
  };
}

/** The screens lent by the mounted shell, or null. */
export function notificationScreens(): NotificationScreens | null {
  return lent;
}
