/*
 * Checks the app's router from both ends: first the linking config as plain functions that turn
 * addresses into navigation state and back, then the mounted router driven by named navigation,
 * typed addresses and incoming links. The first group renders nothing. The second waits for the
 * shell's sell page before it navigates, and puts a user into the shared usersProvider for the
 * pages that need a session. Links are delivered through a mocked Linking, whose listeners the
 * tests collect and call themselves.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Linking } from 'react-native';

import { User } from '@/data/models/user';
import { navigate } from '@/core/navigation/navigation';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { LegalPage } from '@/ui/pages/account/legal_page';
import { PurchasedTicketsPage } from '@/ui/pages/account/purchased_tickets_page';
import { EventPageDeeplinkWrapper } from '@/ui/pages/event/event_page_deeplink_wrapper';
import { SalesHistoryPage as SalesHistoryPageView } from '@/ui/pages/sales/sales_history_page';

import { AppRouter, AppRouterView } from '../app_router';
import { openAddress } from '../testing/open_address';

const linking = AppRouter.linking;

/** The demo seller signed in (the sales and the purchases need a session). */
function signInJordan() {
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: 101, email: 'jordan.reyes@example.com', firstName: 'Jordan', lastName: 'Reyes', phoneNumber: '' })],
    true,
  );
}
/**
 * Runs the parser the router itself is given, with the same config, so a wrong pattern in the
 * route table shows up here without rendering a screen.
 */
const parse = (address: string) => linking.getStateFromPath!(address, linking.config);

describe('the linking config', () => {
  // Path parts and sale_id stay text, with percent escapes decoded ('a%20b' gives 'a b'), while
  // tab arrives as the number 1. An address without parameters must give undefined params, not an
  // empty object. '/events/' has an empty id and lands on home, whereas a path that no route knows
  // goes to notFound.
  it.each<[string, string, object | undefined]>([
    ['/', 'home', undefined],
    ['/events/123', 'event', { eventId: '123' }],
    ['/events/123/456', 'ticketGroup', { eventId: '123', ticketGroupId: '456' }],
    ['/events/a%20b', 'event', { eventId: 'a b' }],
    ['/tickets/purchases', 'purchases', undefined],
    ['/tickets/sales?sale_id=42', 'salesHistory', { sale_id: '42' }],
    ['/legal?tab=1', 'legal', { tab: 1 }],
    ['/tickets/sales', 'salesHistory', undefined],
    ['/profile', 'profile', undefined],
    ['/notification-center', 'notificationCenter', undefined],
    ['/unfilled-orders', 'unfilledOrders', undefined],
    ['/payout-methods', 'payoutMethods', undefined],
    ['/statistics', 'statistics', undefined],
    ['/faq', 'faq', undefined],
    ['/legal', 'legal', undefined],
    ['/events/', 'home', undefined],
    ['/no/such/page', 'notFound', undefined],
  ])('parses %s to %s', (address, screenName, params) => {
    const state = parse(address)!;
    // The state is nested, so the screen to compare is the focused one at the deepest level, not
    // simply the last entry of the outer routes.
    const focused = findFocusedRoute(state)!;
    expect(focused.name).toBe(screenName);
    expect(focused.params).toEqual(params);
    // Every page opens above the shell, so back leads to it.
    if (screenName !== 'home') expect(state.routes.map((r) => r.name)).toEqual(['home', screenName]);
  });

  it.each([
    'purchases',
    'salesHistory',
    'notificationCenter',
    'unfilledOrders',
    'payoutMethods',
    'statistics',
    'faq',
    'legal',
    'profile',
  ])('resolves the route named %s by its address, both ways', (name) => {
    // The name gives an address, the address is parsed to a state, and that state is written back
    // to an address. Comparing the last step with the first catches a route whose pattern reads
    // one address but writes another.
    const address = AppRouter.namedLocation(name);
    const state = parse(address)!;
    expect(findFocusedRoute(state)!.name).toBe(name);
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(address);
  });

  it('writes "/" for the shell whichever tab and tab page it shows', () => {
    // The outer state holds only home. Inside it index 1 selects Sell, which has tabPage pushed
    // above SellHome. None of these inner names or the pageId may leak into the address, since the
    // shell has just the one.
    const shell = {
      routes: [
        {
          name: 'home',
          state: {
            index: 1,
            routes: [
              { name: 'Buy' },
              {
                name: 'Sell',
                state: { routes: [{ name: 'SellHome' }, { name: 'tabPage', params: { pageId: 'page-1' } }] },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(shell as never, linking.config)).toBe('/');
    // The same shell with faq on top: index 1 makes faq the focused route, so its address is
    // written and the shell below adds nothing.
    expect(
      linking.getPathFromState!({ index: 1, routes: [shell.routes[0]!, { name: 'faq' }] } as never, linking.config),
    ).toBe('/faq');
  });

  it('writes query parameters into named addresses and refuses unknown names', () => {
    // The space in '7 8' must be written as %20, giving 'sale_id=7%208', and not as a plus sign.
    expect(AppRouter.namedLocation('salesHistory', { queryParameters: { sale_id: '7 8' } })).toBe(
      '/tickets/sales?sale_id=7%208',
    );
    // A parameter whose value is undefined is left out altogether, and no bare question mark
    // remains behind the path.
    expect(AppRouter.namedLocation('salesHistory', { queryParameters: { sale_id: undefined } })).toBe('/tickets/sales');
    expect(() => AppRouter.namedLocation('nowhere')).toThrow('no route named "nowhere"');
  });
});

describe('navigating', () => {
  // Waits until the shell has drawn its sell page, because the navigation container has to be
  // mounted before a test can navigate.
  async function renderRouter() {
    render(<AppRouterView />);
    await screen.findByTestId('page-sell');
  }

  it('shows each page by name or address above the shell, and back returns to it', async () => {
    await renderRouter();
    // The promise from navigate is deliberately not awaited; the test waits for the page to appear
    // instead.
    act(() => {
      void navigate('legal', undefined, { mode: 'go' });
    });
    expect(await screen.findByTestId('page-legal')).toBeTruthy();
    expect(screen.getByTestId('legal-tabs-0')).toBeSelected();
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    // The shell's tab must not be found while the page covers it. Together with the search for it
    // after the back press, this shows that back really uncovers the shell.
    expect(screen.queryByTestId('tab-sell')).toBeNull();

    fireEvent.press(screen.getByTestId('custom-back-button'));
    await screen.findByTestId('tab-sell');

    // The sales history needs a session.
    signInJordan();
    act(() => {
      openAddress('/tickets/sales?sale_id=77');
    });
    expect(await screen.findByTestId('page-sales-history')).toBeTruthy();
    // Reads the props given to the page component, not the drawn text: the query's sale_id has
    // become the prop saleId, still as text.
    expect(screen.UNSAFE_getByType(SalesHistoryPageView).props).toEqual({ saleId: '77' });

    act(() => {
      void navigate('home', undefined, { mode: 'go' });
    });
    await screen.findByTestId('tab-sell');
    act(() => {
      void navigate('salesHistory');
    });
    expect(await screen.findByTestId('page-sales-history')).toBeTruthy();
    // Opened by name without parameters, the page must not inherit the 77 of the earlier visit.
    expect(screen.UNSAFE_getByType(SalesHistoryPageView).props.saleId).toBeUndefined();
  });

  it('opens the event wrapper with its id, which reports an event the service does not answer', async () => {
    await renderRouter();
    act(() => {
      openAddress('/events/123');
    });
    // Without an answer the event could not be loaded, which is not the same as an unknown event.
    expect(await screen.findByTestId('event-not-found-message')).toHaveTextContent(
      "We couldn't load this event right now.",
    );
    expect(screen.getByTestId('event-not-found-retry')).toBeTruthy();
  });

  it('follows incoming links on the marketplace hosts and lands on "/" for other hosts', async () => {
    // Collects the callbacks the router registers, so the test can deliver a link the way the
    // platform would. The mocked remove does nothing, so a callback stays in the list even after
    // the router has unsubscribed.
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Linking.addEventListener);
    // Stands for the link that launched the app. It is set before render because the router asks
    // for it while starting.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.seatmint.com/events/5/6');

    render(<AppRouterView />);
    // The ticket-group link opens its wrapper; without an answer its event could not be loaded.
    expect(await screen.findByTestId('event-not-found-message')).toHaveTextContent(
      "We couldn't load this event right now.",
    );

    // The path would match the event route, but the host is not one of the marketplace's, so the
    // shell comes back on top in place of the page the launch link opened.
    act(() => listeners.forEach((l) => l({ url: 'https://evil.example/events/9' })));
    await screen.findByTestId('tab-sell');

    act(() => listeners.forEach((l) => l({ url: 'https://seatmint.co/events/9' })));
    expect(await screen.findByTestId('event-not-found')).toBeTruthy();
    jest.restoreAllMocks();
  });

  describe('a second link to the page on top', () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    const link = (url: string) => act(() => listeners.forEach((l) => l({ url })));
    // Reads the live navigation state, so it may be called only after the router has mounted.
    const topParams = () => findFocusedRoute(rootNavigatorKey.getRootState()!)!.params;

    beforeEach(() => {
      // Empties the array in place, since link and the mock below both hold this same array;
      // callbacks from an earlier test's router would otherwise be called too.
      listeners.length = 0;
      jest.spyOn(Linking, 'addEventListener').mockImplementation(((
        _: string,
        listener: (event: { url: string }) => void,
      ) => {
        listeners.push(listener);
        return { remove: jest.fn() };
      }) as unknown as typeof Linking.addEventListener);
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, string, string, ComponentType<never>, object, object, boolean]>([
      ['an event', 'events/5', 'events/9', EventPageDeeplinkWrapper, { eventId: '5' }, { eventId: '9' }, true],
      [
        'a sale',
        'tickets/sales?sale_id=5001',
        'tickets/sales?sale_id=5002',
        SalesHistoryPageView,
        { saleId: '5001' },
        { saleId: '5002' },
        false,
      ],
      [
        'a purchase',
        'tickets/purchases?purchase_id=9301',
        'tickets/purchases?purchase_id=9302',
        PurchasedTicketsPage,
        { purchaseId: '9301' },
        { purchaseId: '9302' },
        false,
      ],
      ['a legal tab', 'legal?tab=0', 'legal?tab=1', LegalPage, { initialTabIndex: 0 }, { initialTabIndex: 1 }, true],
    ])(
      'draws the record of the second link for %s',
      async (_, first, second, component, firstProps, secondProps, keepsItsParams) => {
        render(<AppRouterView />);
        await screen.findByTestId('page-sell');
        // The sales and the purchases need a session (once the shell has restored none).
        await waitFor(() => expect(usersProvider.read().state.isAuthResolved).toBe(true));
        signInJordan();
        link(`seatmint://${first}`);
        await waitFor(() => expect(screen.UNSAFE_getAllByType(component)).toHaveLength(1));
        expect(screen.UNSAFE_getByType(component).props).toMatchObject(firstProps);

        link(`seatmint://${second}`);
        // Two instances must be mounted: the second link stacks a new page and leaves the first
        // one below it, with its own props. Had the router reused the open page, there would still
        // be one.
        await waitFor(() => expect(screen.UNSAFE_getAllByType(component)).toHaveLength(2));
        const drawn = screen.UNSAFE_getAllByType(component).map((page) => page.props);
        expect(drawn).toEqual([expect.objectContaining(firstProps), expect.objectContaining(secondProps)]);
        // The expected params come from the parser itself, so for '/events/9' the top route must
        // hold { eventId: '9' }, just as if that address had been opened directly.
        expect(topParams()).toEqual(findFocusedRoute(parse(`/${second}`)!)!.params);

        // A link to the record already open brings its page back on top instead of stacking another
        // (the sales and the purchases without a service close the sale or receipt they name).
        if (!keepsItsParams) return;
        link(`seatmint://${first}`);
        await waitFor(() => expect(topParams()).toEqual(findFocusedRoute(parse(`/${first}`)!)!.params));
        // The three routes are the shell, the page of the second link and the page of the first,
        // now on top. A stacked copy would make four.
        expect(rootNavigatorKey.getRootState()!.routes).toHaveLength(3);
      },
    );
  });
});
