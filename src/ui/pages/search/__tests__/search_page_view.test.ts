/*
 * Checks the pure choice of what lies under the search field, with no rendering and no server.
 * Small builders make search states as they stand after an answer, and each table row passes one
 * mix of text, focus, search state and recent items to deriveSearchPageView. The first table looks
 * at the layer chosen, the second at the field's active look.
 */
import { SearchResultItem, SearchResultKind } from '@/features/search/models/search_result_item';
import { ApiSearchState } from '@/features/search/state/api_search_notifier';
import { Team } from '@/data/models/team';
import { RecentlyViewedState } from '@/ui/pages/home/search/recently_viewed_view_model';

import { deriveSearchPageView, SearchPageLayer } from '../search_page_view';

const yankees = new SearchResultItem({ kind: SearchResultKind.team, id: 1, name: 'Yankees' });
/**
 * The applied query is a parameter, so a row can make it match the typed text or lag behind it.
 */
const answered = (query: string) =>
  new ApiSearchState({ teams: [yankees], rankedKinds: [SearchResultKind.team], lastAppliedQuery: query });
const rock = new SearchResultItem({ kind: SearchResultKind.genre, id: 9, name: 'Rock' });
/**
 * Holds no teams, so a row using it shows that genres alone count as results.
 */
const genresOnly = (query: string) =>
  new ApiSearchState({ genres: [rock], rankedKinds: [SearchResultKind.genre], lastAppliedQuery: query });
/**
 * An answer without hits; the fields are spread last, so a row can add loading or an error to it.
 */
const empty = (query: string, fields: Partial<ApiSearchState> = {}) =>
  new ApiSearchState({ lastAppliedQuery: query, ...fields });
const recent = new RecentlyViewedState({ recentTeams: [new Team({ id: 1, leagueId: 1, color: 0xff000000 })] });
const none = new RecentlyViewedState();

describe('the search page layer', () => {
  // Several rows meet more than one condition and so pin the order of the checks. Typed "yanke"
  // over an answer for "yank" counts as searching, yet results are tested first and win. For "zzq"
  // with an error, the failure wins over the no-results note.
  it.each([
    ['a fresh page', '', false, new ApiSearchState(), none, SearchPageLayer.idle],
    ['focused with nothing recent', '', true, new ApiSearchState(), none, SearchPageLayer.idle],
    ['focused and blank with recent items', '', true, new ApiSearchState(), recent, SearchPageLayer.recentlyViewed],
    ['blanks only, focused, recent items', '   ', true, new ApiSearchState(), recent, SearchPageLayer.recentlyViewed],
    ['recent items but no focus', '', false, new ApiSearchState(), recent, SearchPageLayer.idle],
    ['typed, not yet applied', 'yan', true, new ApiSearchState(), recent, SearchPageLayer.searching],
    ['typed and loading', 'yan', true, empty('yan', { isLoading: true }), none, SearchPageLayer.searching],
    ['the answer for the query', 'yank', true, answered('yank'), none, SearchPageLayer.results],
    ['a newer query loading over older results', 'yanke', true, answered('yank'), none, SearchPageLayer.results],
    ['a trailing blank of the applied query', 'yank ', true, answered('yank'), none, SearchPageLayer.results],
    ['an answer of genres only', 'rock', true, genresOnly('rock'), none, SearchPageLayer.results],
    ['answered without hits', 'zzq', true, empty('zzq'), none, SearchPageLayer.noResults],
    ['a failed query', 'zzq', false, empty('zzq', { error: 'Search failed' }), recent, SearchPageLayer.failed],
    ['results kept while the field is blank', '', true, answered('yank'), none, SearchPageLayer.idle],
  ])('%s', (_case, query, hasFocus, state, recentlyViewed, layer) => {
    // One text serves as both inputs, just as the page body passes them.
    expect(deriveSearchPageView({ controllerText: query, query, hasFocus, state, recentlyViewed }).layer).toBe(layer);
  });

  // Blanks are trimmed away, so "   " without focus is inactive, while focus alone is enough for
  // an empty field.
  it.each([
    ['', false, false],
    ['   ', false, false],
    ['', true, true],
    ['a', false, true],
  ])('is active for text %j with focus %s: %s', (text, hasFocus, active) => {
    const view = deriveSearchPageView({
      controllerText: text,
      query: text,
      hasFocus,
      state: new ApiSearchState(),
      recentlyViewed: none,
    });
    expect(view.active).toBe(active);
  });
});
