// The "Recently Viewed" block: each row opens its entity's page by id, the record kept for it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { concertData } from '@/classes/categories/categories';
import { allTeamsList, leagueList } from '@/classes/leagues/league_lookups';
import { PerformerModel } from '@/data/models/performer_model';
import { VenueModel } from '@/data/models/venue_model';
import { genreRecords, performerRecords, teamRecords, venueRecords } from '@/features/entity_events/entity_records';
import { SearchType } from '@/features/search/state/api_search_notifier';
import * as navigation from '@/core/navigation/navigation';

import { RecentlyViewedSection } from '../recently_viewed_section';
import { recentlyViewedProvider } from '../recently_viewed_view_model';
import { SearchManager, SearchUIState } from '../search_manager';

/**
 * The built-in team, league and genre lists supply real entries here, so the expected ids and
 * names below are read from these objects instead of being written out.
 */
const team = allTeamsList[0]!;
const league = leagueList[0]!;
const genre = concertData[0]!;
const performer = new PerformerModel(5001, 'Rock', 'Recent Band', '', 2);
const venue = new VenueModel(77, 'Recent Hall', 'CA', 'Oakland');

/** Each opened page with the close the test drives. */
let opened: { name: string; params: unknown; close: () => void }[] = [];
beforeEach(() => {
  opened = [];
  // Navigation is replaced by a promise that stays pending until the test calls `close`. That
  // stands for a page which is open and lets a test look at the moment before it is closed.
  jest.spyOn(navigation, 'navigate').mockImplementation(
    (name, params) =>
      new Promise((resolve) => {
        opened.push({ name, params, close: () => resolve(undefined) });
      }),
  );
  // The store is shared between cases. Emptying it leaves each case with just the one entity it
  // adds.
  recentlyViewedProvider.read().reset();
});
const recent = () => recentlyViewedProvider.read();
afterEach(() => jest.restoreAllMocks());

/**
 * The recorded state is read once, when the block is rendered, so an entity has to be added before
 * this is called.
 */
function showBlock(onReturn: () => void) {
  const insets = { left: 0, right: 0 };
  render(
    <RecentlyViewedSection
      searchManager={new SearchManager(SearchType.home)}
      uiState={new SearchUIState('', true, recentlyViewedProvider.read().state)}
      rowPadding={insets}
      titleFontSize={14}
      rowFontSize={12}
      rowFontWeight="400"
      otherImageSize={28}
      teamBackground="#FFFFFF"
      teamImageSize={36}
      leadingSlotExtent={36}
      listPadding={insets}
      onReturn={onReturn}
    />,
  );
}

describe('a recently viewed row', () => {
  // Each case gives its name, the step that records the entity, the row's label and name as used
  // in its test id, the expected route and parameters, and a lookup of the record kept for the
  // page, or null where there is none to check.
  it.each<[string, () => void, string, string, unknown, (() => unknown) | null]>([
    [
      'a team',
      () => recent().addTeam(team),
      `Sports-${team.name}`,
      'teamEvents',
      { teamId: team.id },
      () => teamRecords.get(team.id),
    ],
    [
      'a performer',
      () => recent().addPerformer(performer),
      'Performers-Recent Band',
      'performerEvents',
      { performerId: 5001 },
      () => performerRecords.get(5001),
    ],
    [
      'a league',
      () => recent().addLeague(league),
      `Leagues-${league.name}`,
      'leagueEvents',
      { leagueId: league.id },
      // The league page finds its league by id itself.
      null,
    ],
    [
      'a genre',
      () => recent().addGenre(genre),
      `Genres-${genre.name}`,
      'genreEvents',
      { genreId: genre.id, name: genre.name },
      () => genreRecords.get(genre.id),
    ],
    [
      'a venue',
      () => recent().addVenue(venue),
      'Venues-Recent Hall',
      'venueEvents',
      { venueId: 77 },
      () => venueRecords.get(77),
    ],
  ])('%s opens its page by id and returns once that page is closed', async (_case, add, row, name, params, kept) => {
    add();
    const onReturn = jest.fn();
    showBlock(onReturn);
    fireEvent.press(screen.getByTestId(`result-tile-${row}`));
    // The whole list is compared, so a second navigation from the same press would fail as well.
    expect(opened.map((page) => [page.name, page.params])).toEqual([[name, params]]);
    // The parameters carry little more than an id, so the entity itself must already be in the
    // records when the page opens.
    if (kept) expect(kept()).toBeDefined();
    // The page's promise is still pending here, so a callback run straight after the press would
    // be caught.
    expect(onReturn).not.toHaveBeenCalled();
    // The callback runs in the continuation after an `await`. The async `act` lets that
    // continuation finish before the count is checked.
    await act(async () => opened[0]!.close());
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
