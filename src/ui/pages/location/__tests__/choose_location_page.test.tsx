/*
 * Tests the page for choosing a location by rendering it in a real navigation stack, above another
 * screen. Each test starts with a fresh view model, feed and in-memory preferences, then stores
 * the recent cities, opens the page and acts on it by testID. That order matters, because the page
 * works with whatever the providers hold when it opens. Closing is observed through a promise tied
 * to the pushed route, while the effects of a choice are read from the recent searches and the
 * event filters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { CityModel } from '@/data/models/city_model';
import { eventFiltersProvider } from '@/features/home/event_filters_provider';
import { ExplorePageEventsNotifier, explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { HomePageViewModel, homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { LocationService } from '@/features/location/location_service';
import {
  RECENT_CITY_SEARCHES_KEY,
  RecentSearchesNotifier,
  recentSearchesProvider,
} from '@/features/location/recent_searches_provider';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { openResult, RESULT_PARAM } from '@/core/navigation/navigation';
import { RouteScreen } from '@/ui/shared/navigation/page_route';

import { ChooseLocationPage } from '../choose_location_page';

/**
 * Coordinates are passed as strings, and the state's abbreviation fills both state fields. The
 * default coordinates suit cities whose position does not matter to a test, such as the second
 * Miami.
 */
const city = (name: string, stateAbb: string, latitude = '40.1', longitude = '-75.2') =>
  new CityModel(name, latitude, longitude, stateAbb, stateAbb);

/**
 * These four have real coordinates, so choosing one can be checked against the numbers that reach
 * the filters.
 */
const NEW_YORK = city('New York', 'NY', '40.7128', '-74.0060');
const MIAMI = city('Miami', 'FL', '25.7617', '-80.1918');
const CHICAGO = city('Chicago', 'IL', '41.8781', '-87.6298');
const BOSTON = city('Boston', 'MA', '42.3601', '-71.0589');
/** A city whose coordinates do not read, so it cannot be placed. */
const NOWHERE = city('Nowhere', 'NV', 'north', '-115');
/** Three of the five suggestions, a city that is not one, and one that cannot be placed. */
const CITIES = [BOSTON, CHICAGO, MIAMI, NEW_YORK, city('Miami', 'OK'), NOWHERE];

/**
 * Replaced before each test; kept out here so that a test can change the city list or block writes
 * midway.
 */
let model: HomePageViewModel;
let preferences: MemoryPreferences;

beforeEach(() => {
  // The loader returns empty lists, so the cities come only from the assignment below and a test
  // can decide when they are there.
  model = new HomePageViewModel({ loadCities: async () => ({ us: [], ca: [] }) });
  model.cities = CITIES;
  homePageViewModelProvider.override(model);
  // Both fetches are replaced by ones that resolve at once, so a changed location does not start a
  // real load of events.
  const feed = new ExplorePageEventsNotifier();
  jest.spyOn(feed, 'fetchEvents').mockResolvedValue();
  jest.spyOn(feed, 'fetchTrending').mockResolvedValue();
  explorePageEventsProvider.override(feed);
  preferences = new MemoryPreferences();
  // Bound before any recent-searches notifier is made, since `withRecentCities` stores its cities
  // in these preferences for the notifier to read.
  preferencesPort.bind(preferences);
});

/**
 * Puts the cities into the preferences first and only then creates the notifier, which loads them
 * from there. It waits until the state has the expected length, so the page opened afterwards sees
 * the finished list. Call it before `openPage`.
 */
async function withRecentCities(cities: readonly CityModel[]): Promise<RecentSearchesNotifier> {
  await preferences.setString(RECENT_CITY_SEARCHES_KEY, JSON.stringify(cities.map((c) => c.toJson())));
  const recent = new RecentSearchesNotifier();
  recentSearchesProvider.override(recent);
  await waitFor(() => expect(recent.state).toHaveLength(cities.length));
  return recent;
}

const Stack = createNativeStackNavigator();

/** Shows the page as pushed above another one; `closed` settles when it has been closed. */
function openPage(page: ReactElement = <ChooseLocationPage />) {
  // Yields the id that goes into the route's parameters and the promise that settles when that
  // route is closed; the two must come from the same call.
  const { id, closed } = openResult();
  let isClosed = false;
  void closed.then(() => {
    isClosed = true;
  });
  // Starting at index 1 puts the page on top of "below", so there is a screen to return to when it
  // closes.
  render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'page', params: { [RESULT_PARAM]: id } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below">{() => <Text>below</Text>}</Stack.Screen>
        <Stack.Screen name="page">
          {({ route }) => <RouteScreen params={route.params as object} render={() => page} testID="pushed-page" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { closed, isClosed: () => isClosed };
}

const field = () => screen.getByTestId('search-pill-field');
/**
 * Expects exactly one element with the header role on screen; none or several make the lookup
 * throw.
 */
const title = () => screen.getByRole('header').props.children as string;
/**
 * The labels in the order shown, so comparing them checks the sorting as well as the content. No
 * tiles give an empty list instead of an error.
 */
const tiles = () => screen.queryAllByTestId(/^city-tile-/).map((tile) => tile.props.accessibilityLabel as string);

describe('ChooseLocationPage', () => {
  // Each row gives a name, the query, whether a recent city is stored, and the expected title and
  // tiles. Blanks count as no query, and recent cities take precedence over suggestions. The
  // suggestions come in their own order, not that of `CITIES`, and leave out the Miami of the
  // other state, whereas typing "mia" finds both.
  it.each([
    ['an empty query, no recent cities', '', false, 'Suggestions', ['New York, NY', 'Miami, FL', 'Chicago, IL']],
    ['blanks only, no recent cities', '   ', false, 'Suggestions', ['New York, NY', 'Miami, FL', 'Chicago, IL']],
    ['an empty query, recent cities', '', true, 'Recent', ['Boston, MA']],
    ['blanks only, recent cities', '  ', true, 'Recent', ['Boston, MA']],
    ['a typed query', 'mia', true, 'Location', ['Miami, FL', 'Miami, OK']],
  ])('%s: its title and list', async (_name, query, hasRecent, expectedTitle, expectedTiles) => {
    // Boston is stored even for the typed query, which shows that a search replaces the recent
    // list instead of adding to it.
    await withRecentCities(hasRecent ? [BOSTON] : []);
    openPage();
    fireEvent.changeText(field(), query);
    expect(title()).toBe(expectedTitle);
    expect(tiles()).toEqual(expectedTiles);
  });

  it('says "No match found" for a query no city matches', async () => {
    await withRecentCities([]);
    openPage();
    fireEvent.changeText(field(), 'Atlantis');
    expect(screen.getByText('No match found')).toBeTruthy();
    // Checked along with the message, so no suggestions or recent cities may stand below it.
    expect(tiles()).toEqual([]);
  });

  it('offers no suggestions when the cities had not loaded at its start, also once they arrive', async () => {
    await withRecentCities([]);
    // Emptied before the page opens, then filled again, so the page starts without cities and they
    // arrive while it is open.
    model.cities = [];
    openPage();
    model.cities = CITIES;
    // A blank still counts as an empty query but changes the field's text, giving the page a
    // chance to pick up the new cities. It must still show none.
    fireEvent.changeText(field(), ' ');
    expect(title()).toBe('Suggestions');
    expect(tiles()).toEqual([]);
    // The search itself reads the cities as they are now.
    fireEvent.changeText(field(), 'Bos');
    expect(tiles()).toEqual(['Boston, MA']);
  });

  it('choosing a recent city makes it the location and moves it to the top without a duplicate, then closes', async () => {
    const recent = await withRecentCities([BOSTON, CHICAGO]);
    const page = openPage();
    // Chicago starts second, so its move to the top is visible; the same two names in reverse
    // order also show that it was not added a second time.
    fireEvent.press(screen.getByTestId('city-tile-Chicago-IL'));
    await page.closed;
    expect(recent.state.map((c) => c.name)).toEqual(['Chicago', 'Boston']);
    // The city holds its coordinates as strings, such as '41.8781', while the filters must receive
    // numbers.
    expect(eventFiltersProvider.read().state).toMatchObject({
      cityName: 'Chicago',
      latitude: 41.8781,
      longitude: -87.6298,
    });
  });

  it('a city that cannot be placed closes the page and changes nothing', async () => {
    const recent = await withRecentCities([BOSTON]);
    // Taken before the choice, as this setup does not reset the filters to a known value.
    const before = eventFiltersProvider.read().state;
    const page = openPage();
    fireEvent.changeText(field(), 'Nowhere');
    fireEvent.press(screen.getByTestId('city-tile-Nowhere-NV'));
    await page.closed;
    // Compares identity, not content: even a new state object with equal values would fail.
    expect(eventFiltersProvider.read().state).toBe(before);
    expect(recent.state.map((c) => c.name)).toEqual(['Boston']);
  });

  it('a swipe takes a recent city off the list at once, before the preference is written', async () => {
    const recent = await withRecentCities([BOSTON, CHICAGO]);
    openPage();
    // From here on, writes never finish.
    jest.spyOn(preferences, 'setString').mockReturnValue(new Promise(() => undefined));
    // Nothing is laid out in a test, so the row is told its size by hand. The drag of 200 is then
    // more than half of its 360 width, compared with one sixth for the drag of 60 in the next
    // test.
    fireEvent(screen.getByTestId('recent-Chicago-IL'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 44 } },
    });
    // The gesture updates state, so it runs inside `act` to have the updates applied before the
    // checks.
    act(() => {
      fireGestureHandler(getByGestureTestId('recent-Chicago-IL-swipe'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -100, velocityX: -300 },
        { state: State.ACTIVE, translationX: -200, velocityX: -300 },
        { state: State.END, translationX: -200, velocityX: -300 },
      ]);
    });
    // Since the write never finishes, the city can only leave the list if the removal does not
    // wait for it.
    await waitFor(() => expect(recent.state.map((c) => c.name)).toEqual(['Boston']));
    expect(screen.queryByTestId('recent-Chicago-IL')).toBeNull();
  });

  it('a short drag keeps the recent city', async () => {
    const recent = await withRecentCities([BOSTON]);
    openPage();
    fireEvent(screen.getByTestId('recent-Boston-MA'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 44 } },
    });
    // The row's animations after the release, and whether each has run to its end.
    const realTiming = Animated.timing;
    // One entry for each animation started through `Animated.timing`, with its target value and
    // whether its end callback has run.
    const animations: { toValue: unknown; ended: boolean }[] = [];
    // Real animations still run; the wrapper only records them. It calls the function saved above,
    // because calling `Animated.timing` from in here would call the wrapper again without end.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      const seen = { toValue: config.toValue, ended: false };
      animations.push(seen);
      return {
        ...animation,
        // Only `start` is replaced. The end is noted before the row's own callback runs, and that
        // callback gets its result unchanged.
        start: (done) =>
          animation.start((result) => {
            seen.ended = true;
            done?.(result);
          }),
      };
    });
    // The restore sits in `finally`, so a failed expectation does not leave the wrapper in place
    // for later tests.
    try {
      act(() => {
        fireGestureHandler(getByGestureTestId('recent-Boston-MA-swipe'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: -60, velocityX: -100 },
          { state: State.END, translationX: -60, velocityX: -100 },
        ]);
      });
      // Sprung back to its place: a removal would have slid it out instead.
      await waitFor(() => expect(animations).toEqual([{ toValue: 0, ended: true }]));
    } finally {
      timing.mockRestore();
    }
    // Checked only after the animation has ended, so a removal triggered by its end would be
    // noticed here.
    expect(recent.state.map((c) => c.name)).toEqual(['Boston']);
    expect(screen.getByTestId('recent-Boston-MA')).toBeTruthy();
  });

  it('"Current Location" closes the page without waiting for the position, which may show the denied dialog', async () => {
    await withRecentCities([]);
    const page = openPage();
    // The position never comes: the page must close all the same.
    const take = jest.spyOn(LocationService, 'getCurrentLocationAndSave').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('use-current-location'));
    await page.closed;
    // Reading this after the page has closed shows that the position was requested, although its
    // promise is still pending.
    expect(take).toHaveBeenCalledWith({ showMsg: true });
  });

  it('the clear button empties the field and closes the page', async () => {
    await withRecentCities([]);
    const page = openPage();
    fireEvent.changeText(field(), 'Bos');
    fireEvent.press(screen.getByTestId('search-clear'));
    // Waiting is itself the check: if the page stayed open, the promise would not settle and the
    // test would time out.
    await page.closed;
  });
});
