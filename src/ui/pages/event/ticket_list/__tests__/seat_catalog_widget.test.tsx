/*
 * Checks the ticket list at two levels: the rendered widget, fed by a real view model, and the
 * plain functions that decide its prices, loading rows, fallback pictures and redraws. Widget
 * tests go through one helper that fills the view model before rendering, except the shimmer test,
 * which leaves the listings out on purpose. Navigation is replaced by a spy in the tap test, so
 * what a row hands to checkout can be read from the recorded call. The pure functions are tested
 * with small literal inputs and need no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Event } from '@/data/models/event';
import { Ticket, type TicketFields } from '@/data/models/ticket';
import { eventRecords, ticketRecords } from '@/features/event/event_records';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import * as navigation from '@/core/navigation/navigation';
import { AppTheme } from '@/ui/theme';

import {
  nextListGeneration,
  peerFallbackThumbnailUrl,
  rebuildPeerThumbnailPool,
  showsLoadingRows,
} from '../seat_catalog_logic';
import { SeatCatalogWidget, ticketPriceText } from '../seat_catalog_widget';

const KEY = '6001_all';
const event = new Event({ id: 6001, name: 'Visitors at Hosts' });
/**
 * The given fields are spread last, so a test can override the shared section and row as well as
 * add its own values.
 */
const ticket = (fields: Partial<TicketFields>) => new Ticket({ type: 'event', section: '101', row: '12', ...fields });

/**
 * The event is set before its listings are processed, and the widget receives the view model's own
 * ticket list rather than the raw argument. The view model is returned so that a test can render
 * again from the same list.
 */
function loaded(tickets: Ticket[], kind = '') {
  const vm = eventViewModelFamilyProvider.read().read(KEY);
  vm.initialize(event);
  vm.processTevoTickets(tickets);
  render(<SeatCatalogWidget viewModelKey={KEY} tickets={vm.tickets} event={event} kind={kind} />);
  return vm;
}

describe('ticket rows', () => {
  // Prices show as whole dollars: a half goes up, anything below it goes down, and zero still gets
  // a price.
  test.each([
    [45.5, '$46'],
    [45.49, '$45'],
    [0, '$0'],
  ])('the price %d shows %s', (price, text) => {
    expect(ticketPriceText(price)).toBe(text);
  });

  test('section, row and splits, "ea", and the marketplace colour for its own listing', () => {
    loaded([
      ticket({ id: 1, price: 40, splits: [2, 4] }),
      ticket({ id: 2, price: 50, splits: [4] }),
      ticket({ id: 3, price: 60, splits: [], smTicket: true }),
    ]);
    expect(screen.getAllByText('Section 101')).toHaveLength(3);
    // Splits 2 and 4 read as a range, a single split as one number. getByText fails on more than
    // one match, so the third listing, with no splits, must not repeat either text.
    expect(screen.getByText('Seats 2-4')).toBeTruthy();
    expect(screen.getByText('Tickets 4')).toBeTruthy();
    expect(screen.getAllByText('Row 12')).toHaveLength(3);
    expect(screen.getAllByText('ea')).toHaveLength(3);
    const prices = screen.getAllByTestId('ticket-price');
    expect(prices.map((p) => p.props.children)).toEqual(['$40', '$50', '$60']);
    const { primary, secondary } = AppTheme.lightThemeData.colorScheme;
    expect(prices[0]).toHaveStyle({ color: primary });
    expect(prices[2]).toHaveStyle({ color: secondary });
  });

  test('without any thumbnail in the load there is no thumbnail column', () => {
    loaded([ticket({ id: 1, price: 40 }), ticket({ id: 2, price: 50 })]);
    expect(screen.queryByTestId('seat-view-image')).toBeNull();
  });

  test('with thumbnails, a listing without one shows a darkened peer picture', () => {
    loaded([ticket({ id: 1, price: 40, thumbnailImagePath: 'https://pics.test/a.png' }), ticket({ id: 2, price: 50 })]);
    // Only listing 1 has a picture of its own, so the second image is the borrowed one, and
    // exactly one row carries the marker for that.
    expect(screen.getAllByTestId('seat-view-image')).toHaveLength(2);
    expect(screen.getByTestId('empty-seat-view')).toBeTruthy();
  });

  test('the shimmer while the first load runs', () => {
    // No listings are processed here, which leaves the view model without an answer.
    const vm = eventViewModelFamilyProvider.read().read(KEY);
    vm.initialize(event);
    render(<SeatCatalogWidget viewModelKey={KEY} tickets={[]} event={event} kind="" />);
    expect(screen.getByTestId('ticket-list-shimmer')).toBeTruthy();
  });

  // The columns are listings given to the widget, whether an answer came, listings the view model
  // holds, and the expected result. Given listings always win; with none given, rows load until an
  // answer comes, and also after it while held listings are still on their way.
  test.each<[string, number, boolean, number, boolean]>([
    ['without an answer yet (before the visit starts, while the load runs)', 0, false, 0, true],
    ['an answer whose listings have not reached the list yet', 0, true, 3, true],
    ['an answer without listings', 0, true, 0, false],
    ['listings given', 2, true, 2, false],
    ['listings given while a reload runs', 2, false, 2, false],
  ])('loading rows %s: %p', (_case, given, answered, held, shimmer) => {
    expect(showsLoadingRows(given, answered, held)).toBe(shimmer);
  });

  test.each([
    ['no kind', '', {}],
    ['a parking kind', 'parking', { kind: 'parking' }],
  ])(
    'a tap with %s opens checkout by the ids of the listing and event it kept, with the kind and key',
    (_case, kind, extra) => {
      // The spy resolves without navigating, and the finally block restores it even when an
      // assertion fails, so later tests get the real function.
      const opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
      try {
        loaded([ticket({ id: 9, price: 40 })], kind);
        fireEvent.press(screen.getByTestId('ticket-row-9'));
        // Comparing the whole call list also proves that one press navigates once. Both ids travel
        // as strings although the models hold numbers.
        expect(opened.mock.calls).toEqual([
          ['checkout', { eventId: '6001', ticketId: '9', viewModelKey: KEY, ...extra }, { mode: 'push' }],
        ]);
        // The route carries only ids, so the tap must also have stored the listing and the event
        // under them.
        expect(ticketRecords.get('9')?.id).toBe(9);
        expect(eventRecords.get('6001')).toBe(event);
      } finally {
        opened.mockRestore();
      }
    },
  );
});

describe('the peer thumbnail pool', () => {
  test('addresses that differ by blanks and a lost slash enter once, repaired', () => {
    // Trimming and restoring the slash turn the first two into the same address, so one entry
    // remains; the blank one adds nothing.
    const pool = rebuildPeerThumbnailPool([
      ticket({ thumbnailImagePath: ' https:/pics.test/a.png ' }),
      ticket({ thumbnailImagePath: 'https:/pics.test/a.png' }),
      ticket({ thumbnailImagePath: '' }),
    ]);
    expect(pool).toEqual(['https://pics.test/a.png']);
  });

  test('a pool of three: ids 7 and 9 fall back to the entries at 1 and 0; an empty pool gives none', () => {
    const pool = ['a', 'b', 'c'];
    // The id modulo the pool length picks the entry: 7 % 3 is 1 and 9 % 3 is 0.
    expect([peerFallbackThumbnailUrl(pool, 7), peerFallbackThumbnailUrl(pool, 9)]).toEqual(['b', 'a']);
    // In JavaScript -1 % 3 is -1, which is no valid index; the expected entry is the one at 2, so
    // negative ids wrap round from the end.
    expect(peerFallbackThumbnailUrl(pool, -1)).toBe('c');
    expect(peerFallbackThumbnailUrl([], 7)).toBeNull();
  });
});

describe('the long list is drawn afresh when it gets shorter', () => {
  const kept = { generation: 3, length: 26 };
  test.each([
    ['the same count keeps the drawing as it is', 26, kept],
    ['fewer listings (a sale, a filter) start a new drawing', 25, { generation: 4, length: 25 }],
    ['none at all start a new drawing too', 0, { generation: 4, length: 0 }],
    ['more listings keep the rows drawn', 40, { generation: 3, length: 40 }],
  ])('%s', (_what, length, expected) => {
    expect(nextListGeneration(kept, length)).toEqual(expected);
  });

  test('the same count answers the same object, so the list is not drawn again', () => {
    // toBe compares identity, which the toEqual in the table above cannot show.
    expect(nextListGeneration(kept, 26)).toBe(kept);
  });

  test('a reload with one listing fewer keeps the other rows on screen', () => {
    const vm = loaded([ticket({ id: 1, price: 40 }), ticket({ id: 2, price: 50 }), ticket({ id: 3, price: 60 })]);
    // Going from three listings to two takes the shorter-list path, so the surviving rows must
    // appear again in the new drawing.
    screen.rerender(<SeatCatalogWidget viewModelKey={KEY} tickets={vm.tickets.slice(1)} event={event} kind="" />);
    expect(screen.queryByTestId('ticket-row-1')).toBeNull();
    expect(screen.getByTestId('ticket-row-2')).toBeTruthy();
    expect(screen.getByTestId('ticket-row-3')).toBeTruthy();
  });
});
