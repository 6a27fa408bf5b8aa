import { createElement } from 'react';

import { LeagueEventsPage } from '@/ui/pages/entity_events/lazy_pages';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { BrowseCategoriesBase } from './browse_categories_base';
import { leaguesConfig } from './browse_configs';

/** Every built-in league: the five major ones in a row, the others in a column; a tap opens its events. */
export function BrowseLeagues() {
  return (
    <BrowseCategoriesBase
      config={leaguesConfig(
        (league) =>
          void bottomNavKey.currentContext?.pushFullScreen(createElement(LeagueEventsPage, { leagueId: league.id })),
      )}
    />
  );
}
