// The protected destinations of the profile hub, the page each leads to, and what the login gate of
// each shows.
import type { RouteTarget } from '@/core/navigation/route_params';

/** The protected destinations. */
export enum ProtectedPage {
  notificationCenter = 'notificationCenter',
  unfilledOrders = 'unfilledOrders',
  paymentMethods = 'paymentMethods',
  purchases = 'purchases',
  soldTickets = 'soldTickets',
  payoutMethods = 'payoutMethods',
  statistics = 'statistics',
}

/** The page each protected destination opens, and so where a sign-in from its gate lands. */
export const GATE_DESTINATIONS: Readonly<Record<ProtectedPage, RouteTarget>> = {
  [ProtectedPage.notificationCenter]: { name: 'notificationCenter' },
  [ProtectedPage.unfilledOrders]: { name: 'unfilledOrders' },
  [ProtectedPage.paymentMethods]: { name: 'savedPayments' },
  [ProtectedPage.purchases]: { name: 'purchases' },
  [ProtectedPage.soldTickets]: { name: 'salesHistory' },
  [ProtectedPage.payoutMethods]: { name: 'payoutMethods' },
  [ProtectedPage.statistics]: { name: 'statistics' },
};

export interface LoginGate {
  readonly title: string;
  readonly imagePath: string;
  /** Width-scaled design units. */
  readonly imageWidth: number;
}

/** What the login gate of each protected destination shows. */
export const LOGIN_GATES: Readonly<Record<ProtectedPage, LoginGate>> = {
  [ProtectedPage.notificationCenter]: {
    title: 'Notification Center',
    imagePath: 'assets/icons/megaphone_with_stickers.png',
    imageWidth: 200,
  },
  [ProtectedPage.unfilledOrders]: {
    title: 'Unfilled Orders',
    imagePath: 'assets/icons/parcel_box_with_stickers.png',
    imageWidth: 150,
  },
  [ProtectedPage.paymentMethods]: {
    title: 'Payment Methods',
    imagePath: 'assets/icons/credit_card_terminal.png',
    imageWidth: 150,
  },
  [ProtectedPage.purchases]: {
    title: 'My Purchases',
    imagePath: 'assets/icons/green_shopping_basket.png',
    imageWidth: 180,
  },
  [ProtectedPage.soldTickets]: { title: 'My Sales', imagePath: 'assets/icons/coin_jar.png', imageWidth: 180 },
  [ProtectedPage.payoutMethods]: {
    title: 'Payout Methods',
    imagePath: 'assets/icons/ai_robot_assistant.png',
    imageWidth: 180,
  },
  [ProtectedPage.statistics]: {
    title: 'Seller Statistics',
    imagePath: 'assets/icons/charts_box.png',
    imageWidth: 180,
  },
};

/** The gap between a gate's picture and its text, height-scaled design units. */
export const GATE_IMAGE_GAP = 30;
