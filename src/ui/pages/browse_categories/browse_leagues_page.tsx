import { openLeagueEvents } from '@/features/entity_events/open_entity_events';

import { BrowseCategoriesBase } from './browse_categories_base';
import { leaguesConfig } from './browse_configs';

/** Every built-in league: the five major ones in a row, the others in a column; a tap opens its events. */
export function BrowseLeagues() {
  return <BrowseCategoriesBase config={leaguesConfig((league) => void openLeagueEvents(league.id))} />;
}
