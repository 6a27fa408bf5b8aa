// The buyer's search screen: one field at the top, grown out of the home page's pill, and under it
// the server results, an indicator, a no-results note, the recently viewed items or an empty
// backdrop that closes the page. A key redraws the field; the layer under it draws again when the
// search state changes or the typed text changes what it shows.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { statusBarPort } from '@/platform/status_bar/status_bar_port';
import { apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';
import type { Insets } from '@/ui/pages/home/search/results_section_base';
import { SearchManager } from '@/ui/pages/home/search/search_manager';
import { type FocusNode, useFocusNode } from '@/ui/shared/inputs/focus_node';
import { type TextEditingController, useTextEditingController } from '@/core/state/text_editing_controller';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { useRouteAnimation } from '@/ui/shared/navigation/route_animation';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import {
  kHomeAiIconSlotWidth,
  kHomePillHorizontalInset,
  SEARCH_HINT,
  searchGapBelowPill,
  searchPillFieldHeight,
} from './search_layout';
import { HandedQuery, SearchPageBody } from './search_page_body';
import { isFieldActive } from './search_page_view';
import { SearchOverlay } from './widgets/search_overlay';
import { SearchPill } from './widgets/search_pill';

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** Runs `callback` after the next frame is drawn. */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => callback());

interface SearchPageFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onClear: () => void;
}

/** The page's pill; its look follows the text and the focus, which only the pill itself redraws for. */
function SearchPageField({ controller, focusNode, onClear }: SearchPageFieldProps) {
  const textActive = useStore(controller.version, () => isFieldActive(controller.text, false));
  const focused = useStore(focusNode.version, () => focusNode.hasFocus);
  return (
    <SearchPill
      testID="search-page-pill"
      controller={controller}
      focusNode={focusNode}
      active={textActive || focused}
      hintText={SEARCH_HINT}
      onClear={onClear}
    />
  );
}

export function SearchPage() {
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  const insets = useSafeAreaInsets();
  const route = usePageRoute();
  const animation = useRouteAnimation();
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [searchManager] = useState(() => new SearchManager(SearchType.home));
  const [query] = useState(() => new HandedQuery());
  const mounted = useRef(false);
  const closing = useRef(false);
  const navigation = useNavigation();

  useEffect(() => {
    mounted.current = true;
    const stopText = controller.addListener(() => {
      const text = controller.text;
      if (closing.current || text === query.text) return;
      searchManager.onSearchChanged(text);
      query.text = text;
    });
    const frame = afterNextFrame(() => {
      if (mounted.current) focusNode.requestFocus();
    });
    statusBarPort.get().setIcons('dark');
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopText();
      // Nothing is searched once the page is gone.
      searchManager.dispose();
    };
  }, [controller, focusNode, searchManager, query]);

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

  // The page itself draws once (and again only when the safe area changes): what it hands down
  // keeps its identity, so the rows under the field are not drawn again for nothing.
  const actions = useMemo(() => {
    const closePage = () => route?.pop();
    return {
      clear: () => {
        if (mounted.current) {
          controller.clear();
          focusNode.unfocus();
        }
        closePage();
      },
      refocusAfterDetailRoute: () => {
        afterNextFrame(() => {
          if (mounted.current) focusNode.requestFocus();
        });
      },
      retry: () => void apiSearchProvider.read(SearchType.home).search(query.text),
      dismiss: () => {
        focusNode.unfocus();
        Keyboard.dismiss();
        closePage();
      },
    };
  }, [route, controller, focusNode, query]);

  const resultsInsets: Insets = {
    left: 0,
    right: 0,
    top: insets.top + kHomePillHorizontalInset() + searchPillFieldHeight() + searchGapBelowPill(),
    bottom: h(70),
  };
  const [rowPadding] = useState<Insets>(() => ({ left: w(24), right: w(24) }));
  const teamImageSize = h(36);
  const otherImageSize = h(28);
  const leadingSlotExtent = Math.max(teamImageSize, otherImageSize);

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
      <SearchPageField controller={controller} focusNode={focusNode} onClear={actions.clear} />
    </Animated.View>
  );

  return (
    <View testID="page-search" style={styles.page}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
        <SearchOverlay
          body={
            <SearchPageBody
              query={query}
              focusNode={focusNode}
              searchManager={searchManager}
              resultsInsets={resultsInsets}
              rowPadding={rowPadding}
              teamImageSize={teamImageSize}
              otherImageSize={otherImageSize}
              leadingSlotExtent={leadingSlotExtent}
              onReturn={actions.refocusAfterDetailRoute}
              onRetry={actions.retry}
              onDismiss={actions.dismiss}
            />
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
});
