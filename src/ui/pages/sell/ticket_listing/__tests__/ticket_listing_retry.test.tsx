/*
 * Checks what a second List sends after the first was refused or went unanswered, and what the
 * sheet shows afterwards. The store's own updateTickets runs here against the request handlers of
 * FakeSellerBook, not a stub. Each case loads the seats, sets the outcome of the next update, taps
 * List, then compares the edits that were sent with the seats the service holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { PaymentsState, paymentsProvider } from '@/features/payments/payments_provider';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { type ChangeOutcome, FAKE_EVENT_ID, FakeSellerBook } from '@/features/tickets/testing/fake_seller_book';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { setupStandIn } from '../../../../../../standin/testing';
import { TicketListingFilter } from '../../models/ticket_listing_filter';
import { SellPageUtils } from '../../sell_page_utils';
import '../register_ticket_listing_sheet';

const standIn = setupStandIn();
const store = () => sellTicketProvider.read();
let shell: ShellContext;
let book: FakeSellerBook;

beforeEach(async () => {
  await EnvLoader.load();
  shell = createShellContext();
  bottomNavKey._attach(shell);
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
    true,
  );
  // With a card already fetched, List goes straight to the update.
  paymentsProvider.read().state = new PaymentsState(
    [new PaymentMethodModel({ id: 1, paymentType: 'card' })],
    false,
    false,
    true,
  );
  store().setEmpty();
  render(<OverlayHost />);
});
afterEach(() => bottomNavKey._detach(shell));

/** The unlisted side of seats 1-4 (none listed), loaded from the service. */
async function openUnlistedSheet(): Promise<void> {
  book = FakeSellerBook.of(4);
  // The handlers must be in place before getUserEvents, which loads the book's seats through them.
  standIn.server.use(...book.handlers());
  await act(() => store().getUserEvents());
  store().setTeamOrPerformer(null, store().state.ticketsTeamGroupList[0]!);
  store().selectEventNew(FAKE_EVENT_ID);
  act(() => void SellPageUtils.showTicketListingBottomSheet(shell, TicketListingFilter.unlistedOnly, () => undefined));
  // The footer is awaited because the "No tickets available" view shares the sheet's other test id
  // but has no footer.
  await screen.findByTestId('ticket-listing-footer');
}

const tapSeat = (seat: number) => fireEvent.press(screen.getByTestId(`listing-seat-${100 + seat}`));
const tapList = () => act(async () => fireEvent.press(screen.getByText('List')));
/**
 * Keeps the edits that switch listing on and turns ids back into seats, so ticket_id 103 reads as
 * seat 3.
 */
const listedBy = (edits: { ticket_id: number; active_listing?: boolean }[]) =>
  edits.filter((edit) => edit.active_listing === true).map((edit) => edit.ticket_id - 100);

describe('List refused or unanswered, the selection changed, List again', () => {
  // Only end seats are deselected, because a gap such as 1, 3, 4 would be stopped before anything
  // is sent.
  it.each<[string, ChangeOutcome, number[], number[], number[]]>([
    // first answer, seats deselected before the second List, seats the second List sends, listed at the service after
    ['refused', 'refuse', [1], [2, 3, 4], [2, 3, 4]],
    ['refused', 'refuse', [1, 4], [2, 3], [2, 3]],
    ['lost before any work', 'drop', [1], [2, 3, 4], [2, 3, 4]],
  ])('%s (%s), seats %j deselected: the second List sends %j', async (_l, outcome, deselect, second, listed) => {
    await openUnlistedSheet();
    book.updateOutcomes = [outcome];
    await tapList();
    expect(listedBy(book.updates[0]!)).toEqual([1, 2, 3, 4]);
    // The wait matters for the taps that follow: seats ignore presses while the update is still
    // running.
    expect(await screen.findByTestId('error-message-box')).toBeTruthy();
    deselect.forEach(tapSeat);
    await tapList();
    expect(book.updates).toHaveLength(2);
    // Flags left over from the first attempt would make this 1 to 4 again; the sheet resets them
    // before it writes the new selection.
    expect(listedBy(book.updates[1]!)).toEqual(second);
    expect(book.listedSeats()).toEqual(listed);
  });

  it('a List whose answer was lost after the work: the sheet shows the seats as the service holds them', async () => {
    await openUnlistedSheet();
    book.updateOutcomes = ['lost'];
    tapSeat(4);
    await tapList();
    expect(book.listedSeats()).toEqual([1, 2, 3]);
    // Seats 1-3 are listed now: only seat 4 is left on the unlisted side, still deselected.
    expect(screen.queryByTestId('listing-seat-101')).toBeNull();
    // Refreshing keeps the seller's choice; a freshly built copy of an unlisted seat would start
    // selected.
    expect(screen.getByTestId('listing-seat-104').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
  });
});
