import { findFocusedRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { User } from '@/data/models/user';
import { navigate } from '@/core/navigation/navigation';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { SalesHistoryPage as SalesHistoryPageView } from '@/ui/pages/sales/sales_history_page';

import { AppRouter, AppRouterView } from '../app_router';
import { openAddress } from '../testing/open_address';

const linking = AppRouter.linking;
const parse = (address: string) => linking.getStateFromPath!(address, linking.config);

describe('the linking config', () => {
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
    const address = AppRouter.namedLocation(name);
    const state = parse(address)!;
    expect(findFocusedRoute(state)!.name).toBe(name);
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(address);
  });

  it('writes "/" for the shell whichever tab and tab page it shows', () => {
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
    expect(
      linking.getPathFromState!({ index: 1, routes: [shell.routes[0]!, { name: 'faq' }] } as never, linking.config),
    ).toBe('/faq');
  });

  it('writes query parameters into named addresses and refuses unknown names', () => {
    expect(AppRouter.namedLocation('salesHistory', { queryParameters: { sale_id: '7 8' } })).toBe(
      '/tickets/sales?sale_id=7%208',
    );
    expect(AppRouter.namedLocation('salesHistory', { queryParameters: { sale_id: undefined } })).toBe('/tickets/sales');
    expect(() => AppRouter.namedLocation('nowhere')).toThrow('no route named "nowhere"');
  });
});

describe('navigating', () => {
  async function renderRouter() {
    render(<AppRouterView />);
    await screen.findByTestId('page-sell');
  }

  it('shows each page by name or address above the shell, and back returns to it', async () => {
    await renderRouter();
    act(() => {
      void navigate('legal', undefined, { mode: 'go' });
    });
    expect(await screen.findByTestId('page-legal')).toBeTruthy();
    expect(screen.getByTestId('legal-tabs-0')).toBeSelected();
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    expect(screen.queryByTestId('tab-sell')).toBeNull();

    fireEvent.press(screen.getByTestId('custom-back-button'));
    await screen.findByTestId('tab-sell');

    // The sales history needs a session.
    usersProvider.read().state = new UserManager(
      true,
      [
        new User({
          id: 101,
          email: 'jordan.reyes@example.com',
          firstName: 'Jordan',
          lastName: 'Reyes',
          phoneNumber: '',
        }),
      ],
      true,
    );
    act(() => {
      openAddress('/tickets/sales?sale_id=77');
    });
    expect(await screen.findByTestId('page-sales-history')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SalesHistoryPageView).props).toEqual({ saleId: '77' });

    act(() => {
      void navigate('home', undefined, { mode: 'go' });
    });
    await screen.findByTestId('tab-sell');
    act(() => {
      void navigate('salesHistory');
    });
    expect(await screen.findByTestId('page-sales-history')).toBeTruthy();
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
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Linking.addEventListener);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.seatmint.com/events/5/6');

    render(<AppRouterView />);
    // The ticket-group link opens its wrapper; without an answer its event could not be loaded.
    expect(await screen.findByTestId('event-not-found-message')).toHaveTextContent(
      "We couldn't load this event right now.",
    );

    act(() => listeners.forEach((l) => l({ url: 'https://evil.example/events/9' })));
    await screen.findByTestId('tab-sell');

    act(() => listeners.forEach((l) => l({ url: 'https://seatmint.co/events/9' })));
    expect(await screen.findByTestId('event-not-found')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
