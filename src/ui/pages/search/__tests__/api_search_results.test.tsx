/*
 * Checks how a search answer becomes rows and tile looks, and what a tap on a hit then does in the
 * normal search and in the upload search. The first group calls pure builders and compares plain
 * values. The navigation groups run against a fake that is attached before each test and detached
 * after it: it records opened pages and dialogs and leaves their promises pending until the test
 * closes them. That is how the tests tell what happens on opening from what happens on return.
 * After each step they wait with settle() so that the flow can reach its next pause.
 */
import { isValidElement, type ReactNode } from 'react';

import type { RecordStore } from '@/core/state/record_store';
import { Team } from '@/data/models/team';
import { teamApiProvider, type TeamApi } from '@/features/entity_events/data/team_api';
import {
  genreRecords,
  leagueRecords,
  performerRecords,
  teamRecords,
  venueRecords,
} from '@/features/entity_events/entity_records';
import { SearchResultItem, SearchResultKind } from '@/features/search/models/search_result_item';
import { ApiSearchState } from '@/features/search/state/api_search_notifier';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { RecordingAnalytics, analyticsPort } from '@/platform/analytics/analytics_port';
import * as navigation from '@/core/navigation/navigation';
import { recentlyViewedProvider } from '@/ui/pages/home/search/recently_viewed_view_model';
import { UploadTicketsDialog, type UploadTicketsDialogProps } from '@/ui/shared/feedback/upload_tickets_dialog';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { ApiSearchNavigator } from '../widgets/api_search_navigator';
import { buildApiSearchRows } from '../widgets/api_search_results_section';
import { apiSearchTileLook } from '../widgets/api_search_tile_image_widget';
import { UploadSearchFlow } from '../widgets/upload_api_search_results_section';

/**
 * The extra fields are spread last, so a test can override the picture or add a league name.
 * Without a name the hit is called by kind and id, such as "league 8".
 */
const hit = (kind: SearchResultKind, id: number, name = `${kind} ${id}`, extra: Partial<SearchResultItem> = {}) =>
  new SearchResultItem({ kind, id, name, imageUrl: `https://img.test/${kind}/${id}.png`, ...extra });

/** The state the notifier makes of an answer: lists by kind and the ranking. */
const answer = (items: SearchResultItem[]) =>
  new ApiSearchState({
    teams: items.filter((i) => i.kind === SearchResultKind.team),
    performers: items.filter((i) => i.kind === SearchResultKind.performer),
    leagues: items.filter((i) => i.kind === SearchResultKind.league),
    genres: items.filter((i) => i.kind === SearchResultKind.genre),
    venues: items.filter((i) => i.kind === SearchResultKind.venue),
    rankedKinds: items.map((i) => i.kind),
    lastAppliedQuery: 'q',
  });

/**
 * Flattens the rows to strings, marking headers with "# ", so a single array comparison covers
 * headers, hits and their order.
 */
const rowsOf = (state: ApiSearchState, excluded: SearchResultKind[] = []) =>
  buildApiSearchRows(state, {
    teamImageSize: 36,
    otherImageSize: 28,
    leadingSlotExtent: 36,
    excludedKinds: new Set(excluded),
    onItemTap: () => undefined,
  }).map((row) => (row.isHeader ? `# ${row.label}` : row.name));

describe('the result list', () => {
  it('lists the kinds in the ranking of their first hit, each block in the service order', () => {
    // The ranking becomes performer, team, team, team, so the performer block leads on its first
    // hit. The three teams share one header and keep the order they came in.
    const state = answer([
      hit(SearchResultKind.performer, 1, 'Yanni'),
      hit(SearchResultKind.team, 2, 'Yankees'),
      hit(SearchResultKind.team, 3, 'Yale'),
      hit(SearchResultKind.team, 4, 'Yakima'),
    ]);
    expect(rowsOf(state)).toEqual(['# Performers', 'Yanni', '# Sports', 'Yankees', 'Yale', 'Yakima']);
  });

  it('shows five hits a block at most, and kinds missing from the ranking after it in fixed order', () => {
    // Seven teams for a block of five: teams 1 to 5 are listed, 6 and 7 dropped. The ranking is
    // built from the teams alone, and the venue is set before the league, so Leagues coming before
    // Venues shows the fixed order.
    const teams = Array.from({ length: 7 }, (_, i) => hit(SearchResultKind.team, i + 1));
    const state = new ApiSearchState({
      ...answer(teams),
      venues: [hit(SearchResultKind.venue, 9)],
      leagues: [hit(SearchResultKind.league, 8)],
    });
    expect(rowsOf(state)).toEqual([
      '# Sports',
      ...teams.slice(0, 5).map((t) => t.name),
      '# Leagues',
      'league 8',
      '# Venues',
      'venue 9',
    ]);
  });

  // The excluded kind must lose its header along with its hits, hence a fully empty list.
  it('lists nothing on the upload search for an answer of genres only', () => {
    expect(rowsOf(answer([hit(SearchResultKind.genre, 1)]), [SearchResultKind.genre])).toEqual([]);
  });

  // The first two cases pin that the league name is compared without regard to case or outer
  // blanks. Such a team fills its tile with no background set, while another team is fitted whole
  // on a transparent one.
  it.each([
    [
      'a FIFA team in any case and blanks',
      hit(SearchResultKind.team, 1, 'Brazil', { leagueName: ' FIFA World Cup ' }),
      'cover',
      undefined,
    ],
    [
      'a FIFA team in lower case',
      hit(SearchResultKind.team, 1, 'Brazil', { leagueName: 'fifa world cup' }),
      'cover',
      undefined,
    ],
    ['another team', hit(SearchResultKind.team, 1, 'Yankees', { leagueName: 'MLB' }), 'contain', 'transparent'],
    ['a performer', hit(SearchResultKind.performer, 1), 'cover', undefined],
    ['a league', hit(SearchResultKind.league, 1), 'contain', undefined],
  ])('draws %s with its fit and fill', (_case, item, fit, fill) => {
    const look = apiSearchTileLook(item);
    expect([look.fit, look.backgroundColor, look.imagePath]).toEqual([fit, fill, item.imageUrl]);
  });

  it('draws a venue with the location icon on light red, whatever picture it came with', () => {
    // The hit has a picture of its own, which proves that the icon replaces it and isn't just a
    // fallback for a missing one.
    const look = apiSearchTileLook(hit(SearchResultKind.venue, 1, 'Garden', { imageUrl: 'https://img.test/v.png' }));
    expect(look).toMatchObject({
      imagePath: 'assets/icons/location_2.svg',
      backgroundColor: '#FFF3F3',
      fit: 'contain',
    });
  });
});

/** Pages opened by name, each closing when the test says so; dialogs the test answers. */
function fakeNavigation() {
  // Pages and dialogs are kept in the order they were opened, so index 0 is the first one in the
  // test.
  const opened: { name: string; params: unknown; close: () => void }[] = [];
  const dialogs: { props: UploadTicketsDialogProps; close: (result?: true) => void }[] = [];
  // Like a page on the stack, the promise resolves only when the test calls close(), so code
  // awaiting the return stays paused until then.
  jest.spyOn(navigation, 'navigate').mockImplementation(
    (name, params) =>
      new Promise((resolve) => {
        opened.push({ name, params, close: () => resolve(undefined) });
      }),
  );
  // A regular shell context with only showDialog replaced. The same object is returned because
  // _detach needs it after the test.
  const shell: ShellContext = {
    ...createShellContext(),
    showDialog: (content) =>
      new Promise((resolve) => {
        // Closing without a value stands for dismissing the dialog, closing with true for having
        // chosen a type.
        const close = (result?: unknown) => resolve(result as never);
        // Content may be an element or a function that receives the close callback; both end up as
        // an element to search.
        const element = typeof content === 'function' ? content(close) : content;
        dialogs.push({ props: findDialogProps(element), close });
      }),
  };
  bottomNavKey._attach(shell);
  return { shell, opened, dialogs, names: () => opened.map((page) => page.name) };
}

/**
 * Walks down through single children until it meets the ticket-type dialog. A list of children
 * isn't an element, so it ends in the error, as does a tree without the dialog; inside showDialog
 * that error rejects the returned promise.
 */
function findDialogProps(node: ReactNode): UploadTicketsDialogProps {
  if (isValidElement(node)) {
    if (node.type === UploadTicketsDialog) return node.props as UploadTicketsDialogProps;
    return findDialogProps((node.props as { children?: ReactNode }).children);
  }
  throw new Error('no ticket-type dialog');
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved awaits
 * has run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds the whole fake, not just the context, which is why the teardown passes shell.shell.
 */
let shell: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  shell = fakeNavigation();
});
// Detaching keeps one test's shell from serving the next, and restoring the mocks puts the real
// navigate back.
afterEach(() => {
  bottomNavKey._detach(shell.shell);
  jest.restoreAllMocks();
});

describe('ApiSearchNavigator', () => {
  // Each row gives the kind, its page, the exact parameters, the record store to check and the
  // recent list it should land in. The genre page also gets the name, and the league row has null,
  // so its store check is skipped.
  it.each([
    [SearchResultKind.team, 'teamEvents', { teamId: 41 }, teamRecords, (s: RecentState) => s.recentTeams],
    [
      SearchResultKind.performer,
      'performerEvents',
      { performerId: 41 },
      performerRecords,
      (s: RecentState) => s.recentPerformers,
    ],
    [SearchResultKind.league, 'leagueEvents', { leagueId: 41 }, null, (s: RecentState) => s.recentLeagues],
    [
      SearchResultKind.genre,
      'genreEvents',
      { genreId: 41, name: 'Opened Thing' },
      genreRecords,
      (s: RecentState) => s.recentGenres,
    ],
    [SearchResultKind.venue, 'venueEvents', { venueId: 41 }, venueRecords, (s: RecentState) => s.recentVenues],
  ])(
    'opens a %s: records it, logs the search, opens its page by id, runs the return after the pop',
    async (kind, name, params, records: RecordStore<{ name: string }> | null, list) => {
      const analytics = analyticsPort.get() as RecordingAnalytics;
      const returned = jest.fn();
      const item = hit(kind, 41, 'Opened Thing');
      // Not awaited yet: the promise stays pending while the page is open, so awaiting it before
      // close() would hang the test.
      const opened = ApiSearchNavigator.open(item, returned);
      await settle();
      expect(list(state()).map((e) => e.id)).toEqual([41]);
      // The exact match allows one event only, so the recorder has to be empty when each case
      // starts.
      expect(analytics.events).toEqual([{ name: 'search', params: { search_term: 'Opened Thing' } }]);
      expect(shell.opened.map((page) => [page.name, page.params])).toEqual([[name, params]]);
      // The page reads the record the hit made from its store.
      if (records) expect(records.get(41)?.name).toBe('Opened Thing');
      // Checked while the page is still open; together with the count after close() it proves that
      // the callback waits for the pop.
      expect(returned).not.toHaveBeenCalled();
      shell.opened[0]!.close();
      await opened;
      expect(returned).toHaveBeenCalledTimes(1);
    },
  );
});

type RecentState = ReturnType<typeof state>;
/**
 * Reads the provider on every call, so an assertion sees the state after the tap and not an
 * earlier snapshot.
 */
function state() {
  return recentlyViewedProvider.read().state;
}

describe('the upload flow', () => {
  const fetchedTeam = (ticketmasterId: number | null) =>
    new Team({ id: 12, name: 'Fetched Twelve', leagueId: 1, color: 0xff112233, ticketmasterId });

  // Takes a function, not a promise, so the failing case creates its rejection only when the flow
  // fetches and can handle it. Only fetchById exists on the stub, hence the double cast.
  function stubTeamApi(result: () => Promise<Team | null>) {
    teamApiProvider.override({ fetchById: jest.fn(result) } as unknown as TeamApi);
  }

  it.each([
    [SearchResultKind.performer, 'performer', performerRecords],
    [SearchResultKind.league, 'league', leagueRecords],
    [SearchResultKind.venue, 'venue', venueRecords],
  ])('opens the manual upload for a %s by its id, the entity kept', async (kind, entityKind, records) => {
    const onReturn = jest.fn();
    // The tap handler is called directly, without rendering rows. These kinds go straight to the
    // upload page; no dialog has to be answered first.
    new UploadSearchFlow(onReturn)._handleTap(hit(kind, 903, 'Picked'));
    await settle();
    const { name, params, close } = shell.opened[0]!;
    expect([name, params]).toEqual([
      'manualUpload',
      { kind: entityKind, entityId: 903, ticketType: UploadTicketType.regular },
    ]);
    expect((records as RecordStore<{ name: string }>).get(903)?.name).toBe('Picked');
    close();
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('asks a team for its ticket type; dismissing runs the return, regular opens the manual upload', async () => {
    const onReturn = jest.fn();
    const flow = new UploadSearchFlow(onReturn);
    flow._handleTap(hit(SearchResultKind.team, 12, 'Hit Twelve'));
    await settle();
    expect(shell.dialogs[0]!.props.entityName).toBe('Hit Twelve');
    // Dismissing counts as a return: the callback runs once and no page opens.
    shell.dialogs[0]!.close();
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(shell.opened).toEqual([]);

    flow._handleTap(hit(SearchResultKind.team, 12, 'Hit Twelve'));
    await settle();
    // The choice is reported before the dialog closes, so the flow already knows the type when its
    // wait for the dialog ends.
    shell.dialogs[1]!.props.onTypeSelected(UploadTicketType.regular);
    shell.dialogs[1]!.close(true);
    await settle();
    expect(shell.opened.map((page) => [page.name, page.params])).toEqual([
      ['manualUpload', { kind: 'team', entityId: 12, ticketType: UploadTicketType.regular }],
    ]);
    expect(teamRecords.get(12)?.name).toBe('Hit Twelve');
    // Still one, from the dismissal earlier: the second tap's page hasn't been closed, so its
    // return hasn't run.
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  // Only a fetched team with a usable partner id goes to the automatic upload. An id of 0 counts
  // as none, yet the fetched name is kept; a failed or empty fetch falls back to the name from the
  // hit.
  it.each([
    [
      'a fetched partner id',
      () => Promise.resolve(fetchedTeam(900_012)),
      ['autoUpload', { teamId: 12, partner: 'Fetched Twelve' }],
      'Fetched Twelve',
    ],
    [
      'a fetched team without one',
      () => Promise.resolve(fetchedTeam(0)),
      ['manualSeasonUpload', { kind: 'team', entityId: 12 }],
      'Fetched Twelve',
    ],
    [
      'a failed fetch',
      () => Promise.reject(new Error('down')),
      ['manualSeasonUpload', { kind: 'team', entityId: 12 }],
      'Hit Twelve',
    ],
    [
      'no team answered',
      () => Promise.resolve(null),
      ['manualSeasonUpload', { kind: 'team', entityId: 12 }],
      'Hit Twelve',
    ],
  ])('routes a season upload with %s', async (_case, fetch, expected, teamName) => {
    stubTeamApi(fetch);
    const onReturn = jest.fn();
    new UploadSearchFlow(onReturn)._handleTap(hit(SearchResultKind.team, 12, 'Hit Twelve'));
    await settle();
    const dialog = shell.dialogs[0]!;
    // Awaited before the type is chosen, so the outcome is settled when the flow picks its page.
    // It must not reject even when the fetch does, or the failed-fetch case would stop here.
    await dialog.props.prepareSeason!();
    dialog.props.onTypeSelected(UploadTicketType.season);
    dialog.close(true);
    await settle();
    expect(shell.opened.map((page) => [page.name, page.params])).toEqual([expected]);
    // The page shows the team the flow settled on (the fetched one when it came).
    expect(teamRecords.get(12)?.name).toBe(teamName);
    shell.opened[0]!.close();
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
