// The rows of the sales history (drawn by the page's virtualised list), the amount with its cents
// in smaller type (shared with the statistics' recent sales), the line that counts the sales that
// could not be read, and the placeholders shown while the first load runs.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SalesModel } from '@/features/sales/models/sales_model';
import { KitColors } from '@/ui/shared/layout/palette';
import { Shimmer, ShimmerGrey } from '@/ui/shared/loading';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';
import { Utilities } from '@/core/utils/utilities';

import { TOTAL_GREEN } from './sold_ticket_card';

/**
 * "$1,234" and ".50" for 1234.5, from the amount rounded to whole cents; a negative amount reads
 * "-$12" and ".50".
 */
export function splitAmount(amount: number): { whole: string; cents: string } {
  const totalCents = Math.round(Math.abs(amount) * 100);
  const sign = amount < 0 && totalCents > 0 ? '-' : '';
  const whole = Utilities.formatWholeWithCommas(Math.floor(totalCents / 100));
  return { whole: `${sign}$${whole}`, cents: `.${String(totalCents % 100).padStart(2, '0')}` };
}

/** "$" and whole dollars with thousands separators, the fraction dropped: 1234.99 gives "$1,234". */
export function totalWholeDollars(amount: number): string {
  const whole = Math.trunc(amount);
  return `${whole < 0 ? '-' : ''}$${Utilities.formatWholeWithCommas(Math.abs(whole))}`;
}

export interface AmountWithCentsProps {
  amount: number;
  fontSize: number;
  centsFontSize: number;
  color: string;
  /** Shrinks the text to fit its box. */
  shrinkToFit?: boolean;
  testID?: string;
}

/** The whole amount, then the cents in smaller type. */
export function AmountWithCents({ amount, fontSize, centsFontSize, color, shrinkToFit, testID }: AmountWithCentsProps) {
  const { whole, cents } = splitAmount(amount);
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit={shrinkToFit}
      style={{ color, fontSize: sp(fontSize), ...interFont('700'), textAlign: 'right' }}
    >
      {whole}
      <Text style={{ fontSize: sp(centsFontSize), ...interFont('700') }}>{cents}</Text>
    </Text>
  );
}

const ROW_HEIGHT = 48;

function rowFrame() {
  return {
    height: h(ROW_HEIGHT),
    borderRadius: 999,
    backgroundColor: KitColors.white,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: w(18),
  };
}

function SaleRow({ sale, onTap }: { sale: SalesModel; onTap: (sale: SalesModel) => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      testID={`sales-history-row-${sale.id}`}
      accessibilityRole="button"
      onPress={() => onTap(sale)}
      style={rowFrame()}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={{ flex: 3, color: primary, fontSize: sp(12), ...interFont('800') }}
      >
        {sale.monthDay}
      </Text>
      <Text
        numberOfLines={1}
        style={{ flex: 10, marginHorizontal: w(8), color: primary, fontSize: sp(13), ...interFont('700') }}
      >
        {sale.getShortEventName()}
      </Text>
      <View style={{ flex: 4, alignItems: 'flex-end' }}>
        <AmountWithCents
          amount={sale.totalPrice}
          fontSize={14}
          centsFontSize={10}
          color={TOTAL_GREEN}
          shrinkToFit
          testID={`sales-history-amount-${sale.id}`}
        />
      </View>
    </Pressable>
  );
}

/** The gap between two sale rows. */
export const SALE_ROW_GAP = 10;

/** One sale's row: its day, its short event name and what the buyer paid. */
export const SalesHistoryRow = memo(SaleRow);

/** "1 sale could not be shown", "3 sales could not be shown": sales of the answer left out as unreadable. */
export function skippedSalesText(count: number): string {
  return `${count} ${count === 1 ? 'sale' : 'sales'} could not be shown`;
}

/** The line that says how many sales of the last answer could not be read; nothing when none. */
export function SkippedSalesNote({ count, testID = 'sales-skipped-note' }: { count: number; testID?: string }) {
  if (count <= 0) return null;
  return (
    <Text testID={testID} style={{ color: '#5D5D5D', fontSize: sp(12), textAlign: 'center', ...interFont('500') }}>
      {skippedSalesText(count)}
    </Text>
  );
}

const bar = (width: number | `${number}%`, height: number) => (
  <View style={{ width, height: h(height), borderRadius: r(6), backgroundColor: KitColors.white }} />
);

/** Three rows in the frame of a sale row, each with a long bar and a short one at the right. */
export function SalesHistoryListShimmer() {
  return (
    <View testID="sales-history-list-shimmer" style={{ gap: h(10) }}>
      {[0, 1, 2].map((i) => (
        <Shimmer
          key={i}
          baseColor={ShimmerGrey.shade200}
          highlightColor={ShimmerGrey.shade100}
          style={{ ...rowFrame(), backgroundColor: ShimmerGrey.shade200, justifyContent: 'space-between' }}
        >
          {bar('55%', 12)}
          {bar(w(50), 12)}
        </Shimmer>
      ))}
    </View>
  );
}

/** One short bar in place of the number of sales. */
export function SalesHistorySubtitleShimmer() {
  return (
    <Shimmer
      testID="sales-history-subtitle-shimmer"
      width={w(60)}
      height={h(10)}
      radiusStyle={{ borderRadius: r(5) }}
      baseColor={ShimmerGrey.shade200}
      highlightColor={ShimmerGrey.shade100}
      style={{ marginTop: h(3) }}
    />
  );
}

export function TotalSalesCardFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: KitColors.white,
        borderRadius: r(18),
        paddingHorizontal: w(18),
        paddingVertical: h(14),
      }}
    >
      {children}
    </View>
  );
}

/** The total card's frame and first line, with a bar in place of the amount. */
export function SalesHistoryTotalShimmer({ firstLine }: { firstLine: React.ReactNode }) {
  return (
    <TotalSalesCardFrame testID="sales-history-total-shimmer">
      {firstLine}
      <Shimmer
        width={w(120)}
        height={h(26)}
        radiusStyle={{ borderRadius: r(6) }}
        baseColor={ShimmerGrey.shade200}
        highlightColor={ShimmerGrey.shade100}
        style={{ marginTop: h(8) }}
      />
    </TotalSalesCardFrame>
  );
}
