import { Text } from 'react-native';

import { interFont } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

/** The whole part and the cents of a price text formatted with two decimals ("145.50"). */
export function splitPrice(price: string): { whole: string; cents: string } {
  const dot = price.indexOf('.');
  if (dot < 0) return { whole: price, cents: '' };
  return { whole: price.slice(0, dot), cents: price.slice(dot + 1) };
}

export interface OldStylePriceTextProps {
  /** The amount with two decimals, "145.50". */
  price: string;
  /** Design units, font-scaled. */
  fontSize: number;
  /** Already scaled by the caller. */
  centsFontSize: number;
  color: string;
  testID?: string;
}

/** A price with small cents: "$145." and then a smaller "50" on the same baseline. */
export function OldStylePriceText({
  price,
  fontSize,
  centsFontSize,
  color,
  testID = 'old-style-price',
}: OldStylePriceTextProps) {
  const { whole, cents } = splitPrice(price);
  return (
    <Text testID={testID} style={{ color, fontSize: sp(fontSize), letterSpacing: 1, ...interFont('800') }}>
      {`$${whole}.`}
      <Text style={{ fontSize: centsFontSize, letterSpacing: 0 }}>{cents}</Text>
    </Text>
  );
}
