/*
 * Checks how the chosen city, the event filters and the home feed follow a location, whether it
 * comes from the service's recent-location endpoint or from the device. In-memory ports stand in
 * for the device and the preferences, two spies write feed loads down as text, and a stub shell
 * collects dialogs instead of showing them. A test first arranges the device, the preferences or
 * the endpoint's answer, then calls the view model or LocationService, and finally reads the
 * model, the filters and the recorded arrays. The records and port bindings are renewed before
 * each test.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { LOCATION_DIFFERENCE_NOTIFIED_KEY, LocationService } from '@/features/location/location_service';
import {
  MemoryDeviceLocation,
  deviceLocationPort,
  placemark,
  type LocationPermission,
} from '@/platform/location/location_port';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { LOCATION_DENIED_TITLE } from '@/ui/pages/home/dialog_utils';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { eventFiltersProvider } from '../event_filters_provider';
import { explorePageEventsProvider } from '../explore_page_events_notifier';
import { SELECT_CITY, homePageViewModelProvider } from '../home_page_view_model';

const standIn = setupStandIn();
const RECENT_PATH = '/users/v1/locations/recent/';
const SAVE_PATH = '/users/v1/locations/';

let device: MemoryDeviceLocation;
let prefs: MemoryPreferences;
/**
 * Feed calls as text in call order, so a single toEqual checks their number, order and options
 * together.
 */
let feedLoads: string[];
let dialogs: { keepLabel: string; switchLabel: string; onSwitch: () => void }[];
let savedBodies: unknown[];

/**
 * Counted apart from `dialogs`, because the denied dialog is confirmed at once and has no keep or
 * switch label to compare.
 */
let deniedDialogs: number;

/**
 * Only showDialog exists, hence the cast through unknown; code that called another shell method
 * here would throw a TypeError.
 */
const shell = {
  showDialog: jest.fn(async (content: (close: () => void) => { props: Record<string, unknown> }) => {
    // The builder gets a close callback that does nothing, and the element it returns is
    // inspected, not rendered.
    const element = content(() => undefined);
    if (element.props.title === LOCATION_DENIED_TITLE) {
      deniedDialogs += 1;
      (element.props.onConfirm as () => void)();
      return undefined;
    }
    // The different-location dialog's own props sit inside its route provider.
    dialogs.push((element.props.children as { props: unknown }).props as (typeof dialogs)[number]);
    return undefined;
  }),
} as unknown as ShellContext;

beforeEach(async () => {
  await EnvLoader.load();
  device = new MemoryDeviceLocation();
  deviceLocationPort.bind(device);
  prefs = new MemoryPreferences();
  preferencesPort.bind(prefs);
  feedLoads = [];
  dialogs = [];
  deniedDialogs = 0;
  savedBodies = [];
  const feed = explorePageEventsProvider.read();
  // `void` drops the new length that push returns, so the fake resolves to undefined.
  jest
    .spyOn(feed, 'fetchEvents')
    .mockImplementation(async (options) => void feedLoads.push(`fetchEvents(${JSON.stringify(options)})`));
  jest.spyOn(feed, 'fetchTrending').mockImplementation(async () => void feedLoads.push('fetchTrending'));
  bottomNavKey._attach(shell);
  standIn.server.use(
    http.post(route(SAVE_PATH), async ({ request }) => {
      savedBodies.push(await request.json());
      return HttpResponse.json({}, { status: 201 });
    }),
  );
});

// Tests that detach the shell themselves come through here too, so _detach has to accept a shell
// that is already gone.
afterEach(() => bottomNavKey._detach(shell));

const model = () => homePageViewModelProvider.read();
const filters = () => eventFiltersProvider.read().state;

/**
 * A null body answers 404, the "nothing saved" case. Handlers added by `use` take precedence over
 * earlier ones for the same path.
 */
function recentLocation(body: object | null): void {
  standIn.server.use(
    http.get(route(RECENT_PATH), () =>
      body ? HttpResponse.json(body) : HttpResponse.json({ detail: 'No saved location.' }, { status: 404 }),
    ),
  );
}

describe('restoring the saved location', () => {
  const BOSTON = { id: 3, latitude: 42.36, longitude: -71.06, city: 'Boston' };

  const RELOAD = ['fetchEvents({"includeLeagues":true})', 'fetchTrending'];
  // Columns: fresh app start, feed already asked for elsewhere, expected loads. Of these rows only
  // the fresh start with an unasked feed skips the reload.
  it.each<[boolean, boolean, string[]]>([
    [true, false, []],
    // The feed was asked for before the saved place came: it is asked again, so chip and feed agree.
    [true, true, RELOAD],
    [false, false, RELOAD],
  ])(
    'fresh app start = %s, feed asked elsewhere = %s: sets the city and the filters; feed loads %j',
    async (freshAppOpen, elsewhere, loads) => {
      jest.spyOn(explorePageEventsProvider.read(), 'requestedElsewhere').mockReturnValue(elsewhere);
      recentLocation(BOSTON);
      const notified = jest.fn();
      model().addListener(notified);

      await model().getLastSavedLocation(freshAppOpen);

      expect(model()).toMatchObject({ selectedCity: 'Boston', latitude: 42.36, longitude: -71.06 });
      expect(filters()).toMatchObject({ cityName: 'Boston', latitude: 42.36, longitude: -71.06 });
      expect(feedLoads).toEqual(loads);
      // City, latitude and longitude all change, yet listeners must hear of it once, not once per
      // field.
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  it('without a saved location nothing changes', async () => {
    recentLocation(null);
    const notified = jest.fn();
    model().addListener(notified);
    // With false a found place reloads the feed, so the empty feedLoads below comes from the
    // missing place and not from the argument.
    await model().getLastSavedLocation(false);
    expect(model()).toMatchObject({ selectedCity: SELECT_CITY, latitude: null });
    expect(notified).not.toHaveBeenCalled();
    expect(feedLoads).toEqual([]);
  });
});

describe('the different-location check', () => {
  // Rows without a `device` entry use the fake device's own place, New York. Saved "Boston"
  // therefore expects one dialog with the labels "Boston" and "New York", while saved "New York"
  // expects none.
  it.each<[string, boolean, { saved?: string; device?: string; notified?: boolean; permission?: LocationPermission }]>([
    ['another city', true, { saved: 'Boston' }],
    ['no city chosen yet', false, {}],
    ['a blank city', false, { saved: '  ' }],
    ['the same city', false, { saved: 'New York' }],
    ['already told', false, { saved: 'Boston', notified: true }],
    ['a device city that is not known', false, { saved: 'Boston', device: '' }],
    ['a permission refused for good', false, { saved: 'Boston', permission: 'deniedForever' }],
  ])('%s: asks = %s', async (_name, asks, setup) => {
    // The blank city "  " is truthy and does get assigned; a row without `saved` keeps the model's
    // initial city.
    if (setup.saved) model().selectedCity = setup.saved;
    // Compared with undefined rather than tested for truth, because the empty locality is itself a
    // case and must reach the device.
    if (setup.device !== undefined) device.places = [placemark({ locality: setup.device })];
    if (setup.notified) await prefs.setBool(LOCATION_DIFFERENCE_NOTIFIED_KEY, true);
    if (setup.permission) device.permission = setup.permission;

    await model().checkCurrentLocationWithSavedLocation();

    expect(dialogs.map((d) => [d.keepLabel, d.switchLabel])).toEqual(asks ? [[model().selectedCity, 'New York']] : []);
    // The flag ends true when the question was just asked or was already marked as told; the other
    // rows must leave it false, so that a later check can still ask.
    expect(await LocationService.isLocationDifferenceNotified()).toBe(asks || setup.notified === true);
    // A permission refused for good has to end the check before the device position is read.
    if (setup.permission) expect(device.positionReads).toBe(0);
  });

  it('switching in the dialog makes the device city the chosen one', async () => {
    model().selectedCity = 'Boston';
    await model().checkCurrentLocationWithSavedLocation();
    dialogs[0]!.onSwitch();
    // onSwitch returns nothing to await, so one timer turn lets the promise work it started finish
    // before the model is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model().selectedCity).toBe('New York');
    expect(filters().cityName).toBe('New York');
  });

  it('without the shell nobody is told, so the question stays due', async () => {
    bottomNavKey._detach(shell);
    model().selectedCity = 'Boston';
    await model().checkCurrentLocationWithSavedLocation();
    expect(await LocationService.isLocationDifferenceNotified()).toBe(false);
  });
});

describe('LocationService', () => {
  // Columns: name, allowed, permission requests, device setup, then the denied dialogs of a plain
  // call and those added by a call with showMsg. "Refused for good" has [0, 1]: no dialog after
  // the first call, 0 + 1 = 1 after the second. "Services off" has [1, 1]: 1, then 2.
  it.each<[string, boolean, number, Partial<MemoryDeviceLocation>, [number, number]]>([
    ['services off', false, 0, { servicesEnabled: false }, [1, 1]],
    ['granted', true, 0, { permission: 'whileInUse' }, [0, 0]],
    ['refused, still refused after asking', false, 1, { permission: 'denied' }, [1, 1]],
    ['refused, granted after asking', true, 1, { permission: 'denied', permissionAfterRequest: 'whileInUse' }, [0, 0]],
    [
      'refused, refused for good after asking',
      false,
      1,
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      [0, 1],
    ],
    ['refused for good', false, 0, { permission: 'deniedForever' }, [0, 1]],
    ['not decided yet', true, 0, { permission: 'undetermined' }, [0, 0]],
  ])(
    'permission check, %s: allowed = %s after %s requests, and the denied dialog by showMsg',
    async (_name, allowed, requests, setup, [quiet, loud]) => {
      Object.assign(device, setup);
      expect(await LocationService.checkLocationPermission()).toBe(allowed);
      // Read before the second call, which may ask for permission again and raise the count.
      expect(device.requests).toBe(requests);
      expect(deniedDialogs).toBe(quiet);
      // The first call may have changed the permission by asking, so the setup is applied again to
      // give the second call the same start.
      Object.assign(device, setup);
      await LocationService.checkLocationPermission({ showMsg: true });
      expect(deniedDialogs).toBe(quiet + loud);
      // "Allow" in the dialog opens the location settings.
      expect(device.settingsOpened).toBe(deniedDialogs);
    },
  );

  it('a denied dialog without the shell is only a log line', async () => {
    bottomNavKey._detach(shell);
    device.servicesEnabled = false;
    const logs = captureLogs();
    // A missing shell must not become an exception: the check still answers false and leaves its
    // message in the log.
    expect(await LocationService.checkLocationPermission({ showMsg: true })).toBe(false);
    logs.stop();
    expect(logs.lines).toContain('Error: BottomNavigationBarWidget context is null');
  });

  it('signed out: the device city becomes the chosen one and the feed reloads; nothing reaches the service', async () => {
    await expect(LocationService.getCurrentLocationAndSave()).resolves.toBe(true);
    expect(model().selectedCity).toBe('New York');
    expect(filters()).toMatchObject({ cityName: 'New York', latitude: 40.7128, longitude: -74.006 });
    expect(feedLoads).toEqual(['fetchEvents({"includeLeagues":true})', 'fetchTrending']);
    // A save could still be under way after the call has resolved. The 50 ms give such a request
    // time to arrive; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(savedBodies).toEqual([]);
  });

  it('signed in: the location is saved on the service and the question becomes due again', async () => {
    // A stored user id is what makes this the signed-in case; the test above stores none and
    // expects no request.
    await SessionManager.instance.storeSession(SessionKeys.userId, '101');
    await prefs.setBool(LOCATION_DIFFERENCE_NOTIFIED_KEY, true);
    eventFiltersProvider.read().setCityAndCoordinates('New York', 1, 2);

    await LocationService.getCurrentLocationAndSave();

    // The same city as before: the coordinates change, the feed does not reload.
    expect(feedLoads).toEqual([]);
    // Polls for the request, since the body may arrive only after the call above has resolved.
    await waitFor(() => expect(savedBodies).toHaveLength(1));
    expect(savedBodies).toEqual([
      {
        latitude: 40.7128,
        longitude: -74.006,
        country: 'United States',
        state: 'New York',
        city: 'New York',
        postal_code: '10007',
      },
    ]);
    expect(await LocationService.isLocationDifferenceNotified()).toBe(false);
  });

  it('without permission nothing is saved', async () => {
    device.servicesEnabled = false;
    // The refused check has to end the call with false before the city is touched.
    await expect(LocationService.getCurrentLocationAndSave()).resolves.toBe(false);
    expect(model().selectedCity).toBe(SELECT_CITY);
  });
});
