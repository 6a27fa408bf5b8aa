// Heavy listings for one event on demand (the control endpoint's "multiplyListings" switch), and
// the seeded listings renamed onto a generated seat map's sections ("generatedSeatMap").
import type { StandInEvent, TicketRow } from './events';

/** A small deterministic generator, so every run answers the same listings. */
function generator(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4_294_967_296;
  };
}

const ROWS = ['1', '2', '3', '4', '5', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', '6', '7', '9', '12', '15', '20', 'AA'];

/** Quantities a buyer may take from a group; every fifth group sells only pairs. */
function splitsFor(quantity: number, pairsOnly: boolean): number[] {
  const result: number[] = [];
  for (let take = 1; take <= quantity; take += 1) {
    if (pairsOnly ? take % 2 === 0 : quantity - take !== 1) result.push(take);
  }
  return result;
}

/** The section a listing sits in, as the listing's own "section" text. */
function shortSection(name: string): string {
  return name.replace(/^Section /, '');
}

/**
 * `count` listings of the event spread over `sections` (the exchange's names), leaving about one
 * section in six without any, with prices, rows, quantities and splits varied; the same for
 * every run.
 */
export function generatedListings(
  event: StandInEvent,
  count: number,
  sections: readonly string[],
  basePrice: number,
): TicketRow[] {
  const random = generator(event.row.id * 2_654_435_761 + count);
  const offered = sections.filter((_, i) => i % 6 !== 5);
  const pool = offered.length > 0 ? offered : ['General Admission'];
  const rows: TicketRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const sectionIndex = Math.floor(random() * pool.length);
    const name = pool[sectionIndex]!;
    const factor = 2.6 - (2 * sectionIndex) / Math.max(1, pool.length - 1);
    const quantity = 1 + Math.floor(random() * 10);
    const id = event.row.id * 100_000 + i + 1;
    rows.push({
      id,
      ticket_group_id: id,
      event: event.row.id,
      price: Math.round(basePrice * factor * (0.7 + random() * 0.8) * 100) / 100,
      section: shortSection(name),
      tevo_section_name: name,
      row: ROWS[Math.floor(random() * ROWS.length)]!,
      seat_number: 0,
      available_quantity: quantity,
      splits: splitsFor(quantity, i % 5 === 4),
      type: 'event',
      ticket_type: random() < 0.8 ? 'Mobile Transfer' : 'Electronic',
      sm_ticket: i % 41 === 7,
      sold: false,
      active_listing: true,
      home_team_id: event.row.home_team_id,
      seat_map_url: '',
      thumbnail_image_path: i % 4 === 3 ? '' : `/__standin/seat_views/${(id % 6) + 1}.png`,
      wide_image_path: '',
      notes: random() < 0.2 ? 'Aisle seats' : '',
    });
  }
  return rows.sort((a, b) => a.price - b.price);
}

/** The seeded listings renamed onto other sections, one after another; a padded name stays padded. */
export function renamedOntoSections(listings: readonly TicketRow[], sections: readonly string[]): TicketRow[] {
  if (sections.length === 0) return [...listings];
  return listings.map((listing, i) => {
    const name = sections[(i * 37) % sections.length]!;
    const padded = listing.tevo_section_name !== listing.tevo_section_name.trim();
    return {
      ...listing,
      section: shortSection(name),
      tevo_section_name: padded ? `  ${name.toUpperCase()} ` : name,
    };
  });
}
