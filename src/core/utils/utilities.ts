import { debugLog } from '@/core/logger';
import { alphaOf, blueOf, colorFromArgb, greenOf, redOf, type Color } from '@/core/models/color';

import { formatLocal } from './date_time_util';
import { getShortTeamName, parseDate, parseIsoDateTime, tryParseIsoDateTime } from './parse_helpers';
import { formatPhoneNumber } from './phone_number_formatter';

/** The team names of an event that a matchup title reads (JSON "away_team", "home_team", "name"). */
export interface MatchupTeams {
  readonly name: string;
  readonly awayTeamName: string;
  readonly homeTeamName: string;
}

const PERFORMER_COLORS: readonly Color[] = [
  0xff557e80, 0xff45939d, 0xff314933, 0xff5b7862, 0xff3e557b, 0xff4f8156, 0xff303049, 0xff478198, 0xff665580,
  0xff894594,
];

// An address as people hold them: dot-separated atoms of letters, digits and the usual specials
// ("+" tags, apostrophes) before the at sign; host labels and a top-level domain of at least two
// letters (any length, punycode included) after it.
const EMAIL_PATTERN =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;
const EMAIL_MAX_LENGTH = 254;
const EMAIL_LOCAL_MAX_LENGTH = 64;

// An event counts as upcoming until this long after its start.
const UPCOMING_GRACE_MS = 4 * 60 * 60 * 1000;

let _currency2: Intl.NumberFormat | null = null;
let _wholeWithCommas: Intl.NumberFormat | null = null;

const currency2 = () =>
  (_currency2 ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

const wholeWithCommas = () => (_wholeWithCommas ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }));

/** Static formatting and helper functions shared by many screens. */
export const Utilities = {
  /** "$1,234.50", "$0.50", "-$3.00". */
  formatCurrency2(amount: number): string {
    return currency2().format(amount);
  },

  /** "12,345"; "999". */
  formatWholeWithCommas(value: number): string {
    return wholeWithCommas().format(value);
  },

  /** The local month and day of a timestamp, "MM/dd"; empty for a text that is not a timestamp. */
  getMonthDay(timestamp: string): string {
    const date = tryParseIsoDateTime(timestamp);
    return date ? formatLocal(date, 'MM/dd') : '';
  },

  /** Local date and time, "Sat, Mar 8 at 7:30pm"; empty for a text that is not a timestamp. */
  eventDateTime(timestamp: string): string {
    const date = tryParseIsoDateTime(timestamp);
    if (!date) return '';
    return formatLocal(date, "EEE, MMM d 'at' h:mma").replace(/AM/g, 'am').replace(/PM/g, 'pm');
  },

  /** Whether the event of this start time is still upcoming: until 4 hours after it started. */
  isFutureDate(timestamp: string, now: Date = new Date()): boolean {
    try {
      const start = parseIsoDateTime(timestamp);
      return start.getTime() + UPCOMING_GRACE_MS > now.getTime();
    } catch (error) {
      debugLog(`Error parsing timestamp: ${String(error)}`);
      return false;
    }
  },

  isValidEmail(email: string): boolean {
    if (email.length > EMAIL_MAX_LENGTH || !EMAIL_PATTERN.test(email)) return false;
    return email.lastIndexOf('@') <= EMAIL_LOCAL_MAX_LENGTH;
  },

  formatPhoneNumber,

  /** "Lakers at Celtics"; an empty side is "TBD"; the event's name when both are empty. */
  matchupTitle(event: MatchupTeams): string {
    const away = getShortTeamName(event.awayTeamName).trim();
    const home = getShortTeamName(event.homeTeamName).trim();
    if (away === '' && home === '') return event.name;
    return `${away || 'TBD'} at ${home || 'TBD'}`;
  },

  /**
   * Orders names so that those starting with the query come first (case-insensitive): -1 when `a`
   * starts with it, else 1 when `b` does, else the lower-cased names compared by character codes.
   */
  sortByQuery(a: string, b: string, query: string): number {
    const q = query.toLowerCase();
    const la = a.toLowerCase();
    const lb = b.toLowerCase();
    if (la.startsWith(q)) return -1;
    if (lb.startsWith(q)) return 1;
    return la < lb ? -1 : la > lb ? 1 : 0;
  },

  /** One of 10 performer card colours, by position. */
  getAPerformerColor(index: number): Color {
    const i = ((Math.trunc(index) % 10) + 10) % 10;
    return PERFORMER_COLORS[i]!;
  },

  /**
   * Each of red, green and blue multiplied by (1 − amount), truncated; alpha kept. An amount outside
   * the open range 0 to 1 counts as 0.5.
   */
  darkenColor(color: Color, amount = 0.1): Color {
    const factor = 1 - (amount > 0 && amount < 1 ? amount : 0.5);
    // The small nudge keeps binary rounding from cutting a whole result (200 × (1 − 0.8) is 40).
    const channel = (v: number) => Math.trunc(v * factor + 1e-9);
    return colorFromArgb(alphaOf(color), channel(redOf(color)), channel(greenOf(color)), channel(blueOf(color)));
  },

  parseDate,
  getShortTeamName,
} as const;
