// What the search page shows under its field, worked out from its text, its focus, the home
// search state and the recently viewed items.
import type { ApiSearchState } from '@/features/search/state/api_search_notifier';
import { SearchUIState } from '@/ui/pages/home/search/search_manager';
import type { RecentlyViewedState } from '@/ui/pages/home/search/recently_viewed_view_model';

export enum SearchPageLayer {
  results = 'results',
  searching = 'searching',
  noResults = 'noResults',
  failed = 'failed',
  recentlyViewed = 'recentlyViewed',
  idle = 'idle',
}

export interface SearchPageInputs {
  /** The field's current text. */
  controllerText: string;
  /** The last text handed to the search manager. */
  query: string;
  hasFocus: boolean;
  state: ApiSearchState;
  recentlyViewed: RecentlyViewedState;
}

export interface SearchPageView {
  /** The field's active look. */
  active: boolean;
  layer: SearchPageLayer;
  uiState: SearchUIState;
}

/** The field's active look: it holds text other than blanks, or it has focus. */
export function isFieldActive(text: string, hasFocus: boolean): boolean {
  return text.trim() !== '' || hasFocus;
}

/**
 * The first layer that applies: results (the previous answer stays while a newer query loads),
 * the indicator, the error note of a failed query, the no-results note, the recently viewed
 * block, or the idle backdrop.
 */
export function deriveSearchPageView({
  controllerText,
  query,
  hasFocus,
  state,
  recentlyViewed,
}: SearchPageInputs): SearchPageView {
  const active = isFieldActive(controllerText, hasFocus);
  const typed = query.trim();
  const applied = state.lastAppliedQuery.trim();
  const searching = typed !== '' && (state.isLoading || typed !== applied);
  const showResults = state.hasResults && typed !== '';
  const showNoResults = typed !== '' && !state.hasResults && !searching;
  // A failed query is told as a failure, not as a query without hits.
  const showFailed = showNoResults && state.error !== null;
  const uiState = new SearchUIState(query, hasFocus, recentlyViewed);
  let layer: SearchPageLayer;
  if (showResults) layer = SearchPageLayer.results;
  else if (searching) layer = SearchPageLayer.searching;
  else if (showFailed) layer = SearchPageLayer.failed;
  else if (showNoResults) layer = SearchPageLayer.noResults;
  else if (uiState.showRecentlyViewed) layer = SearchPageLayer.recentlyViewed;
  else layer = SearchPageLayer.idle;
  return { active, layer, uiState };
}
