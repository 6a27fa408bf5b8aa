/*
 * Draws the small pill that stands for an event's price in one of three forms: a dash, an animated
 * "Pricing" text or the dollar amount. The caller decides the form through two flags, and the
 * animation keeps its own timer and dot count while it is mounted.
 */
import { useEffect, useState } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

export const PRICING_DOT_MS = 500;
const PALE_BLUE = '#EAF1FF';
const PRICE_BLUE = '#2F6FED';

/** "Pricing" and three dots, of which the first 0 to 3 show, one more every 500 ms. */
export function AnimatedDotsText() {
  const { secondary } = useAppTheme().colorScheme;
  // Runs through 0, 1, 2, 3 and back to 0, so the text starts without a visible dot.
  const [dotCount, setDotCount] = useState(0);
  useEffect(() => {
    // The updater form reads the latest count, so the interval can be set up once and never needs
    // restarting.
    const timer = setInterval(() => setDotCount((count) => (count + 1) % 4), PRICING_DOT_MS);
    // Stops the interval on unmount, for example when a price replaces the animation.
    return () => clearInterval(timer);
  }, []);
  // All three dots are laid out at all times and the hidden ones are transparent, so the centred
  // text does not shift as they appear.
  return (
    <Text
      testID="pricing-dots"
      accessibilityLabel={`Pricing, ${dotCount} dots`}
      numberOfLines={1}
      style={{ color: secondary, fontSize: sp(9), textAlign: 'center', ...interFont('500') }}
    >
      Pricing
      {[0, 1, 2].map((i) => (
        <Text
          key={i}
          testID={i < dotCount ? 'pricing-dot-on' : 'pricing-dot-off'}
          style={{ fontSize: sp(10), color: i < dotCount ? secondary : 'transparent' }}
        >
          .
        </Text>
      ))}
    </Text>
  );
}

export interface CurrentPriceWidgetProps {
  margin?: ViewStyle;
  /** The price is 0: the "Pricing" animation stands in for it. */
  isPricing: boolean;
  /** Whole dollars. */
  price: string;
  /** No ticket of the event is listed: a dash instead of a price. */
  isNotListed: boolean;
  height?: number;
  width?: number;
  /**
   * Applies to the dollar amount only; the animated text has fixed sizes.
   */
  fontSize?: number;
}

/** The price pill of a listed event. */
export function CurrentPriceWidget({
  margin,
  isPricing,
  price,
  isNotListed,
  height = 31,
  width = 60,
  fontSize = 12,
}: CurrentPriceWidgetProps) {
  // The margin is spread last, so any style key it contains overrides the defaults above it.
  const pill: ViewStyle = {
    width: w(width),
    height: h(height),
    borderRadius: r(24),
    alignItems: 'center',
    justifyContent: 'center',
    ...margin,
  };
  // Checked first, so the dash wins even when the pricing flag is set too.
  if (isNotListed) {
    return (
      <View testID="current-price-dash" style={[pill, { backgroundColor: KitColors.offWhite }]}>
        <View style={{ width: w(25), height: h(3), borderRadius: 2, backgroundColor: KitColors.lightGreyBorder }} />
      </View>
    );
  }
  return (
    <View testID="current-price" style={[pill, { backgroundColor: PALE_BLUE, padding: w(6) }]}>
      {isPricing ? (
        <AnimatedDotsText />
      ) : (
        <Text numberOfLines={1} style={{ color: PRICE_BLUE, fontSize: sp(fontSize), ...interFont('700') }}>
          ${price}
        </Text>
      )}
    </View>
  );
}
