/*
 * Runs the four catalog services through first load, cached start, refresh and synchronous reads,
 * with HTTP answered by msw, files held in memory and a faked clock. A test usually seeds a cache
 * file and its sync time, or overrides an endpoint, then asks a service for its list and checks
 * four traces: the list, the request count, the stored file with its sync time, and the log lines.
 * The seeding and the overrides must come before the call that loads, and time moves only when a
 * test advances it.
 */
import { http, HttpResponse } from 'msw';

import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { findById } from '@/classes/leagues/id_index';
import { allTeamsList, getTeamByOnlyId, leagueList } from '@/classes/leagues/league_lookups';
import { captureLogs, type LogCapture } from '@/core/logger';
import { LocalCatalogCacheService } from '@/data/catalog_cache/local_catalog_cache_service';
import { EnvLoader } from '@/data/config/env';
import { League } from '@/data/models/league';
import { filesPort } from '@/platform/files/files_port';
import type { MemoryFiles } from '@/platform/files/memory_files';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';

import { LeagueService } from '../league_service';
import { PerformerService } from '../performer_service';
import { TeamService } from '../team_service';
import { VenueService } from '../venue_service';

const standIn = setupStandIn();
/**
 * Months count from zero in Date.UTC, so 10 is November: 20 November 2026, 18:00 UTC.
 */
const NOW = Date.UTC(2026, 10, 20, 18, 0, 0);
const MINUTE = 60_000;

let logs: LogCapture;
let requests: string[];

beforeEach(async () => {
  // The clock is faked before any service exists, so the ten-second startup timer and the stored
  // sync times both follow it.
  jest.useFakeTimers({ now: NOW });
  await EnvLoader.load();
  requests = [];
  // Only the path is kept, so query strings do not affect the counts.
  standIn.server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  // The listener writes to whatever array `requests` holds at that moment. One left over from an
  // earlier test would add a second entry for each request, and a count of 1 would become 2.
  standIn.server.events.removeAllListeners();
  jest.useRealTimers();
});

const files = () => filesPort.get() as MemoryFiles;
const requestsTo = (name: string) => requests.filter((p) => p === `/events/v1/${name}/`).length;
/**
 * Null means there is no file, while an empty string means a file without content; the tests rely
 * on telling the two apart.
 */
const cacheText = async (name: string) =>
  (await files().exists(`catalog_cache/${name}.json`)) ? files().readText(`catalog_cache/${name}.json`) : null;
const syncedAt = (name: string) => preferencesPort.get().getInt(`catalog_last_sync_${name}`);

/** A cache file of the given rows, written `ageMs` ago. */
async function seedCache(name: string, rows: unknown[] | string, ageMs: number) {
  // A string is written as it stands, which lets a test plant broken JSON or an empty file; rows
  // are serialised first.
  await files().writeText(`catalog_cache/${name}.json`, typeof rows === 'string' ? rows : JSON.stringify(rows));
  // The age counts back from the fixed NOW, not from the current fake time, so seed before moving
  // the clock.
  await preferencesPort.get().setInt(`catalog_last_sync_${name}`, NOW - ageMs);
}

function answer(name: string, body: unknown, status = 200) {
  // Handlers added with `use` are tried before the earlier ones, so the latest answer for a name
  // wins until the handlers are reset.
  standIn.server.use(http.get(route(`/events/v1/${name}/`), () => HttpResponse.json(body as object, { status })));
}

describe('a start without a cache', () => {
  it('loads the teams from the service, merges them, writes the cache and schedules no refresh', async () => {
    answer('teams', standIn.world.catalog.teams.slice(0, 300));
    const teams = await TeamService.getInstance().getAllTeams();
    expect(teams).toHaveLength(300);
    const philly = teams.find((t) => t.id === 4)!;
    // `toBe` asks for the built-in team's own aliases value rather than an equal copy, which ties
    // the loaded row to the built-in team with id 4.
    expect(philly.aliases).toBe(findById(allTeamsList, 4)!.aliases);
    expect(JSON.parse((await cacheText('teams'))!)).toHaveLength(300);
    expect(await syncedAt('teams')).toBe(NOW);
    expect(logs.lines).toContain('🔥 Teams loaded - 300 teams available');

    // An hour passes, then a minute of timers, well beyond the ten-second delay. The count stays
    // at 1 because only a load from the cache schedules the background refresh.
    jest.setSystemTime(NOW + 60 * MINUTE);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requestsTo('teams')).toBe(1);
  });

  it('answers the 15 built-in leagues for an empty league answer and writes nothing', async () => {
    answer('leagues', []);
    const leagues = await LeagueService.getInstance().getAllLeagues();
    expect(leagues).toEqual([...leagueList]);
    // The empty answer returns before `writeRaw`, so neither a file nor a sync time appears, and
    // the built-in list is not stored as if the service had sent it.
    expect(await cacheText('leagues')).toBeNull();
    expect(await syncedAt('leagues')).toBeNull();
    const empty = logs.lines.indexOf('⚠️ Leagues API returned empty payload; keeping existing/fallback data');
    expect(empty).toBeGreaterThanOrEqual(0);
    // The empty-answer line is logged inside the refresh step and the loaded line after it, hence
    // the order.
    expect(logs.lines.indexOf('🔥 Leagues loaded - 15 leagues available')).toBeGreaterThan(empty);
  });

  // `fetchRaw` gives an empty list for a failed request too, so both cases take the same branch
  // and log the same text.
  it.each([
    ['an empty list', () => answer('teams', [])],
    ['a failed request', () => answer('teams', { detail: 'down' }, 503)],
  ])('answers no teams after %s, and asks the service again on the next demand', async (_label, respond) => {
    respond();
    const service = TeamService.getInstance();
    expect(await service.getAllTeams()).toEqual([]);
    expect(logs.lines).toContain('⚠️ Teams API returned empty payload');
    // An empty list does not count as loaded, so `_ensureInitialized` starts a second
    // initialisation even though the first one did not throw.
    expect(await service.getAllTeams()).toEqual([]);
    expect(requestsTo('teams')).toBe(2);
  });

  it('merges the service leagues with the built-in ones', async () => {
    const service = LeagueService.getInstance();
    const leagues = await service.getAllLeagues();
    expect(leagues).toHaveLength(standIn.world.catalog.leagues.length);
    expect(leagues[0]).toBeInstanceOf(League);
    expect(await service.getLeagueById(16)).toMatchObject({
      name: 'Coastal Lacrosse League',
      logoImagePath: 'https://api.test/media/leagues/coastal_lacrosse.png',
    });
    // `mergeLeague` takes the teams from the built-in league with the same id; a service row has
    // no say in them.
    expect(await service.getLeagueById(5)).toMatchObject({ abbreviation: 'MLS', teams: leagueList[4]!.teams });
    expect(await service.getLeagueById(404)).toBeNull();
  });

  it('passes an initialisation error to every waiting caller and loads again on the next demand', async () => {
    // The second row has no colour. One bad row fails the whole parse, so the good first row is
    // not kept either.
    answer('teams', [
      { id: 1, league: 1, color: '#000000' },
      { id: 2, league: 1 },
    ]);
    const service = TeamService.getInstance();
    // Both demands wait on the same `_initializing` promise, so they get the same rejection from a
    // single request.
    const [a, b] = await Promise.allSettled([service.getAllTeams(), service.getAllTeams()]);
    expect(a.status).toBe('rejected');
    expect(b).toEqual(a);
    expect(requestsTo('teams')).toBe(1);
    expect(logs.lines.some((l) => l.startsWith('❌ Error loading teams: DecodeError'))).toBe(true);

    // `_initializing` is cleared when the promise settles, failed or not, so this demand starts
    // afresh and meets the new answer.
    answer('teams', [{ id: 1, league: 1, color: '#000000' }]);
    expect(await service.getAllTeams()).toHaveLength(1);
  });

  it('fails the initialisation when the cache cannot be written, keeping the old file', async () => {
    await seedCache('venues', '', 0);
    files().failNext('replace');
    // `refresh` would turn this write error into false, but `_initialize` logs it and throws it
    // on, so the first caller sees it.
    await expect(VenueService.getInstance().getAllVenues()).rejects.toThrow('replace failed');
    expect(await cacheText('venues')).toBe('');
    expect(await syncedAt('venues')).toBe(NOW);
  });
});

describe('a start from the cache', () => {
  const cachedVenues = [
    { id: 1, name: 'Old Mill Hall', city: 'Portland', state: 'OR' },
    { id: 2, name: 'Bluebird Club', city: 'Austin', state: 'TX', lat: 30, long: -97 },
  ];

  it('answers a five-minute-old cache without a request, and does not refresh it 10 s later', async () => {
    await seedCache('venues', cachedVenues, 5 * MINUTE);
    const service = VenueService.getInstance();
    expect((await service.getAllVenues()).map((v) => v.name)).toEqual(['Old Mill Hall', 'Bluebird Club']);
    // The timer is already set here, yet it looks up `refreshIfStale` only when it fires, so the
    // spy still catches the call.
    const refresh = jest.spyOn(service, 'refreshIfStale');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // At that moment the cache is 5 minutes and 10 seconds old and still fresh, so the call ends
    // at the staleness check.
    await expect(refresh.mock.results[0]!.value).resolves.toBe(false);
    expect(requestsTo('venues')).toBe(0);
  });

  it('answers an hour-old cache at once and refreshes it exactly once, 10 s later', async () => {
    await seedCache('venues', cachedVenues, 60 * MINUTE);
    const service = VenueService.getInstance();
    expect(await service.getAllVenues()).toHaveLength(2);
    expect(requestsTo('venues')).toBe(0);

    await jest.advanceTimersByTimeAsync(9_999);
    expect(requestsTo('venues')).toBe(0);
    // 9,999 + 1 makes exactly 10,000 ms, the startup delay; one millisecond earlier nothing had
    // been asked.
    await jest.advanceTimersByTimeAsync(1);
    // Advancing by zero gives the promise steps started by the timer another chance to run before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(requestsTo('venues')).toBe(1);
    expect(service.venues).toHaveLength(standIn.world.catalog.venues.length);
    expect(JSON.parse((await cacheText('venues'))!)).toEqual(standIn.world.catalog.venues);
    expect(await syncedAt('venues')).toBe(NOW + 10_000);

    // The startup refresh is a single timeout, not an interval, so the list going stale again
    // triggers nothing by itself.
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(requestsTo('venues')).toBe(1);
  });

  it('costs one cache read and no request for two demands made together', async () => {
    await seedCache('performers', standIn.world.catalog.performers, 60 * MINUTE);
    const reads = jest.spyOn(LocalCatalogCacheService.instance, 'readRaw');
    const service = PerformerService.getInstance();
    const [a, b] = await Promise.all([service.getAllPerformers(), service.getAllPerformers()]);
    // Equal but not necessarily identical: `_getAll` makes a new frozen copy for each caller.
    expect(a).toEqual(b);
    expect(a).toHaveLength(standIn.world.catalog.performers.length);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(requestsTo('performers')).toBe(0);
  });

  it('costs one cache read and one request for two demands made together without a cache', async () => {
    const reads = jest.spyOn(LocalCatalogCacheService.instance, 'readRaw');
    const service = PerformerService.getInstance();
    await Promise.all([service.getAllPerformers(), service.getAllPerformers()]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(requestsTo('performers')).toBe(1);
  });

  it.each([
    ['text that is not JSON', '[{"id": 1,'],
    ['a row that is not an object', '[{"id": 1, "league": 1, "color": "#000000"}, 7]'],
    ['a team row without a colour', '[{"id": 1, "league": 1}]'],
  ])('drops a cache of %s and loads from the service', async (_label, text) => {
    // The cache is only a minute old, so its age is not why it is dropped; the failed parse alone
    // sends the load to the service.
    await seedCache('teams', text, MINUTE);
    const teams = await TeamService.getInstance().getAllTeams();
    expect(logs.lines.some((l) => l.startsWith('⚠️ Teams cache parse failed: '))).toBe(true);
    expect(teams).toHaveLength(standIn.world.catalog.teams.length);
    expect(requestsTo('teams')).toBe(1);
    // The seeded time was NOW - 60,000, so NOW here proves that the new rows were stored.
    expect(await syncedAt('teams')).toBe(NOW);
  });

  it('treats an empty cache file as no cache', async () => {
    // An empty file is turned away before the parser runs, unlike the broken texts above, which
    // reach it and fail.
    await seedCache('venues', '', MINUTE);
    expect(await VenueService.getInstance().getAllVenues()).toHaveLength(standIn.world.catalog.venues.length);
    expect(requestsTo('venues')).toBe(1);
  });

  it.each(['[]', '{}', 'null'])('counts a cache holding %s as no cache: the service is asked at once', async (text) => {
    await seedCache('teams', text, MINUTE);
    await seedCache('leagues', text, MINUTE);
    expect(await TeamService.getInstance().getAllTeams()).toHaveLength(standIn.world.catalog.teams.length);
    expect(requestsTo('teams')).toBe(1);
    const leagues = await LeagueService.getInstance().getAllLeagues();
    expect(requestsTo('leagues')).toBe(1);
    // Rows are counted before `afterParse`. Otherwise `_mapLeagues` would turn zero cached rows
    // into the built-in leagues, and the service would not be asked.
    expect(leagues.map((l) => l.id)).toEqual(standIn.world.catalog.leagues.map((l) => l.id));
    expect(JSON.parse((await cacheText('teams'))!)).toHaveLength(standIn.world.catalog.teams.length);
    expect(logs.lines).toContain('⚠️ Teams cache holds no rows; loading from the service');
  });

  it('with an empty cache and an empty answer, a later demand asks the service again', async () => {
    await seedCache('teams', '[]', MINUTE);
    answer('teams', []);
    const service = TeamService.getInstance();
    expect(await service.getAllTeams()).toEqual([]);
    // Neither the wait nor the clock change causes a request, since a cache without rows schedules
    // no refresh; the second request comes from the later demand.
    jest.setSystemTime(NOW + 30 * MINUTE);
    await jest.advanceTimersByTimeAsync(60_000);
    standIn.server.resetHandlers();
    expect(await service.getAllTeams()).toHaveLength(standIn.world.catalog.teams.length);
    expect(requestsTo('teams')).toBe(2);
  });
});

describe('refresh', () => {
  const cachedTeams = [
    { id: 4, name: 'Cached 76ers', league: 1, color: '#FFFFFF' },
    { id: 123_456, name: 'Harbor City FC', league: 5, color: '#123456' },
  ];

  it('keeps the list it held when the service rows cannot be parsed, and reloads the cache next time', async () => {
    await seedCache('teams', cachedTeams, 60 * MINUTE);
    const service = TeamService.getInstance();
    const before = await service.getAllTeams();
    answer('teams', [{ id: 1, league: 1, color: 'not a colour' }]);
    // Parsing fails before the held list is assigned, and `refresh` reports this as false instead
    // of throwing.
    expect(await service.refresh()).toBe(false);
    expect(service.teams.map((t) => t.name)).toEqual(before.map((t) => t.name));
    expect(logs.lines.some((l) => l.startsWith('❌ Teams refresh failed, keeping cached data: '))).toBe(true);

    const reads = jest.spyOn(LocalCatalogCacheService.instance, 'readRaw');
    // The list is not empty, but the failed refresh set `_lastLoadFailed`, so this demand reads
    // the cache again instead of returning at once.
    expect((await service.getAllTeams()).map((t) => t.name)).toEqual(['Cached 76ers', 'Harbor City FC']);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it.each(['writeText', 'flush', 'replace'] as const)(
    'keeps the list, the cache file and its sync time when %s fails',
    async (step) => {
      await seedCache('teams', cachedTeams, 60 * MINUTE);
      const service = TeamService.getInstance();
      await service.getAllTeams();
      files().failNext(step);
      expect(await service.refresh()).toBe(false);
      // The new rows are already held when the write begins, so `refresh` has to put its snapshot
      // back; without that, memory and file would disagree.
      expect(service.teams.map((t) => t.id)).toEqual([4, 123_456]);
      expect(JSON.parse((await cacheText('teams'))!)).toEqual(cachedTeams);
      expect(await syncedAt('teams')).toBe(NOW - 60 * MINUTE);
    },
  );

  it('keeps the list when the service answers nothing', async () => {
    await seedCache('performers', [{ id: 1, name: 'Quiet Radio' }], 60 * MINUTE);
    const service = PerformerService.getInstance();
    await service.getAllPerformers();
    answer('performers', []);
    // An empty answer counts as success although nothing changed.
    expect(await service.refresh()).toBe(true);
    expect(service.performers.map((p) => p.name)).toEqual(['Quiet Radio']);
    // The sync time stays an hour old, so the cache remains stale and a later `refreshIfStale`
    // will ask again.
    expect(await syncedAt('performers')).toBe(NOW - 60 * MINUTE);
  });

  it('shares one refresh between concurrent refreshIfStale calls, and skips a fresh cache', async () => {
    await seedCache('venues', [{ id: 1 }], 60 * MINUTE);
    const service = VenueService.getInstance();
    await service.getAllVenues();
    // Both calls find the cache stale, the first to get past that check stores `_refreshing`, and
    // the other waits on the same promise.
    expect(await Promise.all([service.refreshIfStale(), service.refreshIfStale()])).toEqual([true, true]);
    expect(requestsTo('venues')).toBe(1);
    // The refresh stored a new sync time, so the staleness check now stops the call before any
    // request.
    expect(await service.refreshIfStale()).toBe(false);
    expect(requestsTo('venues')).toBe(1);
  });

  it('replaces the list whole, so copies handed out earlier stay as they were', async () => {
    await seedCache('venues', [{ id: 1 }], 60 * MINUTE);
    const service = VenueService.getInstance();
    const first = await service.getAllVenues();
    const held = service.venues;
    await service.refresh();
    expect(first).toHaveLength(1);
    expect(held).toHaveLength(1);
    expect(Object.isFrozen(first)).toBe(true);
    expect(service.venues).not.toBe(held);
  });

  it('schedules the background refresh once per process, even when the cache loads again', async () => {
    await seedCache('teams', cachedTeams, 60 * MINUTE);
    const service = TeamService.getInstance();
    await service.getAllTeams();
    // A row without a colour makes the refresh fail, which forces the next demand to load from the
    // cache a second time.
    answer('teams', [{ id: 1, league: 1 }]);
    await service.refresh();
    await service.getAllTeams();
    const refresh = jest.spyOn(service, 'refreshIfStale');
    // Thirty seconds would be enough for a second timer to fire as well, if the repeated cache
    // load had set one.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the synchronous reads', () => {
  it('never start a load, and serve the lookups once the lists are in', async () => {
    const teams = TeamService.getInstance();
    const leagues = LeagueService.getInstance();
    expect(teams.teams).toEqual([]);
    expect(leagues.leagues).toEqual([]);
    expect(requests).toEqual([]);

    answer('teams', [
      { id: 4, name: 'Service 76ers', league: 1, color: '#FFFFFF' },
      { id: 77_001, name: 'Harbor City FC', league: 5, color: '#123456' },
    ]);
    await teams.getAllTeams();
    await leagues.getAllLeagues();
    expect(getTeamByOnlyId(77_001)?.name).toBe('Harbor City FC');
    expect(CatalogAccessor.teams()).toBe(teams.teams);
    // The held lists are frozen, so the lookups by id index them instead of scanning.
    expect(Object.isFrozen(teams.teams)).toBe(true);
    // Only lengths are compared for leagues, because the `leagues` getter builds a new copy on
    // each read while the accessor is given the held list itself.
    expect(CatalogAccessor.leagues()).toHaveLength(leagues.leagues.length);
    expect(Object.isFrozen(leagues.leagues)).toBe(true);
    expect(await teams.getTeamsByLeague(5)).toEqual([expect.objectContaining({ id: 77_001 })]);
  });
});
