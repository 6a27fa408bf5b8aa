// The city chooser, loaded on demand. Every other file opens it through this declaration (see
// `lazyPage`), never by importing the page file itself.
import { lazyPage } from '@/router/page_loader';

export const ChooseLocationPage = lazyPage('ChooseLocationPage', () =>
  import('./choose_location_page').then((m) => m.ChooseLocationPage),
);
