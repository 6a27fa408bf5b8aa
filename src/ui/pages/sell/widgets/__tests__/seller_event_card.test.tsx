/*
 * Tests three parts of the seller's event card: the pure helpers for seat range, price and image,
 * the price pill, and the mounted card with its taps. The helper cases are tables that pair small
 * models with exact results. The image cases register leagues and teams in the catalog before each
 * test and remove them after it. The card cases attach a shell context first and render the
 * overlay host next to the card, so that a tap can open a sheet whose content and provider state
 * are then checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { Event } from '@/data/models/event';
import { League } from '@/data/models/league';
import { Team } from '@/data/models/team';
import { Ticket } from '@/data/models/ticket';
import { EventInfoModel } from '@/data/models/event_info_model';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { CurrentPriceWidget } from '../current_price_widget';
import { eventCardImage } from '../listing_event_card';
import { SellTicketsEventCard, cardPrice, cardSeatRange } from '../sell_tickets_event_card';

/**
 * Every ticket belongs to event 7, the id the helpers and cards below ask for. By default it is
 * unlisted and has an empty barcode, which counts as missing.
 */
const ticket = (id: number, seatNumber: number, activeListing = false, barcode = '') =>
  new Ticket({ id, seatNumber, activeListing, barcode, eventId: 7 });
/**
 * Passing null for the tickets leaves the group without any event entry, which differs from an
 * entry holding an empty list. The extra fields are spread last, so a case can override the
 * defaults.
 */
const groupWith = (
  tickets: Ticket[] | null,
  fields: Partial<ConstructorParameters<typeof TicketsGroupModel>[0]> = {},
) =>
  new TicketsGroupModel({
    teamId: 12,
    sectionName: '118',
    rowName: 'F',
    eventInfo: tickets === null ? [] : [new EventInfoModel(7, tickets, 45.99)],
    ...fields,
  });

describe('the seat range and the price pill', () => {
  // Seats 5 and 8 are listed and 6 is not, so each tab has to filter before it forms its range.
  const mixed = groupWith([ticket(1, 5, true), ticket(2, 6), ticket(3, 8, true)]);
  // With an entry for the event, the range comes from the tickets of the chosen side: listed seats
  // 5 and 8 give "5-8", although 6 between them is unlisted. Without an entry the group's own
  // start and end seats are used: 3 to 3 collapses to "3", and a start of 0 means no seat, giving
  // "-" even with an end of 4.
  it.each([
    ['Listed', mixed, true, '5-8'],
    ['Unlisted', mixed, false, '6'],
    ['no entry, no start seat', groupWith(null, { startSeatNumber: 0, endSeatNumber: 4 }), true, '-'],
    ['no entry, one seat', groupWith(null, { startSeatNumber: 3, endSeatNumber: 3 }), true, '3'],
    ['no entry, a range', groupWith(null, { startSeatNumber: 3, endSeatNumber: 9 }), false, '3-9'],
    ['nothing on that side', groupWith([ticket(1, 5)]), true, '-'],
  ])('%s', (_label, group, listed, range) => {
    expect(cardSeatRange(group, 7, listed)).toBe(range);
  });

  // One ticket in seat 5 whose listed flag decides whether the event counts as listed,
  // independently of the price.
  const priced = (price: number, listed = true) =>
    new TicketsGroupModel({ eventInfo: [new EventInfoModel(7, [ticket(1, 5, listed)], price)] });
  // The price text drops the cents, but the pricing flag follows the raw number: 0.5 shows as "0"
  // without being in pricing, and only an exact 0 sets the flag. An unlisted event keeps its "45"
  // and is marked as not listed; a missing entry gives an empty price and the same mark.
  it.each([
    ['45.99', priced(45.99), { price: '45', isPricing: false, isNotListed: false }],
    ['0.5', priced(0.5), { price: '0', isPricing: false, isNotListed: false }],
    ['0', priced(0), { price: '0', isPricing: true, isNotListed: false }],
    ['nothing listed', priced(45, false), { price: '45', isPricing: false, isNotListed: true }],
    ['no event info', groupWith(null), { price: '', isPricing: false, isNotListed: true }],
  ])('a price of %s', (_label, group, pill) => {
    expect(cardPrice(group, 7)).toEqual(pill);
  });

  it('shows the price, the dash, or "Pricing" with its dots cycling every 500 ms', () => {
    // The dots run on an interval, so fake timers let the test step through it without waiting.
    jest.useFakeTimers();
    try {
      const { rerender } = render(<CurrentPriceWidget price="45" isPricing={false} isNotListed={false} />);
      expect(screen.getByText('$45')).toBeTruthy();
      // The price is still passed here, which shows that the dash takes precedence over it.
      rerender(<CurrentPriceWidget price="45" isPricing={false} isNotListed />);
      expect(screen.getByTestId('current-price-dash')).toBeTruthy();
      expect(screen.queryByText('$45')).toBeNull();
      rerender(<CurrentPriceWidget price="0" isPricing isNotListed={false} />);
      // getAllByTestId throws when nothing matches, so this helper suits only moments with at
      // least one visible dot; the checks that may find zero use queryAllByTestId.
      const dots = () => screen.getAllByTestId('pricing-dot-on').length;
      expect(screen.queryAllByTestId('pricing-dot-on')).toHaveLength(0);
      const seen: number[] = [];
      for (let i = 0; i < 5; i++) {
        // Each tick gets its own act, so React renders the new count before it is read.
        act(() => jest.advanceTimersByTime(500));
        seen.push(screen.queryAllByTestId('pricing-dot-on').length);
      }
      // The fourth tick wraps from 3 back to 0, and the fifth starts over at 1.
      expect(seen).toEqual([1, 2, 3, 0, 1]);
      expect(dots()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so that the later asynchronous tests get real timers.
      jest.useRealTimers();
    }
  });
});

describe('the event image', () => {
  // The default logo carries the id, so an expected path such as "league_9.svg" tells which league
  // was picked.
  const league = (id: number, hasTeams: boolean, logo = `league_${id}.svg`) =>
    new League({
      id,
      name: `L${id}`,
      logoImagePath: logo,
      sport: '',
      abbreviation: '',
      fullName: '',
      teams: [],
      color: 0xff112233,
      hasTeams,
    });
  const withLogo = new Team({
    id: 40,
    name: 'Away',
    leagueId: 1,
    logoImagePath: 'away.svg',
    secondaryColor: 0xff445566,
  } as ConstructorParameters<typeof Team>[0]);
  // Has no logo path, which drives the cases with away team 41 into the league fallback.
  const noLogo = new Team({ id: 41, name: 'Bare', leagueId: 1 } as ConstructorParameters<typeof Team>[0]);
  // Each registration returns a function that undoes it; they are kept here for the cleanup after
  // each test.
  let removals: (() => void)[] = [];
  beforeEach(() => {
    removals = [
      CatalogAccessor.register('leagues', () => [league(1, true), league(2, true), league(9, false), league(51, true)]),
      CatalogAccessor.register('teams', () => [withLogo, noLogo]),
    ];
  });
  afterEach(() => removals.forEach((remove) => remove()));
  // Its league 9 stands in when the event's league id is 0, and its own logo path is used when the
  // league is not in the catalog.
  const group = new TicketsGroupModel({ leagueId: 9, leagueLogo: 'group_league.png' });

  it.each([
    [
      'a performer',
      { performerId: 3, performerImagePath: 'https://img.test/p.jpg', leagueId: 1 },
      {
        path: 'https://img.test/p.jpg',
        cover: true,
        flag: false,
        markedFallback: false,
        padding: { horizontal: 0, vertical: 0 },
      },
    ],
    [
      'the away logo',
      { leagueId: 1, awayTeamId: 40 },
      {
        path: 'away.svg',
        background: 0xff445566,
        flag: false,
        markedFallback: false,
        padding: { horizontal: 12, vertical: 12 },
      },
    ],
    [
      'no away logo: the marked fallback',
      { leagueId: 1, awayTeamId: 41 },
      { path: 'league_1.svg', background: 0xff112233, markedFallback: true, padding: { horizontal: 12, vertical: 32 } },
    ],
    [
      'a league without teams',
      { leagueId: 9, awayTeamId: 40 },
      { path: 'league_9.svg', markedFallback: false, padding: { horizontal: 12, vertical: 12 } },
    ],
    [
      'the group league when the event has none',
      { leagueId: 0, awayTeamId: 40 },
      { path: 'league_9.svg', markedFallback: false },
    ],
    [
      'league 51: a flag badge',
      { leagueId: 51, awayTeamId: 40 },
      { path: 'away.svg', flag: true, padding: { horizontal: 14, vertical: 28 } },
    ],
    ['league 2: more room', { leagueId: 2, awayTeamId: 40 }, { padding: { horizontal: 18, vertical: 18 } }],
    [
      'league 2 fallback: 32 above and below',
      { leagueId: 2, awayTeamId: 41 },
      { markedFallback: true, padding: { horizontal: 18, vertical: 32 } },
    ],
  ])('%s', (_label, fields, expected) => {
    // toMatchObject compares only the fields a case names, so a row lists just what it is about.
    expect(eventCardImage(new Event({ id: 7, ...fields }), group)).toMatchObject(expected);
  });

  it('an unknown league falls back to the group logo on black', () => {
    // League 77 is not registered, so neither a league logo nor a league colour can be found.
    expect(eventCardImage(new Event({ id: 7, leagueId: 77 }), group)).toMatchObject({
      path: 'group_league.png',
      background: 0xff000000,
    });
  });
});

describe('the card', () => {
  let shell: ShellContext;
  beforeEach(() => {
    shell = createShellContext();
    // The card opens its sheet through this shared key, so a context has to be attached before a
    // test and detached after it.
    bottomNavKey._attach(shell);
  });
  afterEach(() => bottomNavKey._detach(shell));

  // Returns the group as well, so a test can check that the very same object reaches the provider.
  function mountCard(tickets: Ticket[], isListedTab = true) {
    const group = groupWith(tickets);
    const event = new Event({ id: 7, homeTeamId: 12, ticketsGroup: group });
    const onTap = jest.fn();
    render(
      <>
        <SellTicketsEventCard event={event} onTap={onTap} isListedTab={isListedTab} />
        <OverlayHost />
      </>,
    );
    return { onTap, group };
  }

  // An empty ticket list counts as complete, because no ticket lacks a barcode; a single missing
  // one is enough to switch the button to its warning form.
  it.each([
    ['every barcode', [ticket(1, 5, true, 'A'), ticket(2, 6, false, 'B')], true],
    ['one missing', [ticket(1, 5, true, 'A'), ticket(2, 6)], false],
    ['no tickets', [], true],
  ])('the barcode button with %s', (_label, tickets, complete) => {
    mountCard(tickets);
    expect(screen.queryByTestId('svg-icon:assets/icons/qr_code_green.svg') !== null).toBe(complete);
    expect(screen.queryByText('Add Barcodes') !== null).toBe(!complete);
    expect(screen.queryByTestId('barcode-warning-badge') !== null).toBe(!complete);
  });

  it('"View" and the card run the tap; the barcode button opens only the barcode sheet', async () => {
    const { onTap, group } = mountCard([ticket(1, 5, true), ticket(2, 8)]);
    expect(screen.getByText('$45')).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    fireEvent.press(screen.getByTestId('sell-tickets-event-card-7'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The asynchronous act also lets promises started by the press settle before the sheet is
    // looked up.
    await act(async () => fireEvent.press(screen.getByTestId('event-card-barcodes')));
    // Still two calls: pressing the nested button must not also trigger the card's own tap.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Add Barcode')).toBeTruthy();
    expect(overlayControllerProvider.read().state).toHaveLength(1);
    // toBe checks identity: the provider must hold the card's group itself, not an equal copy.
    expect(sellTicketProvider.read().state.currentTicketsGroupModel).toBe(group);
    expect(sellTicketProvider.read().state.selectedEventInfoModel?.eventId).toBe(7);
  });

  it('the Unlisted tab shows no price pill; without a group the card is empty', () => {
    mountCard([ticket(1, 5, true), ticket(2, 8)], false);
    expect(screen.queryByTestId('current-price')).toBeNull();
    // Only seat 8 is unlisted, so the text has to end with it after section 118 and row F.
    expect(screen.getByTestId('event-card-seats')).toHaveTextContent(/118.*F.*8$/);
    render(<SellTicketsEventCard event={new Event({ id: 9 })} onTap={jest.fn()} isListedTab />);
    expect(screen.queryByTestId('sell-tickets-event-card-9')).toBeNull();
  });
});
