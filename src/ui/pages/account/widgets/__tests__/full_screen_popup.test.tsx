/*
 * Checks the popup both on its own and as a dialog. The picture cases render it directly, while
 * the other tests mount an OverlayHost first and open the popup through a shell context, so it
 * appears by way of the shared overlay controller. The barrier test also reads that controller's
 * state, because the barrier's test ID is built from the entry's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { FullScreenPopup, fullScreenPopupDialogOptions } from '../full_screen_popup';

/**
 * Fresh mocks by default, so a test passes its own only when it counts the calls.
 */
const props = (iconAsset: string, onCancel = jest.fn(), onConfirm = jest.fn()) => ({
  title: 'Delete all tickets?',
  message: 'Every listed ticket of this event is removed.',
  cancelLabel: 'Cancel',
  confirmLabel: 'Delete',
  iconAsset,
  onCancel,
  onConfirm,
});

describe('FullScreenPopup', () => {
  // Pins the extension match as exact: upper-case ".SVG" counts as a bitmap, and so does a bare
  // "svg" without the dot.
  it.each([
    ['assets/icons/trash_black.svg', 'svg'],
    ['assets/icons/TRASH_BLACK.SVG', 'bitmap'],
    ['assets/icons/old_computer.png', 'bitmap'],
    ['svg', 'bitmap'],
  ])('draws %s as a %s picture', (path, kind) => {
    render(<FullScreenPopup {...props(path)} />);
    expect(screen.queryByTestId(`full-screen-popup-${kind}`)).toBeTruthy();
    // The other kind must be absent too, or a popup drawing both pictures would pass.
    expect(screen.queryByTestId(`full-screen-popup-${kind === 'svg' ? 'bitmap' : 'svg'}`)).toBeNull();
  });

  it('shows its texts and hands each tap to its action without closing itself', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    const shell = createShellContext();
    act(() => {
      // The result is not awaited, since the dialog is meant to stay open until the test ends; act
      // lets the host render it before the queries below.
      void shell.showDialog(<FullScreenPopup {...props('assets/icons/trash_black.svg', onCancel, onConfirm)} />, {
        ...fullScreenPopupDialogOptions(),
      });
    });
    expect(screen.getByText('Delete all tickets?')).toBeTruthy();
    expect(screen.getByText('Every listed ticket of this event is removed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    // The second press shows that the first neither closed the popup nor disabled its button,
    // hence the two calls expected below.
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still open: closing is the actions' job.
    expect(screen.getByTestId('full-screen-popup')).toBeTruthy();
  });

  it('closes on a tap of a dismissible barrier without running either action; a fixed barrier keeps it', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    const shell = createShellContext();
    act(() => {
      void shell.showDialog(
        <FullScreenPopup {...props('a.png', onCancel, onConfirm)} />,
        fullScreenPopupDialogOptions(true),
      );
    });
    // The entry carries the generated id needed to find its barrier, along with the options it was
    // opened with.
    const [entry] = overlayControllerProvider.read().state;
    expect(entry!.options.barrierColor).toBe('rgba(0,0,0,0.75)');
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entry!.id}`, { includeHiddenElements: true }));
    expect(screen.queryByTestId('full-screen-popup')).toBeNull();

    act(() => {
      void shell.showDialog(
        <FullScreenPopup {...props('a.png', onCancel, onConfirm)} />,
        fullScreenPopupDialogOptions(false),
      );
    });
    // Takes the first entry, which is the fixed dialog only once the dismissed one has left the
    // list.
    const [fixed] = overlayControllerProvider.read().state;
    fireEvent.press(screen.getByTestId(`overlay-barrier-${fixed!.id}`, { includeHiddenElements: true }));
    expect(screen.getByTestId('full-screen-popup')).toBeTruthy();
    // Both dialogs share these mocks, so the two checks cover the dismissing tap as well as the
    // ignored one.
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
