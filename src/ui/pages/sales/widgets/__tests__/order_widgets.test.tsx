/*
 * Checks the order widgets from their texts up to the whole transfer dialogue. Table cases first
 * pin the strings and pictures derived from a sale, then rendered cards are pressed and read. The
 * sheet tests run against the real sales store, with a repo whose answers the test releases by
 * hand, so the states before, during and after a request can each be observed. They need a shell
 * attached to the shared navigation key before a sheet can open, and it is detached again after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { EnvLoader } from '@/data/config/env';
import { TransferMailboxConfig } from '@/data/config/transfer_mailbox_config';
import { SalesModel, type SalesFields } from '@/features/sales/models/sales_model';
import { salesProvider } from '@/features/sales/sales_provider';
import {
  markSaleAsTransferredProvider,
  MarkSaleAsTransferred,
  UnfilledOrdersRepo,
} from '@/features/unfilled_orders/mark_sale_as_transferred';
import { UnfilledOrdersUtils } from '@/features/unfilled_orders/unfilled_orders_utils';
import { clipboardPort, type FakeClipboard } from '@/platform/clipboard/clipboard_port';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { ConfirmTransferSheet, TRANSFER_FAILED } from '../confirm_transfer_sheet';
import { formatAmount, soldTicketRows, SoldTicketCard, totalAmountParts } from '../sold_ticket_card';
import { BuyerDetailsSection, TicketOrderCard } from '../ticket_order_card';

/**
 * Builds a sale from only the fields a case is about. The default id 77 is what the card test
 * later looks up as 'order-card-77'.
 */
const sale = (fields: Partial<SalesFields> = {}) => new SalesModel({ id: 77, ...fields });

describe('order card texts', () => {
  // Seat numbers win over the quantity, and equal ends read as a single seat. A start of 0 is a
  // real seat, so 0 to 5 must not fall through to the ticket count. A quantity of 0 gives no badge
  // text.
  it.each([
    [{ startSeatNumber: 12, endSeatNumber: 12 }, 'Seat 12'],
    [{ startSeatNumber: 12, endSeatNumber: 15 }, 'Seats 12-15'],
    [{ startSeatNumber: 0, endSeatNumber: 5 }, 'Seats 0-5'],
    [{ ticketQuantity: 1 }, 'Ticket - 1'],
    [{ ticketQuantity: 4 }, 'Tickets - 4'],
    [{ ticketQuantity: 0 }, ''],
  ])('seat badge of %j is %j', (fields, badge) => {
    expect(UnfilledOrdersUtils.formatSeatRange(sale(fields))).toBe(badge);
  });

  // Rounding to cents comes before the test for a whole amount: 0.999 becomes 1.00 and so reads
  // '1', while 120.5 keeps both decimals as '120.50'.
  it.each([
    [120, '120'],
    [120.5, '120.50'],
    [0.999, '1'],
    [0.005, '0.01'],
    [-3.25, '-3.25'],
    [0, '0'],
  ])('total %d reads %j', (totalPrice, text) => {
    expect(UnfilledOrdersUtils.formatTotalPrice(sale({ totalPrice }))).toBe(text);
  });

  // Columns are the fields, the expected picture, whether it is a flag and whether it is a team
  // logo. A null picture stands for the away team's asset, matched by name below. An unknown team
  // still counts as a team logo, only with an empty path.
  it.each([
    [
      'a performer without a league: its own picture, round',
      { isPerformer: true, logoImageUrl: 'https://x/p.jpg' },
      'https://x/p.jpg',
      false,
      false,
    ],
    [
      'a league game without a home team: the league picture',
      { leagueId: 7 },
      'assets/league_images/ufc.webp',
      false,
      false,
    ],
    [
      'the World Cup with a home team: the away flag',
      { leagueId: 51, homeTeamId: 7002, awayTeamId: 5 },
      null,
      true,
      true,
    ],
    ['a game: the away team logo', { leagueId: 1, homeTeamId: 3, awayTeamId: 5 }, null, false, true],
    ['an unknown away team', { leagueId: 1, homeTeamId: 3, awayTeamId: 999_999 }, '', false, true],
  ])('%s', (_, fields, path, flag, teamLogo) => {
    const s = sale(fields);
    const image = UnfilledOrdersUtils.getSoldEventImagePath(s);
    if (path === null) expect(image).toMatch(/knicks/);
    else expect(image).toBe(path);
    expect(UnfilledOrdersUtils.isSoldEventCountryFlag(s)).toBe(flag);
    expect(UnfilledOrdersUtils.isSoldEventTeamLogo(s)).toBe(teamLogo);
  });

  // 19:30 at -08:00 is already 03:30 on March 8 in UTC, so expecting March 7 rules out taking the
  // UTC day. When the time is empty or cannot be parsed, eventDate is shown exactly as given.
  it.each([
    [{ eventTime: '2025-03-07T19:30:00-08:00', eventDate: '2025-03-07' }, 'Mar 7, 2025'],
    [{ eventTime: '', eventDate: '2025-03-07' }, '2025-03-07'],
    [{ eventTime: 'TBA', eventDate: 'Sometime' }, 'Sometime'],
  ])('event date of %j is %j', (fields, text) => {
    expect(UnfilledOrdersUtils.getSoldEventDateString(sale(fields))).toBe(text);
  });

  // The same view is rendered again with a transferred sale and no handler, so the press count
  // must stay at 1. The user's own mark is enough to make the card read as completed and take the
  // green border.
  it('shows an open order with "Fill Order" and a filled one with "Completed!" and no action', () => {
    const onTap = jest.fn();
    const view = render(<TicketOrderCard sale={sale({ section: '112', row: 'F', totalPrice: 120.5 })} onTap={onTap} />);
    expect(screen.getByText(/\$120\.50 fees including/)).toBeTruthy();
    expect(screen.getByText('Section 112')).toBeTruthy();
    fireEvent.press(screen.getByText('Fill Order'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<TicketOrderCard sale={sale({ userMarkedTransferred: true })} />);
    fireEvent.press(screen.getByText('Completed!'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-card-77').props.style.borderColor).toBe('#80C5AF');
  });

  it('copies the transfer mailbox and names the marketplace as the buyer', async () => {
    // The mailbox is shared configuration, so it is set before rendering and reset at the end to
    // keep it out of later tests.
    TransferMailboxConfig.setTransferMailbox('orders@example.com');
    const show = jest.spyOn(Toast, 'show');
    render(<BuyerDetailsSection />);
    expect(screen.getByText('Full Name: Seatmint')).toBeTruthy();
    expect(screen.getByText('Email: orders@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy Email'));
    // Copying finishes asynchronously; this lets pending promises settle before the clipboard and
    // the toast are checked.
    await act(async () => undefined);
    expect((clipboardPort.get() as FakeClipboard).copied).toEqual(['orders@example.com']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Copied to clipboard', visibilityTime: 2000 }));
    TransferMailboxConfig.reset();
  });
});

describe('sale detail card', () => {
  // Flattens the rows into an object keyed by label, so one case can check one row. A row with a
  // sub text becomes 'sub|value': a 10% fee of 12.5 reads ' (10%)|-$12.50'.
  const rows = (fields: Partial<SalesFields>) =>
    Object.fromEntries(soldTicketRows(sale(fields)).map((r) => [r.key, r.sub ? `${r.sub}|${r.value}` : r.value]));

  // Missing parts leave no stray separator, and a sale without any gives an empty text. Unlike the
  // order card's badge, a single seat is still written with the plural 'Seats 7'.
  it.each([
    [{ section: '112', row: '5', startSeatNumber: 3, endSeatNumber: 4 }, 'Sec 112 · Row 5 · Seats 3-4'],
    [{ startSeatNumber: 7, endSeatNumber: 7 }, 'Seats 7'],
    [{ startSeatNumber: 0, endSeatNumber: 6 }, 'Seats 0-6'],
    [{}, ''],
  ])('tickets of %j read %j', (fields, text) => {
    expect(rows(fields)['Tickets:']).toBe(text);
  });

  // A fee is shown as a deduction, except that 0 carries no minus sign, and 12.499 rounds to
  // 12.50. An unreadable sale date gives an empty value, whereas the event date falls back to
  // eventDate. The event at 03:00 UTC on March 8 is expected on March 7, the day in a zone more
  // than three hours behind UTC.
  it.each([
    [{ payoutAccount: '*****' }, 'Account #:', '***********'],
    [{ payoutAccount: '****6789' }, 'Account #:', '****6789'],
    [{ totalPrice: 1250 }, 'Sale Amount:', '$1,250'],
    [{ totalPrice: 12.5 }, 'Sale Amount:', '$12.50'],
    [{ serviceFee: 12.5, serviceFeePct: 10 }, 'Fees:', ' (10%)|-$12.50'],
    [{ serviceFee: 12.499, serviceFeePct: 12.5 }, 'Fees:', ' (12.5%)|-$12.50'],
    [{ serviceFee: 12 }, 'Fees:', ' (0%)|-$12'],
    [{ serviceFee: 0 }, 'Fees:', ' (0%)|$0'],
    [{ transactionTime: '2025-03-07T10:00:00Z' }, 'Sale Date:', 'March 7, 2025'],
    [{ transactionTime: '' }, 'Sale Date:', ''],
    [{ transactionTime: 'yesterday' }, 'Sale Date:', ''],
    [{ eventTime: '2025-03-08T03:00:00Z', eventDate: '2025-03-08' }, 'Event Date:', 'March 7, 2025'],
    [{ eventTime: '', eventDate: 'TBD' }, 'Event Date:', 'TBD'],
  ])('%j: %s %j', (fields, key, value) => {
    expect(rows(fields)[key]).toBe(value);
  });

  // The total is price less fee, split so the cents can be drawn smaller: 100 - 12.5 = 87.5 gives
  // '$87' and '.50'. A fee above the price gives a negative total, with the sign after the dollar
  // sign, unlike formatAmount.
  it.each([
    [100, 12.5, '$87', '.50'],
    [1, 3, '$-2', '.00'],
  ])('total %d less fee %d reads %s with small %s', (totalPrice, serviceFee, whole, cents) => {
    expect(totalAmountParts(sale({ totalPrice, serviceFee }))).toEqual({ whole, cents });
  });

  it('formats amounts in en_US', () => {
    expect([formatAmount(1250), formatAmount(12.5), formatAmount(-12.5), formatAmount(1234567.891)]).toEqual([
      '$1,250',
      '$12.50',
      '-$12.50',
      '$1,234,567.89',
    ]);
  });

  // The performer flag must outweigh the team ids 3 and 5, which would otherwise describe a game.
  // The total is matched as joined text because its cents are a separate piece.
  it('shows a performer banner even with team ids, and the total with small cents', () => {
    render(
      <SoldTicketCard
        sale={sale({
          isPerformer: true,
          homeTeamId: 3,
          awayTeamId: 5,
          logoImageUrl: 'https://x/p.jpg',
          totalPrice: 100,
          serviceFee: 12.5,
          performerName: 'Phoebe Lane',
        })}
      />,
    );
    expect(screen.getByText('Phoebe Lane')).toBeTruthy();
    expect(screen.getByTestId('sold-ticket-total')).toHaveTextContent('$87.50');
  });
});

describe('the transfer confirmation sheet', () => {
  let shell: ShellContext;
  beforeEach(async () => {
    // The order card under the sheet names the transfer mailbox of the environment file.
    await EnvLoader.load();
    shell = createShellContext();
    bottomNavKey._attach(shell);
  });
  afterEach(() => bottomNavKey._detach(shell));

  // Each request stays pending until the test calls its resolve, which keeps the 'Confirming...'
  // state open for inspection. The recorded ids also show how many requests were made.
  function scriptedRepo() {
    const calls: { id: number; resolve: (ok: boolean) => void }[] = [];
    const repo = {
      markSaleAsTransferred: (id: number) => new Promise<boolean>((resolve) => calls.push({ id, resolve })),
    } as unknown as UnfilledOrdersRepo;
    markSaleAsTransferredProvider.override(new MarkSaleAsTransferred(() => repo));
    return calls;
  }

  // Returns a function rather than a boolean, since the sheet's promise settles only later and a
  // plain value would stay false.
  function open(s: SalesModel) {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showDynamicModalBottomSheet(shell, () => <ConfirmTransferSheet sale={s} />).then(() => {
        closed = true;
      });
    });
    return () => closed;
  }

  // The sale is put in the store first so that its move to filledSales can be seen. Cancelling
  // returns to the first button with no request made, and a second press during submission must
  // not add one: the recorded ids remain [5].
  it('asks, can be cancelled without a request, submits once, and closes on success', async () => {
    const calls = scriptedRepo();
    const store = salesProvider.read();
    const s = sale({ id: 5 });
    store.upsertSale(s);
    const closed = open(s);
    expect(screen.getByText('Buyer Details')).toBeTruthy();
    expect(screen.queryByText('Ticket Details')).toBeNull();

    fireEvent.press(screen.getByText('Confirm Transfer'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(calls).toHaveLength(0);

    fireEvent.press(screen.getByText('Confirm Transfer'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Confirming...')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirming...'));
    expect(calls.map((c) => c.id)).toEqual([5]);

    await act(async () => calls[0]!.resolve(true));
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('confirm-transfer-sheet')).toBeNull();
    expect(store.state.filledSales.map((x) => x.id)).toEqual([5]);
  });

  // A refusal is an answer of false, not a rejected promise. The button has to return to its first
  // label, since that is what allows another attempt.
  it('stays open with the error toast on a refusal, ready to try again', async () => {
    const calls = scriptedRepo();
    const show = jest.spyOn(Toast, 'show');
    const closed = open(sale({ id: 6 }));
    fireEvent.press(screen.getByText('Confirm Transfer'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => calls[0]!.resolve(false));
    expect(closed()).toBe(false);
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: TRANSFER_FAILED, visibilityTime: 2000, position: 'bottom' }),
    );
  });

  it('closed while submitting: a late success still marks the sale, and nothing is shown', async () => {
    const calls = scriptedRepo();
    const show = jest.spyOn(Toast, 'show');
    // Spying on a method that is already spied on returns the same mock, so toasts counted by
    // earlier tests are cleared before checking that none appears.
    show.mockClear();
    const store = salesProvider.read();
    const s = sale({ id: 8 });
    store.upsertSale(s);
    open(s);
    fireEvent.press(screen.getByText('Confirm Transfer'));
    fireEvent.press(screen.getByText('Confirm'));
    // Pressing the barrier dismisses the sheet while the request is still pending. The success
    // that follows must reach the store without relying on the sheet being mounted.
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await act(async () => calls[0]!.resolve(true));
    expect(store.state.filledSales.map((x) => x.id)).toEqual([8]);
    expect(show).not.toHaveBeenCalled();
  });
});
