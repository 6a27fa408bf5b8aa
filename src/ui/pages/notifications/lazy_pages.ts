// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';
import { signedInPage } from '@/ui/shared/login/signed_in_page';

export const NotificationsPageV2 = lazyPage('NotificationsPageV2', () =>
  import('./notifications_page_v2').then((m) => signedInPage(ProtectedPage.notificationCenter, m.NotificationsPageV2)),
);
