/*
 * Checks where a tap on the upload button leads, depending on whether a reader is signed in. The
 * first three tests replace `navigate` with a recorder and compare the recorded calls and, in two
 * of them, the stored login target. The last one renders the whole router with real navigation, so
 * it shows that the target set before sign-in is picked up after it. The signed-in state is
 * supplied by overriding the reader provider before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loginViewModelProvider } from '@/features/account/login_view_model';
import { AppRouterView } from '@/router/app_router';
import * as navigation from '@/core/navigation/navigation';

import { signedInReaderProvider } from '../signed_in_reader';
import { startTicketUpload, UploadTicketButton } from '../upload_ticket_button';

/** The pages opened by name, as [name, params?] calls. */
function recordOpenings() {
  return jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
}

// Puts the real `navigate` back; the last test needs it to move between pages. Provider overrides
// are not Jest mocks, so this does not undo them.
afterEach(() => jest.restoreAllMocks());

describe('UploadTicketButton', () => {
  it('signed out: sets the upload page as the post-login target, then opens sign-in', () => {
    const opened = recordOpenings();
    signedInReaderProvider.override(() => false);
    render(<UploadTicketButton />);
    expect(screen.getByText('Upload Tickets')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-ticket-button'));
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'uploadTickets' });
    expect(opened.mock.calls).toEqual([['signIn']]);
  });

  it('signed in: opens the upload page at once and leaves the target alone', () => {
    const opened = recordOpenings();
    signedInReaderProvider.override(() => true);
    render(<UploadTicketButton />);
    fireEvent.press(screen.getByTestId('upload-ticket-button'));
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
    expect(opened.mock.calls).toEqual([['uploadTickets']]);
  });

  it('reads the signed-in state at the tap, not when drawn', () => {
    const opened = recordOpenings();
    let signedIn = false;
    // The closure looks the variable up on each call, so it answers false during the render and
    // true at the press. A button that kept the answer from its render would open `signIn` here.
    signedInReaderProvider.override(() => signedIn);
    render(<UploadTicketButton />);
    signedIn = true;
    fireEvent.press(screen.getByTestId('upload-ticket-button'));
    expect(opened.mock.calls).toEqual([['uploadTickets']]);
  });

  it('signed out, followed by a successful sign-in, ends on the upload page', async () => {
    signedInReaderProvider.override(() => false);
    render(<AppRouterView />);
    await screen.findByTestId('page-sell');
    await act(async () => startTicketUpload());
    expect(await screen.findByTestId('page-sign-in')).toBeTruthy();

    // Stands in for a completed sign-in: the reader still answers false, so reaching the upload
    // page depends on the stored target alone.
    await act(async () => {
      loginViewModelProvider.read().popPagesWhenLoggedIn();
    });
    expect(await screen.findByTestId('page-upload-tickets')).toBeTruthy();
    expect(screen.queryByTestId('page-sign-in')).toBeNull();
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
  });
});
