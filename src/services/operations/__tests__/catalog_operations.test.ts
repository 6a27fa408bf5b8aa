import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { ApiClient } from '@/services/api_client';
import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';

import { getAllLeaguesRaw, getAllTeamsRaw, getAllVenuesRaw, getPerformersRaw } from '../catalog_operations';

const standIn = setupStandIn();

// The promise is returned, so the runner waits for the environment before it starts a test.
beforeEach(() => EnvLoader.load());

const operations = [
  { op: getAllTeamsRaw, path: '/events/v1/teams/', line: 'getAllTeamsRaw() Error: ', catalog: 'teams' },
  { op: getAllLeaguesRaw, path: '/events/v1/leagues/', line: 'Error fetching raw leagues: ', catalog: 'leagues' },
  {
    op: getPerformersRaw,
    path: '/events/v1/performers/',
    line: 'Error fetching raw performers: ',
    catalog: 'performers',
  },
  { op: getAllVenuesRaw, path: '/events/v1/venues/', line: 'getAllVenuesRaw() Error: ', catalog: 'venues' },
] as const;

describe.each(operations)('$line', ({ op, path, line, catalog }) => {
  it('hands on the rows of the list as they came', async () => {
    const rows = await op(ApiClient.instance);
    expect(rows).toEqual(standIn.world.catalog[catalog]);
    // The size check keeps the comparison above from passing on two empty lists.
    expect(rows.length).toBeGreaterThan(10);
  });

  it.each([
    ['an object', { results: [{ id: 1 }] }],
    ['a text', 'teams'],
    ['null', null],
  ])('answers an empty list for %s', async (_label, body) => {
    standIn.server.use(http.get(route(path), () => HttpResponse.json(body)));
    expect(await op(ApiClient.instance)).toEqual([]);
  });

  it.each([404, 500])('answers an empty list for status %i and logs the failure', async (status) => {
    standIn.server.use(http.get(route(path), () => HttpResponse.json({ detail: 'nope' }, { status })));
    const logs = captureLogs();
    expect(await op(ApiClient.instance)).toEqual([]);
    logs.stop();
    // The parentheses in prefixes such as "getAllTeamsRaw() Error: " must be escaped, or the
    // pattern would read them as an empty group. One matching line is enough; others may be logged
    // beside it.
    expect(logs.lines).toContainEqual(
      expect.stringMatching(new RegExp(`^${line.replace(/[().]/g, '\\$&')}AxiosError: .*${status}`)),
    );
  });

  it('answers an empty list when no answer arrives', async () => {
    standIn.server.use(http.get(route(path), () => HttpResponse.error()));
    expect(await op(ApiClient.instance)).toEqual([]);
  });
});

it('never logs the bearer token of a failed catalog request', async () => {
  // The token is set before the request, so the failing call has something that could leak into a
  // log line.
  ApiClient.instance.setTokenInHeaders('secret-access-token');
  standIn.server.use(http.get(route('/events/v1/venues/'), () => new HttpResponse(null, { status: 502 })));
  const logs = captureLogs();
  await getAllVenuesRaw(ApiClient.instance);
  logs.stop();
  expect(logs.text()).not.toContain('secret-access-token');
});
