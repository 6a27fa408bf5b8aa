/*
 * Tests the home view model's city list, its search and the choice of a city, then checks the
 * bundled city data itself. The model gets its cities from an injected loader and works with an
 * in-memory device location and in-memory preferences, renewed before each test. The feed's two
 * loads are replaced by spies, so reloads can be counted, and bodies posted to the location
 * service are kept as raw text, so the order of their keys can be compared. Ports and spies are
 * set before `modelWith`, which runs `init`.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { CityModel } from '@/data/models/city_model';
import { decodeCitiesAsset, loadCitiesAsset } from '@/data/repositories/cities_asset';
import { LOCATION_DIFFERENCE_NOTIFIED_KEY, LocationService } from '@/features/location/location_service';
import { recentSearchesProvider } from '@/features/location/recent_searches_provider';
import { MemoryDeviceLocation, deviceLocationPort, placemark } from '@/platform/location/location_port';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { CityStateUtil } from '@/core/utils/city_state_util';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { eventFiltersProvider } from '../event_filters_provider';
import { explorePageEventsProvider } from '../explore_page_events_notifier';
import { HomePageViewModel, homePageViewModelProvider } from '../home_page_view_model';

const standIn = setupStandIn();
const SAVE_PATH = '/users/v1/locations/';

const city = (name: string, stateAbb: string, state = stateAbb, latitude = '40', longitude = '-75') => ({
  name,
  latitude,
  longitude,
  state,
  stateAbb,
});

/** A small asset: same-name cities, a city whose word only contains "san", a Canadian city. */
const FIXTURE = {
  us: [
    city('San Diego', 'CA', 'California', '32.7157', '-117.1611'),
    city('Pasadena', 'CA', 'California'),
    city('Portland', 'OR', 'Oregon', '45.5152', '-122.6784'),
    city('Portland', 'ME', 'Maine', '43.6591', '-70.2568'),
    city('New York', 'NY', 'New York', '40.7128', '-74.0060'),
    city('Newark', 'NJ'),
    city('Decatur', 'GA'),
    city('DeKalb', 'IL'),
    city('Delray Beach', 'FL'),
    city('San Diego', 'CA', 'California', '1', '1'),
    city('Nowhere', 'NV', 'Nevada', 'north', '-115'),
  ],
  ca: [city('Toronto', 'ON', 'Ontario', '43.6532', '-79.3832')],
};

let device: MemoryDeviceLocation;
let feedLoads: number;
let savedBodies: string[];

/**
 * The model is put into the provider before `init`, so code that reads the provider during `init`
 * meets this instance. The extra timer turn gives work that `init` may have left running a chance
 * to settle before the test looks.
 */
async function modelWith(asset: unknown = FIXTURE): Promise<HomePageViewModel> {
  const model = new HomePageViewModel({ loadCities: async () => asset });
  homePageViewModelProvider.override(model);
  await model.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return model;
}

const names = (cities: readonly CityModel[]) => cities.map((c) => `${c.name}, ${c.stateAbb}`);

beforeEach(async () => {
  await EnvLoader.load();
  device = new MemoryDeviceLocation();
  deviceLocationPort.bind(device);
  preferencesPort.bind(new MemoryPreferences());
  feedLoads = 0;
  savedBodies = [];
  const feed = explorePageEventsProvider.read();
  jest.spyOn(feed, 'fetchEvents').mockImplementation(async () => void (feedLoads += 1));
  jest.spyOn(feed, 'fetchTrending').mockResolvedValue();
  standIn.server.use(
    http.post(route(SAVE_PATH), async ({ request }) => {
      savedBodies.push(await request.text());
      return HttpResponse.json({}, { status: 201 });
    }),
  );
});

describe('the cities', () => {
  it('init loads the US cities, then the Canadian ones, hands them to the state lookup and loads the recent cities', async () => {
    const model = await modelWith();
    // Eleven US rows and one Canadian row: the second San Diego and the city with an unreadable
    // latitude are in the list too, so loading neither merges nor drops them.
    expect(model.cities).toHaveLength(12);
    expect(names(model.cities.slice(-1))).toEqual(['Toronto, ON']);
    expect(CityStateUtil.getStateNameByAbbreviation('ME')).toBe('Maine');
    expect(recentSearchesProvider.created).toBe(true);
  });

  // Whatever is wrong with the content, the model ends up with an empty list and a search that
  // still answers. The last row hands the asset over as text, cut off in the middle, instead of as
  // an object.
  it.each([
    ['not an object', [1, 2]],
    ['a list missing', { us: [] }],
    ['a value that is not a text', { us: [{ name: 'X', latitude: 1 }], ca: [] }],
    ['text that is not JSON', '{"us": ['],
  ])('content that does not read gives no cities: %s', async (_, asset) => {
    const logs = captureLogs();
    const model = await modelWith(asset);
    logs.stop();
    expect(model.cities).toEqual([]);
    expect(model.searchCity('new')).toEqual([]);
    expect(logs.lines).toContain('CityList length: 0');
  });
});

describe('city search', () => {
  // Cities with the same name and state give one result, so San Diego appears once, while both
  // Portlands stay, in list order. DeKalb stands before Decatur, as by character code, where a
  // capital K comes before a small c, though the fixture has them the other way round. The space
  // at the end of "new " counts and rules out Newark, and "de" does not find Pasadena, where the
  // letters sit inside the word.
  it.each<[string, string[]]>([
    ['san', ['San Diego, CA']],
    ['SAN', ['San Diego, CA']],
    ['an d', ['San Diego, CA']],
    ['new', ['New York, NY', 'Newark, NJ']],
    ['new ', ['New York, NY']],
    ['york', ['New York, NY']],
    ['de', ['DeKalb, IL', 'Decatur, GA', 'Delray Beach, FL']],
    ['portland', ['Portland, OR', 'Portland, ME']],
    ['   ', []],
    ['', []],
    ['x', []],
  ])('%j finds %j', async (query, expected) => {
    const model = await modelWith();
    expect(names(model.searchCity(query))).toEqual(expected);
  });

  it('resetCitySearch empties the search text and tells the listeners', async () => {
    const model = await modelWith();
    model.searchController.text = 'bos';
    const told = jest.fn();
    model.addListener(told);
    model.resetCitySearch();
    expect(model.searchController.text).toBe('');
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a city', () => {
  // Takes the first match in list order, so San Diego, CA is the row at 32.7157 and not the later
  // one at 1, 1.
  const byName = (model: HomePageViewModel, name: string, stateAbb: string) =>
    model.cities.find((c) => c.name === name && c.stateAbb === stateAbb)!;

  it('signed out: the filters and the feed take the city at its own coordinates; nothing is sent', async () => {
    const model = await modelWith();
    // Oregon's Portland comes first in the list, so a lookup by name alone would give the latitude
    // 45.5152 instead of 43.6591.
    await expect(model.saveLocationByCityName(byName(model, 'Portland', 'ME'))).resolves.toBe(true);
    expect(eventFiltersProvider.read().state).toMatchObject({
      cityName: 'Portland',
      latitude: 43.6591,
      longitude: -70.2568,
    });
    expect(model).toMatchObject({ selectedCity: 'Portland', latitude: 43.6591, longitude: -70.2568 });
    expect(feedLoads).toBe(1);
    // A save could still be on its way after the call has resolved. The pause gives it time to
    // arrive, so that an empty list of bodies means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(savedBodies).toEqual([]);
  });

  // The tests set no places on the device, so 10007 is what the in-memory device answers by
  // itself, the same for both cities.
  it.each<[string, string, string, string]>([
    [
      'a US city',
      'Portland',
      'OR',
      '{"latitude":45.5152,"longitude":-122.6784,"country":"United States","state":"Oregon","city":"Portland","postal_code":"10007"}',
    ],
    [
      'a Canadian city',
      'Toronto',
      'ON',
      '{"latitude":43.6532,"longitude":-79.3832,"country":"Canada","state":"Ontario","city":"Toronto","postal_code":"10007"}',
    ],
  ])(
    'signed in, %s: the body in key order, the postal code from reverse geocoding, the flag removed',
    async (_, name, stateAbb, body) => {
      await SessionManager.instance.storeSession(SessionKeys.userId, '101');
      const prefs = preferencesPort.get();
      await prefs.setBool(LOCATION_DIFFERENCE_NOTIFIED_KEY, true);
      const model = await modelWith();
      await model.saveLocationByCityName(byName(model, name, stateAbb));
      await waitFor(() => expect(savedBodies).toEqual([body]));
      expect(await LocationService.isLocationDifferenceNotified()).toBe(false);
    },
  );

  it('the same city again saves its coordinates but does not reload the feed', async () => {
    const model = await modelWith();
    const portland = byName(model, 'Portland', 'OR');
    await model.saveLocationByCityName(portland);
    await model.saveLocationByCityName(portland);
    expect(feedLoads).toBe(1);
  });

  it('the same city again reloads the feed when the feed shown was asked for elsewhere', async () => {
    const model = await modelWith();
    const portland = byName(model, 'Portland', 'OR');
    await model.saveLocationByCityName(portland);
    // The feed's loads are mocked and send no requests, so its answer is faked here, after the
    // first choice. The count then goes from 1 to 2, where the test above stays at 1 for the same
    // two calls.
    jest.spyOn(explorePageEventsProvider.read(), 'requestedElsewhere').mockReturnValue(true);
    await model.saveLocationByCityName(portland);
    expect(feedLoads).toBe(2);
  });

  it('a failing reverse geocoder only leaves the postal code out', async () => {
    await SessionManager.instance.storeSession(SessionKeys.userId, '101');
    // The lookup rejects, yet the choice resolves to true and the body still goes out, with
    // postal_code as an empty text.
    device.placemarkFromCoordinates = () => Promise.reject(new Error('geocoder down'));
    const model = await modelWith();
    await expect(model.saveLocationByCityName(byName(model, 'New York', 'NY'))).resolves.toBe(true);
    await waitFor(() => expect(savedBodies).toHaveLength(1));
    expect(JSON.parse(savedBodies[0]!)).toMatchObject({ city: 'New York', postal_code: '' });
  });

  // Number('') is 0 in JavaScript, so empty coordinates would pass as the point 0, 0 unless they
  // are turned down explicitly. The latitude 91 is one degree past the highest possible. The
  // refusal has to come before the filters and the feed are touched.
  it.each([
    ['a latitude that is not a number', byNameOf('Nowhere', 'NV')],
    ['empty coordinates', () => new CityModel('Blank', '', '', 'Nowhere', 'NW')],
    ['a latitude out of range', () => new CityModel('Far', '91', '0', 'Nowhere', 'NW')],
  ])('%s: "Location not found" and nothing changes', async (_, pick) => {
    const model = await modelWith();
    const logs = captureLogs();
    await expect(model.saveLocationByCityName(pick(model))).resolves.toBe(false);
    logs.stop();
    expect(logs.lines).toContain('Location not found');
    expect(eventFiltersProvider.read().state.cityName).toBe('');
    expect(feedLoads).toBe(0);
  });

  it('never geocodes the name forward: the port is only asked for the postal code at the coordinates', async () => {
    device.places = [placemark({ postalCode: '92101' })];
    const model = await modelWith();
    await model.saveLocationByCityName(byName(model, 'San Diego', 'CA'));
    // No user id is stored in this test, so the lookup at the coordinates is made for a signed-out
    // user too.
    expect(device.geocoded).toEqual([{ latitude: 32.7157, longitude: -117.1611 }]);
  });

  // Returns a picker instead of a city, because the table above is built before a model exists.
  // Being a function declaration, it can be used above its own line.
  function byNameOf(name: string, stateAbb: string) {
    return (model: HomePageViewModel) => byName(model, name, stateAbb);
  }
});

describe('the bundled cities asset', () => {
  it('decodes whole, with coordinates in range, the five suggestions, the feed cities and same-name cities', async () => {
    const asset = decodeCitiesAsset(await loadCitiesAsset());
    const all = [...asset.us, ...asset.ca];
    for (const c of all) {
      const latitude = Number(c.latitude);
      const longitude = Number(c.longitude);
      // The name stands on both sides so that a failed comparison shows which city is wrong. A
      // coordinate that is not a number becomes NaN, and NaN <= 90 is false, so it fails the range
      // check.
      expect([
        c.name,
        Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180,
        c.state !== '',
        c.stateAbb.length,
      ]).toEqual([c.name, true, true, 2]);
    }
    const keys = new Set(all.map((c) => `${c.name}|${c.stateAbb}`));
    for (const suggestion of ['New York|NY', 'Los Angeles|CA', 'Miami|FL', 'Las Vegas|NV', 'Chicago|IL']) {
      expect(keys).toContain(suggestion);
    }
    const feedCities = new Set(standIn.world.events.events.map((e) => `${e.row.venue_city}|${e.row.venue_state}`));
    // Comparing the list of missing cities with an empty one makes a failure name the event cities
    // that the asset lacks.
    expect([...feedCities].filter((key) => !keys.has(key))).toEqual([]);
    expect(keys).toContain('Portland|OR');
    expect(keys).toContain('Portland|ME');
    expect(asset.ca.length).toBeGreaterThan(0);
  });
});
