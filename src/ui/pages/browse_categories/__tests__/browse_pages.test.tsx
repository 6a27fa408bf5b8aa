// The browse pages open a tapped genre or league by id.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { genreRecords } from '@/features/entity_events/entity_records';
import * as navigation from '@/core/navigation/navigation';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { BrowseGenres } from '../browse_genres_page';
import { BrowseLeagues } from '../browse_leagues_page';

/**
 * SafeAreaProvider renders its children only once it knows the insets, and no native measurement
 * arrives in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (element: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider theme={AppTheme.lightThemeData}>{element}</AppThemeProvider>
    </SafeAreaProvider>,
  );

let opened: jest.SpyInstance;
beforeEach(() => {
  // The records are shared by the whole module; one left by an earlier case could satisfy the
  // record check at the end of the next.
  genreRecords.clear();
  opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, () => ReactElement, string, string, object]>([
  [
    'a genre of the row',
    () => <BrowseGenres />,
    'browse-circle-Country',
    'genreEvents',
    { genreId: 1, name: 'Country' },
  ],
  [
    'a genre of the column',
    () => <BrowseGenres />,
    'browse-tile-Comedy',
    'genreEvents',
    { genreId: 7, name: 'Comedy' },
  ],
  ['a league of the row', () => <BrowseLeagues />, 'browse-circle-MLB', 'leagueEvents', { leagueId: 4 }],
])('a tap on %s opens its events by id', (_case, page, testID, name, params) => {
  show(page());
  fireEvent.press(screen.getByTestId(testID));
  // Comparing the whole call list also proves that one tap navigates exactly once and passes no
  // further params.
  expect(opened.mock.calls).toEqual([[name, params]]);
  // A genre tap must also store the genre under the id it navigates with. The league case checks
  // its route params alone.
  if (name === 'genreEvents') {
    const { genreId } = params as { genreId: number };
    expect(genreRecords.get(genreId)?.id).toBe(genreId);
  }
});
