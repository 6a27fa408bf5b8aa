// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const UploadTicketsPage = lazyPage('UploadTicketsPage', () =>
  import('./upload_tickets_page').then((m) => m.UploadTicketsPage),
);

export const SellTicketsTeamEvents = lazyPage('SellTicketsTeamEvents', () =>
  import('./sell_tickets_team_events_page').then((m) => m.SellTicketsTeamEvents),
);
