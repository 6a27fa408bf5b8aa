// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const SavedPaymentsPage = lazyPage('SavedPaymentsPage', () =>
  import('./saved_payments_page').then((m) => m.SavedPaymentsPage),
);
