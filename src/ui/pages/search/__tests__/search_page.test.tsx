// The search page in the app's navigation, over the stand-in's search answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { ApiSearchNotifier, apiSearchProvider, SearchType } from '@/features/search/state/api_search_notifier';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { SEARCH_DEBOUNCE_MS } from '@/ui/pages/home/search/search_manager';
import { fakeShellServices, pressBack, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { SearchPageBody } from '../search_page_body';
import { openSearchPage } from '../search_page_route';

// Counts the renders of the layer under the field.
jest.mock('../search_page_body', () => {
  // The factory runs in place of the module, so it has to fetch the real one itself. Everything
  // else in it, such as HandedQuery, is passed on unchanged.
  const actual = jest.requireActual<typeof import('../search_page_body')>('../search_page_body');
  // The wrapper calls through to the real component, so the page draws as usual and each render
  // leaves one recorded call.
  return { ...actual, SearchPageBody: jest.fn(actual.SearchPageBody) };
});
/**
 * The count runs on across renders, so a test takes it before the step it measures and compares
 * the difference.
 */
const bodyRenders = () => (SearchPageBody as jest.MockedFunction<typeof SearchPageBody>).mock.calls.length;

const standIn = setupStandIn();
/**
 * The query string of each search request, in the order sent.
 */
const searches: string[] = [];

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  fakeShellServices();
  // Emptied in place, because the listener below and the tests share this one array.
  searches.length = 0;
  // This event fires when a request starts, before it is answered, so a search that fails is
  // counted too.
  standIn.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/search/')) searches.push(url.search);
  });
});
// Without this, the next test would add a second listener and every request would be counted
// twice.
afterEach(() => standIn.server.events.removeAllListeners());

/**
 * Waits until a search of text typed before this call would have been sent: a timer of the same
 * quiet moment, set after the field's, runs after it.
 */
const pastQuietMoment = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS)));

describe('SearchPage', () => {
  it.each<[string, boolean, number]>([
    ['left open sends the typed text after the quiet moment', false, 1],
    ['closed right after typing sends nothing', true, 0],
  ])('%s', async (_label, close, expected) => {
    await renderShell();
    let closed = false;
    await act(async () => {
      // Not awaited: the promise resolves only once the page is closed, so waiting for it here
      // would hang the test.
      void openSearchPage().then(() => (closed = true));
    });
    await screen.findByTestId('page-search');
    const searched = jest.spyOn(ApiSearchNotifier.prototype, 'search');
    fireEvent.changeText(screen.getByTestId('search-page-pill-field'), 'yank');
    if (close) {
      // Going back within the quiet moment makes the page dispose its search manager, which drops
      // the waiting search.
      await pressBack();
      await waitFor(() => expect(closed).toBe(true));
      expect(screen.queryByTestId('page-search')).toBeNull();
    }
    await pastQuietMoment();
    // A search started by the notifier reaches the server a little later, so the two counts are
    // awaited until they agree. On the closed page both are 0 and this passes at once.
    await waitFor(() => expect(searches).toHaveLength(searched.mock.calls.length));
    expect(searches).toHaveLength(expected);
    searched.mockRestore();
  });

  // Each row holds a function rather than a response, so a new one is built when the request comes
  // in. The rows cover an error status, JSON of the wrong shape and a body that is not JSON.
  it.each<[string, () => Response]>([
    ['a failing service', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['a 200 that is not a list', () => HttpResponse.json({ results: [] })],
    ['a page of HTML', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
  ])(
    'a query answered with %s shows the error note with a retry, not "No results found"; the retry searches again',
    async (_l, failing) => {
      // The first search fails; the stand-in answers the next.
      standIn.server.use(http.get(/\/search\/$/, failing, { once: true }));
      await renderShell();
      await act(async () => {
        void openSearchPage();
      });
      await screen.findByTestId('page-search');
      fireEvent.changeText(screen.getByTestId('search-page-pill-field'), 'yank');
      expect(await screen.findByTestId('search-failed')).toHaveTextContent(/Something went wrong/);
      expect(screen.queryByText('No results found')).toBeNull();
      // The retry calls the notifier directly with the last handed text, so it waits for no quiet
      // moment.
      await act(async () => fireEvent.press(screen.getByTestId('search-failed-retry')));
      expect(await screen.findByTestId('search-layer-results')).toBeTruthy();
      expect(searches).toHaveLength(2);
      // Equal query strings show that the retry asked for the same text again.
      expect(searches[1]).toBe(searches[0]);
    },
  );
});

describe('typing on the search page', () => {
  async function openPage() {
    await renderShell();
    await act(async () => {
      void openSearchPage();
    });
    await screen.findByTestId('page-search');
  }
  // Each entry is the whole text of the field after a key, and nothing is awaited between them, so
  // they all fall within one quiet moment.
  const type = (texts: readonly string[]) => {
    for (const text of texts) fireEvent.changeText(screen.getByTestId('search-page-pill-field'), text);
  };

  // However many keys come before the quiet moment: the layer is drawn at most once for them (the
  // backdrop gives way to the indicator), then once as the query loads and once for its answer.
  it.each<[string, string[]]>([
    ['one key', ['yank']],
    ['eight keys', ['y', 'ya', 'yan', 'yank', 'yanks', 'yank', 'yan', 'yank']],
  ])('%s: the layer is drawn once per debounced query, not once a key', async (_label, texts) => {
    await openPage();
    const before = bodyRenders();
    type(texts);
    // Read before the timer can fire. Of the eight keys, "y" changes the layer from idle to
    // searching, and the other seven still call for searching, so they redraw nothing.
    expect(bodyRenders() - before).toBeLessThanOrEqual(1);
    expect(screen.getByTestId('search-page-pill-field')).toHaveProp('value', 'yank');
    expect(await screen.findByTestId('search-layer-results')).toBeTruthy();
    expect(searches).toHaveLength(1);
    expect(bodyRenders() - before).toBeLessThanOrEqual(3);
  });

  it('keys typed over shown results leave the layer alone until their query is answered', async () => {
    await openPage();
    type(['yank']);
    await screen.findByTestId('search-layer-results');
    const before = bodyRenders();
    type(['yanke', 'yankee', 'yankees']);
    // With results held and text in the field, the layer stays "results" for all three texts, so
    // its store selector returns the same value.
    expect(bodyRenders()).toBe(before);
    // One request for "yank" and one for the three later texts together.
    await waitFor(() => expect(searches).toHaveLength(2));
    // The second answer drawn: its results stand for "yankees".
    await waitFor(() =>
      expect(apiSearchProvider.read(SearchType.home).state).toMatchObject({
        lastAppliedQuery: 'yankees',
        isLoading: false,
      }),
    );
    // Lets updates still pending finish, so that the count below includes them.
    await act(async () => {});
    expect(screen.getByTestId('search-layer-results')).toBeTruthy();
    expect(bodyRenders() - before).toBeLessThanOrEqual(2);
  });

  it('a key that blanks the field takes the results away at once', async () => {
    await openPage();
    type(['yank']);
    await screen.findByTestId('search-layer-results');
    type(['']);
    // Checked without waiting: the blank text alone rules the results out, though the search state
    // still holds them. The field may still have focus, so idle also depends on there being no
    // recently viewed items.
    expect(screen.getByTestId('search-layer-idle')).toBeTruthy();
  });
});
