// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const CheckoutPageV2 = lazyPage('CheckoutPageV2', () =>
  import('./checkout_page_v2').then((m) => m.CheckoutPageV2),
);
export const PurchaseConfirmation = lazyPage('PurchaseConfirmation', () =>
  import('./purchase_confirmation').then((m) => m.PurchaseConfirmation),
);
export const PurchaseConfirmationRoute = lazyPage('PurchaseConfirmationRoute', () =>
  import('./purchase_confirmation_route').then((m) => m.PurchaseConfirmationRoute),
);
export const CheckoutRoute = lazyPage('CheckoutRoute', () => import('./checkout_route').then((m) => m.CheckoutRoute));
