import { createElement } from 'react';

import { GenreEventsPage } from '@/ui/pages/entity_events/lazy_pages';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { BrowseCategoriesBase } from './browse_categories_base';
import { genresConfig } from './browse_configs';

/** Every genre: the five big ones in a row, the others in a column; a tap opens its events. */
export function BrowseGenres() {
  return (
    <BrowseCategoriesBase
      config={genresConfig(
        (genre) => void bottomNavKey.currentContext?.pushFullScreen(createElement(GenreEventsPage, { genre })),
      )}
    />
  );
}
