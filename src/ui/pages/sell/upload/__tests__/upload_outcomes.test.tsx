/*
 * Checks what the seller is told after each kind of answer to one upload, and whether the Sell
 * tab's groups are read again. A fake seller book answers both the upload and the group reads from
 * the same data, so a test can let the work happen and still lose the answer. A test sets the
 * answer, `upload` drives the seat sheet until a result is on screen, and the test then compares
 * the message, the number of reads and the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { HttpResponse } from 'msw';

import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { FakeSellerBook } from '@/features/tickets/testing/fake_seller_book';
import { UPLOAD_UNCONFIRMED_MESSAGE } from '@/features/tickets/upload_outcome';
import { UploadTicketViewModel, uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { ApiClient } from '@/services/api_client';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { setupStandIn } from '../../../../../../standin/testing';
import { ManualRegularUploadBottomSheet } from '../manual_regular_upload_bottom_sheet';

const standIn = setupStandIn();
const store = () => sellTicketProvider.read();
/**
 * Shared by the uploaded game and by the seats already held in the last test, so that both belong
 * to the same event.
 */
const GAME_ID = 9001;
let shell: ShellContext;
let book: FakeSellerBook;

beforeEach(async () => {
  await EnvLoader.load();
  uploadTicketProvider.override(new UploadTicketViewModel());
  shell = createShellContext();
  bottomNavKey._attach(shell);
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
    true,
  );
  // The Sell store outlives a test, so groups from the previous one are cleared before the new
  // book is loaded.
  store().setEmpty();
  book = FakeSellerBook.of(2);
  standIn.server.use(...book.uploadHandlers(12), ...book.handlers());
  // The Sell tab has loaded the seller's groups before the upload.
  await store().getUserEvents();
});
afterEach(() => {
  bottomNavKey._detach(shell);
  // Puts the real `post` back after the time-out test, so that its spy does not reach a later
  // test.
  jest.restoreAllMocks();
});

/** Section 300, row F, seats 1-2 for one ticked Warriors home game, uploaded from the seat sheet. */
async function upload(): Promise<void> {
  const game = new Event({ id: GAME_ID, startTime: '2031-05-02T02:00:00Z', homeTeamId: 12, awayTeamId: 2 });
  game.isSelected = true;
  uploadTicketProvider.read().events = [game];
  render(<OverlayHost />);
  act(
    () =>
      void showDynamicModalBottomSheet(shell, () => (
        <ManualRegularUploadBottomSheet team={getTeamByOnlyId(12)} kind={UploadTicketType.regular} />
      )),
  );
  fireEvent.changeText(screen.getByTestId('seat-form-section'), '300');
  fireEvent.changeText(screen.getByTestId('seat-form-row'), 'F');
  fireEvent.changeText(screen.getByTestId('seat-form-first-seat'), '1');
  fireEvent.changeText(screen.getByTestId('seat-form-last-seat'), '2');
  // Counted right before the press, so the reads of the set-up do not pass for a reload after the
  // upload.
  readsBefore = book.groupReads;
  await act(async () => fireEvent.press(screen.getByText('Upload')));
  // Until the seller is told: the success dialog or the line under the form.
  await waitFor(() => expect(screen.queryByText('Success!') ?? screen.queryByTestId('upload-failed')).toBeTruthy(), {
    timeout: 5000,
  });
}
/** The group reads before the last upload was sent. */
let readsBefore = 0;

/**
 * Looks in the store rather than on the screen, by section and row alone.
 */
const uploadedGroupShown = () =>
  store().state.ticketsTeamGroupList.some((group) => group.sectionName === '300' && group.rowName === 'F');

describe('what the seller sees after each answer to an upload, and what is read again', () => {
  // Calling `made` does the work in the book, and the returned response is what the app gets. This
  // separates the two cases behind a 500 or a reset: if the seats were made the seller sees
  // success, otherwise the unconfirmed message. A 400 is a plain refusal and causes no new read.
  it.each<[string, (made: () => void) => Response, string, boolean]>([
    // the answer, what the seller sees, whether the Sell tab's groups are read again
    ['200 with a message', (made) => (made(), HttpResponse.json({ message: '2 tickets uploaded.' })), 'Success!', true],
    ['200 without a message', (made) => (made(), HttpResponse.json({})), 'Success!', true],
    ['201', (made) => (made(), HttpResponse.json({ message: 'Created' }, { status: 201 })), 'Success!', true],
    [
      '400 with a message',
      () => HttpResponse.json({ message: 'Some of these seats are already in your listings.' }, { status: 400 }),
      'Some of these seats are already in your listings.',
      false,
    ],
    ['400 without a message', () => HttpResponse.json({}, { status: 400 }), 'Upload Failed', false],
    ['500 after the work', (made) => (made(), new HttpResponse(null, { status: 500 })), 'Success!', true],
    ['500 before any work', () => new HttpResponse(null, { status: 500 }), UPLOAD_UNCONFIRMED_MESSAGE, true],
    ['a reset after the work', (made) => (made(), HttpResponse.error()), 'Success!', true],
    ['a reset before any work', () => HttpResponse.error(), UPLOAD_UNCONFIRMED_MESSAGE, true],
  ])('%s', async (_label, answer, seen, reloaded) => {
    book.uploadAnswer = answer;
    await upload();
    expect(screen.getByText(seen)).toBeTruthy();
    if (reloaded) {
      // The Sell tab shows the seats exactly when the service made them.
      await waitFor(() => expect(book.groupReads).toBeGreaterThan(readsBefore), { timeout: 3000 });
      // Compares with the book and not with a fixed value: where `made` was not called the book
      // has no uploaded group, and the store must not show one either.
      await waitFor(() => expect(uploadedGroupShown()).toBe(book.uploadedGroups.length > 0));
    } else {
      expect(book.groupReads).toBe(readsBefore);
    }
  });

  it('a time-out', async () => {
    // Rejects the next post inside the HTTP client, so the upload does not reach the book and no
    // seats are made. ECONNABORTED is the code axios gives a time-out.
    jest
      .spyOn(ApiClient.instance.http, 'post')
      .mockRejectedValueOnce(new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED));
    await upload();
    expect(screen.getByText(UPLOAD_UNCONFIRMED_MESSAGE)).toBeTruthy();
    expect(book.groupReads).toBeGreaterThan(readsBefore);
  });

  it('a lost answer is not confirmed by seats that were there before', async () => {
    // The same section and row were already held for this game before the upload.
    book.makeUpload({ event_ids: [GAME_ID], section: '300', row: 'F' }, 12);
    // The store must know the old group before the upload; otherwise it would look new in the read
    // that follows.
    await store().getUserEvents();
    // Resets the connection without calling `made`, so the matching section and row in the book
    // are the old ones and prove nothing about this upload.
    book.uploadAnswer = () => HttpResponse.error();
    await upload();
    expect(screen.getByText(UPLOAD_UNCONFIRMED_MESSAGE)).toBeTruthy();
  });
});
