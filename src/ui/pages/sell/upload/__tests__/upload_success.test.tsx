/*
 * Checks what the dialog after a successful upload does to the state around it: the placeholder
 * mark in the sell store, the current tab and the stack of open overlays. Each test attaches a new
 * shell context to the shared `bottomNavKey` and renders the overlay host, which draws whatever is
 * opened on that shell. The outcome is then read mostly from the shared providers, so a test that
 * uses the dialog twice has to close it and empty the store in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as navigation from '@/core/navigation/navigation';
import { Text } from 'react-native';

import { UploadShimmerSection, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { ShellTab, currentTabIndexProvider } from '@/ui/shared/navigation/current_tab_index_provider';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { showUploadSuccess } from '../upload_success';

let shell: ShellContext;
let popToShell: jest.Mock;

beforeEach(() => {
  popToShell = jest.fn();
  jest.spyOn(navigation, 'popToShell').mockImplementation(popToShell);
  shell = createShellContext();
  bottomNavKey._attach(shell);
  render(<OverlayHost />);
  // Starting on the profile tab means that a later `ShellTab.sell` can only come from the pressed
  // button.
  currentTabIndexProvider.read().state = ShellTab.profile;
});
afterEach(() => bottomNavKey._detach(shell));

const store = () => sellTicketProvider.read();
/**
 * Waits for one animation frame inside `act`, so that state changed during that frame has been
 * rendered before the checks go on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('UploadSuccess', () => {
  it('marks the placeholder after its first frame, and none for none', async () => {
    act(
      () => void showUploadSuccess(shell, { uploadShimmerSection: UploadShimmerSection.sports, monthKey: 'May 2031' }),
    );
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your tickets have been uploaded to your Seatmint')).toBeTruthy();
    // Right after the opening the mark is still missing; it is there only once a frame has passed.
    expect(store().state.uploadShimmerSection).toBe(UploadShimmerSection.none);
    await nextFrame();
    expect(store().state).toMatchObject({ uploadShimmerSection: 'sports', uploadListShimmerSectionKey: 'May 2031' });

    act(() => overlayControllerProvider.read().closeAllModals());
    // Without this reset the "sports" mark of the first half would still be in the store when the
    // second half checks for none.
    store().setEmpty();
    // A month key is passed on purpose: with the section `none` it must be dropped too, and the
    // store keeps null.
    act(() => void showUploadSuccess(shell, { uploadShimmerSection: UploadShimmerSection.none, monthKey: 'May 2031' }));
    await nextFrame();
    expect(store().state).toMatchObject({ uploadShimmerSection: 'none', uploadListShimmerSectionKey: null });
  });

  it('a barrier tap and the back button leave it open', () => {
    act(() => void showUploadSuccess(shell, { uploadShimmerSection: UploadShimmerSection.none }));
    const [entry] = overlayControllerProvider.read().state;
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entry!.id}`, { includeHiddenElements: true }));
    // True means that the back press was used up here, although the dialog stays open as the next
    // check shows.
    expect(overlayControllerProvider.read().closeTopForBack()).toBe(true);
    expect(screen.getByText('Success!')).toBeTruthy();
  });

  // Each row holds the button, the identifier given to the dialog and the one expected in the
  // store. "Dismiss" drops the identifier: '1-12-0-101-A' goes in and null is asked for, yet the
  // redirect flag is set as with "View Tickets".
  it.each([
    ['View Tickets', '1-12-0-101-A', '1-12-0-101-A'],
    ['View Tickets', null, null],
    ['Dismiss', '1-12-0-101-A', null],
  ])('%s with identifier %j asks the Sell tab for %j and closes the whole flow', async (button, identifier, asked) => {
    // an upload sheet of each kind below the dialog
    act(() => {
      void shell.showBottomSheet(<Text>seat sheet</Text>);
      void showDynamicModalBottomSheet(shell, () => <Text>event list</Text>);
      void showUploadSuccess(shell, {
        uploadShimmerSection: UploadShimmerSection.performers,
        monthKey: null,
        groupIdentifier: identifier,
      });
    });
    // The async `act` also waits for promise work started by the press, so the closing is done
    // before the state is read.
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(store().state).toMatchObject({ pendingViewTicketsRedirect: true, pendingViewTicketsGroupIdentifier: asked });
    expect(currentTabIndexProvider.read().state).toBe(ShellTab.sell);
    expect(overlayControllerProvider.read().state).toEqual([]);
    expect(screen.queryByText('seat sheet')).toBeNull();
    expect(screen.queryByText('event list')).toBeNull();
    expect(popToShell).toHaveBeenCalledTimes(1);
  });
});
