/*
 * Exercises toasts, banners, dialogs and bottom sheets through their public show functions. Apart
 * from the toasts, which have their own host, the tests mount OverlayHost, open something with the
 * shell context, press what is drawn, and then check the returned promise, the callbacks and the
 * entries left in the overlay controller. Timed behaviour runs on fake timers, and deferred
 * promises hold asynchronous work open so that a test can act in the middle of it.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { captureLogs } from '@/core/logger';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { DialogButton } from '@/ui/shared/buttons/simple_buttons';
import { createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { showActionAlertDialog } from '../action_alert_dialog';
import { ACTION_BANNER_MS, showActionBanner } from '../action_banner';
import { APP_TOAST_MS, AppToastHost, holdToastsUntilHostMounts, showAppToast } from '../app_toast';
import {
  MODAL_SHEET_BARRIER,
  draggableSheetSnapPoints,
  showDraggableBottomSheet,
  showDynamicModalBottomSheet,
} from '../bottom_sheets';
import { DIFFERENT_LOCATION_TEXT, showNotifyDifferentLocationDialog } from '../notify_different_location_dialog';
import { useOverlayRoute } from '../overlay_route';
import { SEASON_PREPARATION_FAILED, showUploadTicketsDialog } from '../upload_tickets_dialog';

// The sheet library needs native layout; its own mock renders the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock'),
}));

/** The overlay host alone, with the shell's context (dialogs, sheets and banners need no navigator). */
function renderHost(): ShellContext {
  // The host is mounted first, so whatever a test opens with the returned context has somewhere to
  // be drawn.
  render(<OverlayHost />);
  return createShellContext();
}

/**
 * A function, so that each call reads the controller's current state instead of a snapshot taken
 * earlier.
 */
const entries = () => overlayControllerProvider.read().state;

/**
 * A promise settled from outside, used to keep a season preparation pending until the test decides
 * how it ends.
 */
function deferred<T = void>() {
  // The definite assignment marks are valid because a promise runs its executor synchronously, so
  // both functions are set before this helper returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('showAppToast', () => {
  it('shows an info toast at the bottom for 2 seconds', async () => {
    // The stub replaces the real call, so this test needs no mounted host and can inspect the
    // options alone.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showAppToast('This sale is no longer available.');
    // The message may also come second, after a context, and that context may be null.
    showAppToast(null, 'With a context');
    // The call to Toast.show may come later than showAppToast itself, hence the wait.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({
        type: 'info',
        text1: 'This sale is no longer available.',
        position: 'bottom',
        visibilityTime: APP_TOAST_MS,
      }),
      expect.objectContaining({ text1: 'With a context' }),
    ]);
    expect(APP_TOAST_MS).toBe(2000);
    show.mockRestore();
  });

  it('draws the message in the root host', async () => {
    jest.useFakeTimers();
    try {
      render(<AppToastHost />);
      act(() => showAppToast('Saved'));
      expect(await screen.findByText('Saved')).toBeTruthy();
      // Let the toast run its course inside the test.
      act(() => jest.advanceTimersByTime(APP_TOAST_MS + 1000));
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a toast asked for before the root has mounted the host, shows it once it has, and later ones at once', async () => {
    jest.useFakeTimers();
    try {
      const show = jest.spyOn(Toast, 'show');
      // Puts the module into its waiting state; without it this test would not cover a toast asked
      // for before the first mount.
      holdToastsUntilHostMounts();
      showAppToast('Early');
      // Whether the host's code is here or still on its way, the toast waits for the mount.
      await act(async () => {});
      expect(show).not.toHaveBeenCalled();
      render(<AppToastHost />);
      expect(await screen.findByText('Early')).toBeTruthy();
      // Counted before the spy is restored, to prove that the held toast was shown once and not
      // repeated on mounting.
      expect(show).toHaveBeenCalledTimes(1);
      show.mockRestore();
      act(() => jest.advanceTimersByTime(APP_TOAST_MS + 1000));
      act(() => showAppToast('Later'));
      // A synchronous query on purpose: with the host mounted, a toast has to appear without any
      // further waiting.
      expect(screen.getByText('Later')).toBeTruthy();
      act(() => jest.advanceTimersByTime(APP_TOAST_MS + 1000));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('showActionBanner', () => {
  // Banner timers have to start on the fake clock, so it is installed before each test opens one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself after 5 seconds, not before', () => {
    const context = renderHost();
    const onTap = jest.fn();
    act(() => showActionBanner(context, 'Sold!', 'Your tickets sold.', onTap));
    expect(screen.getByText('Sold!')).toBeTruthy();
    // One millisecond short of the limit the banner must still be there; the next single
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(ACTION_BANNER_MS - 1));
    expect(screen.getByText('Sold!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Sold!')).toBeNull();
    // Closing by timeout must not count as a tap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs onTap once when tapped at 4.9 seconds; its timer then does nothing', () => {
    const context = renderHost();
    const onTap = jest.fn();
    act(() => showActionBanner(context, 'Sold!', 'Your tickets sold.', onTap));
    act(() => jest.advanceTimersByTime(4900));
    fireEvent.press(screen.getByTestId('action-banner-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sold!')).toBeNull();
    // 4900 + 1000 = 5900 ms passes the banner's own deadline, so a timer left running would show
    // up as a second onTap call.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(entries()).toHaveLength(0);
  });

  it('stacks two banners, each with its own timer', () => {
    const context = renderHost();
    act(() => showActionBanner(context, 'First', 'one', jest.fn()));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showActionBanner(context, 'Second', 'two', jest.fn()));
    expect(entries()).toHaveLength(2);
    // The clock is now at 5000 ms: the first banner, opened at 0, has expired, while the second,
    // opened at 2000, has had only 3000 ms. Another 2000 ms brings it to its own limit.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows nothing without the shell', () => {
    render(<OverlayHost />);
    // With a null context the call returns without throwing and adds no overlay entry.
    showActionBanner(null, 'Sold!', 'body', jest.fn());
    expect(entries()).toHaveLength(0);
  });
});

describe('ActionAlertDialog', () => {
  // The last row pins down that the extension check is case-sensitive: "DONE.SVG" is drawn as a
  // bitmap.
  it.each([
    ['assets/icons/delete_account.svg', 'alert-picture-svg'],
    ['assets/images/done.png', 'alert-picture-bitmap'],
    ['assets/images/DONE.SVG', 'alert-picture-bitmap'],
  ])('draws %p with %s', async (imagePath, testId) => {
    const context = renderHost();
    // The void keeps act synchronous. Returning the dialog's promise would make act wait for a
    // dialog that nobody closes in this test.
    act(() => void showActionAlertDialog(context, { title: 'Delete?', message: 'Sure?', imagePath, actions: [] }));
    expect(await screen.findByTestId(testId)).toBeTruthy();
    // An empty action list leaves out the whole action row, not just its buttons.
    expect(screen.queryByTestId('alert-actions')).toBeNull();
  });

  it('shares the width between its actions, which close it with a result', async () => {
    const context = renderHost();
    // A placeholder that satisfies the compiler; the real promise is assigned inside act below.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showActionAlertDialog<string>(context, {
        title: 'Delete account?',
        message: 'This cannot be undone.',
        imagePath: 'assets/icons/delete_account.svg',
        // Actions may be given as a function that receives close; the value passed to close
        // becomes the result of the dialog's promise.
        actions: (close) => [
          <DialogButton key="a" testID="cancel" label="Cancel" onTap={() => close('cancel')} />,
          <DialogButton key="b" testID="delete" label="Delete" onTap={() => close('delete')} />,
          <DialogButton key="c" label="Later" onTap={() => close('later')} />,
        ],
      });
    });
    const slots = await screen.findAllByTestId('alert-action-slot');
    expect(slots).toHaveLength(3);
    // Equal flex values give the three slots equal widths, whatever the length of their labels.
    for (const slot of slots) expect(slot).toHaveStyle({ flex: 1 });
    fireEvent.press(screen.getByTestId('delete'));
    await expect(result).resolves.toBe('delete');
    expect(entries()).toHaveLength(0);
  });
});

describe('NotifyDifferentLocationDialog', () => {
  // Both buttons close the dialog, but only the switch button may call onSwitch, so the expected
  // counts are 0 and 1.
  it.each([
    ['location-keep', 0],
    ['location-switch', 1],
  ])('%s closes the dialog (switching %p times)', async (testId, switches) => {
    const context = renderHost();
    const onSwitch = jest.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showNotifyDifferentLocationDialog(context, { keepLabel: 'Chicago', switchLabel: 'Detroit', onSwitch });
    });
    expect(await screen.findByText(DIFFERENT_LOCATION_TEXT)).toBeTruthy();
    expect(screen.getByText('Is your location correct?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testId));
    // Waiting inside act lets the state updates caused by closing finish before the assertions
    // run.
    await act(async () => {
      await closed;
    });
    expect(onSwitch).toHaveBeenCalledTimes(switches);
    expect(entries()).toHaveLength(0);
  });
});

describe('UploadTicketsDialog', () => {
  // Opens the dialog with a fresh callback. Leaving out prepareSeason covers the case where the
  // season choice has nothing to prepare.
  function open(props: { prepareSeason?: () => Promise<unknown> }) {
    const context = renderHost();
    const onTypeSelected = jest.fn();
    // The promise gives true after a choice and undefined when the dialog is dismissed.
    let result: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showUploadTicketsDialog(context, { entityName: 'Chicago Bulls', onTypeSelected, ...props });
    });
    return { onTypeSelected, result: () => result };
  }

  it.each([
    ['upload-type-regular', UploadTicketType.regular],
    ['upload-type-parking', UploadTicketType.parking],
    ['upload-type-season', UploadTicketType.season],
  ])('%s closes with true, then reports %s', async (testId, type) => {
    const dialog = open({});
    expect(await screen.findByText('Select ticket type to upload for Chicago Bulls.')).toBeTruthy();
    // The season choice closes one step later, after waiting for the (absent) preparation.
    await act(async () => fireEvent.press(screen.getByTestId(testId)));
    await expect(dialog.result()).resolves.toBe(true);
    expect(dialog.onTypeSelected).toHaveBeenCalledWith(type);
  });

  it('ignores every choice while the season preparation runs, and runs it once', async () => {
    // Stays pending through the presses below, which keeps the dialog in its loading state.
    const preparation = deferred();
    const prepareSeason = jest.fn(() => preparation.promise);
    const dialog = open({ prepareSeason });
    fireEvent.press(await screen.findByTestId('upload-type-season'));
    expect(screen.getByTestId('season-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-type-season'));
    fireEvent.press(screen.getByTestId('upload-type-regular'));
    fireEvent.press(screen.getByTestId('upload-type-parking'));
    // The second press on the season choice must not start another preparation, and the presses on
    // the other two must not select anything.
    expect(prepareSeason).toHaveBeenCalledTimes(1);
    expect(dialog.onTypeSelected).not.toHaveBeenCalled();
    await act(async () => preparation.resolve());
    await expect(dialog.result()).resolves.toBe(true);
    // Comparing the full call list also proves that the ignored presses were dropped rather than
    // queued until the preparation ended.
    expect(dialog.onTypeSelected.mock.calls).toEqual([[UploadTicketType.season]]);
  });

  it('keeps the dialog open and shows the error when the preparation fails', async () => {
    const preparation = deferred();
    const dialog = open({ prepareSeason: () => preparation.promise });
    fireEvent.press(await screen.findByTestId('upload-type-season'));
    // Rejecting inside act lets the dialog render its error state before the next line looks for
    // it.
    await act(async () => preparation.reject(new Error('')));
    expect(screen.getByTestId('season-error')).toHaveTextContent(SEASON_PREPARATION_FAILED);
    expect(dialog.onTypeSelected).not.toHaveBeenCalled();
    // The dialog's entry is still in the overlay, so the seller can choose again.
    expect(entries()).toHaveLength(1);
    // The other choices work again.
    fireEvent.press(screen.getByTestId('upload-type-regular'));
    await expect(dialog.result()).resolves.toBe(true);
    expect(dialog.onTypeSelected).toHaveBeenCalledWith(UploadTicketType.regular);
  });

  it('shows the seller a plain message, never the error; the detail goes to the log', async () => {
    // Capturing starts before the dialog opens, so the failure's log line cannot be missed.
    const logs = captureLogs();
    open({ prepareSeason: async () => Promise.reject(new Error('Team: "color" is required')) });
    fireEvent.press(await screen.findByTestId('upload-type-season'));
    expect(await screen.findByTestId('season-error')).toHaveTextContent(SEASON_PREPARATION_FAILED);
    // The pattern matches part of the rejected error's text, so a message that merely included the
    // error would fail here too.
    expect(screen.queryByText(/is required/)).toBeNull();
    logs.stop();
    // The captured text stays readable after capturing has stopped.
    expect(logs.text()).toContain('Team: "color" is required');
  });

  it('dismissed while preparing, it reports nothing', async () => {
    const preparation = deferred();
    const dialog = open({ prepareSeason: () => preparation.promise });
    fireEvent.press(await screen.findByTestId('upload-type-season'));
    // The barrier sits beside the modal dialog, so queries count it as hidden.
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entries()[0]!.id}`, { includeHiddenElements: true }));
    await expect(dialog.result()).resolves.toBeUndefined();
    // The preparation finishes only after the dialog is gone; this late success must not reach
    // onTypeSelected.
    await act(async () => preparation.resolve());
    expect(dialog.onTypeSelected).not.toHaveBeenCalled();
  });
});

describe('showDynamicModalBottomSheet', () => {
  function SheetContent() {
    // The content closes its own sheet through the overlay route; with no route the press would do
    // nothing.
    const route = useOverlayRoute();
    return (
      <Pressable testID="pick" onPress={() => route?.close('picked')}>
        <Text>short content</Text>
      </Pressable>
    );
  }

  it('dims the screen with black at alpha 191 and returns what the sheet closes with', async () => {
    const context = renderHost();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDynamicModalBottomSheet<string>(context, () => <SheetContent />);
    });
    expect(await screen.findByText('short content')).toBeTruthy();
    expect(screen.getByTestId('modal-sheet-barrier')).toHaveStyle({ backgroundColor: MODAL_SHEET_BARRIER });
    // The last two hex digits are the alpha: BF is 11 × 16 + 15 = 191, about 75 % of 255.
    expect(MODAL_SHEET_BARRIER).toBe('#000000BF');
    fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('short content')).toBeNull();
  });

  it('answers none when dismissed by a tap outside', async () => {
    const context = renderHost();
    // Starts as a promise of "x", so the check for undefined can pass only if the sheet's own
    // promise replaced it.
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = showDynamicModalBottomSheet(context, () => <SheetContent />);
    });
    fireEvent.press(await screen.findByTestId('modal-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('answers none when every modal is closed from outside, as after an upload', async () => {
    const context = renderHost();
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = showDynamicModalBottomSheet(context, () => <SheetContent />);
    });
    await screen.findByText('short content');
    // Closing through the shell context must settle the waiting promise as well as remove the
    // sheet; otherwise a caller awaiting the result would hang.
    act(() => context.closeAllModals());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('short content')).toBeNull();
  });
});

describe('DraggableBottomSheet', () => {
  it('opens at 80 % and rests between 40 % and 90 %, never dragged beyond', async () => {
    // The initial index points into the snap points, so 1 selects "80%"; adding or reordering
    // points would change the opening height.
    expect(draggableSheetSnapPoints()).toEqual({ snapPoints: ['40%', '80%', '90%'], initialIndex: 1 });
    const context = renderHost();
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = showDraggableBottomSheet(context, <Text>date range</Text>);
    });
    // The screen dims at once, with the loading view while the sheet's code arrives.
    expect(screen.getByTestId('modal-sheet-barrier')).toBeTruthy();
    // Queried synchronously, before anything is awaited, to catch the loading view that the
    // content later replaces.
    expect(screen.getByTestId('loading-falling-dots')).toBeTruthy();
    expect(await screen.findByText('date range')).toBeTruthy();
    expect(screen.queryByTestId('loading-falling-dots')).toBeNull();
    // Looked up by component type because the props given to the sheet library, not its drawing,
    // are under test.
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props).toMatchObject({
      index: 1,
      snapPoints: ['40%', '80%', '90%'],
      enableOverDrag: false,
      enablePanDownToClose: false,
    });
    // Dragging down cannot close this sheet, so the barrier is the way out tested here, and it
    // gives no result.
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('date range')).toBeNull();
  });
});
