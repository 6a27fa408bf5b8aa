/*
 * Drives the tab shell through taps, hardware back presses, start-up frames and incoming links,
 * and checks the resulting stacks, log lines and service calls. The fakes from `fakeShellServices`
 * must be in place before the shell is rendered; the object it returns holds a clock the tests
 * move by hand, a restore they resolve, and the service calls in order. Navigation state is read
 * from the root: its first route is the shell, whose child routes are Buy (0), Sell (1) and
 * Profile (2), each with a stack of its own.
 */
import { StackActions } from '@react-navigation/native';
import { navigate } from '@/core/navigation/navigation';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { captureLogs } from '@/core/logger';
import { User } from '@/data/models/user';
import { FakeIncomingLinks, incomingLinksPort } from '@/platform/links/links_port';
import { AppRouterView } from '@/router/app_router';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { ApiClient } from '@/services/api_client';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { bottomNavKey } from '../bottom_nav_key';
import { BuyTab, ProfileTab, TicketsTab } from '../bottom_navigation_bar_widget';
import { GLOBAL_LOGOUT_LINE, pathSegmentsOf } from '../bottom_navigation_bar_widget_state';
import { currentTabIndexProvider } from '../current_tab_index_provider';
import { NAV_UNSELECTED_COLOR } from '../main_nav_bar';
import { PRESS_BACK_AGAIN_LINE } from '../shell_back_rule';
import { fakeShellServices, pressBack, renderShell } from '../testing/shell_harness';

const USER = new User({ id: 7, email: 'fan@example.com', firstName: 'Ana', lastName: 'Lee', phoneNumber: '' });

/** Pushes `count` pages (the legal texts) on the tab's own stack, as a page of that tab would. */
function pushInTab(tab: 0 | 1 | 2, count: number) {
  // The `!` steps hold only once the shell and the tab's own navigator are mounted, since a nested
  // navigator has no state before that. The stack's key is read once, as it stays the same while
  // the stack is mounted; as `target` it sends each push to that stack, whichever tab is selected.
  const root = rootNavigatorKey.getRootState()!;
  const stack = root.routes[0]!.state!.routes[tab]!.state!;
  for (let i = 1; i <= count; i += 1) {
    act(() => {
      rootNavigatorKey.dispatch({ ...StackActions.push('legal'), target: stack.key });
    });
  }
}

function stackDepth(tab: 0 | 1 | 2): number {
  const stack = rootNavigatorKey.getRootState()!.routes[0]!.state!.routes[tab]!.state;
  // A tab whose stack has no state yet counts as depth 1, its first page alone.
  return stack?.routes.length ?? 1;
}

let exitApp: jest.SpiedFunction<typeof BackHandler.exitApp>;
// Without the stub, a press that leaves the app would reach the real `exitApp`. It is set up anew
// for each test, so the call counts start at zero.
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

describe('the tabs', () => {
  it('opens on Sell with its filled icon and a primary-coloured bold label', async () => {
    fakeShellServices();
    await renderShell();
    const sell = screen.getByTestId('tab-sell');
    expect(sell.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('nav-icon:assets/icons/dollar_v2_filled.svg')).toBeTruthy();
    expect(screen.getByTestId('nav-icon:assets/icons/search_grey.svg')).toBeTruthy();
    expect(screen.getByTestId('nav-icon:assets/icons/profile_outline.svg')).toBeTruthy();
    const primary = AppTheme.lightColorScheme.primary;
    expect(within(sell).getByText('Sell')).toHaveStyle({ color: primary, fontFamily: 'Inter-Bold' });
    expect(within(screen.getByTestId('tab-buy')).getByText('Buy')).toHaveStyle({ color: NAV_UNSELECTED_COLOR });
  });

  it('a tap on the selected tab returns it to its first page and keeps it selected', async () => {
    fakeShellServices();
    await renderShell();
    pushInTab(1, 2);
    expect(await screen.findByTestId('page-legal')).toBeTruthy();
    expect(stackDepth(1)).toBe(3);
    fireEvent.press(screen.getByTestId('tab-sell'));
    expect(stackDepth(1)).toBe(1);
    expect(currentTabIndexProvider.read().state).toBe(1);
    // The navigation state is down to one page at once, while the removed page may leave the
    // screen later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('page-legal')).toBeNull());
    expect(screen.getByTestId('page-sell')).toBeTruthy();
  });

  it('a tap on Profile while Buy shows three pages returns every tab to its first page', async () => {
    fakeShellServices();
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-buy'));
    await screen.findByTestId('page-buy');
    // Buy goes to 1 + 3 = 4 pages and Profile, which is not the selected tab, to 1 + 1 = 2. The
    // tap below has to reset both the tab it leaves and the tab it enters.
    pushInTab(0, 3);
    pushInTab(2, 1);
    expect([stackDepth(0), stackDepth(2)]).toEqual([4, 2]);

    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(await screen.findByTestId('page-profile')).toBeTruthy();
    expect([stackDepth(0), stackDepth(1), stackDepth(2)]).toEqual([1, 1, 1]);
    expect(currentTabIndexProvider.read().state).toBe(2);
    expect(screen.getByTestId('tab-profile').props.accessibilityState).toEqual({ selected: true });
  });

  it('gives each tab a navigator key that is kept while its stack is mounted', async () => {
    fakeShellServices();
    expect([BuyTab, TicketsTab, ProfileTab].map((t) => t.navigatorKey.exists)).toEqual([false, false, false]);
    await renderShell();
    expect([BuyTab, TicketsTab, ProfileTab].map((t) => t.navigatorKey.exists)).toEqual([true, true, true]);
    expect([BuyTab, TicketsTab, ProfileTab].map((t) => t.navigatorKey.tabName)).toEqual(['Buy', 'Sell', 'Profile']);
  });
});

describe('the hardware back button', () => {
  it('closes a page in the tab, switches to Sell from the first page of Buy, and leaves on a second press', async () => {
    // Counted from the start of the test, the presses come at 5, 8, 9 and 10.5 s. The one at 8 s
    // must not count: if it did, the press at 9 s would follow it by 1 s, less than the 1.5 s gap
    // that leaves the app at the end, and the second warning would not appear.
    const shell = fakeShellServices();
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-buy'));
    pushInTab(0, 1);
    const logs = captureLogs();

    shell.clock.now += 5000;
    await pressBack(); // closes the page, counted: warns
    expect(stackDepth(0)).toBe(1);
    expect(logs.lines.filter((l) => l === PRESS_BACK_AGAIN_LINE)).toHaveLength(1);

    shell.clock.now += 3000;
    await pressBack(); // first page of Buy: to Sell, not counted
    expect(currentTabIndexProvider.read().state).toBe(1);
    expect(await screen.findByTestId('page-sell')).toBeTruthy();
    expect(logs.lines.filter((l) => l === PRESS_BACK_AGAIN_LINE)).toHaveLength(1);

    shell.clock.now += 1000;
    await pressBack(); // Sell, 4 s after the last counted press: warns
    expect(logs.lines.filter((l) => l === PRESS_BACK_AGAIN_LINE)).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();

    shell.clock.now += 1500;
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    logs.stop();
  });

  it('leaves a page above the tabs to the router, without counting the press', async () => {
    const shell = fakeShellServices();
    await renderShell();
    // The promise of `navigate` is not awaited, because it settles when the page closes, which is
    // what the press below does.
    await act(async () => {
      void navigate('faq');
    });
    await screen.findByTestId('page-faq');
    const logs = captureLogs();
    shell.clock.now += 5000;
    await pressBack();
    expect(rootNavigatorKey.getRootState()!.index).toBe(0);
    expect(logs.lines).not.toContain(PRESS_BACK_AGAIN_LINE);
    // The count still starts at the shell's creation: this press is 5 s later, so it only warns.
    await pressBack();
    // The clock has not moved between the two presses. If the first had been counted, this one
    // would follow it by 0 ms and leave the app.
    expect(logs.lines).toContain(PRESS_BACK_AGAIN_LINE);
    expect(exitApp).not.toHaveBeenCalled();
    logs.stop();
  });
  it('closes an open dialog first, leaving the tab and the count alone', async () => {
    const shell = fakeShellServices();
    await renderShell();
    // On Buy's first page a back press that got past the dialog would switch to Sell, so index 0
    // below shows that the dialog took it.
    fireEvent.press(screen.getByTestId('tab-buy'));
    await screen.findByTestId('page-buy');
    act(() => {
      void bottomNavKey.currentContext!.showDialog(<Text testID="a-dialog">Dialog</Text>);
    });
    const logs = captureLogs();
    shell.clock.now += 5000;
    await pressBack();
    expect(screen.queryByTestId('a-dialog')).toBeNull();
    expect(currentTabIndexProvider.read().state).toBe(0);
    expect(logs.lines).not.toContain(PRESS_BACK_AGAIN_LINE);
    logs.stop();
  });
});

describe('the start of the shell', () => {
  it('starts the gate and the restore after the first frame, and the rest only after the restore and a frame', async () => {
    const shell = fakeShellServices();
    const links = new FakeIncomingLinks();
    incomingLinksPort.bind(links);
    render(
      <AppThemeProvider theme={AppTheme.lightThemeData}>
        <AppRouterView />
      </AppThemeProvider>,
    );
    // The Sell tab is drawn before any start step runs.
    await screen.findByTestId('page-sell');
    expect(shell.calls).toEqual([]);
    expect(links.subscriberCount).toBe(0);
    shell.drawFrame();
    await act(async () => undefined);
    expect(shell.calls).toEqual(['getMobileSettings', 'initializeOnFreshAppOpen']);
    expect(links.subscriberCount).toBe(1);
    expect(ApiClient.instance.onLogout).not.toBeNull();

    shell.drawFrame(); // the restore has not finished: nothing more starts
    expect(shell.calls).toHaveLength(2);

    await act(async () => shell.restore.resolve(false));
    expect(shell.calls).toHaveLength(2); // waits for a frame
    shell.drawFrame();
    await act(async () => undefined);
    // The first two calls were checked above and are cut off. The signed-in users are asked for
    // before the other steps; with none, the device location is fetched and the messenger starts
    // with `none`.
    expect(shell.calls.slice(2)).toEqual([
      'signedInUsers',
      'initializeUserData',
      'getCurrentLocationAndSave',
      'initExploreFeed',
      'initHomeViewModel',
      'initMessenger:none',
    ]);
  });

  it('with a signed-in user skips the device location and signs the user in to the messenger', async () => {
    const shell = fakeShellServices({ users: [USER] });
    await renderShell();
    // `renderShell` has already let the first frame through, so the two opening calls are
    // recorded, and one more frame after the restore is enough for the rest.
    await act(async () => shell.restore.resolve(true));
    shell.drawFrame();
    await act(async () => undefined);
    expect(shell.calls.slice(2)).toEqual([
      'signedInUsers',
      'initializeUserData',
      'initExploreFeed',
      'initHomeViewModel',
      'initMessenger:fan@example.com',
    ]);
  });

  it('signs out through the service client with its own log line', async () => {
    const shell = fakeShellServices();
    await renderShell();
    const logs = captureLogs();
    // `onLogout` is set during the shell's start, so it can be called only after `renderShell`.
    act(() => ApiClient.instance.onLogout!());
    await act(async () => undefined);
    expect(logs.lines).toContain(GLOBAL_LOGOUT_LINE);
    expect(shell.calls).toContain('logout');
    logs.stop();
  });
});

describe('incoming links', () => {
  // A code is read when the path has exactly two segments and the first is `referrals` in lower
  // case. It is percent-decoded, and query and fragment are left out, so `AB%2012?x=1#top` gives
  // `AB 12`. The custom scheme needs three slashes here: after two, `referrals` would be the host
  // and not part of the path. A missing code, a further segment or a trailing slash gives no code.
  it.each([
    ['https://seatmint.com/referrals/AB12', 'AB12'],
    ['https://seatmint.com/referrals/AB%2012?x=1#top', 'AB 12'],
    ['seatmint:///referrals/Z9', 'Z9'],
    ['https://seatmint.com/referrals', null],
    ['https://seatmint.com/referrals/AB12/x', null],
    ['https://seatmint.com/Referrals/AB12', null],
    ['https://seatmint.com/referrals/AB12/', null],
    ['https://seatmint.com/events/123', null],
  ])('%s gives the referral code %s', async (link, code) => {
    fakeShellServices();
    // The first argument is the launching link, the second the latest one, here none. The source
    // is bound before the render because the shell reads it while starting.
    const links = new FakeIncomingLinks(link, null);
    incomingLinksPort.bind(links);
    const logs = captureLogs();
    await renderShell();
    expect(logs.lines).toContain(`getInitialAppLink: ${link}`);
    const referral = logs.lines.filter((l) => l.startsWith('referralCode : '));
    expect(referral).toEqual(code === null ? [] : [`referralCode : ${code}`]);
    logs.stop();
  });

  it('reads the launching link, then the latest one (even when the same), then every new one', async () => {
    fakeShellServices();
    const link = 'https://seatmint.com/referrals/FIRST';
    // The same link in both places shows that repeats are not filtered out: its code is logged
    // twice.
    const links = new FakeIncomingLinks(link, link);
    incomingLinksPort.bind(links);
    const logs = captureLogs();
    await renderShell();
    act(() => links.emit('https://seatmint.com/referrals/NEXT'));
    expect(
      logs.lines.filter((l) => /^(getInitialAppLink|getLatestAppLink|onAppLinkStream|referralCode)/.test(l)),
    ).toEqual([
      `getInitialAppLink: ${link}`,
      'referralCode : FIRST',
      `getLatestAppLink: ${link}`,
      'referralCode : FIRST',
      'onAppLinkStream: https://seatmint.com/referrals/NEXT',
      'referralCode : NEXT',
    ]);
    // Unmounting the shell has to end its subscription, or the source would keep calling a shell
    // that is gone.
    screen.unmount();
    expect(links.subscriberCount).toBe(0);
    logs.stop();
  });

  it('logs a failing link source and carries on without links', async () => {
    fakeShellServices();
    const links = new FakeIncomingLinks();
    links.failure = new Error('links unavailable');
    incomingLinksPort.bind(links);
    const logs = captureLogs();
    await renderShell();
    expect(logs.lines).toContain('Error: links unavailable');
    expect(links.subscriberCount).toBe(0);
    expect(screen.getByTestId('tab-sell')).toBeTruthy();
    logs.stop();
  });

  it('reads path segments the way a URI reader does', () => {
    // A bare host and a lone slash both give no segments, not one empty segment; text without a
    // scheme is read as a path.
    expect(pathSegmentsOf('https://a.com')).toEqual([]);
    expect(pathSegmentsOf('https://a.com/')).toEqual([]);
    expect(pathSegmentsOf('seatmint://referrals/AB12')).toEqual(['AB12']);
    expect(pathSegmentsOf('/x/y')).toEqual(['x', 'y']);
  });
});
