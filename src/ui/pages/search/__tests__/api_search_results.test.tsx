import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { Team } from '@/data/models/team';
import { teamApiProvider, type TeamApi } from '@/features/entity_events/data/team_api';
import { SearchResultItem, SearchResultKind } from '@/features/search/models/search_result_item';
import { ApiSearchState } from '@/features/search/state/api_search_notifier';
import { UploadTicketType } from '@/features/tickets/models/upload_ticket_type';
import { RecordingAnalytics, analyticsPort } from '@/platform/analytics/analytics_port';
import {
  GenreEventsPage,
  LeagueEventsPage,
  PerformerEventsPage,
  TeamEventsPage,
  VenueEventsPage,
} from '@/ui/pages/entity_events/lazy_pages';
import { recentlyViewedProvider } from '@/ui/pages/home/search/recently_viewed_view_model';
import { AutoUploadTab, ManualSeasonUploadPage, ManualUploadTab } from '@/ui/pages/sell/lazy_pages';
import { UploadTicketsDialog, type UploadTicketsDialogProps } from '@/ui/shared/feedback/upload_tickets_dialog';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { ApiSearchNavigator } from '../widgets/api_search_navigator';
import { buildApiSearchRows } from '../widgets/api_search_results_section';
import { apiSearchTileLook } from '../widgets/api_search_tile_image_widget';
import { UploadSearchFlow } from '../widgets/upload_api_search_results_section';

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
    const state = answer([
      hit(SearchResultKind.performer, 1, 'Yanni'),
      hit(SearchResultKind.team, 2, 'Yankees'),
      hit(SearchResultKind.team, 3, 'Yale'),
      hit(SearchResultKind.team, 4, 'Yakima'),
    ]);
    expect(rowsOf(state)).toEqual(['# Performers', 'Yanni', '# Sports', 'Yankees', 'Yale', 'Yakima']);
  });

  it('shows five hits a block at most, and kinds missing from the ranking after it in fixed order', () => {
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

  it('lists nothing on the upload search for an answer of genres only', () => {
    expect(rowsOf(answer([hit(SearchResultKind.genre, 1)]), [SearchResultKind.genre])).toEqual([]);
  });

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
    const look = apiSearchTileLook(hit(SearchResultKind.venue, 1, 'Garden', { imageUrl: 'https://img.test/v.png' }));
    expect(look).toMatchObject({
      imagePath: 'assets/icons/location_2.svg',
      backgroundColor: '#FFF3F3',
      fit: 'contain',
    });
  });
});

/** A shell whose pages close when the test says so, and whose dialogs the test answers. */
function fakeShell() {
  const pushed: { page: ReactElement; close: () => void }[] = [];
  const dialogs: { props: UploadTicketsDialogProps; close: (result?: true) => void }[] = [];
  const shell: ShellContext = {
    ...createShellContext(),
    pushFullScreen: (page) =>
      new Promise((resolve) => {
        pushed.push({ page, close: () => resolve(undefined) });
      }),
    showDialog: (content) =>
      new Promise((resolve) => {
        const close = (result?: unknown) => resolve(result as never);
        const element = typeof content === 'function' ? content(close) : content;
        dialogs.push({ props: findDialogProps(element), close });
      }),
  };
  bottomNavKey._attach(shell);
  return { shell, pushed, dialogs };
}

function findDialogProps(node: ReactNode): UploadTicketsDialogProps {
  if (isValidElement(node)) {
    if (node.type === UploadTicketsDialog) return node.props as UploadTicketsDialogProps;
    return findDialogProps((node.props as { children?: ReactNode }).children);
  }
  throw new Error('no ticket-type dialog');
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
});
afterEach(() => bottomNavKey._detach(shell.shell));

describe('ApiSearchNavigator', () => {
  it.each([
    [SearchResultKind.team, TeamEventsPage, (s: ReturnType<typeof state>) => s.recentTeams],
    [SearchResultKind.performer, PerformerEventsPage, (s: ReturnType<typeof state>) => s.recentPerformers],
    [SearchResultKind.league, LeagueEventsPage, (s: ReturnType<typeof state>) => s.recentLeagues],
    [SearchResultKind.genre, GenreEventsPage, (s: ReturnType<typeof state>) => s.recentGenres],
    [SearchResultKind.venue, VenueEventsPage, (s: ReturnType<typeof state>) => s.recentVenues],
  ])(
    'opens a %s: records it, logs the search, pushes its page, runs the return after the pop',
    async (kind, page, list) => {
      const analytics = analyticsPort.get() as RecordingAnalytics;
      const returned = jest.fn();
      const item = hit(kind, 41, 'Opened Thing');
      const opened = ApiSearchNavigator.open(item, returned);
      await settle();
      expect(list(state()).map((e) => e.id)).toEqual([41]);
      expect(analytics.events).toEqual([{ name: 'search', params: { search_term: 'Opened Thing' } }]);
      expect(shell.pushed.map((p) => p.page.type)).toEqual([page]);
      expect(returned).not.toHaveBeenCalled();
      shell.pushed[0]!.close();
      await opened;
      expect(returned).toHaveBeenCalledTimes(1);
    },
  );

  it('opens nothing without the shell, though the entity is recorded', async () => {
    bottomNavKey._detach(shell.shell);
    const returned = jest.fn();
    await ApiSearchNavigator.open(hit(SearchResultKind.team, 5), returned);
    expect(shell.pushed).toEqual([]);
    expect(returned).not.toHaveBeenCalled();
    expect(state().recentTeams.map((t) => t.id)).toEqual([5]);
  });
});

function state() {
  return recentlyViewedProvider.read().state;
}

describe('the upload flow', () => {
  const fetchedTeam = (ticketmasterId: number | null) =>
    new Team({ id: 12, name: 'Fetched Twelve', leagueId: 1, color: 0xff112233, ticketmasterId });

  function stubTeamApi(result: () => Promise<Team | null>) {
    teamApiProvider.override({ fetchById: jest.fn(result) } as unknown as TeamApi);
  }

  it.each([
    [SearchResultKind.performer, 'performer'],
    [SearchResultKind.league, 'league'],
    [SearchResultKind.venue, 'venue'],
  ])('opens the manual upload for a %s with its entity', async (kind, prop) => {
    const onReturn = jest.fn();
    new UploadSearchFlow(onReturn)._handleTap(hit(kind, 903, 'Picked'));
    await settle();
    const { page, close } = shell.pushed[0]!;
    expect(page.type).toBe(ManualUploadTab);
    const props = page.props as Record<string, { name: string } | UploadTicketType | undefined>;
    expect((props[prop] as { name: string }).name).toBe('Picked');
    expect(props.ticketType).toBe(UploadTicketType.regular);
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
    shell.dialogs[0]!.close();
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(shell.pushed).toEqual([]);

    flow._handleTap(hit(SearchResultKind.team, 12, 'Hit Twelve'));
    await settle();
    shell.dialogs[1]!.props.onTypeSelected(UploadTicketType.regular);
    shell.dialogs[1]!.close(true);
    await settle();
    const page = shell.pushed[0]!.page;
    expect(page.type).toBe(ManualUploadTab);
    expect(page.props).toMatchObject({ ticketType: UploadTicketType.regular, team: { name: 'Hit Twelve' } });
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fetched partner id', () => Promise.resolve(fetchedTeam(900_012)), AutoUploadTab, 'Fetched Twelve'],
    ['a fetched team without one', () => Promise.resolve(fetchedTeam(0)), ManualSeasonUploadPage, 'Fetched Twelve'],
    ['a failed fetch', () => Promise.reject(new Error('down')), ManualSeasonUploadPage, 'Hit Twelve'],
    ['no team answered', () => Promise.resolve(null), ManualSeasonUploadPage, 'Hit Twelve'],
  ])('routes a season upload with %s', async (_case, fetch, expected, teamName) => {
    stubTeamApi(fetch);
    new UploadSearchFlow(jest.fn())._handleTap(hit(SearchResultKind.team, 12, 'Hit Twelve'));
    await settle();
    const dialog = shell.dialogs[0]!;
    await dialog.props.prepareSeason!();
    dialog.props.onTypeSelected(UploadTicketType.season);
    dialog.close(true);
    await settle();
    const page = shell.pushed[0]!.page;
    expect(page.type).toBe(expected);
    expect((page.props as { team: Team }).team.name).toBe(teamName);
    if (expected === ManualSeasonUploadPage) expect((page.props as { onSwitch: unknown }).onSwitch).toBeNull();
    else expect((page.props as { partner: { name: string } }).partner.name).toBe('Fetched Twelve');
  });

  it('switches between the partner upload and the manual season upload, each closed page returning once', async () => {
    const onReturn = jest.fn();
    const flow = new UploadSearchFlow(onReturn);
    const team = fetchedTeam(900_012);
    void flow._routeSeason(team, team);
    await settle();
    (shell.pushed[0]!.page.props as { onSwitch: () => void }).onSwitch();
    await settle();
    const manual = shell.pushed[1]!.page;
    expect(manual.type).toBe(ManualSeasonUploadPage);
    (manual.props as { onSwitch: () => void }).onSwitch();
    await settle();
    expect(shell.pushed.map((p) => p.page.type)).toEqual([AutoUploadTab, ManualSeasonUploadPage, AutoUploadTab]);
    shell.pushed.forEach((p) => p.close());
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(3);
  });
});
