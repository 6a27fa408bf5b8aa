import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  EVENT_LOAD_FAILED_TEXT,
  EVENT_NOT_FOUND_TEXT,
  EventPageDeeplinkWrapper,
  type DeeplinkEvent,
} from '../event_page_deeplink_wrapper';
import { TicketGroupPageDeeplinkWrapper } from '../ticket_group_page_deeplink_wrapper';

const Stack = createNativeStackNavigator();

function renderPage(element: ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('EventPageDeeplinkWrapper', () => {
  it.each<[string, (d: ReturnType<typeof deferred<DeeplinkEvent | null>>) => void, string]>([
    ['the event arrives', (d) => d.resolve({ id: 123, name: 'Lakers at Celtics' }), 'Lakers at Celtics'],
    ['there is no such event', (d) => d.resolve(null), EVENT_NOT_FOUND_TEXT],
    ['the fetch fails', (d) => d.reject(new Error('timeout')), EVENT_LOAD_FAILED_TEXT],
  ])('shows progress, then the right page when %s', async (_, settle, text) => {
    const answer = deferred<DeeplinkEvent | null>();
    const fetchEvent = jest.fn(() => answer.promise);
    renderPage(<EventPageDeeplinkWrapper eventId="123" fetchEvent={fetchEvent} />);
    expect(await screen.findByTestId('event-deeplink-loading')).toBeTruthy();
    expect(fetchEvent).toHaveBeenCalledWith('123');
    await act(async () => settle(answer));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Event #123')).toBeTruthy();
  });

  it('says the event cannot be loaded while no event client is wired in', async () => {
    renderPage(<EventPageDeeplinkWrapper eventId="9" />);
    expect(await screen.findByText(EVENT_LOAD_FAILED_TEXT)).toBeTruthy();
  });

  it('drops the answer for an event id it no longer shows', async () => {
    const first = deferred<DeeplinkEvent | null>();
    const second = deferred<DeeplinkEvent | null>();
    const fetchEvent = jest.fn((id: string) => (id === '1' ? first.promise : second.promise));
    const Page = ({ id }: { id: string }) => <EventPageDeeplinkWrapper eventId={id} fetchEvent={fetchEvent} />;
    const view = renderPage(<Page id="1" />);
    await screen.findByTestId('event-deeplink-loading');
    view.rerender(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page">{() => <Page id="2" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => first.resolve({ id: 1, name: 'Old event' }));
    expect(screen.queryByText('Old event')).toBeNull();
    await act(async () => second.resolve({ id: 2, name: 'New event' }));
    expect(await screen.findByText('New event')).toBeTruthy();
  });
});

describe('TicketGroupPageDeeplinkWrapper', () => {
  it('shows the ticket group once loaded', async () => {
    const load = jest.fn(async () => ({ event: { id: 5, name: 'Show' }, ticketGroup: { id: 6 } }));
    renderPage(<TicketGroupPageDeeplinkWrapper eventId="5" ticketGroupId="6" load={load} />);
    expect(await screen.findByTestId('page-ticket-group')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('5', '6');
    expect(screen.getByText('Event #5 · Ticket group #6')).toBeTruthy();
  });

  it('shows "Error: " and the error when loading fails', async () => {
    const load = jest.fn(async () => {
      throw new Error('sold out');
    });
    renderPage(<TicketGroupPageDeeplinkWrapper eventId="5" ticketGroupId="6" load={load} />);
    expect(await screen.findByText('Error: sold out')).toBeTruthy();
  });
});
