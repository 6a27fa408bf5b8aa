// The "Recently Viewed" block under the search field: the recorded entities by kind, each row
// opening its page (and moving it to the front), each with a clear button; "Clear" empties all.
import { Platform, Pressable, Text, View } from 'react-native';

import type { EventTypeData } from '@/classes/categories/categories';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import {
  openGenreEvents,
  openLeagueEvents,
  openPerformerEvents,
  openTeamEvents,
  openVenueEvents,
} from '@/features/entity_events/open_entity_events';
import { interFont, useAppTheme } from '@/ui/theme';
import type { FontWeightValue } from '@/ui/theme/fonts';
import { h, sp } from '@/ui/utils/screen_util';

import { SectionType } from './result_item';
import { buildResultItems } from './result_section_order';
import {
  GenreResultSection,
  LeagueResultSection,
  PerformerResultSection,
  TeamResultSection,
  VenueResultSection,
} from './result_sections';
import { ResultsSectionBase, type Insets } from './results_section_base';
import type { SearchManager, SearchUIState } from './search_manager';

export const RECENTLY_VIEWED_TITLE = 'Recently Viewed';
export const CLEAR_RECENTLY_VIEWED = 'Clear';

export interface RecentlyViewedSectionProps {
  searchManager: SearchManager;
  uiState: SearchUIState;
  rowPadding: Insets;
  titleFontSize: number;
  rowFontSize: number;
  rowFontWeight: FontWeightValue;
  /** Side of performer, league and venue pictures. */
  otherImageSize: number;
  teamBackground: string;
  teamImageSize: number;
  /** The square every picture sits in, so that the names line up. */
  leadingSlotExtent: number;
  listPadding: Insets;
  /** Run when a page opened from the block has been closed. */
  onReturn?: (() => void) | null;
}

/** Runs `onReturn` once the page `opened` answers for has been closed. */
async function _afterClose(opened: Promise<unknown>, onReturn: (() => void) | null | undefined): Promise<void> {
  await opened;
  onReturn?.();
}

export function RecentlyViewedSection({
  searchManager,
  uiState,
  rowPadding,
  titleFontSize,
  rowFontSize,
  rowFontWeight,
  otherImageSize,
  teamBackground,
  teamImageSize,
  leadingSlotExtent,
  listPadding,
  onReturn,
}: RecentlyViewedSectionProps) {
  const recent = uiState.recentlyViewed;
  const sectionType = SectionType.recent;

  const _navigateToTeam = (team: Team) => {
    searchManager.handleTeamTap(team);
    void _afterClose(openTeamEvents(team), onReturn);
  };
  const _navigateToPerformer = (performer: PerformerModel) => {
    searchManager.handlePerformerTap(performer);
    void _afterClose(openPerformerEvents(performer), onReturn);
  };
  const _navigateToLeague = (league: League) => {
    searchManager.handleLeagueTap(league);
    void _afterClose(openLeagueEvents(league.id), onReturn);
  };
  const _navigateToGenre = (genre: EventTypeData) => {
    searchManager.handleGenreTap(genre);
    void _afterClose(openGenreEvents(genre), onReturn);
  };
  const _navigateToVenue = (venue: VenueModel) => {
    searchManager.handleVenueTap(venue);
    void _afterClose(openVenueEvents(venue), onReturn);
  };

  const sections = [
    new TeamResultSection({
      title: 'Sports',
      sectionType,
      entries: recent.recentTeams,
      imageSize: teamImageSize,
      backgroundColor: teamBackground,
      onTap: _navigateToTeam,
      onRemove: (team) => searchManager.removeRecentTeam(team),
    }),
    new PerformerResultSection({
      title: 'Performers',
      sectionType,
      entries: recent.recentPerformers,
      imageSize: otherImageSize,
      onTap: _navigateToPerformer,
      onRemove: (performer) => searchManager.removeRecentPerformer(performer),
    }),
    new LeagueResultSection({
      title: 'Leagues',
      sectionType,
      entries: recent.recentLeagues,
      imageSize: otherImageSize,
      onTap: _navigateToLeague,
      onRemove: (league) => searchManager.removeRecentLeague(league),
    }),
    new GenreResultSection({
      title: 'Genres',
      sectionType,
      entries: recent.recentGenres,
      onTap: _navigateToGenre,
      onRemove: (genre) => searchManager.removeRecentGenre(genre),
    }),
    new VenueResultSection({
      title: 'Venues',
      sectionType,
      entries: recent.recentVenues,
      imageSize: otherImageSize,
      onTap: _navigateToVenue,
      onRemove: (venue) => searchManager.removeRecentVenue(venue),
    }),
  ];
  const rows = buildResultItems(sections).map((row) => (row.isHeader ? row : row.copyWith({ leadingSlotExtent })));

  return (
    <View style={{ flex: 1 }} {...keepFieldFocusOnPress}>
      <ResultsSectionBase
        testID="recently-viewed-section"
        header={<RecentlyViewedHeader onClear={() => searchManager.clearAllRecentlyViewed()} />}
        rows={rows}
        shrinkWrap={false}
        rowPadding={rowPadding}
        titleFontSize={titleFontSize}
        rowFontSize={rowFontSize}
        rowFontWeight={rowFontWeight}
        listPadding={listPadding}
      />
    </View>
  );
}

/**
 * In a browser a press on a row first moves the focus off the search field (on its mouse-down,
 * also the one that follows a touch), and the block, shown only while the field has the focus,
 * would be gone before the click lands. Its mouse-downs keep the focus where it is; the click
 * still reaches the row.
 */
const keepFieldFocusOnPress: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } : {};

/** "Recently Viewed" on the left and "Clear" on the right, on one baseline. */
function RecentlyViewedHeader({ onClear }: { onClear: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' }}>
      <Text
        accessibilityRole="header"
        style={{ color: primary, fontSize: sp(14), lineHeight: sp(14), ...interFont('700') }}
      >
        {RECENTLY_VIEWED_TITLE}
      </Text>
      <Pressable testID="recently-viewed-clear" accessibilityRole="button" onPress={onClear}>
        <View style={{ paddingVertical: h(2) }}>
          <Text style={{ color: primary, fontSize: sp(12), lineHeight: sp(12), ...interFont('400') }}>
            {CLEAR_RECENTLY_VIEWED}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}
