// The receipt-like card of one sale in the sales history's detail sheet: a banner of the sale's
// team or performer, the short event name, six labelled rows and the seller's total.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Event } from '@/data/models/event';
import type { SalesModel } from '@/features/sales/models/sales_model';
import { SvgIcon, TicketBanner } from '@/ui/shared/images';
import { DashedLinePainter } from '@/ui/shared/layout/dashed';
import { KitColors } from '@/ui/shared/layout/palette';
import { SellPageUtils } from '@/ui/pages/sell/sell_page_utils';
import { interFont, kBorderRadiusMedium, useAppTheme } from '@/ui/theme';
import { formatLocal } from '@/core/utils/date_time_util';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';
import { h, sp, w } from '@/ui/utils/screen_util';

/** The service's masked payout account, and how the card shows it. */
const MASKED_ACCOUNT = '*****';
/**
 * Replaces an account that equals MASKED_ACCOUNT exactly; any other account text is shown as it
 * came.
 */
const SHOWN_MASK = '***********';
export const TOTAL_GREEN = '#15937C';

/** The start seat, or "start-end" when the two differ. */
export function getSeatNumber(start: number, end: number): string {
  // Seats 3 and 3 give "3", seats 3 and 4 give "3-4". The numbers are printed in the order given.
  return start === end ? String(start) : `${start}-${end}`;
}

/** "Sec 112 · Row 5 · Seats 3-4"; "" for a sale without section, row and seats. */
export function getTicketInfo(sale: SalesModel): string {
  const { section, row, startSeatNumber: start, endSeatNumber: end } = sale;
  // Zero in both fields stands for no seats. One zero is not enough: start 0 with end 4 still
  // counts as a range.
  const noSeats = start === 0 && end === 0;
  if (section === '' && row === '' && noSeats) return '';
  // Collected first and joined last, so a missing part leaves no stray separator: no section, row
  // 5 and seats 3 to 3 give "Row 5 · Seats 3".
  const parts: string[] = [];
  if (section !== '') parts.push(`Sec ${section}`);
  if (row !== '') parts.push(`Row ${row}`);
  if (!noSeats) parts.push(`Seats ${getSeatNumber(start, end)}`);
  return parts.join(' · ');
}

/** "March 7, 2025". */
export function formatDate(date: Date): string {
  return formatLocal(date, 'MMMM d, yyyy');
}

/** "$1,250", "$12.50", "-$12.50": no decimals for a whole amount, else two. */
export function formatAmount(amount: number): string {
  // Judged on the amount before rounding: 1250 has no decimals, while 12.999 is not whole and
  // prints as "$13.00". A negative zero would print as "-$0", which is why soldTicketRows gets the
  // fee by subtracting from 0 and not by putting a minus sign in front.
  const digits = Number.isInteger(amount) ? 0 : 2;
  // Equal minimum and maximum fix the number of decimals, so 12.5 is filled up to "$12.50" and
  // longer fractions are rounded to two places.
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount);
}

/**
 * Drops the time of day and keeps the calendar day as the device's time zone sees it: 7 March
 * 19:30 local time becomes 7 March 00:00.
 */
const localDay = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate());

/** The six labelled rows of the card, as key, optional sub-heading and value. */
export function soldTicketRows(sale: SalesModel): { key: string; sub?: string; value: string }[] {
  // When the event time cannot be parsed, the row falls back to the sale's own event date text,
  // unformatted.
  const eventAt = tryParseIsoDateTime(sale.eventTime);
  // A sale without a parsed date keeps its "Sale Date:" row with an empty value, so the card has
  // six rows in either case.
  const saleDay = sale.parsedDate;
  // The fee as its two-decimal text reads, then negated (0 stays "$0").
  const fee = 0 - Number(sale.serviceFee.toFixed(2));
  // The array's order is the order on the card, and the keys double as React keys, so they must
  // differ. Rounding the fee before formatAmount matters for its whole-number test: 7.999 becomes
  // "8.00", then 8, then -8, and prints as "-$8"; unrounded it would print as "-$8.00". The
  // percentage's leading space separates it from the key, as both sit in one text.
  return [
    { key: 'Tickets:', value: getTicketInfo(sale) },
    { key: 'Event Date:', value: eventAt ? formatDate(localDay(eventAt)) : sale.eventDate },
    { key: 'Sale Date:', value: saleDay ? formatDate(saleDay) : '' },
    { key: 'Account #:', value: sale.payoutAccount === MASKED_ACCOUNT ? SHOWN_MASK : sale.payoutAccount },
    { key: 'Sale Amount:', value: formatAmount(sale.totalPrice) },
    { key: 'Fees:', sub: ` (${SellPageUtils.formatDouble(sale.serviceFeePct)}%)`, value: formatAmount(fee) },
  ];
}

/** The payout total split for the footer: "$87" and ".50". */
export function totalAmountParts(sale: SalesModel): { whole: string; cents: string } {
  // Splits the text without parsing it, so the digits appear as they came: "87.50" gives "$87" and
  // ".50". A text without a point, such as "87", takes the default and gives ".00".
  const [whole, cents = '00'] = sale.payoutAmount.split('.');
  return { whole: `$${whole}`, cents: `.${cents}` };
}

function PaddedRow({ children }: { children: ReactNode }) {
  return <View style={{ paddingHorizontal: w(17), paddingVertical: h(5) }}>{children}</View>;
}

/**
 * The rows, short name and total are read from the sale on each render, while the banner's kind,
 * team and league stay those of the first. One mounted card therefore belongs to one sale, and
 * showing another in its place needs a new key. The event is built from four ids alone, because
 * only its away team and league id are used.
 */
export function SoldTicketCard({ sale }: { sale: SalesModel }) {
  const theme = useAppTheme();
  const { primary, tertiary } = theme.colorScheme;
  const small = theme.textTheme.bodySmall;
  // Fixed when the card is made: the away team look-up and the league id of the banner.
  const [event] = useState(() =>
    Event.fromJson({
      id: sale.eventId,
      home_team_id: sale.homeTeamId,
      away_team_id: sale.awayTeamId,
      league_id: sale.leagueId,
    }),
  );
  // Chooses between the two banners: a performer's takes the picture address from the sale, a
  // team's takes the away team and league id from the event above.
  const [isPerformer] = useState(sale.isPerformer);
  // Kept apart so that the footer can nest the cents in smaller type inside the same text, where
  // they share the baseline and colour of the whole amount.
  const { whole, cents } = totalAmountParts(sale);
  return (
    <View
      testID="sold-ticket-card"
      style={[
        kBorderRadiusMedium,
        {
          backgroundColor: KitColors.white,
          borderWidth: 0.3,
          borderColor: KitColors.lightGreyBorder,
          shadowColor: '#000000',
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 2 },
          shadowRadius: 4,
          elevation: 2,
          overflow: 'hidden',
        },
      ]}
    >
      {isPerformer ? (
        <TicketBanner isPerformer performerImageUrl={sale.logoImageUrl} />
      ) : (
        <TicketBanner team={event.awayTeam} leagueId={event.leagueId} />
      )}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(17),
          paddingVertical: h(8),
          borderTopWidth: 0.5,
          borderBottomWidth: 0.5,
          borderColor: KitColors.lightGreyBorder,
          marginBottom: h(5),
        }}
      >
        <Text numberOfLines={1} style={{ flex: 1, color: primary, fontSize: sp(17.5), ...interFont('700') }}>
          {sale.getShortEventName()}
        </Text>
        <View
          style={{
            width: w(28),
            height: w(28),
            borderRadius: w(14),
            backgroundColor: KitColors.lightGrey,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon assetPath="assets/icons/auction_hammer_black.svg" size={15} />
        </View>
      </View>
      {soldTicketRows(sale).map((row) => (
        <PaddedRow key={row.key}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(2) }}>
            <Text style={[small, { color: primary, ...interFont('700'), flexShrink: 0 }]}>
              {row.key}
              {row.sub ? (
                <Text style={{ fontSize: sp(10), ...interFont('normal'), color: tertiary }}>{row.sub}</Text>
              ) : null}
            </Text>
            <Text
              numberOfLines={1}
              style={[small, { flex: 1, color: tertiary, textAlign: 'right', ...interFont('normal') }]}
            >
              {row.value}
            </Text>
          </View>
        </PaddedRow>
      ))}
      <View style={{ marginTop: h(6) }}>
        <DashedLinePainter color={KitColors.lightGreyBorder} strokeWidth={0.3} dashWidth={3} dashSpace={3} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: w(17) }}>
        <Text style={{ flex: 1, color: primary, fontSize: sp(14), ...interFont('700') }}>TOTAL AMOUNT:</Text>
        <Text testID="sold-ticket-total" style={{ color: TOTAL_GREEN, fontSize: sp(15), ...interFont('700') }}>
          {whole}
          <Text style={{ fontSize: sp(10) }}>{cents}</Text>
        </Text>
      </View>
    </View>
  );
}
