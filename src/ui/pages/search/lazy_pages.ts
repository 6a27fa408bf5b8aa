// The search page, loaded on demand. Every other file opens it through this declaration (see
// `lazyPage`), never by importing the page file itself.
import { lazyPage } from '@/router/page_loader';

export const SearchPage = lazyPage('SearchPage', () => import('./search_page').then((m) => m.SearchPage));
