// The browse pages, loaded on demand. Every other file opens them through these declarations (see
// `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const BrowseGenres = lazyPage('BrowseGenres', () => import('./browse_genres_page').then((m) => m.BrowseGenres));
export const BrowseLeagues = lazyPage('BrowseLeagues', () =>
  import('./browse_leagues_page').then((m) => m.BrowseLeagues),
);
