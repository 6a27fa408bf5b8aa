import { act, screen } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { renderInStack, stackOf } from '@/ui/shared/navigation/testing/render_in_stack';
import { ApiClient } from '@/services/api_client';
import { getEventTicketsFromTEVO } from '@/services/operations/event_operations';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT, EventPageDeeplinkWrapper } from '../event_page_deeplink_wrapper';
import { TicketGroupPageDeeplinkWrapper } from '../ticket_group_page_deeplink_wrapper';

const renderPage = renderInStack;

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
  it.each<[string, (d: ReturnType<typeof deferred<Event | null>>) => void, string]>([
    ['the event arrives', (d) => d.resolve(new Event({ id: 123, name: 'Lakers at Celtics' })), 'Lakers at Celtics'],
    ['there is no such event', (d) => d.resolve(null), EVENT_NOT_FOUND_TEXT],
    ['the fetch fails', (d) => d.reject(new Error('timeout')), EVENT_LOAD_FAILED_TEXT],
  ])('shows progress, then the right page when %s', async (_, settle, text) => {
    const answer = deferred<Event | null>();
    const fetchEvent = jest.fn(() => answer.promise);
    renderPage(<EventPageDeeplinkWrapper eventId="123" fetchEvent={fetchEvent} />);
    expect(await screen.findByTestId('event-deeplink-loading')).toBeTruthy();
    expect(fetchEvent).toHaveBeenCalledWith('123');
    await act(async () => settle(answer));
    expect(await screen.findByText(text)).toBeTruthy();
    // The event page shows the event; the failure pages name the id asked for.
    if (text === 'Lakers at Celtics') expect(screen.getByTestId('events-app-bar')).toBeTruthy();
    else expect(screen.getByText('Event #123')).toBeTruthy();
  });

  it('drops the answer for an event id it no longer shows', async () => {
    const first = deferred<Event | null>();
    const second = deferred<Event | null>();
    const fetchEvent = jest.fn((id: string) => (id === '1' ? first.promise : second.promise));
    const Page = ({ id }: { id: string }) => <EventPageDeeplinkWrapper eventId={id} fetchEvent={fetchEvent} />;
    const view = renderPage(<Page id="1" />);
    await screen.findByTestId('event-deeplink-loading');
    view.rerender(stackOf(<Page id="2" />));
    await act(async () => first.resolve(new Event({ id: 1, name: 'Old event' })));
    expect(screen.queryByText('Old event')).toBeNull();
    await act(async () => second.resolve(new Event({ id: 2, name: 'New event' })));
    expect(await screen.findByText('New event')).toBeTruthy();
  });
});

describe('EventPageDeeplinkWrapper against the service', () => {
  const standIn = setupStandIn();
  beforeEach(async () => {
    envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
    await EnvLoader.load();
  });

  it('opens the event page of a listed event, and says so when the id is unknown', async () => {
    const listed = standIn.world.events.events[0]!.row;
    const view = renderPage(<EventPageDeeplinkWrapper eventId={String(listed.id)} />);
    expect(await screen.findByTestId('page-event')).toBeTruthy();
    expect(await screen.findByText(new RegExp(`@ ${listed.venue_name}$`))).toBeTruthy();
    view.unmount();
    renderPage(<EventPageDeeplinkWrapper eventId="99999999" />);
    expect(await screen.findByText(EVENT_NOT_FOUND_TEXT)).toBeTruthy();
  });

  it('opens a listing of the event, and reports one that is gone', async () => {
    const listed = standIn.world.events.events[0]!.row;
    const [group] = await getEventTicketsFromTEVO(ApiClient.instance, listed.id);
    expect(group).toBeDefined();
    const view = renderPage(
      <TicketGroupPageDeeplinkWrapper eventId={String(listed.id)} ticketGroupId={String(group!.id)} />,
    );
    expect(await screen.findByText(`Event #${listed.id} · Ticket group #${group!.id}`)).toBeTruthy();
    view.unmount();
    renderPage(<TicketGroupPageDeeplinkWrapper eventId={String(listed.id)} ticketGroupId="0" />);
    expect(await screen.findByText('Error: These tickets are no longer available.')).toBeTruthy();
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
