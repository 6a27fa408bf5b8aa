// The Buy tab's first page: a fixed header (the search pill and the filter bar) over the feed of
// seven sections: Trending, Sports, Concerts, Shows, Top Artists, Leagues and Genres.
import { createElement, useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterNextFrame } from '@/core/utils/after_frame';
import { onDemand } from '@/core/utils/on_demand';
import { statusBarPort } from '@/platform/status_bar/status_bar_port';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { Loading, LoadingType } from '@/ui/shared/loading/loading';
import { useOnDemand } from '@/ui/utils/use_on_demand';
import { h } from '@/ui/utils/screen_util';

import { EventSharedFiltersWidget } from './filters/event_shared_filters_widget';
import { nextIsScrolled } from './home_feed_rules';
import { SearchWidget } from './search/search_widget';

/** Height of the header band and of the spacer that starts the feed below it. */
export const HOME_HEADER_HEIGHT = 124;

// The Buy tab is not the tab the app opens on: the feed's code is fetched when the tab is first
// drawn, while the header shows at once.
const feedColumn = onDemand(() => import('./widgets/home_feed_column').then((m) => m.HomeFeedColumn));

function FeedColumn() {
  // The fetch starts once the page has been drawn, so a tap that opens the tab is answered first.
  const [wanted, setWanted] = useState(() => feedColumn.get() !== null);
  useEffect(() => (wanted ? undefined : afterNextFrame(() => setWanted(true))), [wanted]);
  const { value: arrived, failed, retry } = useOnDemand(feedColumn, 'The home feed', { wanted });
  // The seven sections are drawn as a transition once their code is there: the loading dots stay
  // until that drawing is done, and a tap in the meantime is answered between its slices.
  const feed = useDeferredValue(arrived);
  if (failed) return <SomethingWentWrongRetry onRetry={retry} />;
  if (feed) return createElement(feed);
  return (
    <View testID="home-feed-loading" style={{ alignItems: 'center', paddingTop: h(40) }}>
      <Loading type={LoadingType.payment} />
    </View>
  );
}

export function HomePage() {
  const insets = useSafeAreaInsets();
  const [headerHeight] = useState(() => h(HOME_HEADER_HEIGHT));
  const [isScrolled, setIsScrolled] = useState(false);

  useEffect(() => statusBarPort.get().setIcons('dark'), []);

  const _scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setIsScrolled((current) => nextIsScrolled(current, offset));
  };

  const _middleSection = (
    <View>
      <View style={{ height: headerHeight }} />
      <FeedColumn />
      <View style={{ height: h(25) + h(80) }} />
    </View>
  );

  return (
    <View testID="page-buy" style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView testID="home-feed" onScroll={_scrollListener} scrollEventThrottle={16} style={styles.page}>
        {_middleSection}
      </ScrollView>
      <View
        testID="home-header-band"
        pointerEvents="none"
        style={[
          styles.band,
          {
            top: insets.top,
            height: headerHeight,
            borderBottomColor: isScrolled ? '#EBEBEB' : 'transparent',
            shadowOpacity: isScrolled ? 0x09 / 255 : 0,
          },
        ]}
      />
      <View style={[styles.pinned, { top: insets.top + h(55 + 15 + 2 + 2), paddingBottom: h(15 + 2) }]}>
        <EventSharedFiltersWidget />
      </View>
      <View style={[styles.pinned, { top: insets.top + h(15), paddingHorizontal: h(15) }]}>
        <SearchWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
  },
  pinned: { position: 'absolute', left: 0, right: 0 },
});
