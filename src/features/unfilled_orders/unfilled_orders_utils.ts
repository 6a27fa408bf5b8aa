// Text and image rules of the order card, each a function of one sale that never fails.
import { EventUtilities, getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import type { SalesModel } from '@/features/sales/models/sales_model';
import { DateTimeUtil } from '@/core/utils/date_time_util';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

/** The World Cup: its teams are shown by their national flags. */
const FLAG_LEAGUE_ID = 51;

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

export const UnfilledOrdersUtils = {
  /** "Seat 12", "Seats 12-15"; without seats "Ticket - 1" / "Tickets - 4"; "" without a quantity. */
  formatSeatRange(sale: SalesModel): string {
    const { startSeatNumber: start, endSeatNumber: end, ticketQuantity: quantity } = sale;
    if (start > 0 || end > 0) return start === end ? `Seat ${start}` : `Seats ${start}-${end}`;
    if (quantity < 1) return '';
    return `Ticket${quantity >= 2 ? 's' : ''} - ${quantity}`;
  },

  /** The total without a currency sign: "120.50", or "120" when its cents round to none. */
  formatTotalPrice(sale: SalesModel): string {
    const price = sale.totalPrice;
    const allCents = roundHalfAway(price * 100);
    const cents = ((allCents % 100) + 100) % 100;
    if (cents === 0) return String(roundHalfAway(price) || 0);
    const sign = allCents < 0 ? '-' : '';
    const whole = Math.floor(Math.abs(allCents) / 100);
    return `${sign}${whole}.${String(Math.abs(allCents) % 100).padStart(2, '0')}`;
  },

  /**
   * A performer's own image (performer sale without a league), a league's event picture (no home
   * team, a league of id 6 or more), else the away team's logo ("" when the team is unknown).
   */
  getSoldEventImagePath(sale: SalesModel): string {
    if (sale.isPerformer && sale.leagueId === 0) return sale.logoImageUrl;
    if (sale.homeTeamId === 0 && sale.leagueId >= 6) return EventUtilities.getLeagueEventImage(sale.leagueId);
    return getTeamByOnlyId(sale.awayTeamId)?.logoImagePath ?? '';
  },

  /** The event's local day, "Mar 7, 2025"; the service's event date text when the time is unreadable. */
  getSoldEventDateString(sale: SalesModel): string {
    const at = tryParseIsoDateTime(sale.eventTime);
    if (at === null) return sale.eventDate;
    return DateTimeUtil.formatDate(new Date(at.getFullYear(), at.getMonth(), at.getDate()));
  },

  isSoldEventCountryFlag(sale: SalesModel): boolean {
    return sale.leagueId === FLAG_LEAGUE_ID && sale.homeTeamId !== 0;
  },

  /** The order image is a team's logo unless it is a performer's picture or a league's picture. */
  isSoldEventTeamLogo(sale: SalesModel): boolean {
    if (sale.isPerformer && sale.leagueId === 0) return false;
    return !(sale.homeTeamId === 0 && sale.leagueId >= 6);
  },
} as const;
