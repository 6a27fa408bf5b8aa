// Names of the root stack's screens. Named routes keep the names other screens navigate by;
// routes reached by address only, and the app's own helper screens, have internal names.

/** The named routes (navigated to by name, e.g. by the push router). */
export const RouteNames = {
  purchases: 'purchases',
  salesHistory: 'salesHistory',
  profile: 'profile',
  notificationCenter: 'notificationCenter',
  unfilledOrders: 'unfilledOrders',
  payoutMethods: 'payoutMethods',
  statistics: 'statistics',
  faq: 'faq',
  legal: 'legal',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Screens without a route name of their own. */
export const InternalScreens = {
  /** "/": the app shell. */
  home: 'home',
  eventDeeplink: 'eventDeeplink',
  ticketGroupDeeplink: 'ticketGroupDeeplink',
  /** A page pushed above the tabs as a component (see the shell's navigation handle). */
  fullScreenPage: 'fullScreenPage',
  /**
   * A page pushed above the tabs on a see-through route without a transition of its own: the page
   * plays its entry and exit itself (see `useRouteAnimation`).
   */
  overlayPage: 'overlayPage',
  /** An address that matches no route. */
  notFound: 'notFound',
} as const;

/** The screen inside each tab's stack that shows a page pushed as a component. */
export const TAB_PAGE_SCREEN = 'tabPage';

export type TabName = 'Buy' | 'Sell' | 'Profile';
/** Tab order of the shell: 0 Buy, 1 Sell, 2 Profile. */
export const TAB_NAMES: readonly TabName[] = ['Buy', 'Sell', 'Profile'];

export type PageParams = { pageId: string };
export type TabStackParams = { [K: string]: PageParams | undefined };
export type TabParams = { Buy: undefined; Sell: undefined; Profile: undefined };

export type RootStackParams = {
  home: undefined;
  eventDeeplink: { eventId: string };
  ticketGroupDeeplink: { eventId: string; ticketGroupId: string };
  purchases: undefined;
  salesHistory: { sale_id?: string } | undefined;
  profile: undefined;
  notificationCenter: undefined;
  unfilledOrders: undefined;
  payoutMethods: undefined;
  statistics: undefined;
  faq: undefined;
  legal: undefined;
  fullScreenPage: PageParams;
  overlayPage: PageParams;
  notFound: { path?: string } | undefined;
};
