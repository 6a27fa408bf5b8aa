/*
 * Drives ApiSearchNotifier by hand: ControlledApi records each request with its resolve and
 * reject, so a test decides in which order answers, failures and cancellations arrive. setUp puts
 * a real SearchRepo and SearchQueryCache between the two, so a query answered from the cache adds
 * nothing to api.calls. A test usually starts a search without awaiting it, settles the recorded
 * call, and awaits the search before it reads the state. The failure tests also read the crash
 * reports, which go to a MemoryCrashReporting made anew for each test.
 */
import { AxiosError, CanceledError } from 'axios';

import { crashReportingPort, MemoryCrashReporting } from '@/platform/crash_reporting/crash_reporting_port';

import { SearchResultKind, type SearchResultItem } from '../../models/search_result_item';
import { SearchResultResponse as Dto } from '../../models/search_result_response';
import type { SearchApi } from '../../search_api';
import { SearchApiException } from '../../search_api_exception';
import { SearchQueryCache } from '../../search_query_cache';
import { SearchRepo, searchRepoProvider } from '../../search_repo';
import {
  ApiSearchNotifier,
  ApiSearchState,
  apiSearchProvider,
  SEARCH_FAILED,
  SearchType,
} from '../api_search_notifier';

/** A search service whose answers the test hands out one by one; a cancellation rejects at once. */
class ControlledApi {
  /**
   * In call order. A cancelled call stays in the list, so the length counts the requests sent and
   * a test can still settle an old one late.
   */
  readonly calls: {
    query: string;
    signal?: AbortSignal;
    resolve: (rows: Dto[]) => void;
    reject: (e: unknown) => void;
  }[] = [];

  /**
   * The promise settles through the recorded callbacks or through the abort, whichever comes
   * first; what comes after that has no effect.
   */
  search(query: string, signal?: AbortSignal): Promise<Dto[]> {
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new CanceledError()));
      // The executor runs during the call, so a test can read last() right after
      // notifier.search(), without awaiting it.
      this.calls.push({ query, signal, resolve, reject });
    });
  }

  last() {
    // Holds only once a search has reached the service; a query answered from the cache leaves the
    // former call as the last one.
    return this.calls.at(-1)!;
  }
}

/**
 * Rows are parsed by fromJson, as a service answer would be. The default name joins type and id:
 * row('team', 1) is named "team 1".
 */
const row = (type: string, id: number, name = `${type} ${id}`) => Dto.fromJson({ type, id, name });
const names = (items: readonly SearchResultItem[]) => items.map((i) => i.name);

/**
 * `states` receives the states set after the subscription, not the initial one. A capacity of 0
 * makes a repeated query reach the service again.
 */
function setUp(cacheCapacity = 30) {
  const api = new ControlledApi();
  // The cast through unknown turns off the type check, so a changed signature of SearchApi.search
  // has to be carried over to ControlledApi by hand.
  const notifier = new ApiSearchNotifier(
    new SearchRepo(api as unknown as SearchApi, new SearchQueryCache(cacheCapacity)),
  );
  const states: ApiSearchState[] = [];
  notifier.subscribe((state) => states.push(state));
  return { api, notifier, states };
}

/**
 * setImmediate runs after the pending promise callbacks. The notifier does not await its crash
 * report, so a test waits here before it reads the reports.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let crash: MemoryCrashReporting;
beforeEach(() => {
  crash = new MemoryCrashReporting();
  crashReportingPort.bind(crash);
});

describe('ApiSearchNotifier.search', () => {
  it('groups an answer by kind and keeps the ranking of the kinds, repeats included', async () => {
    const { api, notifier } = setUp();
    const done = notifier.search('  heat ');
    expect(api.last().query).toBe('heat');
    // Visible without awaiting, because search sets the loading state before its first await.
    expect(notifier.state.isLoading).toBe(true);
    // "category" becomes the genre kind, while "Team" with a capital matches no kind and is
    // dropped: five rows give four hits, in the lists as well as in rankedKinds.
    api.last().resolve([row('team', 1), row('venue', 2), row('team', 3), row('category', 4), row('Team', 5)]);
    await done;
    const state = notifier.state;
    expect(names(state.teams)).toEqual(['team 1', 'team 3']);
    expect(names(state.venues)).toEqual(['venue 2']);
    expect(names(state.genres)).toEqual(['category 4']);
    expect(state.rankedKinds).toEqual([
      SearchResultKind.team,
      SearchResultKind.venue,
      SearchResultKind.team,
      SearchResultKind.genre,
    ]);
    expect([state.isLoading, state.error, state.lastAppliedQuery, state.hasResults]).toEqual([
      false,
      null,
      'heat',
      true,
    ]);
  });

  it('applies a cached query at once, never loading, and drops the answer it overtook', async () => {
    const { api, notifier, states } = setUp();
    const first = notifier.search('Yankees');
    api.last().resolve([row('team', 1, 'New York Yankees')]);
    await first;
    const pending = notifier.search('mets');
    // Held in a variable because last() moves on as soon as another request is sent.
    const overtaken = api.last();
    // Empties the very array the subscriber pushes to, so the loading state of "mets" is not
    // counted below.
    states.length = 0;
    // Differs from the first query in case and in a leading space, and still hits the cache. The
    // applied query keeps the typed case and loses only the space.
    await notifier.search(' YANKEES');
    expect(overtaken.signal?.aborted).toBe(true);
    expect(states).toHaveLength(1);
    expect(states.some((s) => s.isLoading)).toBe(false);
    expect(names(notifier.state.teams)).toEqual(['New York Yankees']);
    expect(notifier.state.lastAppliedQuery).toBe('YANKEES');
    // Even an answer that beat its cancellation changes nothing now.
    overtaken.resolve([row('team', 2, 'New York Mets')]);
    // search catches the cancellation, so this resolves instead of throwing.
    await pending;
    expect(names(notifier.state.teams)).toEqual(['New York Yankees']);
    // One request for "Yankees" and one for "mets"; " YANKEES" added none.
    expect(api.calls).toHaveLength(2);
  });

  it('drops an answer overtaken by a newer query, and keeps the previous lists while the next loads', async () => {
    const { api, notifier } = setUp();
    const a = notifier.search('bo');
    const first = api.last();
    first.resolve([row('team', 1, 'Boston Celtics')]);
    await a;
    const b = notifier.search('bos');
    const slow = api.last();
    const c = notifier.search('bost');
    const fresh = api.last();
    // While "bost" loads, copyWith keeps the lists and the applied query, so the state still
    // describes "bo".
    expect(notifier.state.isLoading).toBe(true);
    expect(names(notifier.state.teams)).toEqual(['Boston Celtics']);
    expect(notifier.state.lastAppliedQuery).toBe('bo');
    // The cancelled request's late answer is ignored; so would be its late failure.
    slow.resolve([row('team', 9, 'Stale')]);
    await b;
    // The search for "bos" has ended here, its finally block included, and must not have cleared
    // the loading flag that now belongs to "bost".
    expect(notifier.state.isLoading).toBe(true);
    fresh.resolve([row('team', 2, 'Boston Bruins')]);
    await c;
    expect(names(notifier.state.teams)).toEqual(['Boston Bruins']);
    expect(notifier.state.lastAppliedQuery).toBe('bost');
  });

  it('a blank query cancels the running request and goes back to the initial state; nothing is sent', async () => {
    const { api, notifier } = setUp();
    const running = notifier.search('lakers');
    await notifier.search('   ');
    expect(api.last().signal?.aborted).toBe(true);
    expect(api.calls).toHaveLength(1);
    // Lets the cancelled search run to its end first, so that a late write to the state would show
    // in the comparison.
    await running;
    expect(notifier.state).toEqual(new ApiSearchState());
  });

  it('reset cancels the request in flight and restores the initial state', async () => {
    const { api, notifier } = setUp();
    const running = notifier.search('lakers');
    notifier.reset();
    expect(api.last().signal?.aborted).toBe(true);
    api.last().resolve([row('team', 1)]);
    await running;
    expect(notifier.state).toEqual(new ApiSearchState());
    // A cancellation is not a failure, so nothing is reported.
    expect(crash.errors).toEqual([]);
  });
});

describe('ApiSearchNotifier failures', () => {
  // No cache, so that a query can fail while it is the applied one.
  it.each<[string, unknown, string, boolean]>([
    [
      'a SearchApiException: its message, no stack',
      new SearchApiException('Busy, try later', 503),
      'Busy, try later',
      false,
    ],
    ['an HTTP client error: the fixed text, no stack', new AxiosError('Network Error'), SEARCH_FAILED, false],
    ['any other error: the fixed text, with its stack', new TypeError('boom'), SEARCH_FAILED, true],
  ])('%s', async (_, error, message, withStack) => {
    const { api, notifier } = setUp(0);
    const answered = notifier.search('heat');
    api.last().resolve([row('team', 1, 'Miami Heat')]);
    await answered;

    // The applied query fails: its lists stay.
    const again = notifier.search('heat');
    // "heat" is already the applied query, so _handleFailure keeps the lists and changes only the
    // error and the loading flag.
    api.last().reject(error);
    await again;
    expect(names(notifier.state.teams)).toEqual(['Miami Heat']);
    expect([notifier.state.isLoading, notifier.state.error, notifier.state.lastAppliedQuery]).toEqual([
      false,
      message,
      'heat',
    ]);

    // Another query fails: every list empties and it becomes the applied query.
    const other = notifier.search('  celtics ');
    api.last().reject(error);
    await other;
    expect(notifier.state.hasResults).toBe(false);
    expect(notifier.state.rankedKinds).toEqual([]);
    expect([notifier.state.error, notifier.state.lastAppliedQuery]).toEqual([message, 'celtics']);

    // Reported with the feature and the query's length, never the query.
    await flush();
    // Both searches fail with the same error object, and each failure is reported on its own.
    expect(crash.errors).toEqual([error, error]);
    // The length is taken after trimming: "  celtics " counts 7, not 10.
    expect(crash.events.map((e) => e.contexts?.data)).toEqual([
      { feature: 'search', query_length: 4 },
      { feature: 'search', query_length: 7 },
    ]);
    // Looks through the whole event as text, so the query would be found in any other field too.
    expect(JSON.stringify(crash.events)).not.toMatch(/heat|celtics/);
    // Checks both reports; only the TypeError case expects a stack, since the notifier passes
    // undefined for the two expected error types.
    expect(crash.events.every((e) => (e.stack_trace !== undefined) === withStack)).toBe(true);
  });

  it('a failure of an overtaken request changes nothing and is not reported', async () => {
    const { api, notifier } = setUp();
    const old = notifier.search('knicks');
    const first = api.last();
    const fresh = notifier.search('nets');
    first.reject(new SearchApiException('late', 500));
    await old;
    api.last().resolve([row('team', 3, 'Brooklyn Nets')]);
    await fresh;
    expect(notifier.state.error).toBeNull();
    expect(names(notifier.state.teams)).toEqual(['Brooklyn Nets']);
    expect(crash.errors).toEqual([]);
  });

  it('a new query after a failure clears the error while it loads', async () => {
    const { api, notifier } = setUp();
    const failing = notifier.search('knicks');
    api.last().reject(new SearchApiException('down', 500));
    await failing;
    expect(notifier.state.error).toBe('down');
    // Never settled: only the state set before the first await counts here.
    void notifier.search('nets');
    expect([notifier.state.isLoading, notifier.state.error]).toEqual([true, null]);
  });
});

describe('apiSearchProvider', () => {
  it('keeps one state per context, apart from the others, over one shared cache', async () => {
    const api = new ControlledApi();
    // Has to come before the reads below: a notifier receives its repo when its context is first
    // read, and keeps it.
    searchRepoProvider.override(new SearchRepo(api as unknown as SearchApi));
    const home = apiSearchProvider.read(SearchType.home);
    const upload = apiSearchProvider.read(SearchType.upload);
    expect(apiSearchProvider.read(SearchType.home)).toBe(home);
    expect(upload).not.toBe(home);

    const searching = upload.search('sixers');
    expect(home.state).toEqual(new ApiSearchState());
    api.last().resolve([row('team', 4, 'Philadelphia 76ers')]);
    await searching;
    expect(names(upload.state.teams)).toEqual(['Philadelphia 76ers']);
    expect(home.state.hasResults).toBe(false);

    // The other context finds the query in the shared cache: no request, no loading.
    await home.search('Sixers');
    expect(names(home.state.teams)).toEqual(['Philadelphia 76ers']);
    expect(api.calls).toHaveLength(1);
    // A reset clears the state of its own context only.
    home.reset();
    expect(names(upload.state.teams)).toEqual(['Philadelphia 76ers']);
  });

  it('every new state is a new object, so watchers always hear of it', async () => {
    const { notifier, states } = setUp();
    await notifier.search(' ');
    await notifier.search('');
    // The two states have equal contents. A notifier that compared by value would leave fewer than
    // two entries.
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });
});
