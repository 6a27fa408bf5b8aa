import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import type { JsonObject } from '@/data/models/json_reader';
import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';

import { SearchResultItem, SearchResultKind } from '../models/search_result_item';
import { SearchResultResponse } from '../models/search_result_response';
import { SEARCH_FAILED_TEXT, searchApiProvider } from '../search_api';
import { SearchApiException } from '../search_api_exception';
import { SearchQueryCache } from '../search_query_cache';
import { _mapDto, _parseHexColor, searchRepoProvider } from '../search_repo';

const standIn = setupStandIn();

beforeEach(() => EnvLoader.load());

/**
 * A handler added through `use` takes precedence over those already registered for the route, so
 * this must run before the search it is to answer.
 */
const answer = (respond: (request: Request) => Response | Promise<Response>) =>
  standIn.server.use(http.get(route('/events/v2/search/'), ({ request }) => respond(request)));

/**
 * The spread comes last so that a case can override any default. The defaults alone form a team
 * hit, which the mapper keeps.
 */
const hit = (fields: JsonObject): JsonObject => ({ type: 'team', id: 1, name: 'Row', ...fields });
const item = (kind: SearchResultKind, name = 'x') => new SearchResultItem({ kind, id: 1, name });

describe('SearchResultResponse.fromJson', () => {
  // Numbers are truncated, not floored: -3.7 gives -3 where flooring would give -4. Text takes
  // another path, so 12.9 as a number gives 12 while the text "12.5" is no integer and gives 0.
  it.each<[string, JsonObject['id'] | undefined, number]>([
    ['a real number, truncated', 12.9, 12],
    ['a negative real, towards zero', -3.7, -3],
    ['the text of a number', '12', 12],
    ['a text that is not a number', 'abc', 0],
    ['a hexadecimal text (base 10 only)', '0x1F', 0],
    ['a decimal text', '12.5', 0],
    ['a truth value', true, 0],
    ['null', null, 0],
    ['a missing key', undefined, 0],
  ])('id from %s', (_, id, expected) => {
    const json: JsonObject = id === undefined ? {} : { id };
    expect(SearchResultResponse.fromJson(json).id).toBe(expected);
  });

  it('fills every field with a default and turns present values into text', () => {
    expect(SearchResultResponse.fromJson({})).toEqual(
      new SearchResultResponse('', '', 0, '', null, null, null, null, null),
    );
    // An empty text is decoded in two ways: `url` keeps it as "", while `image_path` becomes null.
    // The mapper later turns the empty `url` into null as well.
    const dto = SearchResultResponse.fromJson({ type: 7, name: 42, url: '', image_path: '', league_name: 'NBA' });
    expect([dto.type, dto.name, dto.url, dto.imagePath, dto.leagueName]).toEqual(['7', '42', '', null, 'NBA']);
  });
});

describe('mapping a hit', () => {
  // Six digits get FF in front, so 1a2b3c is read as FF1a2b3c, an opaque colour. "#GGHHII" also
  // reaches eight characters that way, and only the hexadecimal check rejects it; "red" and "#ABC"
  // already fail on length.
  it.each<[string, string | null, number | null]>([
    ['#1A2B3C', '#1A2B3C', 0xff1a2b3c],
    ['six digits without "#"', '1a2b3c', 0xff1a2b3c],
    ['eight digits keep their alpha', '#801A2B3C', 0x801a2b3c],
    ['blanks around', '  #1A2B3C ', 0xff1a2b3c],
    ['three digits', '#ABC', null],
    ['an empty text', '', null],
    ['a colour word', 'red', null],
    ['"#" alone', '#', null],
    ['not hexadecimal', '#GGHHII', null],
    ['missing', null, null],
  ])('colour: %s', (_, text, expected) => {
    expect(_parseHexColor(text)).toBe(expected);
  });

  it.each<[string, string | undefined, SearchResultKind | null]>([
    ['team', 'team', SearchResultKind.team],
    ['performer', 'performer', SearchResultKind.performer],
    ['league', 'league', SearchResultKind.league],
    ['"category" is a genre', 'category', SearchResultKind.genre],
    ['venue', 'venue', SearchResultKind.venue],
    ['"Team" is dropped (exact case)', 'Team', null],
    ['another kind is dropped', 'stadium', null],
    ['a missing type is dropped', undefined, null],
  ])('kind: %s', (_, type, kind) => {
    const json = hit({});
    // The default hit is a team, so the key has to be removed to test a missing type. It then
    // decodes to "", which matches no kind.
    if (type === undefined) delete json.type;
    else json.type = type;
    expect(_mapDto(SearchResultResponse.fromJson(json))?.kind ?? null).toBe(kind);
  });

  // Three different paths, so the result shows which field the mapper picked. With all of them
  // present, a performer must take its own picture before the category icon.
  const images = { image_path: 'img.png', performer_image_path: 'perf.jpg', category_icon_image_path: 'icon.svg' };
  it.each<[string, JsonObject, string | null]>([
    ['team: its image', { type: 'team', ...images }, 'img.png'],
    ['team without one: none', { type: 'team', image_path: '' }, null],
    ['performer: its picture', { type: 'performer', ...images }, 'perf.jpg'],
    [
      'performer without one: the category icon',
      { type: 'performer', category_icon_image_path: 'icon.svg' },
      'icon.svg',
    ],
    ['league: its image', { type: 'league', ...images }, 'img.png'],
    ['genre: the category icon', { type: 'category', ...images }, 'icon.svg'],
    ['venue: never one', { type: 'venue', ...images }, null],
  ])('image by kind, %s', (_, json, imageUrl) => {
    // A dropped hit would give undefined here, which `toBe(null)` rejects, so the rows expecting
    // null also prove that the hit was mapped.
    expect(_mapDto(SearchResultResponse.fromJson(hit(json)))?.imageUrl).toBe(imageUrl);
  });

  it('copies the league name and drops an empty address', () => {
    const mapped = _mapDto(SearchResultResponse.fromJson(hit({ league_name: 'NBA', url: '', id: '9', name: 'Heat' })));
    expect(mapped).toEqual(
      new SearchResultItem({ kind: SearchResultKind.team, id: 9, name: 'Heat', leagueName: 'NBA', url: null }),
    );
    expect(_mapDto(SearchResultResponse.fromJson(hit({ url: 'teams/9' })))?.url).toBe('teams/9');
  });
});

describe('SearchQueryCache', () => {
  it('lets letter case and outer blanks share one entry, and never stores a blank query', () => {
    const cache = new SearchQueryCache();
    // Compared by identity below: the cache hands back the very list it was given, not a copy.
    const items = [item(SearchResultKind.team)];
    cache.put('  New York ', items);
    expect(cache.get('new york')).toBe(items);
    expect(cache.get('NEW YORK')).toBe(items);
    cache.put('   ', items);
    expect(cache.keys).toEqual(['new york']);
  });

  it('drops the least recently used entry beyond 30, and a read makes an entry the newest', () => {
    const cache = new SearchQueryCache();
    for (let n = 1; n <= 30; n++) cache.put(`q${n}`, []);
    // This read moves q1 behind q30 and leaves q2 the oldest, so storing q31 as the 31st entry
    // evicts q2 instead of q1.
    expect(cache.get('q1')).toEqual([]);
    cache.put('q31', []);
    expect(cache.keys).toHaveLength(30);
    expect(cache.get('q2')).toBeNull();
    expect(cache.get('q1')).toEqual([]);
    expect(cache.keys.slice(-2)).toEqual(['q31', 'q1']);
    // Storing a query again replaces it and makes it the newest.
    cache.put('Q3', [item(SearchResultKind.venue)]);
    // "Q3" is normalised to the existing key q3, so the empty list stored earlier is replaced by
    // the one-item list.
    expect(cache.keys.at(-1)).toBe('q3');
    expect(cache.get('q3')).toHaveLength(1);
  });
});

describe('SearchApi against the stand-in', () => {
  it('sends "q" as given and "limit" 5, and decodes the ranked hits', async () => {
    const seen: URL[] = [];
    standIn.server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url));
    });
    const hits = await searchApiProvider.read().search('New York');
    expect(seen).toHaveLength(1);
    expect(seen[0]!.pathname).toBe('/events/v2/search/');
    // The query keeps its capitals and inner blank: lower-casing applies to cache keys, not to
    // what is sent.
    expect([...seen[0]!.searchParams]).toEqual([
      ['q', 'New York'],
      ['limit', '5'],
    ]);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.length).toBeLessThanOrEqual(5);
    expect(hits.every((row) => row.name.toLowerCase().includes('new york'))).toBe(true);
    standIn.server.events.removeAllListeners();
  });

  // Status 200 means the HTTP client itself raises nothing; the failure comes from the check that
  // the decoded body is a list.
  it.each<[string, () => Response]>([
    ['a JSON object', () => HttpResponse.json({ results: [] })],
    ['a text', () => HttpResponse.text('nothing')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('fails a 200 answer that is %s, never answering "no hits"', async (_, respond) => {
    answer(respond);
    await expect(searchApiProvider.read().search('heat')).rejects.toMatchObject({
      name: 'SearchApiException',
      message: SEARCH_FAILED_TEXT,
    });
  });

  it('skips array elements that are not objects', async () => {
    answer(() => HttpResponse.json([1, 'two', null, [3], { type: 'team', id: 4, name: 'Sixers' }]));
    expect((await searchApiProvider.read().search('six')).map((row) => row.name)).toEqual(['Sixers']);
  });

  // Only a null or missing "detail" gives way to "message". A blank one is still chosen, then
  // found empty after trimming, so the fixed text is used and "message" is ignored. Trimming
  // serves that test alone, which is why " Slow down " keeps its blanks.
  it.each<[string, () => Response, string, number | null]>([
    [
      'a blank "detail" beside a "message"',
      () => HttpResponse.json({ detail: '  ', message: 'Try later' }, { status: 500 }),
      SEARCH_FAILED_TEXT,
      500,
    ],
    [
      'a null "detail" beside a "message"',
      () => HttpResponse.json({ detail: null, message: 'Try later' }, { status: 503 }),
      'Try later',
      503,
    ],
    ['a numeric "detail"', () => HttpResponse.json({ detail: 42 }, { status: 400 }), '42', 400],
    [
      'a "detail" kept untrimmed',
      () => HttpResponse.json({ detail: ' Slow down ' }, { status: 429 }),
      ' Slow down ',
      429,
    ],
    ['a body that is not an object', () => HttpResponse.json(['detail'], { status: 502 }), SEARCH_FAILED_TEXT, 502],
    ['no answer at all', () => HttpResponse.error(), SEARCH_FAILED_TEXT, null],
  ])('raises SearchApiException for %s', async (_, respond, message, status) => {
    answer(respond);
    // Turning the rejection into a value allows several checks on one error. If the search
    // succeeded, `failure` would be a list and the class check would fail.
    const failure = await searchApiProvider
      .read()
      .search('heat')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SearchApiException);
    expect(failure).toMatchObject({ message, statusCode: status });
    expect(String(failure)).toBe(`SearchApiException(statusCode: ${status}, message: ${message})`);
  });

  it('the stand-in: 400 without "q", [] for a blank one, at most "limit" hits with categories among them', async () => {
    // Plain `fetch` bypasses the search client, so raw statuses and undecoded rows are visible,
    // such as "category" before it is mapped to a genre.
    const get = (query: string) => fetch(`https://api.test/events/v2/search/${query}`);
    expect((await get('')).status).toBe(400);
    expect(await (await get('?q=%20%20&limit=5')).json()).toEqual([]);
    const rock = (await (await get('?q=rock&limit=5')).json()) as JsonObject[];
    expect(rock.length).toBeLessThanOrEqual(5);
    expect(rock[0]).toMatchObject({ type: 'category', name: 'Rock' });
    expect(((await (await get('?q=a&limit=2')).json()) as unknown[]).length).toBe(2);
  });
});

describe('SearchRepo', () => {
  it('answers a repeated query from its cache, whatever its case and blanks', async () => {
    let requests = 0;
    standIn.server.events.on('request:start', () => {
      requests += 1;
    });
    const repo = searchRepoProvider.read();
    const first = await repo.search('Miami');
    expect(first.length).toBeGreaterThan(0);
    expect(await repo.search(' miami  ')).toBe(first);
    expect(repo.cached('MIAMI')).toBe(first);
    expect(repo.cached('boston')).toBeNull();
    // Only the first search sends a request. The repeat is a cache hit, and `cached` answers null
    // for "boston" without asking the service.
    expect(requests).toBe(1);
    standIn.server.events.removeAllListeners();
  });

  it('passes a cancellation on and caches nothing for it', async () => {
    // The delay keeps the answer outstanding while the test aborts.
    answer(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return HttpResponse.json([{ type: 'team', id: 4, name: 'Sixers' }]);
    });
    const repo = searchRepoProvider.read();
    const token = new AbortController();
    const pending = repo.search('sixers', token.signal);
    token.abort();
    // The HTTP client's own cancellation error must arrive unwrapped, so callers can tell it from
    // a `SearchApiException`.
    await expect(pending).rejects.toMatchObject({ name: 'CanceledError' });
    expect(repo.cached('sixers')).toBeNull();
  });

  it('stores nothing when the request fails', async () => {
    answer(() => HttpResponse.json({ detail: 'down' }, { status: 500 }));
    const repo = searchRepoProvider.read();
    await expect(repo.search('heat')).rejects.toBeInstanceOf(SearchApiException);
    // Storing follows the awaited request, so a rejection leaves the repository before anything is
    // put in the cache.
    expect(repo.cached('heat')).toBeNull();
  });
});
