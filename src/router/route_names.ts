// Names of the screens of the root stack and the tabs that are not pages of the route table.
/** Screens of the root stack beside the table's pages. */
export const InternalScreens = {
  /** "/": the app shell. */
  home: 'home',
  /** An address that matches no route. */
  notFound: 'notFound',
} as const;

export type TabName = 'Buy' | 'Sell' | 'Profile';
/** Tab order of the shell: 0 Buy, 1 Sell, 2 Profile. */
export const TAB_NAMES: readonly TabName[] = ['Buy', 'Sell', 'Profile'];

export type TabParams = { Buy: undefined; Sell: undefined; Profile: undefined };

export type { RootStackParams } from '@/core/navigation/route_params';
