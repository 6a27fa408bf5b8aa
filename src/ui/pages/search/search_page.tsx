// The buyer's search screen: one field at the top, grown out of the home page's pill, and under it
// the server results, an indicator, a no-results note, the recently viewed items or an empty
// backdrop that closes the page.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state/hooks';
import { statusBarPort } from '@/platform/status_bar/status_bar_port';
import { apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';
import { RecentlyViewedSection } from '@/ui/pages/home/search/recently_viewed_section';
import { recentlyViewedProvider } from '@/ui/pages/home/search/recently_viewed_view_model';
import type { Insets } from '@/ui/pages/home/search/results_section_base';
import { SearchManager } from '@/ui/pages/home/search/search_manager';
import { useFocusNode } from '@/ui/shared/inputs/focus_node';
import { useTextEditingController } from '@/ui/shared/inputs/text_editing_controller';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { useRouteAnimation } from '@/ui/shared/navigation/route_animation';
import { useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import {
  kHomeAiIconSlotWidth,
  kHomePillHorizontalInset,
  SEARCH_HINT,
  searchGapBelowPill,
  searchPillFieldHeight,
} from './search_layout';
import { deriveSearchPageView, SearchPageLayer } from './search_page_view';
import { ApiSearchResultsSection } from './widgets/api_search_results_section';
import { SearchOverlay } from './widgets/search_overlay';
import { SearchPill } from './widgets/search_pill';
import { SearchFailed, SearchingIndicator, SearchNoResults } from './widgets/search_states';

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** Runs `callback` after the next frame is drawn. */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => callback());

export function SearchPage() {
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  const insets = useSafeAreaInsets();
  const route = usePageRoute();
  const animation = useRouteAnimation();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [searchManager] = useState(() => new SearchManager(SearchType.home));
  const [query, setQuery] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const queryRef = useRef('');
  const mounted = useRef(false);
  const closing = useRef(false);
  const navigation = useNavigation();

  const state = useNotifierState(apiSearchProvider.read(SearchType.home));
  const recentlyViewed = useNotifierState(recentlyViewedProvider.read());

  useEffect(() => {
    mounted.current = true;
    const stopFocus = focusNode.addListener(() => setHasFocus(focusNode.hasFocus));
    const stopText = controller.addListener(() => {
      const text = controller.text;
      if (closing.current || text === queryRef.current) return;
      searchManager.onSearchChanged(text);
      queryRef.current = text;
      setQuery(text);
    });
    const frame = afterNextFrame(() => {
      if (mounted.current) focusNode.requestFocus();
    });
    statusBarPort.get().setIcons('dark');
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopFocus();
      stopText();
      // Nothing is searched once the page is gone.
      searchManager.dispose();
    };
  }, [controller, focusNode, searchManager]);

  // The page's exit plays for a while after a close is asked: a search still waiting for its quiet
  // moment is dropped at once, and text changed meanwhile starts none.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        closing.current = true;
        searchManager.dispose();
      }),
    [navigation, searchManager],
  );

  const closePage = () => route?.pop();

  const _resetSearch = () => {
    if (!mounted.current) return;
    controller.clear();
    focusNode.unfocus();
  };

  const _clear = () => {
    _resetSearch();
    closePage();
  };

  const _refocusAfterDetailRoute = () => {
    afterNextFrame(() => {
      if (mounted.current) focusNode.requestFocus();
    });
  };

  const view = deriveSearchPageView({ controllerText: controller.text, query, hasFocus, state, recentlyViewed });

  const resultsInsets: Insets = {
    left: 0,
    right: 0,
    top: insets.top + kHomePillHorizontalInset() + searchPillFieldHeight() + searchGapBelowPill(),
    bottom: h(70),
  };
  const rowPadding: Insets = { left: w(24), right: w(24) };
  const teamImageSize = h(36);
  const otherImageSize = h(28);
  const leadingSlotExtent = Math.max(teamImageSize, otherImageSize);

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
          onReturn={_refocusAfterDetailRoute}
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
      layer = (
        <SearchFailed
          top={resultsInsets.top ?? 0}
          onRetry={() => void apiSearchProvider.read(SearchType.home).search(queryRef.current)}
        />
      );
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
          onReturn={_refocusAfterDetailRoute}
        />
      );
      break;
    case SearchPageLayer.idle:
      layer = (
        <Pressable
          testID="search-idle-backdrop"
          accessible={false}
          style={[styles.fill, { backgroundColor: background }]}
          onPress={() => {
            focusNode.unfocus();
            Keyboard.dismiss();
            closePage();
          }}
        />
      );
      break;
  }

  const left = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [kHomePillHorizontalInset(), w(24)],
    easing: EASE_OUT_CUBIC,
  });
  const right = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [kHomePillHorizontalInset() + kHomeAiIconSlotWidth(), w(24)],
    easing: EASE_OUT_CUBIC,
  });
  const opacity = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_OUT_CUBIC });

  const field = (
    <Animated.View style={{ paddingLeft: left, paddingRight: right }}>
      <SearchPill
        testID="search-page-pill"
        controller={controller}
        focusNode={focusNode}
        active={view.active}
        hintText={SEARCH_HINT}
        onClear={_clear}
      />
    </Animated.View>
  );

  return (
    <View testID="page-search" style={styles.page}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
        <SearchOverlay
          body={
            <View testID={`search-layer-${view.layer}`} style={styles.fill}>
              {layer}
            </View>
          }
          header={field}
          bandColor={background}
          leftInset={insets.left}
          rightInset={insets.right}
          topBandHeight={insets.top + kHomePillHorizontalInset()}
          headerHeight={searchPillFieldHeight()}
          avoidBottomSafeArea
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
