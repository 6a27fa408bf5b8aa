// The seven sections of the home feed, each with the space above it and drawn on its own.
import { memo, type ComponentType } from 'react';
import { View } from 'react-native';

import { h } from '@/ui/utils/screen_util';

import { GenresSection, LeaguesSection, TopArtistSection } from './browse_sections';
import { ConcertsSection, ShowsSection, SportsSection, TrendingSection } from './feed_sections';

const FEED: readonly [ComponentType, number][] = [
  [memo(TrendingSection), 10],
  [memo(SportsSection), 15],
  [memo(ConcertsSection), 15],
  [memo(ShowsSection), 15],
  [memo(TopArtistSection), 20],
  [memo(LeaguesSection), 20],
  [memo(GenresSection), 20],
];

export function HomeFeedColumn() {
  return (
    <>
      {FEED.map(([Section, gap], i) => (
        <View key={i}>
          <View style={{ height: h(gap) }} />
          <Section />
        </View>
      ))}
    </>
  );
}
