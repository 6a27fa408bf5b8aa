/*
 * Tests the home page's feed sections, its naming and scrolling rules, and the browse sections
 * below them. Navigation is replaced by a recorder, so a tap is judged by the page name and params
 * it asked for and no page really opens. Sections that read shared stores get their input by
 * setting the store's state or by spying on the performer catalog before they are rendered. The
 * rules are plain functions and are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PerformerService } from '@/data/catalog/performer_service';
import { Event } from '@/data/models/event';
import { PerformerModel } from '@/data/models/performer_model';
import { genreRecords, performerRecords } from '@/features/entity_events/entity_records';
import * as navigation from '@/core/navigation/navigation';
import { EventType } from '@/ui/shared/events/event_tile_picture';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { topArtists } from '../models/browse_section_models';
import { getSportsEventName, nextIsScrolled, trendingEventNameFor, trendingEventTypeFor } from '../home_feed_rules';
import { findTopArtistPerformer, GenresSection, LeaguesSection, TopArtistSection } from '../widgets/browse_sections';
import { HomePage } from '../home_page';
import { EventSection } from '../widgets/event_section';
import { ConcertsSection, ShowsSection, SportsSection, TrendingSection } from '../widgets/feed_sections';
import { explorePageEventsProvider, ExplorePageEventsState } from '@/features/home/explore_page_events_notifier';

/** The pages opened by name in the current test, as [name, params]. */
const opened: [string, unknown][] = [];
beforeEach(() => {
  // Emptied in place, since the tests compare the whole list and its order; entries left from an
  // earlier test would break them.
  opened.length = 0;
  jest.spyOn(navigation, 'navigate').mockImplementation((name, params) => {
    opened.push([name, params]);
    return Promise.resolve(undefined);
  });
});
// Puts back the navigation spy and the performer catalog's getter, so one test's catalog does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider theme={AppTheme.lightThemeData}>{element}</AppThemeProvider>
    </SafeAreaProvider>,
  );

/**
 * Three days after the run (86,400,000 ms is one day), so the events lie in the future whenever
 * the tests run.
 */
const soon = new Date(Date.now() + 3 * 86_400_000).toISOString();
/**
 * Has teams but no performer, so a trending tile must fall back to the matchup for its name and to
 * the sports picture.
 */
const game = new Event({
  id: 1,
  name: 'Warriors vs Lakers',
  leagueId: 1,
  homeTeamName: 'Golden State Warriors',
  awayTeamName: 'Los Angeles Lakers',
  startTime: soon,
});
/**
 * A league but neither teams nor performer: the only name left to show is the event's own.
 */
const golf = new Event({ id: 2, name: 'Seacliff Open', leagueId: 9, startTime: soon });
const concert = new Event({ id: 3, name: 'Nova Lane at Riverside Hall', performerId: 5001, startTime: soon });

describe('EventSection', () => {
  // Events win over both flags: with one event in the list the carousel shows while loading and
  // after a failure. The flags choose between the placeholders only when the list is empty.
  it.each([
    ['empty and loading', [], true, false, 'event-section-shimmer'],
    ['empty', [], false, false, 'empty-events-card'],
    ['empty after a failed load', [], false, true, 'event-section-failed'],
    ['events while loading', [game], true, false, 'event-section-carousel'],
    ['events after a failed load', [game], false, true, 'event-section-carousel'],
  ])('%s shows %s', (_case, events, isLoading, failed, shown) => {
    const onRetry = jest.fn();
    show(
      <EventSection
        title="Sports"
        events={events}
        isLoading={isLoading}
        failed={failed}
        onRetry={onRetry}
        eventNameFor={getSportsEventName}
        eventType={EventType.sports}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'empty-events-card') {
      expect(screen.getByText('No Events Found')).toBeTruthy();
      expect(screen.getByText('Change your filters and try again.')).toBeTruthy();
    }
    // Only the failed placeholder has a retry to press, so `onRetry` is checked in that case
    // alone.
    if (shown === 'event-section-failed') {
      fireEvent.press(screen.getByTestId('event-section-failed-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('HomePage', () => {
  it("shows the loading dots under the header until the feed's code has arrived", async () => {
    show(<HomePage />);
    // Checked before the first await: once the test yields, the feed's code may arrive and take
    // the dots away.
    expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
    expect(await screen.findByTestId('section-trending')).toBeTruthy();
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
  });
});

describe('a failed feed section', () => {
  const loads = ['fetchTrending', 'fetchSportsEvents', 'fetchConcerts', 'fetchShows'] as const;
  it.each([
    ['Trending', TrendingSection, { trendingFailed: true }, 'fetchTrending'],
    ['Sports', SportsSection, { sportsFailed: true }, 'fetchSportsEvents'],
    ['Concerts', ConcertsSection, { concertsFailed: true }, 'fetchConcerts'],
    ['Shows', ShowsSection, { showsFailed: true }, 'fetchShows'],
  ] as const)('%s reloads only itself from its retry', (_title, Section, failed, reload) => {
    // The sections read this shared store, so the failure has to be in its state before the
    // section is rendered.
    const store = explorePageEventsProvider.read();
    store.state = new ExplorePageEventsState(failed);
    // All four loaders are stubbed, not just the expected one, so a retry that reloads a wrong
    // section is seen, and nothing is fetched.
    const spies = Object.fromEntries(
      loads.map((name) => [name, jest.spyOn(store, name).mockResolvedValue(undefined)]),
    ) as Record<(typeof loads)[number], jest.SpyInstance>;
    show(<Section />);
    fireEvent.press(screen.getByText('Retry'));
    // Comparing with a one-name list proves two things at once: the section's own loader ran, and
    // the other three did not.
    expect(loads.filter((name) => spies[name].mock.calls.length > 0)).toEqual([reload]);
    for (const spy of Object.values(spies)) spy.mockRestore();
  });
});

describe('the feed rules', () => {
  it.each([
    ['a team game without a performer', game, 'Lakers at Warriors', EventType.sports],
    ['a league without teams', golf, 'Seacliff Open', EventType.sports],
    ['a performer', concert, 'Nova Lane at Riverside Hall', EventType.performer],
  ])('names and draws a trending %s', (_case, event, name, kind) => {
    expect([trendingEventNameFor(event), trendingEventTypeFor(event)]).toEqual([name, kind]);
  });

  it('names a sports game by its matchup and a league without teams by the event', () => {
    expect([getSportsEventName(game), getSportsEventName(golf)]).toEqual(['Lakers at Warriors', 'Seacliff Open']);
  });

  // The border has two thresholds, so it does not flicker around one offset. From hidden, 4 is too
  // little and 10 shows it; 5 and 0.5 keep it; 0 hides it; 7 then leaves it hidden, because it has
  // not reached 10 again.
  it('shows the header border from offset 10, keeps it at 5 and drops it at 0', () => {
    const offsets = [4, 10, 5, 0.5, 0, 7];
    const looks: boolean[] = [];
    // Each result is fed in as the previous state of the next step, as happens during a scroll.
    // The answers are collected in `looks`; the value `reduce` returns is not used.
    offsets.reduce((scrolled, offset) => {
      const next = nextIsScrolled(scrolled, offset);
      looks.push(next);
      return next;
    }, false);
    expect(looks).toEqual([false, true, true, true, false, false]);
  });
});

const performer = (id: number, name: string) => new PerformerModel(id, '', name, '', 3);
/**
 * Spies on the getter of the shared service instance, so it must be called before the section that
 * reads the catalog is rendered.
 */
const catalog = (performers: PerformerModel[]) =>
  jest.spyOn(PerformerService.getInstance(), 'performers', 'get').mockReturnValue(performers);

describe('the browse sections', () => {
  it('waits for the performer catalog: placeholders and no "View More"', () => {
    // An empty catalog counts as not yet loaded, even for leagues and genres, which are not
    // performers themselves.
    catalog([]);
    show(
      <>
        <TopArtistSection />
        <LeaguesSection />
        <GenresSection />
      </>,
    );
    expect(screen.queryByText('View More')).toBeNull();
    expect(screen.queryByTestId('top-artists-grid')).toBeNull();
    expect(screen.queryByTestId('league-row-2')).toBeNull();
  });

  it('shows as many top artists as the catalog has performers, ten at most', () => {
    catalog([1, 2, 3, 4].map((id) => performer(id, `P${id}`)));
    show(<TopArtistSection />);
    const names = topArtists().map((artist) => artist.name);
    // With four performers the expected list is true for the first four artists and false from the
    // fifth on.
    expect(names.map((name) => screen.queryByText(name) !== null)).toEqual(names.map((_, i) => i < 4));
  });

  // Case is ignored and the first match wins, but spaces are not trimmed: ' Nova Lane ' is not
  // 'Nova Lane'.
  it.each([
    ['the same name in capitals', [performer(7, 'NOVA LANE')], 7],
    ['the first of two of that name', [performer(8, 'Nova Lane'), performer(9, 'nova lane')], 8],
    ['a name with extra spaces', [performer(10, ' Nova Lane ')], null],
  ])('finds a top artist by %s', (_case, performers, found) => {
    expect(findTopArtistPerformer(performers, 'Nova Lane')?.id ?? null).toBe(found);
  });

  it('opens the tapped artist, and nothing for an artist the catalog lacks', () => {
    // Performers 31 and 32 both match 'Nova Lane' when case is ignored; 31 comes first and must be
    // the one opened. Nobody here matches 'Juniper Rose'.
    catalog([performer(1, 'x'), performer(31, 'NOVA LANE'), performer(32, 'Nova Lane')]);
    show(<TopArtistSection />);
    fireEvent.press(screen.getByTestId('top-artist-Nova Lane'));
    fireEvent.press(screen.getByTestId('top-artist-Juniper Rose'));
    // A single entry after two taps: the second artist opened nothing.
    expect(opened).toEqual([['performerEvents', { performerId: 31 }]]);
    // The tapped performer is also put into the record store under its id, since the navigation
    // params carry the id alone.
    expect(performerRecords.get(31)?.name).toBe('NOVA LANE');
  });

  it('opens the leagues 2, 1, 4, 3, 5 and the genres 1, 4, 3, 12, 6, 2, 9, 7 in row order', async () => {
    // One performer is enough to replace the placeholders of both sections.
    catalog([performer(1, 'x')]);
    show(
      <>
        <LeaguesSection />
        <GenresSection />
      </>,
    );
    // Lets updates already queued by the render settle before the rows are collected.
    await act(async () => undefined);
    // The query returns rows in the order they are drawn, so the order of the recorded pages is
    // the order on screen.
    for (const row of screen.getAllByTestId(/^league-row-/)) fireEvent.press(row);
    for (const tile of screen.getAllByTestId(/^genre-tile-/)) fireEvent.press(tile);
    // The five league taps come first, so entries 0 to 4 are leagues and the eight genres follow
    // from index 5.
    expect(opened.slice(0, 5)).toEqual([2, 1, 4, 3, 5].map((leagueId) => ['leagueEvents', { leagueId }]));
    expect(opened.slice(5)).toEqual(
      [1, 4, 3, 12, 6, 2, 9, 7].map((genreId) => ['genreEvents', { genreId, name: genreRecords.get(genreId)?.name }]),
    );
    // The tile's own name goes with the id, so a reload of the page keeps its title.
    expect(opened).toContainEqual(['genreEvents', { genreId: 12, name: 'Classical Music' }]);
    // The genre page reads the tile's genre back from its store.
    expect(genreRecords.get(12)?.name).toBe('Classical Music');
    expect(screen.getAllByText('View More')).toHaveLength(2);
    // Drops the thirteen pages opened so far, leaving only what the two "View More" taps open.
    opened.length = 0;
    fireEvent.press(screen.getByTestId('leagues-view-more'));
    fireEvent.press(screen.getByTestId('genres-view-more'));
    expect(opened.map(([name]) => name)).toEqual(['browseLeagues', 'browseGenres']);
  });
});
