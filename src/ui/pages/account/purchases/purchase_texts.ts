// The texts of a purchase card and its receipt, as pure functions of the purchase and the clock.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { formatInTimeZone } from 'date-fns-tz';

import type { PurchaseModel } from '@/data/models/purchase_model';
import type { TeamTile } from '@/ui/shared/images/rounded_image';
import { getLastFourDigits } from '@/core/utils/custom_functions';
import { recentTimeOrShortDate } from '@/core/utils/date_time_util';
import { Utilities } from '@/core/utils/utilities';

/** An ISO-8601 date-time and whether it named its offset (then it is read as UTC, as written). */
function parseDateTime(text: string): { instant: Date; utc: boolean } | null {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const instant = parseISO(trimmed.replace(' ', 'T'));
  if (!isValid(instant)) return null;
  return { instant, utc: /(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed) };
}

/** A date-time's calendar date as "MMM d, yyyy" in the zone it was written in, not converted. */
function dateAsWritten(text: string): string | null {
  const parsed = parseDateTime(text);
  if (!parsed) return null;
  return parsed.utc ? formatInTimeZone(parsed.instant, 'UTC', 'MMM d, yyyy') : format(parsed.instant, 'MMM d, yyyy');
}

/** The performer's event name, or "AWAY at HOME" when both abbreviations are known. */
export function eventTitle(purchase: PurchaseModel): string {
  if (purchase.isPerformer) return purchase.eventName;
  if (purchase.awayTeamAbbreviatedName !== '' && purchase.homeTeamAbbreviatedName !== '') {
    return `${purchase.awayTeamAbbreviatedName} at ${purchase.homeTeamAbbreviatedName}`;
  }
  return purchase.eventName;
}

/** The event's date; the raw "event_date" when "event_date_time" is not a date-time. */
export function eventDateText(purchase: PurchaseModel): string {
  return dateAsWritten(purchase.eventDateTime) ?? purchase.eventDate;
}

export function ticketPriceText(purchase: PurchaseModel): string {
  return Utilities.formatCurrency2(purchase.totalPrice);
}

/**
 * When the purchase was made, in local time: "h:mm a" on today's date or less than 7 whole hours
 * ago (also any time ahead), else "M/d/yy"; empty when the time cannot be read.
 */
export function purchaseTimeText(purchase: PurchaseModel, now: Date = new Date()): string {
  const parsed = parseDateTime(purchase.transactionTime);
  if (!parsed) return '';
  return recentTimeOrShortDate(parsed.instant, now);
}

/** The receipt's "Purchase Date", as written; empty when the time cannot be read. */
export function purchaseDateText(purchase: PurchaseModel): string {
  return dateAsWritten(purchase.transactionTime) ?? '';
}

/** "Sec 101 · Row B · Seats 5-8", or "Qty 2" in place of seats; empty without section, row and seats. */
export function ticketInfo(purchase: PurchaseModel): string {
  const hasSection = purchase.section !== '';
  const hasRow = purchase.row !== '';
  const hasSeats = !(purchase.startSeatNumber === 0 && purchase.endSeatNumber === 0);
  if (!hasSection && !hasRow && !hasSeats) return '';
  const parts: string[] = [];
  if (hasSection) parts.push(`Sec ${purchase.section}`);
  if (hasRow) parts.push(`Row ${purchase.row}`);
  if (hasSeats) {
    const seats =
      purchase.startSeatNumber === purchase.endSeatNumber
        ? String(purchase.startSeatNumber)
        : `${purchase.startSeatNumber}-${purchase.endSeatNumber}`;
    parts.push(`Seats ${seats}`);
  } else if (purchase.seatsQuantity !== 0) {
    parts.push(`Qty ${purchase.seatsQuantity}`);
  }
  return parts.join(' · ');
}

/** The card used, masked but for its last four characters. */
export function paymentMethodText(purchase: PurchaseModel): string {
  return getLastFourDigits(purchase.paymentMethod);
}

/** The first purchase whose id, as decimal text, is `id`. */
export function findTicket(purchases: readonly PurchaseModel[], id: string): PurchaseModel | null {
  return purchases.find((purchase) => String(purchase.id) === id) ?? null;
}

/** What a purchase's card and receipt draw as their picture. */
export type PurchasePicture =
  | { readonly kind: 'performer'; readonly path: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'teams'; readonly home: TeamTile; readonly away: TeamTile };

/** A "#RRGGBB" club colour as an opaque colour; a text that is not one gives none. */
function clubColor(text: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text : 'transparent';
}

/**
 * A performer picture; the league logo for a league without teams; nothing while a team id is
 * missing; else both clubs' tiles.
 */
export function purchasePicture(
  purchase: PurchaseModel,
  isNonTeamSportsLeague: (leagueId: number) => boolean,
): PurchasePicture {
  if (purchase.isPerformer) return { kind: 'performer', path: purchase.performerImagePath };
  if (isNonTeamSportsLeague(purchase.leagueId)) return { kind: 'performer', path: purchase.league.logoImagePath };
  if (purchase.homeTeamId <= 0 || purchase.awayTeamId <= 0) return { kind: 'none' };
  return {
    kind: 'teams',
    home: { logoPath: purchase.homeTeam?.logoImagePath ?? '', color: clubColor(purchase.homeTeamColor) },
    away: { logoPath: purchase.awayTeam?.logoImagePath ?? '', color: clubColor(purchase.awayTeamColor) },
  };
}
