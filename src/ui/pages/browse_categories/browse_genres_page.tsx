import { openGenreEvents } from '@/features/entity_events/open_entity_events';

import { BrowseCategoriesBase } from './browse_categories_base';
import { genresConfig } from './browse_configs';

/** Every genre: the five big ones in a row, the others in a column; a tap opens its events. */
export function BrowseGenres() {
  return <BrowseCategoriesBase config={genresConfig((genre) => void openGenreEvents(genre))} />;
}
