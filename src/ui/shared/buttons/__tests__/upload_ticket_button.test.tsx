import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loginViewModelProvider } from '@/features/account/login_view_model';
import { AppRouterView } from '@/router/app_router';
import { SignInPage } from '@/ui/pages/account/lazy_pages';
import { UploadTicketsPage } from '@/ui/pages/sell/lazy_pages';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { signedInReaderProvider } from '../signed_in_reader';
import { UploadTicketButton } from '../upload_ticket_button';

function fakeShell() {
  const pushed: ReactElement[] = [];
  const shell = {
    pushFullScreen: jest.fn(async (page: ReactElement) => {
      pushed.push(page);
      return undefined;
    }),
    popToShell: jest.fn(),
    popFullScreen: jest.fn(() => true),
  } as unknown as ShellContext;
  bottomNavKey._attach(shell);
  return { shell, pushed };
}

afterEach(() => {
  const context = bottomNavKey.currentContext;
  if (context) bottomNavKey._detach(context);
});

describe('UploadTicketButton', () => {
  it('signed out: sets the upload page as the post-login target, then opens sign-in', () => {
    const { pushed } = fakeShell();
    signedInReaderProvider.override(() => false);
    render(<UploadTicketButton />);
    expect(screen.getByText('Upload Tickets')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-ticket-button'));
    const target = loginViewModelProvider.read().loginTarget;
    expect(target).not.toBeNull();
    expect((target as ReactElement).type).toBe(UploadTicketsPage);
    expect(pushed.map((page) => page.type)).toEqual([SignInPage]);
  });

  it('signed in: opens the upload page at once and leaves the target alone', () => {
    const { pushed } = fakeShell();
    signedInReaderProvider.override(() => true);
    render(<UploadTicketButton />);
    fireEvent.press(screen.getByTestId('upload-ticket-button'));
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
    expect(pushed.map((page) => page.type)).toEqual([UploadTicketsPage]);
  });

  it('reads the signed-in state at the tap, not when drawn', () => {
    const { pushed } = fakeShell();
    let signedIn = false;
    signedInReaderProvider.override(() => signedIn);
    render(<UploadTicketButton />);
    signedIn = true;
    fireEvent.press(screen.getByTestId('upload-ticket-button'));
    expect(pushed.map((page) => page.type)).toEqual([UploadTicketsPage]);
  });

  it('signed out, followed by a successful sign-in, ends on the upload page', async () => {
    render(<AppRouterView />);
    await screen.findByTestId('page-sell');
    // The button on a page above the shell, as the empty Sell tab shows it.
    await act(async () => {
      void bottomNavKey.currentContext?.pushFullScreen(<UploadTicketButton />);
    });
    fireEvent.press(await screen.findByTestId('upload-ticket-button'));
    expect(await screen.findByTestId('page-sign-in')).toBeTruthy();

    await act(async () => {
      loginViewModelProvider.read().popPagesWhenLoggedIn();
    });
    expect(await screen.findByTestId('page-upload-tickets')).toBeTruthy();
    expect(screen.queryByTestId('page-sign-in')).toBeNull();
    expect(screen.queryByTestId('upload-ticket-button')).toBeNull();
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
  });
});
