// The seller's ticket-group answer: decoding 500 groups of 20 events with 4 tickets each, splitting
// them into team and performer groups and building the per-event rows, against parsing its text.
import { Event } from '../src/data/models/event';
import type { JsonObject } from '../src/data/models/json_reader';
import { buildAllEventsWithEventInfo, parseGroupInfoPayload } from '../src/features/tickets/group_info_payload';

import type { Comparison } from './harness';

/**
 * Sizes both the answer and the event list, so the two stay in step: 500 groups × 20 events × 4
 * tickets make 40,000 tickets. Above 31 the start times built below would run past the end of May.
 */
const EVENTS = 20;

/**
 * Each group has exactly one non-zero owner id: group 3 gets performer 103 and team 0, group 4
 * gets team 5 and performer 0, which gives 167 performer groups and 333 team groups. Ticket ids
 * stay unique because a group uses only 80 of its 1,000 numbers, and `ticket_ids` lists the same
 * ids as the nested tickets. Seats run from 4 down to 1.
 */
function answer(): JsonObject {
  const groups = Array.from({ length: 500 }, (_, g) => ({
    team_id: g % 3 === 0 ? 0 : 1 + (g % 30),
    performer_id: g % 3 === 0 ? 100 + g : 0,
    section_name: `${100 + (g % 40)}`,
    row_name: String.fromCharCode(65 + (g % 20)),
    home_team: 'Home Team',
    home_team_logo: 'assets/leagues/nba/1.svg',
    home_team_color: '#112233',
    artist_name: g % 3 === 0 ? `Artist ${g}` : '',
    performer_image_path: '',
    start_seat_number: 1,
    end_seat_number: 4,
    total_seats: 4,
    league_id: 1 + (g % 15),
    league_logo: '',
    league_name: 'NBA',
    event_name: `Event ${g}`,
    ticket_ids: Array.from({ length: EVENTS * 4 }, (_, t) => g * 1000 + t),
    event_info: Array.from({ length: EVENTS }, (_, e) => ({
      event_id: 1 + e,
      price: 120.5,
      price_floor: 80,
      tickets: Array.from({ length: 4 }, (_, t) => ({
        id: g * 1000 + e * 4 + t,
        price: 120.5,
        price_floor: 80,
        seat_number: 4 - t,
        row: 'A',
        section: '101',
        tevo_section_name: '101',
        barcode: t % 2 === 0 ? `BC${g}-${e}-${t}` : '',
        ticket_type: 'regular',
        event: 1 + e,
        active_listing: t % 2 === 0,
        sold: false,
        ticket_group_id: g,
        available_quantity: 1,
      })),
    })),
  }));
  return { ticket_groups: groups, pending_purchases: [] };
}

const text = JSON.stringify(answer());
/**
 * Parsed once at load, so the candidate's time leaves out parsing; every run shares this object
 * and relies on it staying unchanged.
 */
const parsed = JSON.parse(text) as JsonObject;
/**
 * Ids 1 to 20 match the `event_id` values in the answer.
 */
const events = Array.from(
  { length: EVENTS },
  (_, e) => new Event({ id: 1 + e, startTime: `2031-05-${String(1 + e).padStart(2, '0')}T19:00:00Z`, name: `E${e}` }),
);

export const comparisons: Comparison[] = [
  {
    name: 'decode, split and rows of 500 groups × 20 events × 4 tickets vs JSON.parse of the answer',
    baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
    candidate: {
      name: 'decode + split + rows',
      run: () => {
        const { teams, performers } = parseGroupInfoPayload(parsed);
        return buildAllEventsWithEventInfo(events, [...teams, ...performers]);
      },
    },
    budget: 3,
  },
];
