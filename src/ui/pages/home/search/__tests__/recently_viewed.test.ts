/*
 * Checks the store of recently viewed entities and the search manager that writes to it. The first
 * group fills the store, directly or through a manager's tap handlers, then reads its state back
 * and tests when the UI state lets the block show. The second group puts the manager on Jest's
 * fake clock and watches which texts reach the search call, and when.
 */
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';
import { apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';

import { recentlyViewedProvider, RecentlyViewedState } from '../recently_viewed_view_model';
import { SearchManager, SearchUIState } from '../search_manager';

const team = (id: number) =>
  new Team({
    id,
    name: `Team ${id}`,
    logoImagePath: '',
    color: 0xff000000,
    secondaryColor: 0xff000000,
    arenaName: '',
    arenaLocation: '',
    city: '',
    state: '',
    leagueId: 1,
  });

describe('recently viewed', () => {
  // Six adds overflow the five places: id 1, the oldest, drops out and id 6 stands first.
  it('keeps the five most recent teams, newest first', () => {
    const store = recentlyViewedProvider.read();
    for (let id = 1; id <= 6; id += 1) store.addTeam(team(id));
    expect(store.state.recentTeams.map((t) => t.id)).toEqual([6, 5, 4, 3, 2]);
  });

  it('moves a team that is listed already to the front without growing the list', () => {
    const store = recentlyViewedProvider.read();
    for (let id = 1; id <= 5; id += 1) store.addTeam(team(id));
    // This is a new object with the id of a listed team, so the match cannot rest on object
    // identity. The list goes from 5, 4, 3, 2, 1 to 3, 5, 4, 2, 1.
    store.addTeam(team(3));
    expect(store.state.recentTeams.map((t) => t.id)).toEqual([3, 5, 4, 2, 1]);
  });

  // Both entities have id 7, so a removal that looked at the id across kinds would take the
  // performer away too.
  it('keeps a performer and a venue of one id apart', () => {
    const manager = new SearchManager(SearchType.home);
    const performer = new PerformerModel(7, '', 'Artist', '', 0);
    const venue = new VenueModel(7, 'Hall', '', '');
    manager.handlePerformerTap(performer);
    manager.handleVenueTap(venue);
    manager.removeRecentVenue(venue);
    const state = recentlyViewedProvider.read().state;
    expect(state.recentPerformers.map((p) => p.name)).toEqual(['Artist']);
    expect(state.recentVenues).toEqual([]);
  });

  it('runs the selection action after recording, and "Clear" empties every kind', () => {
    const selected: number[] = [];
    // The action notes how many teams are stored when it runs. The first 1 shows that the team was
    // recorded before the action ran; the venue tap leaves the team count at 1.
    const manager = new SearchManager(SearchType.upload, () =>
      selected.push(recentlyViewedProvider.read().state.recentTeams.length),
    );
    manager.handleTeamTap(team(1));
    manager.handleVenueTap(new VenueModel(2, 'Hall', '', ''));
    expect(selected).toEqual([1, 1]);
    manager.clearAllRecentlyViewed();
    expect(new SearchUIState('', true, recentlyViewedProvider.read().state).hasRecentlyViewed).toBe(false);
  });

  // The block needs three things at once: focus, a query that is blank once trimmed, and at least
  // one recorded entity. Each case is run again with an empty record, which hides the block
  // whatever the other two say.
  it.each([
    ['focused, blank', '', true, true],
    ['focused, blanks only', '   ', true, true],
    ['not focused', '', false, false],
    ['focused with text', 'ya', true, false],
  ])('shows the block: %s', (_case, query, focused, shown) => {
    const recent = new RecentlyViewedState({ recentVenues: [new VenueModel(1, 'Hall', '', '')] });
    expect(new SearchUIState(query, focused, recent).showRecentlyViewed).toBe(shown);
    expect(new SearchUIState(query, focused, new RecentlyViewedState()).showRecentlyViewed).toBe(false);
  });
});

describe('SearchManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The spy sits on the notifier for the home search type, so the managers under test must be
  // built with that same type for their calls to be seen.
  const spySearch = () => jest.spyOn(apiSearchProvider.read(SearchType.home), 'search').mockResolvedValue();

  it('sends one search for the last text, 200 ms after the last change', () => {
    const search = spySearch();
    const manager = new SearchManager(SearchType.home);
    // The second change at 150 ms restarts the wait. Nothing has gone out at 349 ms, although the
    // first text alone would have been due at 200, and "yank" goes out at 350.
    manager.onSearchChanged('yan');
    jest.advanceTimersByTime(150);
    manager.onSearchChanged('yank');
    jest.advanceTimersByTime(199);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['yank']]);
  });

  it('resets at once for a blank text and drops the pending search', () => {
    const search = spySearch();
    const manager = new SearchManager(SearchType.home);
    manager.onSearchChanged('yank');
    manager.onSearchChanged('  ');
    // The blank text is passed on as typed, without waiting for the clock. The later 500 ms would
    // be ample for "yank" to fire if its timer were still running.
    expect(search.mock.calls).toEqual([['  ']]);
    jest.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once its page has closed', () => {
    const search = spySearch();
    const manager = new SearchManager(SearchType.home);
    manager.onSearchChanged('yank');
    manager.dispose();
    jest.advanceTimersByTime(500);
    expect(search).not.toHaveBeenCalled();
  });
});
