/*
 * Checks the pieces checkout is built from on hand-made models, with no service set up: the banner
 * and section builders, the payment failure sheet, the purchase confirmation and the summary card.
 * The section builders take a `CheckoutManager` made by `view`, so their tests set no provider
 * state. The confirmation gets its purchase as a prop and its account contact from the user state
 * set beforehand. Sheets are opened by a call and appear through a mounted `OverlayHost`, which is
 * why the host is rendered before the call. The shell they open on is attached before each test
 * and detached after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as navigation from '@/core/navigation/navigation';
import { View } from 'react-native';

import { getLeagueById, leagueList } from '@/classes/leagues/league_lookups';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { Ticket } from '@/data/models/ticket';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { BuyTicketsManager, buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { CheckoutManager } from '@/features/payments/checkout_manager';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { checkoutBanner, ticketInfoLine } from '../checkout_banner';
import { CheckoutUIHelpers } from '../checkout_ui_helpers';
import { PaymentFailureCase, paymentFailureCase } from '../payment_failure_case';
import type { PurchaseShown } from '@/features/payments/purchase_confirmation_record';
import { PurchaseConfirmation } from '../purchase_confirmation';
import { _showPaymentFailedSheet } from '../widgets/payment_failed_alert_sheet';
import { SuccessEventCard, successCardArtwork } from '../widgets/success_event_card';

const JORDAN = new User({
  id: 101,
  email: 'jordan.reyes@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '+14155550142',
});

let shell: ShellContext;
beforeEach(() => {
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
afterEach(() => bottomNavKey._detach(shell));

/**
 * Builds a signed-out checkout. By default the e-mail is empty and the method null, which is what
 * the "needed" texts depend on. `total` is passed on as given and not worked out from `quantity`.
 */
function view(
  event: Event,
  options: {
    quantity?: number;
    total?: number;
    email?: string;
    method?: PaymentMethodModel | null;
    ticket?: Ticket;
  } = {},
): CheckoutManager {
  const state = BuyTicketsManager.empty([], options.method ?? null).copyWith({
    quantity: options.quantity ?? 1,
    total: options.total ?? 0,
    deliveryEmail: options.email ?? '',
  });
  return new CheckoutManager(
    new UserManager(false, [], true),
    state,
    options.ticket ?? new Ticket({ section: '101', row: 'A' }),
    event,
  );
}

/**
 * Text under a test id may be split over nested elements, so the tree is walked and its strings
 * joined: an underlined 'USD' in an element of its own still comes out within '$84.50 including
 * fees USD'. A node that is neither text, list nor element adds an empty string.
 */
const textOf = (testID: string) => {
  const flatten = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'children' in node
          ? flatten((node as { children: unknown }).children)
          : '';
  return flatten(screen.getByTestId(testID).children);
};

describe('the checkout sections', () => {
  it.each<[string, Event, Ticket, ReturnType<typeof checkoutBanner>['kind'], string | number | null]>([
    [
      'a performer, even with a wide picture',
      new Event({ id: 1, performerId: 5, leagueId: 1, performerImagePath: 'https://img.test/p.jpg' }),
      new Ticket({ wideImagePath: 'https:/img.test/wide.jpg' }),
      'performer',
      null,
    ],
    [
      'a wide listing picture, its address mended',
      new Event({ id: 2, leagueId: 1 }),
      new Ticket({ wideImagePath: 'img.test/wide.jpg' }),
      'seatView',
      'https://img.test/wide.jpg',
    ],
    [
      'league 13 without a picture',
      new Event({ id: 3, leagueId: 13 }),
      new Ticket(),
      'leagueImage',
      'assets/league_images/nhl.webp',
    ],
    ['league 12: its colour and logo', new Event({ id: 4, leagueId: 12 }), new Ticket(), 'leagueFallback', 12],
    ['league 0: black', new Event({ id: 5, leagueId: 0 }), new Ticket(), 'black', null],
  ])('heads %s', (_label, event, ticket, kind, detail) => {
    const banner = checkoutBanner(event, ticket);
    expect(banner.kind).toBe(kind);
    // Checking the kind narrows the union so that its own field can be read. The performer and
    // black rows have no such detail, and their null is not compared.
    if (banner.kind === 'seatView') expect(banner.imageUrl).toBe(detail);
    if (banner.kind === 'leagueImage') expect(banner.assetPath).toBe(detail);
    if (banner.kind === 'leagueFallback') expect(banner.league.id).toBe(detail);
  });

  it('draws the fallback banner of league 12 in its colour', () => {
    render(<View>{CheckoutUIHelpers.buildBanner(view(new Event({ id: 4, leagueId: 12 })))}</View>);
    expect(screen.getByTestId('league-fallback-banner-12')).toBeTruthy();
  });

  it.each<[number, string, string]>([
    [1, 'Section 101 • Row A | 1 Ticket', '1 Ticket'],
    [2, 'Section 101 • Row A | 2 Tickets', '2 Tickets'],
  ])('reads %d ticket(s) on the ticket card and the footer', (quantity, line, footer) => {
    expect(ticketInfoLine('101', 'A', quantity)).toBe(line);
    // The total stays 120 for both quantities, so $120.00 in the footer shows that the section
    // prints the total it is given and does not multiply it by the ticket count.
    const v = view(new Event({ id: 1 }), { quantity, total: 120 });
    render(
      <View>
        {CheckoutUIHelpers.buildTicketInfo(v)}
        {CheckoutUIHelpers.buildQuantityAndAmount(v, () => undefined)}
      </View>,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    expect(textOf('checkout-total')).toBe('$120.00');
  });

  it('asks for delivery and payment details until they are given, then shows them with "Edit"', () => {
    const taps: string[] = [];
    const event = new Event({ id: 1 });
    const { rerender } = render(
      <View>
        {CheckoutUIHelpers.buildDeliveryInfo(view(event), () => taps.push('delivery'))}
        {CheckoutUIHelpers.buildPaymentMethodInfo(view(event), () => taps.push('payment'))}
      </View>,
    );
    expect(screen.getByText('Delivery information needed')).toBeTruthy();
    expect(screen.getByText('Payment method needed')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    // Pressed while the first view is mounted, since the handlers given to the filled view do
    // nothing; `taps` then shows that each section calls its own handler.
    fireEvent.press(screen.getByTestId('checkout-delivery'));
    fireEvent.press(screen.getByTestId('checkout-payment-method'));
    // The card is shown by its last four digits, so 4000056655665556 reads **** **** **** 5556.
    const filled = view(event, {
      email: 'maya@example.com',
      method: PaymentMethodModel.fromJson({ card_num: '4000056655665556' }),
    });
    rerender(
      <View>
        {CheckoutUIHelpers.buildDeliveryInfo(filled, () => undefined)}
        {CheckoutUIHelpers.buildPaymentMethodInfo(filled, () => undefined)}
      </View>,
    );
    expect(screen.getByText('Delivery Information')).toBeTruthy();
    expect(screen.getByText('maya@example.com')).toBeTruthy();
    expect(screen.getByText('**** **** **** 5556')).toBeTruthy();
    expect(screen.getAllByText('Edit')).toHaveLength(2);
    expect(taps).toEqual(['delivery', 'payment']);
  });

  it('shows the payment animation in place of "Complete" while paying', () => {
    const { rerender } = render(<View>{CheckoutUIHelpers.buildCheckOutButton(false, () => undefined)}</View>);
    expect(screen.getByText('Complete')).toBeTruthy();
    rerender(<View>{CheckoutUIHelpers.buildCheckOutButton(true, () => undefined)}</View>);
    expect(screen.queryByText('Complete')).toBeNull();
  });
});

describe('the payment failure sheet', () => {
  // Matching ignores case and accepts the phrase inside a longer message, as in 'Sorry: Ticket Is
  // No Longer Available'. A message that names no listing problem, the empty one included, counts
  // as a declined payment.
  it.each<[string, PaymentFailureCase]>([
    ['This ticket is no longer available.', PaymentFailureCase.listingUnavailable],
    ['THE TICKET PRICE HAS INCREASED.', PaymentFailureCase.listingUnavailable],
    ['Sorry: Ticket Is No Longer Available', PaymentFailureCase.listingUnavailable],
    ['', PaymentFailureCase.paymentDeclined],
    ['Your card was declined.', PaymentFailureCase.paymentDeclined],
  ])('sorts %j', (message, failure) => {
    expect(paymentFailureCase(message)).toBe(failure);
  });

  // Both reload methods are stubs, so a test can see which list was asked for without any request.
  // The result of the opening call is not awaited, because the test still has to press the sheet's
  // buttons; `act` lets the host draw the sheet before this returns.
  function openSheet(message: string, kind: string) {
    const vm = { getTicketList: jest.fn(async () => undefined), getParkingTicketList: jest.fn(async () => undefined) };
    const closeCheckout = jest.fn();
    render(<OverlayHost />);
    act(() => {
      void _showPaymentFailedSheet({ context: shell, kind, eventId: 812, readVm: () => vm, closeCheckout }, message);
    });
    return { vm, closeCheckout };
  }

  // The kind picks the list: 'Parking' and 'performers_parking' both reload parking in spite of
  // their different case and prefix, and an empty kind reloads the event's tickets.
  it.each<[string, 'getTicketList' | 'getParkingTicketList']>([
    ['Parking', 'getParkingTicketList'],
    ['performers_parking', 'getParkingTicketList'],
    ['', 'getTicketList'],
  ])('"Return" on a %j checkout closes it and reloads the right list', (kind, reload) => {
    const { vm, closeCheckout } = openSheet('This ticket is no longer available.', kind);
    expect(screen.getByText('Ticket No Longer Available')).toBeTruthy();
    expect(screen.queryByText('Add new method')).toBeNull();
    act(() => fireEvent.press(screen.getByText('Return')));
    expect(closeCheckout).toHaveBeenCalledTimes(1);
    expect(vm[reload]).toHaveBeenCalledWith(812);
    // The other reload is checked too, since refreshing both lists would satisfy the line above.
    expect(vm[reload === 'getTicketList' ? 'getParkingTicketList' : 'getTicketList']).not.toHaveBeenCalled();
    expect(overlayControllerProvider.read().state).toEqual([]);
  });

  it('"Try again" only closes; "Add new method" opens the add-card sheet without a height limit of its own', () => {
    const { vm, closeCheckout } = openSheet('', '');
    expect(screen.getByText('Payment Method Declined')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Try again')));
    expect(overlayControllerProvider.read().state).toEqual([]);
    // Opened directly and not through `openSheet`, which would mount a second `OverlayHost` and
    // make new stubs; this way the checks at the end cover both openings.
    act(() => {
      void _showPaymentFailedSheet(
        { context: shell, kind: '', eventId: 812, readVm: () => vm, closeCheckout },
        'Your card was declined.',
      );
    });
    act(() => fireEvent.press(screen.getByText('Add new method')));
    expect(screen.getByTestId('add-payment-method-sheet')).toBeTruthy();
    const [entry] = overlayControllerProvider.read().state;
    expect(entry!.options.maxHeight).toBeUndefined();
    expect(closeCheckout).not.toHaveBeenCalled();
    expect(vm.getTicketList).not.toHaveBeenCalled();
  });
});

describe('the purchase confirmation', () => {
  const game = new Event({
    id: 9,
    leagueId: 1,
    homeTeamId: 12,
    awayTeamId: 14,
    startTime: '2026-03-08T03:30:00Z',
    venueName: 'Chase Center',
  });

  function showConfirmation(options: { signedIn: boolean; quantity: number; total: number; email?: string | null }) {
    usersProvider.read().state = options.signedIn
      ? new UserManager(true, [JORDAN], true)
      : new UserManager(false, [], true);
    // The checkout state holds another purchase: the page shows its own purchase, not the state.
    buyTicketsProvider.read().state = BuyTicketsManager.empty([], null).copyWith({
      quantity: 10,
      total: 748,
      deliveryEmail: 'other@example.com',
    });
    // An omitted `email` falls back to the account's address, while null is kept as a purchase
    // whose e-mail is not known. The comparison is with undefined because `??` would turn that
    // null into the default as well.
    const shown: PurchaseShown = {
      eventId: game.id,
      section: '118',
      row: 'F',
      quantity: options.quantity,
      total: options.total,
      email: options.email === undefined ? 'jordan.reyes@example.com' : options.email,
      purchaseId: null,
    };
    render(<PurchaseConfirmation event={game} shown={shown} />);
  }

  // Besides the plural, this fixes the formats: 84.5 is shown with two decimals, and
  // '+14155550142' loses its country prefix and reads 415-555-0142.
  it.each<[number, string]>([
    [1, '1 Ticket'],
    [2, '2 Tickets'],
  ])('shows %d ticket(s), the total with its underlined currency and the account contact', (quantity, pill) => {
    showConfirmation({ signedIn: true, quantity, total: 84.5 });
    expect(textOf('confirmation-tickets-label')).toBe(pill);
    expect(textOf('confirmation-total-value')).toBe('$84.50 including fees USD');
    expect(screen.getByText('USD').props.style).toMatchObject({ textDecorationLine: 'underline' });
    expect(textOf('confirmation-email-value')).toBe('jordan.reyes@example.com');
    expect(textOf('confirmation-phone-value')).toBe('415-555-0142');
    expect(screen.getByText('Purchase Confirmation!')).toBeTruthy();
    expect(screen.getByText('Section 118')).toBeTruthy();
    expect(screen.getByText('Row F')).toBeTruthy();
  });

  // An empty e-mail keeps the line and leaves its value blank; null removes the line altogether.
  // The phone comes from the account, so it is blank for a guest and stays when the e-mail is
  // unknown.
  it("shows the purchase's delivery e-mail, nothing for a guest, and no e-mail line where it is not known", () => {
    showConfirmation({ signedIn: true, quantity: 1, total: 10, email: 'gift@example.com' });
    expect(textOf('confirmation-email-value')).toBe('gift@example.com');
    screen.unmount();
    showConfirmation({ signedIn: false, quantity: 1, total: 10, email: '' });
    expect(textOf('confirmation-email-value')).toBe('');
    expect(textOf('confirmation-phone-value')).toBe('');
    screen.unmount();
    showConfirmation({ signedIn: true, quantity: 1, total: 10, email: null });
    expect(screen.queryByTestId('confirmation-email')).toBeNull();
    expect(textOf('confirmation-phone-value')).toBe('415-555-0142');
  });

  it('"View Tickets" switches to the Sell tab and leaves nothing above the shell', () => {
    // Replaced so that no real navigation runs and the call can be counted; the tab starts on Buy
    // so that the change to Sell can be seen.
    const popToShell = jest.spyOn(navigation, 'popToShell').mockImplementation(() => undefined);
    currentTabIndexProvider.read().state = ShellTab.buy;
    showConfirmation({ signedIn: true, quantity: 1, total: 10 });
    fireEvent.press(screen.getByTestId('confirmation-view-tickets'));
    expect(currentTabIndexProvider.read().state).toBe(ShellTab.sell);
    expect(popToShell).toHaveBeenCalledTimes(1);
  });
});

describe('the summary card', () => {
  const league14 = getLeagueById(14);
  // The lookup does not know teams 987_654 and 987_655. Two known teams split the card, a known
  // home team alone fills it, and none leaves the league's colour. A performer wins over a known
  // home team. 'Formula 1' is decided by the event type, so league 3 is passed over and league
  // 14's colour and logo are used.
  it.each<[string, Event, string, Record<string, unknown>]>([
    ['both teams known', new Event({ id: 1, leagueId: 1, homeTeamId: 12, awayTeamId: 14 }), 'split', {}],
    [
      'only the home team known',
      new Event({ id: 2, leagueId: 1, homeTeamId: 12, awayTeamId: 987_654 }),
      'fullTeam',
      { team: expect.objectContaining({ side: 'home' }) },
    ],
    [
      'neither team known',
      new Event({ id: 3, leagueId: 1, homeTeamId: 987_654, awayTeamId: 987_655 }),
      'league',
      { color: leagueList[0]!.color },
    ],
    [
      '"Formula 1" whatever its league',
      new Event({ id: 4, leagueId: 3, eventType: 'Formula 1' }),
      'league',
      { color: league14.color, logoImagePath: league14.logoImagePath },
    ],
    [
      'league 51 with flag badges',
      new Event({ id: 5, leagueId: 51, homeTeamId: 12, awayTeamId: 14 }),
      'split',
      { home: expect.objectContaining({ asFlagBadge: true }) },
    ],
    ['a performer', new Event({ id: 6, performerId: 3, homeTeamId: 12 }), 'performer', {}],
  ])('draws %s', (_label, event, kind, fields) => {
    // `toMatchObject` looks only at the listed fields, so a row with `{}` fixes nothing but the
    // kind.
    expect(successCardArtwork(event)).toMatchObject({ kind, ...fields });
  });

  it('lists the five detail lines', () => {
    const event = new Event({
      id: 7,
      leagueId: 1,
      homeTeamId: 12,
      awayTeamId: 14,
      venueName: 'Chase Center',
      startTime: '2026-03-08T03:30:00Z',
    });
    render(<SuccessEventCard event={event} ticketsText="2 Tickets" isPending={false} />);
    // 03:30 UTC on 8 March is 7:30 PM on 7 March at eight hours behind UTC, so the date line moves
    // back a day together with the time. The event line puts the away team first: away 14 and home
    // 12 read 'LAL at GSW'.
    for (const text of [
      'Event: LAL at GSW',
      'Location: Chase Center',
      'Date: March 07, 2026',
      'Time: 7:30 PM',
      'Tickets: 2 Tickets',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Ticket Details')).toBeTruthy();
  });
});
