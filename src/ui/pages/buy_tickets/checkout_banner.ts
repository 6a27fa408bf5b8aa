// Which picture heads the checkout page, as a pure choice a test reads without rendering.
import { builtInLeagueEventImage, getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import type { Event } from '@/data/models/event';
import type { League } from '@/data/models/league';
import type { Ticket } from '@/data/models/ticket';
import { UrlUtils } from '@/core/utils/url_utils';

export type CheckoutBanner =
  | { kind: 'performer'; imageUrl: string }
  | { kind: 'seatView'; imageUrl: string }
  | { kind: 'leagueImage'; assetPath: string }
  | { kind: 'leagueFallback'; league: League }
  | { kind: 'black' };

/** The first rule that applies: performer picture, the listing's wide picture, league picture, league colour, black. */
export function checkoutBanner(event: Event, ticket: Ticket | null): CheckoutBanner {
  if (event.performerId > 0) return { kind: 'performer', imageUrl: event.performerImgUrl };
  const wide = ticket?.wideImagePath ?? '';
  if (wide !== '') return { kind: 'seatView', imageUrl: UrlUtils.fixUrlProtocol(wide) };
  const image = builtInLeagueEventImage(event.leagueId);
  if (image) return { kind: 'leagueImage', assetPath: image };
  const league = event.leagueId >= 1 ? getLeagueByIdPreferRemote(event.leagueId) : null;
  if (league) return { kind: 'leagueFallback', league };
  return { kind: 'black' };
}

/** "1 Ticket", "2 Tickets". */
export function ticketCountText(quantity: number): string {
  return `${quantity}${quantity <= 1 ? ' Ticket' : ' Tickets'}`;
}

/** The "Your Tickets" card's second line: "Section 101 • Row A | 2 Tickets". */
export function ticketInfoLine(section: string, row: string, quantity: number): string {
  return `Section ${section} • Row ${row} | ${ticketCountText(quantity)}`;
}
