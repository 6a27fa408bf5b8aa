import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';

import { findById } from '@/classes/leagues/id_index';
import { allTeamsList } from '@/classes/leagues/league_lookups';
import { EnvLoader } from '@/data/config/env';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';
import { ApiClient } from '@/services/api_client';
import { route } from '../../../../../standin/routes/paths';
import { setupStandIn } from '../../../../../standin/testing';

import { EntityApiException } from '../../models/entity_api_exception';
import { performerApiProvider } from '../performer_api';
import { teamApiProvider } from '../team_api';
import { venueApiProvider } from '../venue_api';

const standIn = setupStandIn();

beforeEach(() => EnvLoader.load());

const apis = [
  {
    kind: 'teams',
    // The provider is read inside the function, so building this table at module load touches no
    // client; by the time a test calls it, beforeEach has run EnvLoader.load().
    fetch: (id: number) => teamApiProvider.read().fetchById(id),
    id: 4,
    record: Team,
    fallback: 'Unable to fetch team.',
  },
  {
    kind: 'performers',
    fetch: (id: number) => performerApiProvider.read().fetchById(id),
    id: 5001,
    record: PerformerModel,
    fallback: 'Unable to fetch performer.',
  },
  {
    kind: 'venues',
    fetch: (id: number) => venueApiProvider.read().fetchById(id),
    id: 7001,
    record: VenueModel,
    fallback: 'Unable to fetch venue.',
  },
] as const;

const answer = (kind: string, respond: () => Response) =>
  standIn.server.use(http.get(route(`/events/v1/${kind}/:id/`), respond));

describe.each(apis)('fetchById of $kind', ({ kind, fetch, id, record, fallback }) => {
  it('builds the record from the answer', async () => {
    const found = await fetch(id);
    expect(found).toBeInstanceOf(record);
    expect(found?.id).toBe(id);
  });

  // The 404 gives null before its body is looked at, so the "detail" never becomes an error. The
  // other three are successful answers whose body is not a JSON object, which fetchEntity also
  // turns into null.
  it.each([
    ['a 404 with a message', () => HttpResponse.json({ detail: 'Gone for good' }, { status: 404 })],
    ['an array', () => HttpResponse.json([{ id: 1 }])],
    ['a text', () => HttpResponse.text('ok')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('answers none for %s', async (_label, respond) => {
    answer(kind, respond);
    expect(await fetch(id)).toBeNull();
  });

  it('answers none for an id the service does not know', async () => {
    expect(await fetch(123_456_789)).toBeNull();
  });

  // "detail" is chosen with `??`, so only null or absence lets "message" in. Three spaces are
  // neither, so "message" is not tried, and the blank text then gives way to the fallback. The
  // number 42 becomes the text "42".
  it.each([
    ['a non-empty "detail"', { detail: 'Database unavailable', message: 'ignored' }, 500, 'Database unavailable'],
    ['"detail" null and a "message"', { detail: null, message: 'Try later' }, 503, 'Try later'],
    ['a "detail" of spaces, even with a "message"', { detail: '   ', message: 'Try later' }, 500, fallback],
    ['a "detail" that is a number', { detail: 42 }, 400, '42'],
    ['an empty object', {}, 502, fallback],
    ['an array body', ['detail'], 500, fallback],
  ])('raises EntityApiException for %s', async (_label, body, status, message) => {
    answer(kind, () => HttpResponse.json(body, { status }));
    // The catch turns the rejection into a value. Had the fetch resolved, `error` would be a
    // record or null and the next check would fail.
    const error = await fetch(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EntityApiException);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  it('raises EntityApiException with the fallback and no status when no answer arrives', async () => {
    // This simulates a network failure, so the axios error carries no response: there is no body
    // to take a message from and the status stays null.
    answer(kind, () => HttpResponse.error());
    const error = (await fetch(id).catch((e: unknown) => e)) as EntityApiException;
    expect(error).toBeInstanceOf(EntityApiException);
    expect(String(error)).toBe(`EntityApiException(statusCode: null, message: ${fallback})`);
  });

  // CanceledError is itself an axios error, so fetchEntity has to test isCancel separately;
  // without that test a cancellation would be wrapped as an EntityApiException.
  it('passes a cancellation through unchanged', async () => {
    // The signal is already aborted when the request is about to be sent, so the cancellation does
    // not depend on timing.
    const interceptor = ApiClient.instance.http.interceptors.request.use((config) => {
      const controller = new AbortController();
      controller.abort();
      return { ...config, signal: controller.signal };
    });
    try {
      const error = await fetch(id).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CanceledError);
      expect(error).not.toBeInstanceOf(EntityApiException);
    } finally {
      // The interceptor sits on the shared client and would cancel the requests of later tests if
      // it stayed.
      ApiClient.instance.http.interceptors.request.eject(interceptor);
    }
  });
});

describe('TeamApi', () => {
  it('fetches from the teams address with the id and a final slash, and merges the built-in row', async () => {
    let asked = '';
    answer('teams', () => HttpResponse.json({ id: 4, name: 'Service 76ers', league: 1, color: '#FFFFFF' }));
    // The listener records the URL actually requested, which shows the id and the slash that
    // TeamApi appends.
    standIn.server.events.on('request:start', ({ request }) => void (asked = request.url));
    const team = await teamApiProvider.read().fetchById(4);
    standIn.server.events.removeAllListeners();
    expect(asked).toBe('https://api.test/events/v1/teams/4/');
    const builtIn = findById(allTeamsList, 4)!;
    // The answer sends #FFFFFF, yet the built-in colour is expected, while the name stays the
    // service's. The city is not in the answer at all.
    expect(team).toMatchObject({
      name: 'Service 76ers',
      city: 'Philadelphia',
      color: builtIn.color,
      aliases: builtIn.aliases,
    });
  });

  // fetchEntity calls the reader after its try block, so an error thrown while building the team
  // is not mistaken for a failed request.
  it('passes the reader\u2019s error through when the team row has no colour', async () => {
    answer('teams', () => HttpResponse.json({ id: 4, league: 1 }));
    const error = await teamApiProvider
      .read()
      .fetchById(4)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(EntityApiException);
  });

  it('passes a non-HTTP error of the client through unchanged', async () => {
    const boom = new Error('interceptor broke');
    const interceptor = ApiClient.instance.http.interceptors.request.use(() => Promise.reject(boom));
    try {
      // `toBe` demands the very same error object, not a copy or a wrapper with the same message.
      await expect(teamApiProvider.read().fetchById(4)).rejects.toBe(boom);
    } finally {
      ApiClient.instance.http.interceptors.request.eject(interceptor);
    }
  });
});

describe('EntityApiException', () => {
  // A null status builds an error without a response, as when no answer arrived. The code is the
  // same in each case because fromHttpError reads only the response.
  const httpError = (status: number | null, data?: unknown) => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const response = status === null ? undefined : { status, statusText: '', headers: {}, config, data };
    return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
  };

  // Trimming only decides whether a text is blank: "  padded  " passes and is kept with its
  // spaces, while spaces around a tab fall back.
  it.each([
    ['404 with a detail', httpError(404, { detail: 'Not found.' }), 'Not found.', 404],
    ['a detail of spaces', httpError(500, { detail: ' \t ', message: 'm' }), 'fallback', 500],
    ['a detail kept untrimmed', httpError(500, { detail: '  padded  ' }), '  padded  ', 500],
    ['a message when detail is absent', httpError(409, { message: 'Taken' }), 'Taken', 409],
    ['a text body', httpError(500, 'Internal Server Error'), 'fallback', 500],
    ['no answer', httpError(null), 'fallback', null],
  ])('from %s', (_label, error, message, statusCode) => {
    const built = EntityApiException.fromHttpError(error, 'fallback');
    expect(built).toMatchObject({ message, statusCode });
    expect(built).toBeInstanceOf(Error);
    expect(built.toString()).toBe(`EntityApiException(statusCode: ${statusCode ?? 'null'}, message: ${message})`);
  });
});
