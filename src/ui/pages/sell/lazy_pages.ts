// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const UploadTicketsPage = lazyPage('UploadTicketsPage', () =>
  import('./upload_tickets_page').then((m) => m.UploadTicketsPage),
);

export const SellTicketsTeamEvents = lazyPage('SellTicketsTeamEvents', () =>
  import('./sell_tickets_team_events_page').then((m) => m.SellTicketsTeamEvents),
);

export const ManualUploadTab = lazyPage('ManualUploadTab', () =>
  import('./upload/manual_upload_tab').then((m) => m.ManualUploadTab),
);

export const ManualSeasonUploadPage = lazyPage('ManualSeasonUploadPage', () =>
  import('./upload/manual_season_upload_page').then((m) => m.ManualSeasonUploadPage),
);

export const AutoUploadTab = lazyPage('AutoUploadTab', () =>
  import('./upload/auto_upload_tab').then((m) => m.AutoUploadTab),
);
export const ManualUploadRoute = lazyPage('ManualUploadRoute', () =>
  import('./upload/upload_routes').then((m) => m.ManualUploadRoute),
);
export const ManualSeasonUploadRoute = lazyPage('ManualSeasonUploadRoute', () =>
  import('./upload/upload_routes').then((m) => m.ManualSeasonUploadRoute),
);
export const AutoUploadRoute = lazyPage('AutoUploadRoute', () =>
  import('./upload/upload_routes').then((m) => m.AutoUploadRoute),
);
