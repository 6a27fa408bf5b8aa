/*
 * Exercises what the navigation module offers to pages: the selected tab index, the shell's
 * context behind `bottomNavKey`, the navigator and route hooks, and dialogs, sheets and overlay
 * entries. The router itself is rendered, while pages of the route table are swapped for small
 * probes by changing their `render`, so a probe has to be in place before its page opens. A page
 * goes above the tabs through `navigate`, or into the Sell tab by a push aimed at that tab's
 * stack; the tests then compare the screen with the navigation state.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { AppRouterView } from '@/router/app_router';
import { navigate, popPage, popToShell } from '@/core/navigation/navigation';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import type { RouteName } from '@/core/navigation/route_params';
import { ROUTES } from '@/router/route_table';
import {
  bottomNavKey,
  currentTabIndexProvider,
  overlayControllerProvider,
  useNavigator,
  usePageRoute,
  type ShellContext,
} from '@/ui/shared/navigation';

async function renderShell(): Promise<ShellContext> {
  render(<AppRouterView />);
  await screen.findByTestId('page-sell');
  // The key gets its context from the mounted shell, so it is read after the Sell page has
  // appeared. A missing context stops the test here instead of failing later at some call on null.
  const context = bottomNavKey.currentContext;
  if (!context) throw new Error('the shell gave the key no context');
  return context;
}

/** Pages of the table drawn as probes of this file while a test runs. */
type ProbePage = 'faq' | 'editProfile' | 'browseGenres';
const realRenders = new Map<RouteName, unknown>();
function drawAs(name: ProbePage, element: ReactElement): void {
  const entry = ROUTES[name] as { render: unknown };
  // Saved on the first swap only: a test may draw the same page twice, and a second save would
  // keep the first probe as the real render.
  if (!realRenders.has(name)) realRenders.set(name, entry.render);
  entry.render = () => element;
}
// `ROUTES` is shared by the tests, so the real renders go back after each one; clearing the map
// lets the next test save afresh.
afterEach(() => {
  for (const [name, render] of realRenders) (ROUTES[name] as { render: unknown }).render = render;
  realRenders.clear();
});

/** Opens `element` as a page above the tabs (drawn as the page `name`). */
function openAbove<T = unknown>(element: ReactElement, name: ProbePage = 'faq'): Promise<T | undefined> {
  // The caller gets the promise of `navigate`, which settles when the page closes: with the result
  // given to `pop`, or with `undefined`.
  drawAs(name, element);
  return navigate<ProbePage, T>(name);
}

/** A page that opens the page `next` on its own navigator when its button is pressed. */
function Opener({ label, next }: { label: string; next: ProbePage }) {
  // This is the navigator the page itself sits in, so the same component opens `next` above the
  // tabs or inside a tab, depending on where it was opened.
  const navigator = useNavigator();
  return (
    <Pressable testID={`push-from-${label}`} onPress={() => void navigator.open(next)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Closes itself through its own route and passes `result` on to whoever opened it; with no route
 * around it, a press does nothing.
 */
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
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('page-profile');
    expect(currentTabIndexProvider.read().state).toBe(2);

    act(() => {
      currentTabIndexProvider.read().state = 1;
    });
    await screen.findByTestId('page-sell');
    openInSellTab(<Text testID="sell-second">second</Text>);
    await screen.findByTestId('sell-second');

    // The page pushed in Sell stays in its stack while Buy shows; the query below finds nothing
    // because hidden elements are left out by default.
    act(() => {
      currentTabIndexProvider.read().state = 0;
    });
    await screen.findByTestId('page-buy');
    expect(screen.queryByTestId('sell-second')).toBeNull();

    // With a page above the tabs the switch happens underneath it.
    await act(async () => {
      void openAbove(<Text testID="full-page">Full</Text>, 'editProfile');
    });
    act(() => {
      currentTabIndexProvider.read().state = 1;
    });
    expect(screen.getByTestId('full-page')).toBeTruthy();
    expect(screen.queryByTestId('sell-second')).toBeNull();
    act(() => popToShell());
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

  it('opens a page over the tab bar, while a page opened in a tab leaves the bar in view', async () => {
    await renderShell();
    await act(async () => {
      void openAbove(<Text testID="full-page">Full</Text>, 'editProfile');
    });
    expect(await screen.findByTestId('full-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-buy')).toBeNull(); // covered
    act(() => {
      popPage();
    });
    await screen.findByTestId('tab-buy');

    // The same page pushed inside the Sell tab leaves the bar in view.
    openInSellTab(<Text testID="tab-page">In tab</Text>);
    expect(await screen.findByTestId('tab-page')).toBeTruthy();
    expect(screen.getByTestId('tab-buy')).toBeTruthy();
  });

  it('opens inside the tab of the calling page, and above the tabs from a full-screen page', async () => {
    await renderShell();
    drawAs('browseGenres', <Text testID="above-tabs">above</Text>);
    await act(async () => {
      void openAbove(<Opener label="full" next="browseGenres" />, 'editProfile');
    });
    fireEvent.press(await screen.findByTestId('push-from-full'));
    expect(await screen.findByTestId('above-tabs')).toBeTruthy();
    expect(screen.queryByTestId('tab-sell')).toBeNull();
    act(() => popToShell());
    await screen.findByTestId('tab-sell');

    // A page of the Sell tab opens a page that stays in that tab, with the bar still shown.
    drawAs('browseGenres', <Text testID="in-tab">in tab</Text>);
    // The tab's own first page, `SellHome`, stays at the bottom of the stack, so the opener sits
    // second and the page it opens becomes the third.
    const { routes } = openInSellTab(<Opener label="tab" next="browseGenres" />);
    expect(routes).toEqual(['SellHome', 'faq']);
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

  it('hands the page result to the opener when the page closes, and to nobody twice', async () => {
    await renderShell();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = openAbove(<Closer result="done" />);
    });
    fireEvent.press(await screen.findByTestId('close-page'));
    await expect(closed).resolves.toBe('done');
    await screen.findByTestId('tab-sell');
    // A page closed by back (no result) settles with undefined.
    let second: Promise<unknown> = Promise.resolve('unsettled');
    // `second` starts as a promise of 'unsettled', so the `undefined` expected below can come only
    // from the page's own promise.
    await act(async () => {
      second = openAbove(<Text testID="plain">plain</Text>);
    });
    await screen.findByTestId('plain');
    act(() => {
      popPage();
    });
    await expect(second).resolves.toBeUndefined();
  });
});

/** Opens `page` (drawn as the FAQ) as the second page of the Sell tab, as a page of that tab would. */
function openInSellTab(page: ReactElement): { routes: string[] } {
  drawAs('faq', page);
  // The key of the Sell stack, found through the root, the shell and tab 1, makes the push land
  // there whichever navigator is focused.
  const root = rootNavigatorKey.getRootState()!;
  const tabs = root.routes[0]!.state!;
  const sell = tabs.routes[1]!.state!;
  act(() => {
    rootNavigatorKey.dispatch({ ...StackActions.push('faq'), target: sell.key });
  });
  // Navigation state is replaced on each change, not edited, so the stack is read again; `sell`
  // still describes it before the push.
  const after = rootNavigatorKey.getRootState()!.routes[0]!.state!.routes[1]!.state!;
  return { routes: after.routes.map((r) => r.name) };
}

/** Sends a hardware back press to the newest listener, as Android does. */
function pressBack(): boolean {
  // The spy keeps registrations in order and does not track removals, so the last one is taken as
  // the newest. That handler alone is called, with no falling back to older ones when it returns
  // false; with no listener at all the result is `false`.
  const calls = backListener.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  const handler = calls[calls.length - 1]?.[1] as (() => boolean) | undefined;
  return handler?.() ?? false;
}
let backListener: jest.SpiedFunction<typeof BackHandler.addEventListener>;
beforeEach(() => {
  // With no replacement given, the real `addEventListener` still runs and the calls are merely
  // recorded. The spy has to be in place before the shell or a dialog registers its listener.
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
    // The barrier is found only with hidden elements included, and its id comes from the
    // controller's first entry, the one dialog open at this point.
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entry.id}`, { includeHiddenElements: true }));
    expect(screen.getByTestId('overlay-dialog')).toBeTruthy();

    // The back button closes it.
    act(() => {
      // `true` means the press was handled. `barrierDismissible: false` holds for the barrier
      // alone, so back still closes this dialog, with no result.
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
    // The tap reaches the tab bar although the banner is still shown, and the switch of tabs
    // leaves the entry in place.
    fireEvent.press(screen.getByTestId('tab-buy'));
    await screen.findByTestId('page-buy');
    expect(handle.mounted).toBe(true);
    act(() => handle.remove());
    expect(screen.queryByTestId('banner')).toBeNull();
    // `mounted` is read after queued work has had a turn, not straight after `remove`.
    await act(async () => undefined);
    expect(handle.mounted).toBe(false);
  });
});
