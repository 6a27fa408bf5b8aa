// The upload search: the seller finds the team, performer, league or venue of the tickets, and a
// result leads into the upload flows.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state/hooks';
import { apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';
import { RecentlyViewedState } from '@/ui/pages/home/search/recently_viewed_view_model';
import type { Insets } from '@/ui/pages/home/search/results_section_base';
import { SearchManager } from '@/ui/pages/home/search/search_manager';
import { SEARCH_HINT, searchGapBelowPill, searchPillFieldHeight } from '@/ui/pages/search/search_layout';
import { deriveSearchPageView, SearchPageLayer } from '@/ui/pages/search/search_page_view';
import { SearchOverlay } from '@/ui/pages/search/widgets/search_overlay';
import { SearchPill } from '@/ui/pages/search/widgets/search_pill';
import { SearchFailed, SearchingIndicator, SearchNoResults } from '@/ui/pages/search/widgets/search_states';
import { UploadApiSearchResultsSection } from '@/ui/pages/search/widgets/upload_api_search_results_section';
import { useFocusNode } from '@/ui/shared/inputs/focus_node';
import { useTextEditingController } from '@/core/state/text_editing_controller';
import { ActionButtonContainer } from '@/ui/shared/buttons';
import { SvgIcon } from '@/ui/shared/images';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { AppBarTitleDark } from '@/ui/shared/layout/titles';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { showUploadInfoSheet } from './upload/upload_info_bottom_sheet';

/** The upload search shows no recently viewed items. */
const NO_RECENT = new RecentlyViewedState();

export function UploadTicketsPage() {
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  const insets = useSafeAreaInsets();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [query, setQuery] = useState('');
  // The counter's value is never read. Raising it forces a render, since focus lives in the focus
  // node, outside React state.
  const [, rebuild] = useState(0);
  // The last text seen by the listener below. The listener is created once per controller and
  // would otherwise keep comparing against the query of the render it was created in.
  const queryRef = useRef('');
  const mounted = useRef(false);

  // The same search type is used here, by the search manager and by the retry, so all three work
  // on the upload search's state.
  const state = useNotifierState(apiSearchProvider.read(SearchType.upload));

  useEffect(() => {
    mounted.current = true;
    // After an entity was opened (`resetSearch`): the field loses its focus and its text.
    const searchManager = new SearchManager(SearchType.upload, () => {
      // The callback may arrive after the page has gone, when the field must no longer be touched.
      if (!mounted.current) return;
      focusNode.unfocus();
      rebuild((n) => n + 1);
      // Clearing goes through the text listener below, which resets the query and tells the search
      // manager about the empty text.
      controller.clear();
    });
    // The view is derived from `focusNode.hasFocus` at render time, so a focus change shows only
    // if it causes a render.
    const stopFocus = focusNode.addListener(() => rebuild((n) => n + 1));
    // Only text changes count: a moved caret searches nothing.
    const stopText = controller.addListener(() => {
      const text = controller.text;
      if (text === queryRef.current) return;
      // Recorded before the search starts, so a further notification with the same text stops at
      // the check above. Going from "jaz" to "jazz" searches once, however often the caret then
      // moves.
      queryRef.current = text;
      searchManager.onSearchChanged(text);
      setQuery(text);
    });
    // The flag drops first, so anything still pending finds the page closed while the listeners
    // and the search manager are released.
    return () => {
      mounted.current = false;
      stopFocus();
      stopText();
      searchManager.dispose();
    };
  }, [controller, focusNode]);

  // Handed to the results as their return callback. Focus is requested one frame later, and the
  // mounted check sits inside the frame because the page can close in between.
  const _refocusAfterDetailRoute = () => {
    requestAnimationFrame(() => {
      if (mounted.current) focusNode.requestFocus();
    });
  };

  // Only the controller is cleared; the query and the search follow through the text listener, so
  // they need no reset here.
  const _clearSearchField = () => {
    if (mounted.current) controller.clear();
  };

  // The view takes the live controller text as well as the query state, which is set only when the
  // listener runs.
  const view = deriveSearchPageView({
    controllerText: controller.text,
    query,
    hasFocus: focusNode.hasFocus,
    state,
    recentlyViewed: NO_RECENT,
  });
  // The search pill lies over the body, so the content is pushed down by the band, the pill and
  // the gap below it. The first two terms match the `topBandHeight` and `headerHeight` given to
  // the overlay and must change together with them.
  const padding: Insets = { top: h(10) + searchPillFieldHeight() + searchGapBelowPill(), bottom: h(15) };

  let content;
  switch (view.layer) {
    case SearchPageLayer.results:
      content = (
        <UploadApiSearchResultsSection state={state} listPadding={padding} onReturn={_refocusAfterDetailRoute} />
      );
      break;
    case SearchPageLayer.searching:
      content = <SearchingIndicator top={padding.top ?? 0} />;
      break;
    case SearchPageLayer.noResults:
      content = <SearchNoResults top={padding.top ?? 0} />;
      break;
    case SearchPageLayer.failed:
      // Retry reads the ref at the moment of the tap, so it repeats the search for the latest
      // text. It calls the notifier directly and does not pass through the search manager.
      content = (
        <SearchFailed
          top={padding.top ?? 0}
          onRetry={() => void apiSearchProvider.read(SearchType.upload).search(queryRef.current)}
        />
      );
      break;
    // Any other layer shows an empty area in the page's background colour.
    default:
      content = <View testID="upload-search-empty" style={[styles.fill, { backgroundColor: background }]} />;
  }

  return (
    <View testID="page-upload-tickets" style={[styles.fill, { backgroundColor: background }]}>
      <CustomAppBar
        pageTitle={<AppBarTitleDark title="Upload" />}
        actionButtons={[
          <ActionButtonContainer
            key="info"
            testID="upload-info-button"
            accessibilityLabel="How upload works"
            size={32}
            padding={{ marginRight: w(15) }}
            onTap={() => void showUploadInfoSheet(bottomNavKey.currentContext)}
            child={<SvgIcon assetPath="assets/icons/info.svg" size={15} />}
          />,
        ]}
      />
      <View style={styles.fill}>
        <SearchOverlay
          body={content}
          header={
            <SearchPill
              testID="upload-search-pill"
              controller={controller}
              focusNode={focusNode}
              active={view.active}
              hintText={SEARCH_HINT}
              onClear={_clearSearchField}
              legacy
            />
          }
          bandColor={background}
          leftInset={w(24) + insets.left}
          rightInset={w(24) + insets.right}
          topBandHeight={h(10)}
          headerHeight={searchPillFieldHeight()}
          avoidBottomSafeArea={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
