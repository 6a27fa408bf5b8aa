/*
 * Draws a horizontal row of fixed information cards with page dots under it. While the row
 * scrolls, its offset is turned into a page index, which InfoCarousel keeps in state and hands to
 * the indicator, and the dots animate toward their new look. Card texts and pictures are looked up
 * by type in one table, while a separate list decides which cards appear and in what order.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UniversalImage } from '@/ui/shared/images/universal_image';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { INFO_CARD_MARGIN, INFO_CARD_WIDTH, infoCarouselPageIndex } from '@/core/utils/carousel_logic';

export enum InfoCardType {
  aiPricing = 'aiPricing',
  distribution = 'distribution',
}

/**
 * The Record type makes the compiler demand an entry for each InfoCardType. An entry here does not
 * put a card on screen by itself: the carousel draws only the types listed in CARDS.
 */
export const INFO_CARDS: Readonly<Record<InfoCardType, { title: string; description: string; picture: string }>> = {
  [InfoCardType.aiPricing]: {
    title: 'AI - PRICING',
    description: 'Price your tickets like a pro.',
    picture: 'assets/info_images/ai_pricing.webp',
  },
  [InfoCardType.distribution]: {
    title: 'DISTRIBUTION',
    description: 'List your tickets everywhere.',
    picture: 'assets/info_images/distribution.png',
  },
};

/**
 * Scaled with w() like the card's width, not with h(). The scroll view uses the same scaled value,
 * so the row is exactly as tall as its cards.
 */
const INFO_CARD_HEIGHT = 290;

/** One card of the seller's information carousel: a picture with a title and a line over it. */
export function InfoCard({ type }: { type: InfoCardType }) {
  const card = INFO_CARDS[type];
  return (
    <View
      testID={`info-card-${type}`}
      style={{ width: w(INFO_CARD_WIDTH), height: w(INFO_CARD_HEIGHT), borderRadius: 16, overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <UniversalImage imageSource={card.picture} fit="cover" alignment="center" />
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', padding: w(20) }}>
        <Text style={{ color: KitColors.white, fontSize: sp(11), letterSpacing: 1, ...interFont('600') }}>
          {card.title}
        </Text>
        <View style={{ height: h(6) }} />
        <Text style={{ color: KitColors.white, fontSize: sp(28), lineHeight: sp(32), ...interFont('700') }}>
          {card.description}
        </Text>
      </View>
    </View>
  );
}

function Dot({ current, testID }: { current: boolean; testID: string }) {
  // The initializer function creates the animated value once per mount, already at its end state,
  // so a dot does not visibly animate when it first appears.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  // On a page change two dots run this effect: the old one animates from 1 to 0 and the new one
  // from 0 to 1.
  useEffect(() => {
    // The native driver stays off because it cannot animate width or background colour.
    Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [current, progress]);
  // Progress maps linearly to both styles: at 0.5 the width is 8 + 0.5 × 10 = 13, with a colour
  // between grey and black.
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: current }}
      style={{
        height: 8,
        marginHorizontal: 3,
        borderRadius: 4,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 18] }),
        backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [KitColors.grey, KitColors.black] }),
      }}
    />
  );
}

/** A row of page dots; the current one is wider and black. */
export function CarouselIndicator({
  count,
  currentIndex,
  testID = 'carousel-indicator',
}: {
  /**
   * Zero or a negative count draws an empty row.
   */
  count: number;
  /**
   * Zero-based; a value outside 0 to count - 1 leaves every dot small and grey.
   */
  currentIndex: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Dot key={i} testID={`${testID}-dot-${i}`} current={i === currentIndex} />
      ))}
    </View>
  );
}

const CARDS: readonly InfoCardType[] = [InfoCardType.aiPricing, InfoCardType.distribution];

/** The seller's information cards in a freely scrolling row with page dots under it. */
export function InfoCarousel({ testID = 'info-carousel' }: { testID?: string }) {
  const [index, setIndex] = useState(0);
  // One page step is a card plus one margin, because each card carries its margin on the right;
  // only the first has one on the left too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = infoCarouselPageIndex(event.nativeEvent.contentOffset.x, w(INFO_CARD_WIDTH + INFO_CARD_MARGIN));
    // The same index again does not rebuild.
    setIndex(next);
  };
  return (
    <View testID={testID}>
      <ScrollView
        testID={`${testID}-list`}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height: w(INFO_CARD_HEIGHT), flexGrow: 0 }}
      >
        {CARDS.map((type, i) => (
          <View key={type} style={{ marginLeft: i === 0 ? w(INFO_CARD_MARGIN) : 0, marginRight: w(INFO_CARD_MARGIN) }}>
            <InfoCard type={type} />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 12 }} />
      <CarouselIndicator count={CARDS.length} currentIndex={index} />
    </View>
  );
}
