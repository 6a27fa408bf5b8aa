import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { AppRouterView } from '@/router/app_router';
import { rootNavigatorKey } from '@/router/root_navigator_key';
import {
  bottomNavKey,
  currentTabIndexProvider,
  overlayControllerProvider,
  pageRegistry,
  useNavigator,
  usePageRoute,
  type ShellContext,
} from '@/ui/shared/navigation';

async function renderShell(): Promise<ShellContext> {
  render(<AppRouterView />);
  await screen.findByTestId('page-sell');
  const context = bottomNavKey.currentContext;
  if (!context) throw new Error('the shell gave the key no context');
  return context;
}

/** A page that pushes `next` on its own navigator when its button is pressed. */
function Pusher({ label, next }: { label: string; next: React.ReactElement }) {
  const navigator = useNavigator();
  return (
    <Pressable testID={`push-from-${label}`} onPress={() => void navigator.push(next)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Closer({ result }: { result: string }) {
  const route = usePageRoute();
  return (
    <Pressable testID="close-page" onPress={() => route?.pop(result)}>
      <Text>close</Text>
    </Pressable>
  );
}

describe('currentTabIndexProvider', () => {
  it('starts on the Sell tab (1) in a fresh container', () => {
    expect(currentTabIndexProvider.read().state).toBe(1);
  });

  it('follows tab taps, and switches tabs when set from anywhere without changing the pages in the tabs', async () => {
    const context = await renderShell();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('page-profile');
    expect(currentTabIndexProvider.read().state).toBe(2);

    act(() => {
      currentTabIndexProvider.read().state = 1;
    });
    await screen.findByTestId('page-sell');
    openInSellTab(<Text testID="sell-second">second</Text>);
    await screen.findByTestId('sell-second');

    act(() => {
      currentTabIndexProvider.read().state = 0;
    });
    await screen.findByTestId('page-buy');
    expect(screen.queryByTestId('sell-second')).toBeNull();

    // With a page above the tabs the switch happens underneath it.
    await act(async () => {
      void context.pushFullScreen(<Text testID="full-page">Full</Text>);
    });
    act(() => {
      currentTabIndexProvider.read().state = 1;
    });
    expect(screen.getByTestId('full-page')).toBeTruthy();
    expect(screen.queryByTestId('sell-second')).toBeNull();
    act(() => context.popToShell());
    expect(await screen.findByTestId('sell-second')).toBeTruthy();
    expect(rootNavigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['home']);
  });
});

describe('bottomNavKey', () => {
  it('has no context before the shell is mounted and after it is gone', async () => {
    expect(bottomNavKey.currentContext).toBeNull();
    await renderShell();
    expect(bottomNavKey.currentContext).not.toBeNull();
    screen.unmount();
    expect(bottomNavKey.currentContext).toBeNull();
  });

  it('pushes a full-screen page over the tab bar, while a page pushed in a tab leaves the bar in view', async () => {
    const context = await renderShell();
    await act(async () => {
      void context.pushFullScreen(<Text testID="full-page">Full</Text>);
    });
    expect(await screen.findByTestId('full-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-buy')).toBeNull(); // covered
    act(() => {
      context.popFullScreen();
    });
    await screen.findByTestId('tab-buy');

    // The same page pushed inside the Sell tab leaves the bar in view.
    openInSellTab(<Text testID="tab-page">In tab</Text>);
    expect(await screen.findByTestId('tab-page')).toBeTruthy();
    expect(screen.getByTestId('tab-buy')).toBeTruthy();
  });

  it('pushes inside the tab of the calling page, and above the tabs from a full-screen page', async () => {
    const context = await renderShell();
    await act(async () => {
      void context.pushFullScreen(<Pusher label="full" next={<Text testID="above-tabs">above</Text>} />);
    });
    fireEvent.press(await screen.findByTestId('push-from-full'));
    expect(await screen.findByTestId('above-tabs')).toBeTruthy();
    expect(screen.queryByTestId('tab-sell')).toBeNull();
    act(() => context.popToShell());
    await screen.findByTestId('tab-sell');

    // A page of the Sell tab pushes a page that stays in that tab, with the bar still shown.
    const { routes } = openInSellTab(<Pusher label="tab" next={<Text testID="in-tab">in tab</Text>} />);
    expect(routes).toEqual(['SellHome', 'tabPage']);
    fireEvent.press(await screen.findByTestId('push-from-tab'));
    expect(await screen.findByTestId('in-tab')).toBeTruthy();
    expect(screen.getByTestId('tab-sell')).toBeTruthy();

    // Switching tabs from a screen and back keeps the pushed page (a tab tap would reset the stacks).
    act(() => {
      currentTabIndexProvider.read().state = 0;
    });
    await screen.findByTestId('page-buy');
    act(() => {
      currentTabIndexProvider.read().state = 1;
    });
    expect(await screen.findByTestId('in-tab')).toBeTruthy();
  });

  it('hands the page result to the pusher when the page closes, and forgets the page', async () => {
    const context = await renderShell();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = context.pushFullScreen(<Closer result="done" />);
    });
    fireEvent.press(await screen.findByTestId('close-page'));
    await expect(closed).resolves.toBe('done');
    await screen.findByTestId('tab-sell');
    expect(pageRegistry.size).toBe(0);
  });
});

/** Pushes `page` as the second page of the Sell tab, as a page of that tab would. */
function openInSellTab(page: React.ReactElement): { routes: string[] } {
  const { id } = pageRegistry.register(page);
  const root = rootNavigatorKey.getRootState()!;
  const tabs = root.routes[0]!.state!;
  const sell = tabs.routes[1]!.state!;
  act(() => {
    rootNavigatorKey.dispatch({ ...StackActions.push('tabPage', { pageId: id }), target: sell.key });
  });
  const after = rootNavigatorKey.getRootState()!.routes[0]!.state!.routes[1]!.state!;
  return { routes: after.routes.map((r) => r.name) };
}

/** Sends a hardware back press to the newest listener, as Android does. */
function pressBack(): boolean {
  const calls = backListener.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  const handler = calls[calls.length - 1]?.[1] as (() => boolean) | undefined;
  return handler?.() ?? false;
}
let backListener: jest.SpiedFunction<typeof BackHandler.addEventListener>;
beforeEach(() => {
  backListener = jest.spyOn(BackHandler, 'addEventListener');
});

describe('dialogs, sheets and overlay entries', () => {
  it('opens a dialog above the shell and closes it with a result, on the barrier, or by back', async () => {
    const context = await renderShell();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = context.showDialog<string>((close) => (
        <Pressable testID="dialog-ok" onPress={() => close('ok')}>
          <Text>OK</Text>
        </Pressable>
      ));
    });
    fireEvent.press(await screen.findByTestId('dialog-ok'));
    await expect(answer).resolves.toBe('ok');
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();

    // The barrier closes a dismissible dialog with no result; a non-dismissible one stays.
    act(() => {
      answer = context.showDialog<string>(<Text>fixed</Text>, { barrierDismissible: false });
    });
    const entry = overlayControllerProvider.read().state[0]!;
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entry.id}`, { includeHiddenElements: true }));
    expect(screen.getByTestId('overlay-dialog')).toBeTruthy();

    // The back button closes it.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it('keeps a sheet until closed and an overlay entry until removed, letting touches through around it', async () => {
    const context = await renderShell();
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = context.showBottomSheet(<Text testID="sheet-body">sheet</Text>);
    });
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    const entry = overlayControllerProvider.read().state[0]!;
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entry.id}`, { includeHiddenElements: true }));
    await expect(sheet).resolves.toBeUndefined();

    let handle!: ReturnType<ShellContext['insertOverlay']>;
    act(() => {
      handle = context.insertOverlay(<Text testID="banner">banner</Text>);
    });
    expect(screen.getByTestId('banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-buy'));
    await screen.findByTestId('page-buy');
    expect(handle.mounted).toBe(true);
    act(() => handle.remove());
    expect(screen.queryByTestId('banner')).toBeNull();
    await act(async () => undefined);
    expect(handle.mounted).toBe(false);
  });
});
