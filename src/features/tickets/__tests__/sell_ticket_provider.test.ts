import { http, HttpResponse, type JsonBodyType } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { SellTicketManager, UploadShimmerSection, sellTicketProvider, splitGroupInfo } from '../sell_ticket_provider';

const standIn = setupStandIn();
const EVENTS_PATH = '/events/v1/user/';
const GROUPS_PATH = '/tickets/v2/tickets/user-groups-info/';

let hits: string[];

beforeEach(async () => {
  await EnvLoader.load();
  hits = [];
  standIn.server.events.removeAllListeners();
  standIn.server.events.on('request:start', ({ request }) => hits.push(new URL(request.url).pathname));
});

function answer(path: string, body: JsonBodyType, status = 200): void {
  standIn.server.use(http.get(route(path), () => HttpResponse.json(body, { status })));
}

const signIn = () => {
  const user = new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' });
  usersProvider.read().state = new UserManager(true, [user], true);
};
const store = () => sellTicketProvider.read();
const event = (id: number, startTime: string) => ({ id, start_time: startTime, name: `Event ${id}` });

describe('getUserEvents', () => {
  it('signed out: only ends the loading, asks nothing', async () => {
    store().state = store().state.copyWith({
      uploadShimmerSection: UploadShimmerSection.sports,
      eventsFetchErrorMessage: 'x',
    });
    await store().getUserEvents();
    expect(store().state).toMatchObject({
      isLoading: false,
      eventsFetchErrorMessage: '',
      hasFetchedEvents: false,
      uploadShimmerSection: UploadShimmerSection.none,
    });
    expect(hits).toEqual([]);
  });

  it('signed in: loads the events by local day, keeps the selection by id, and loads the groups beside them', async () => {
    signIn();
    answer(EVENTS_PATH, [
      event(2, '2031-05-03T19:00:00Z'),
      event(1, '2031-05-01T19:00:00Z'),
      event(3, '2031-05-02T19:00:00Z'),
    ]);
    answer(GROUPS_PATH, {
      ticket_groups: [
        { team_id: 5, performer_id: 0 },
        { team_id: 0, performer_id: 9 },
        { team_id: 5, performer_id: 9 },
        { team_id: 0, performer_id: 0 },
      ],
      pending_purchases: [
        { team_id: 0, performer_id: 0, event: { id: 4, performer_id: 7, start_time: '2031-05-04T19:00:00Z' } },
      ],
    });
    await store().getUserEvents();
    store().state.events.find((e) => e.id === 3)!.isSelected = true;

    await store().getUserEvents({ refreshGroupInfo: false });

    const s = store().state;
    expect(s.events.map((e) => e.id)).toEqual([1, 3, 2]);
    expect(s.events.map((e) => e.isSelected)).toEqual([false, true, false]);
    expect(s).toMatchObject({
      isLoading: false,
      hasFetchedEvents: true,
      eventsFetchErrorMessage: '',
      hasFetchedGroupInfo: true,
    });
    expect(s.ticketsTeamGroupList.map((g) => [g.teamId, g.performerId])).toEqual([
      [5, 0],
      [5, 9],
      [0, 0],
    ]);
    expect(s.ticketsPerformerGroupList.map((g) => [g.teamId, g.performerId])).toEqual([
      [0, 9],
      [5, 9],
      [0, 0],
    ]);
    expect(hits.filter((p) => p === GROUPS_PATH)).toHaveLength(1);
  });

  it('an event whose start cannot be read ends the load with "Something went wrong"', async () => {
    signIn();
    answer(EVENTS_PATH, [event(1, 'not a date'), event(2, '2031-05-01T19:00:00Z')]);
    answer(GROUPS_PATH, { ticket_groups: [] });
    await store().getUserEvents();
    expect(store().state).toMatchObject({
      isLoading: false,
      hasFetchedEvents: true,
      eventsFetchErrorMessage: 'Something went wrong',
    });
  });

  it('a failed group load keeps the groups it had and says so', async () => {
    signIn();
    answer(EVENTS_PATH, []);
    answer(GROUPS_PATH, { ticket_groups: [{ team_id: 5 }] });
    await store().getUserEvents();
    answer(GROUPS_PATH, { detail: 'Server Error' }, 500);

    await store().getUserEvents();

    expect(store().state.ticketsTeamGroupList).toHaveLength(1);
    expect(store().state).toMatchObject({
      groupFetchErrorMessage: 'Something went wrong',
      isTicketGroupLoading: false,
    });
  });

  it('a sign-out during the load drops the answer and clears the loading flags', async () => {
    signIn();
    standIn.server.use(
      http.get(route(EVENTS_PATH), () => {
        usersProvider.read().state = new UserManager(false, [], true);
        return HttpResponse.json([event(1, '2031-05-01T19:00:00Z')]);
      }),
    );
    await store().getUserEvents({ refreshGroupInfo: false });
    expect(store().state).toMatchObject({ events: [], isLoading: false, hasFetchedEvents: false });
  });
});

describe('resets', () => {
  it('setIsLoading ends the loading and changes nothing else', () => {
    const before = store().state.copyWith({ hasFetchedEvents: true, eventsFetchErrorMessage: 'x' });
    store().state = before;
    store().setIsLoading();
    expect(store().state).toEqual(before.copyWith({ isLoading: false }));
  });

  it('setEmpty gives the empty listings state, not loading', () => {
    store().state = store().state.copyWith({
      hasFetchedGroupInfo: true,
      pendingViewTicketsRedirect: true,
      errorMsg: 'x',
    });
    store().setEmpty();
    expect(store().state).toEqual(new SellTicketManager({ isLoading: false }));
    expect(store().state).toMatchObject({ errorMsg: null, eventsFetchErrorMessage: '', uploadShimmerSection: 'none' });
  });

  it('a pending purchase without its event fails the whole split', () => {
    expect(() => splitGroupInfo({ pending_purchases: [{ team_id: 1 }] })).toThrow();
  });
});
