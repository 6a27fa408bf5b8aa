// The entity pages by id, as a web reload or a shared address opens them: the kept record, else
// the catalog's row, else the service's entity by id, over the stand-in.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { EnvLoader } from '@/data/config/env';
import { PerformerModel } from '@/data/models/performer_model';
import {
  genreRecords,
  leagueRecords,
  performerRecords,
  teamRecords,
  venueRecords,
} from '@/features/entity_events/entity_records';
import { loadLeagueById } from '@/features/entity_events/load_entity_by_id';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { route } from '../../../../../standin/routes/paths';
import { setupStandIn } from '../../../../../standin/testing';
import {
  ENTITY_NOT_FOUND_TEXT,
  GenreEventsRoute,
  PerformerEventsRoute,
  TeamEventsRoute,
  VenueEventsRoute,
} from '../entity_routes';

const standIn = setupStandIn();
/** The catalog entities asked for by id, as "<kind>/<id>". */
let byIdRequests: string[] = [];

// The record stores are shared by the tests, so they are emptied first: a record kept by an
// earlier test would answer for its id and the load under test would not be reached.
beforeEach(async () => {
  await EnvLoader.load();
  for (const store of [teamRecords, performerRecords, venueRecords, leagueRecords, genreRecords]) store.clear();
  byIdRequests = [];
  // Notes requests whose path ends in one catalog entity, so "/events/v1/performers/12/" is noted
  // as "performers/12" while a list request such as "/events/v1/performers/" does not match and is
  // passed over.
  standIn.server.events.on('request:start', ({ request }) => {
    const match = /\/events\/v1\/(teams|performers|venues)\/(\d+)\/$/.exec(new URL(request.url).pathname);
    if (match) byIdRequests.push(`${match[1]}/${match[2]}`);
  });
});
afterEach(() => {
  // A listener is added before each test. Left in place, it would push into the same array as the
  // next one, and a single request would be noted more than once.
  standIn.server.events.removeAllListeners();
  CatalogAccessor.clear();
});

const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider theme={AppTheme.lightThemeData}>{element}</AppThemeProvider>
    </SafeAreaProvider>,
  );
const title = async (text: string) => expect(await screen.findByTestId('entity-title')).toHaveTextContent(text);

const performerRow = () => standIn.world.catalog.performers[0]!;
const venueRow = () => standIn.world.catalog.venues[0]!;

describe('an entity page opened by id alone', () => {
  // The columns are the case's name, the page, the title it must show and the catalog kind its
  // first by-id request must have. Page and title are functions so that they run inside the test.
  // A null in the last column leaves the requests unchecked.
  it.each<[string, () => ReactElement, () => string, string | null]>([
    [
      'a built-in team, from the built-in rows',
      () => <TeamEventsRoute teamId={12} />,
      () => 'Golden State Warriors',
      null,
    ],
    [
      'a performer, from the service',
      () => <PerformerEventsRoute performerId={performerRow().id as number} />,
      () => performerRow().name as string,
      'performers',
    ],
    [
      'a venue, from the service',
      () => <VenueEventsRoute venueId={venueRow().id as number} />,
      () => venueRow().name as string,
      'venues',
    ],
    ['a genre, from the category list', () => <GenreEventsRoute genreId={3} />, () => 'Pop', null],
    [
      'a genre under the name it was opened with',
      () => <GenreEventsRoute genreId={3} name="Pop Music" />,
      () => 'Pop Music',
      null,
    ],
    [
      'a genre of the search, not built in',
      () => <GenreEventsRoute genreId={4321} name="K-Pop" />,
      () => 'K-Pop',
      null,
    ],
  ])('%s', async (_case, page, name, asked) => {
    show(page());
    await title(name());
    // Checked after the title has appeared, when the load is over. The pattern compares the kind
    // alone: "performers/12" passes for "performers" whatever its number.
    if (asked) expect(byIdRequests[0]).toMatch(new RegExp(`^${asked}/`));
  });

  it('shows the record its opener kept at once, before any load', () => {
    performerRecords.put(4242, new PerformerModel(4242, 'Pop', 'Kept Performer', '', 3));
    // The title is read with getByTestId and no await, so it must be there in the first render. A
    // page that went through a load first would fail here.
    show(<PerformerEventsRoute performerId={4242} />);
    expect(screen.getByTestId('entity-title')).toHaveTextContent('Kept Performer');
  });

  it('takes a performer from the performer catalog when it holds it', async () => {
    // The id is registered for this test alone; the catalog is cleared after it. The title is
    // awaited because this record comes through the load, not from the kept records.
    CatalogAccessor.register('performers', () => [new PerformerModel(777, 'Rock', 'Catalog Band', '', 2)]);
    show(<PerformerEventsRoute performerId={777} />);
    await title('Catalog Band');
  });

  it.each<[string, () => ReactElement]>([
    ['a team', () => <TeamEventsRoute teamId={987654} />],
    ['a performer', () => <PerformerEventsRoute performerId={987654} />],
    ['a venue', () => <VenueEventsRoute venueId={987654} />],
    ['a genre', () => <GenreEventsRoute genreId={987654} />],
  ])('says %s nobody knows is no longer available', async (_case, page) => {
    show(page());
    expect(await screen.findByTestId('record-gate-missing')).toHaveTextContent(ENTITY_NOT_FOUND_TEXT);
  });

  it('a failed load offers a retry, never "no longer available"; the retry shows the page', async () => {
    standIn.server.use(
      http.get(route('/events/v1/performers/:id/'), () => HttpResponse.json({ detail: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    show(<PerformerEventsRoute performerId={performerRow().id as number} />);
    expect(await screen.findByTestId('record-gate-failed')).toBeTruthy();
    expect(screen.queryByText(ENTITY_NOT_FOUND_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await title(performerRow().name as string);
  });
});

describe('a league by id', () => {
  it.each<[string, number, string | null]>([
    ['a built-in league', 2, 'NFL'],
    ['a league nobody knows', 987654, null],
  ])('%s', async (_case, id, abbreviation) => {
    // An unknown league has no abbreviation to read, so the missing value is turned into null and
    // both rows of the table can be compared with toBe.
    expect((await loadLeagueById(id))?.abbreviation ?? null).toBe(abbreviation);
  });
});
