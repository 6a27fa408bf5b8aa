// The server search of a context over the real HTTP client and the stand-in's search endpoint.
import { waitFor } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { crashReportingPort, MemoryCrashReporting } from '@/platform/crash_reporting/crash_reporting_port';
import { SearchManager } from '@/ui/pages/home/search/search_manager';
import { setupStandIn } from '../../../../../standin/testing';

import type { SearchResultItem } from '../../models/search_result_item';
import { searchApiProvider } from '../../search_api';
import { SearchQueryCache } from '../../search_query_cache';
import { SearchRepo } from '../../search_repo';
import { ApiSearchNotifier, type ApiSearchState, apiSearchProvider, SearchType } from '../api_search_notifier';

/**
 * Selects the recorded requests and is the key for the delays and failures below, so it must match
 * the requested path exactly, the trailing slash included.
 */
const PATH = '/events/v2/search/';
const standIn = setupStandIn();

/** The "q" of every search request the stand-in received, in order. */
let sent: (string | null)[];

beforeEach(() => {
  EnvLoader.load();
  crashReportingPort.bind(new MemoryCrashReporting());
  sent = [];
  // The event fires when a request comes in, before it is answered, so a delayed request that is
  // cancelled later is recorded as well.
  standIn.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === PATH) sent.push(url.searchParams.get('q'));
  });
});
// A listener left from an earlier test would push into the same `sent` variable, and one request
// would appear twice.
afterEach(() => standIn.server.events.removeAllListeners());

const names = (items: readonly SearchResultItem[]) => items.map((i) => i.name);
/**
 * Each notifier gets a cache of its own, so no answer is carried over from another test.
 */
const notifierOver = (cacheCapacity = 30) =>
  new ApiSearchNotifier(new SearchRepo(searchApiProvider.read(), new SearchQueryCache(cacheCapacity)));

/** Resolves with the first state that has applied `query` and is not loading. */
function applied(notifier: ApiSearchNotifier, query: string): Promise<ApiSearchState> {
  return new Promise((resolve) => {
    const check = (state: ApiSearchState) => {
      // A loading state still carries the previous query. A failed query counts as applied too, so
      // the caller has to check the contents.
      if (state.isLoading || state.lastAppliedQuery !== query) return;
      unsubscribe();
      resolve(state);
    };
    const unsubscribe = notifier.subscribe(check);
    // The query may have been applied before the subscription, and then no notification would
    // follow. The call stands after the subscription because check uses `unsubscribe`, which must
    // be assigned by then.
    check(notifier.state);
  });
}

describe('ApiSearchNotifier against the stand-in', () => {
  it('answers a repeated query from the cache: no request, no loading state', async () => {
    const notifier = notifierOver();
    await notifier.search('Warriors');
    const first = names(notifier.state.teams);
    expect(first).toContain('Golden State Warriors');
    expect(sent).toEqual(['Warriors']);

    const states: ApiSearchState[] = [];
    // Subscribed only after the first search, so its loading state is not among the collected
    // ones.
    notifier.subscribe((state) => states.push(state));
    await notifier.search('  warriors ');
    expect(states.map((s) => s.isLoading)).toEqual([false]);
    expect(names(notifier.state.teams)).toEqual(first);
    // The applied query is the text as typed this time, trimmed, not the "Warriors" that filled
    // the cache.
    expect(notifier.state.lastAppliedQuery).toBe('warriors');
    expect(sent).toEqual(['Warriors']);
  });

  it('drops the answer of a slow query once a newer one was asked', async () => {
    const notifier = notifierOver();
    // Holds back one request only: "Warriors" waits 150 ms while "Celtics" is answered without
    // delay.
    standIn.world.delays[PATH] = { ms: 150, times: 1 };
    const slow = notifier.search('Warriors');
    // The slow query has reached the service before the newer one is asked.
    await waitFor(() => expect(sent).toEqual(['Warriors']));
    await notifier.search('Celtics');
    // Its search has ended: whatever it would have done with its answer is done.
    await slow;
    expect(sent).toEqual(['Warriors', 'Celtics']);
    expect(names(notifier.state.teams)).toEqual(['Boston Celtics']);
    expect([notifier.state.isLoading, notifier.state.error, notifier.state.lastAppliedQuery]).toEqual([
      false,
      null,
      'Celtics',
    ]);
    // The cancelled query left nothing behind: asked again, it goes to the service.
    await notifier.search('Warriors');
    expect(sent).toEqual(['Warriors', 'Celtics', 'Warriors']);
    expect(names(notifier.state.teams)).toContain('Golden State Warriors');
  });

  it('a failed repeat of the applied text keeps its results; a failed other text empties them', async () => {
    // No cache, so that the repeat reaches the service.
    const notifier = notifierOver(0);
    await notifier.search('Warriors');
    const held = names(notifier.state.teams);
    expect(held).toContain('Golden State Warriors');

    // Good for one request, so the failure is set again before the next search that has to fail.
    standIn.world.failures[PATH] = { status: 500, times: 1 };
    // Trimmed, this equals the applied query "Warriors", which is what makes _handleFailure keep
    // the lists.
    await notifier.search('Warriors ');
    expect(names(notifier.state.teams)).toEqual(held);
    // The error is the service's own text and not SEARCH_FAILED, so the failure reached the
    // notifier as a SearchApiException.
    expect([notifier.state.isLoading, notifier.state.error, notifier.state.lastAppliedQuery]).toEqual([
      false,
      'The stand-in was told to fail this request.',
      'Warriors',
    ]);

    standIn.world.failures[PATH] = { status: 500, times: 1 };
    await notifier.search('Celtics');
    expect(notifier.state.hasResults).toBe(false);
    expect(notifier.state.lastAppliedQuery).toBe('Celtics');
    expect(sent).toEqual(['Warriors', 'Warriors', 'Celtics']);
  });

  it('typing sends one request, for the last text, 200 ms after the last change', async () => {
    // The manager is not handed a notifier; both sides meet through the provider, so the context
    // must be the same.
    const notifier = apiSearchProvider.read(SearchType.upload);
    const manager = new SearchManager(SearchType.upload);
    // Faked only for the typing. The request itself needs real timers again to be answered, hence
    // the switch back before `applied` waits.
    jest.useFakeTimers();
    try {
      // The changes fall at 0, 120 and 240 ms, and each one restarts the 200 ms wait. "C" would
      // have fired at 200 and "Cel" at 320, but both are replaced before that; "Celtics" fires at
      // 440.
      manager.onSearchChanged('C');
      jest.advanceTimersByTime(120);
      manager.onSearchChanged('Cel');
      jest.advanceTimersByTime(120);
      manager.onSearchChanged('Celtics');
      // Reaches 439 ms, one short of the request.
      jest.advanceTimersByTime(199);
      expect(notifier.state.isLoading).toBe(false);
      jest.advanceTimersByTime(1);
      expect(notifier.state.isLoading).toBe(true);
    } finally {
      // In the finally block, so that a failed expectation does not leave fake timers to the code
      // that follows.
      jest.useRealTimers();
    }
    const state = await applied(notifier, 'Celtics');
    expect(names(state.teams)).toEqual(['Boston Celtics']);
    expect(sent).toEqual(['Celtics']);
    manager.dispose();
  });
});
