// The layer under the search page's field: the server results, an indicator, a no-results or
// failed-query note, the recently viewed items or the empty backdrop. It draws again when the
// search state, the recently viewed items or the focus change, and on typing only when the typed
// text changes which of these it shows (a key typed over the results shown redraws nothing here).
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { useNotifierState } from '@/core/state/hooks';
import { apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';
import { RecentlyViewedSection } from '@/ui/pages/home/search/recently_viewed_section';
import { recentlyViewedProvider } from '@/ui/pages/home/search/recently_viewed_view_model';
import type { Insets } from '@/ui/pages/home/search/results_section_base';
import type { SearchManager } from '@/ui/pages/home/search/search_manager';
import type { FocusNode } from '@/ui/shared/inputs/focus_node';
import { useAppTheme } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { deriveSearchPageView, SearchPageLayer, type SearchPageInputs } from './search_page_view';
import { ApiSearchResultsSection } from './widgets/api_search_results_section';
import { SearchFailed, SearchingIndicator, SearchNoResults } from './widgets/search_states';

/** The last text handed to the search manager; the layer under the field listens to it. */
export class HandedQuery extends ChangeNotifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    if (text === this._text) return;
    this._text = text;
    this.notifyListeners();
  }
}

export interface SearchPageBodyProps {
  query: HandedQuery;
  focusNode: FocusNode;
  searchManager: SearchManager;
  resultsInsets: Insets;
  rowPadding: Insets;
  teamImageSize: number;
  otherImageSize: number;
  leadingSlotExtent: number;
  /** Run when a page opened from a row is closed. */
  onReturn: () => void;
  /** Asks the failed query again. */
  onRetry: () => void;
  /** A tap on the empty backdrop. */
  onDismiss: () => void;
}

export function SearchPageBody({
  query,
  focusNode,
  searchManager,
  resultsInsets,
  rowPadding,
  teamImageSize,
  otherImageSize,
  leadingSlotExtent,
  onReturn,
  onRetry,
  onDismiss,
}: SearchPageBodyProps) {
  const theme = useAppTheme();
  const state = useNotifierState(apiSearchProvider.read(SearchType.home));
  const recentlyViewed = useNotifierState(recentlyViewedProvider.read());
  const hasFocus = useStore(focusNode.version, () => focusNode.hasFocus);
  const inputsFor = (text: string): SearchPageInputs => ({
    controllerText: text,
    query: text,
    hasFocus,
    state,
    recentlyViewed,
  });
  // Typing draws this layer again only when the layer it calls for changes.
  useStore(query.version, () => deriveSearchPageView(inputsFor(query.text)).layer);
  const view = deriveSearchPageView(inputsFor(query.text));

  let layer;
  switch (view.layer) {
    case SearchPageLayer.results:
      layer = (
        <ApiSearchResultsSection
          state={state}
          rowPadding={rowPadding}
          headerSize={sp(19)}
          rowTextSize={sp(15)}
          letterSpacing={-0.3}
          teamImageSize={teamImageSize}
          otherImageSize={otherImageSize}
          leadingSlotExtent={leadingSlotExtent}
          listPadding={resultsInsets}
          onReturn={onReturn}
        />
      );
      break;
    case SearchPageLayer.searching:
      layer = <SearchingIndicator top={resultsInsets.top ?? 0} bottom={resultsInsets.bottom} />;
      break;
    case SearchPageLayer.noResults:
      layer = <SearchNoResults top={resultsInsets.top ?? 0} />;
      break;
    case SearchPageLayer.failed:
      layer = <SearchFailed top={resultsInsets.top ?? 0} onRetry={onRetry} />;
      break;
    case SearchPageLayer.recentlyViewed:
      layer = (
        <RecentlyViewedSection
          searchManager={searchManager}
          uiState={view.uiState}
          rowPadding={rowPadding}
          titleFontSize={sp(19)}
          rowFontSize={sp(15)}
          rowFontWeight="500"
          otherImageSize={otherImageSize}
          teamBackground="transparent"
          teamImageSize={teamImageSize}
          leadingSlotExtent={leadingSlotExtent}
          listPadding={resultsInsets}
          onReturn={onReturn}
        />
      );
      break;
    case SearchPageLayer.idle:
      layer = (
        <Pressable
          testID="search-idle-backdrop"
          accessible={false}
          style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
          onPress={onDismiss}
        />
      );
      break;
  }

  return (
    <View testID={`search-layer-${view.layer}`} style={styles.fill}>
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
