/*
 * Checks the rules that turn the state of an event page into its labels, its title and the choice
 * of ticket area. The functions are called directly with plain values, without drawing a page or
 * starting a view model, so the cases share no changing state and need no order. The tables around
 * ticketAreaFor walk through the moments of a load, first without and then with a failure.
 */
import { Event } from '@/data/models/event';
import { PriceSortType } from '@/features/event/event_listing_rules';
import { SeatPageApiStatus } from '@/features/event/event_view_model';

import {
  eventBarTitle,
  isParkingKind,
  priceChipLabel,
  quantityChipLabel,
  sortChipLabel,
  ticketAreaFor,
  ticketsHeaderTitle,
} from '../event_page_logic';

describe('the event page rules', () => {
  // Letter case matters only in part: "PARKING" counts as parking, but "Performers_parking" with a
  // capital does not.
  test.each([
    ['', false],
    ['parking', true],
    ['Parking', true],
    ['PARKING', true],
    ['performers_parking', true],
    ['Performers_parking', false],
    ['Home', false],
    ['all', false],
  ])('the kind %j: parking mode %s', (kind, parking) => {
    expect(isParkingKind(kind)).toBe(parking);
  });

  // The count is exact up to 7 and open-ended at 8, while 0 means no choice was made.
  test.each([
    [0, 'Any'],
    [1, '1 Seat'],
    [5, '5 Seats'],
    [7, '7 Seats'],
    [8, '8+ Seats'],
  ])('the quantity chip at %d reads %j', (seats, label) => {
    expect(quantityChipLabel(seats)).toBe(label);
  });

  // With the flag off the range is ignored. With it on, amounts round to whole dollars: 44.5 reads
  // $45 and 99.4 reads $99.
  test.each([
    [true, { start: 1250, end: 2000 }, '$1,250 - $2,000'],
    [false, { start: 1250, end: 2000 }, 'Price Filter'],
    [true, { start: 44.5, end: 99.4 }, '$45 - $99'],
  ])('the price chip with the flag %s and %j reads %j', (on, range, label) => {
    expect(priceChipLabel(on, range)).toBe(label);
  });

  test('the sort chip', () => {
    expect([sortChipLabel(PriceSortType.ascending), sortChipLabel(PriceSortType.descending)]).toEqual([
      'Low to High',
      'High to Low',
    ]);
  });

  // Names and team ids stay fixed, so a different title can come only from the league or the event
  // type.
  const game = (leagueId: number, eventType = 'sports') =>
    new Event({ name: 'Boston Celtics at Miami Heat', eventType, leagueId, awayTeamId: 3, homeTeamId: 1 });
  test.each([
    ['a team game of league 1', game(1), 'BOS at MIA'],
    ['the same game in league 4', game(4), 'BOS at MIA'],
    ['the same game in league 5', game(5), 'Boston Celtics at Miami Heat'],
    ['a "Concert"', game(1, 'Concert'), 'Boston Celtics at Miami Heat'],
    ['"Concerts"', game(2, 'Concerts'), 'Boston Celtics at Miami Heat'],
    ['"concert" in small letters', game(2, 'concert'), 'BOS at MIA'],
  ])('the title of %s', (_name, event, title) => {
    expect(eventBarTitle(event)).toBe(title);
  });

  test.each([
    [false, 0, SeatPageApiStatus.completed, 'noTickets'],
    // Before the visit has started there is no answer yet: the list's loading rows, not the note.
    [false, 0, SeatPageApiStatus.none, 'list'],
    [false, 0, SeatPageApiStatus.loading, 'list'],
    [false, 3, SeatPageApiStatus.completed, 'list'],
    [true, 0, SeatPageApiStatus.completed, 'nothing'],
    [true, 0, SeatPageApiStatus.loading, 'nothing'],
    [true, 2, SeatPageApiStatus.loading, 'list'],
  ] as const)('map loading %s, %d tickets, %s: %s', (loading, count, status, area) => {
    expect(ticketAreaFor(loading, count, status)).toBe(area);
  });

  // The fourth argument marks a failed load. With the map no longer loading, it turns a completed,
  // empty result from noTickets into loadFailed; 4 tickets still give the list.
  test.each([
    [false, 0, SeatPageApiStatus.completed, 'loadFailed'],
    [false, 4, SeatPageApiStatus.completed, 'list'],
    [false, 0, SeatPageApiStatus.loading, 'list'],
    [false, 0, SeatPageApiStatus.none, 'list'],
    [true, 0, SeatPageApiStatus.completed, 'nothing'],
  ] as const)('after a failed load: map loading %s, %d tickets, %s: %s', (loading, count, status, area) => {
    expect(ticketAreaFor(loading, count, status, true)).toBe(area);
  });

  // Parking wins over a selected section, and a section name keeps its blanks and letter case.
  test('the header', () => {
    expect(ticketsHeaderTitle(true, 'Section 101')).toBe('Ticket Catalog');
    expect(ticketsHeaderTitle(false, '')).toBe('All Tickets');
    expect(ticketsHeaderTitle(false, ' section 101 ')).toBe(' section 101 ');
  });
});
