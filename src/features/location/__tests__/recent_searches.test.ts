/*
 * Drives the recent-cities notifier through its provider over in-memory preferences, comparing the
 * list it shows with the JSON it stores. The notifier starts loading in its constructor, so tests
 * about loading write the stored value before they first call store(). Adding waits for the write
 * before the state changes, while removing changes the state first; the removal test holds a write
 * open to see that gap.
 */
import { CityModel } from '@/data/models/city_model';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';

import { RECENT_CITY_SEARCHES_KEY, recentSearchesProvider } from '../recent_searches_provider';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesPort.bind(prefs);
});

const city = (name: string, stateAbb = 'CA') => new CityModel(name, '1.5', '-2.5', `${stateAbb} state`, stateAbb);
const store = () => recentSearchesProvider.read();
const shown = () => store().state.map((c) => `${c.name}, ${c.stateAbb}`);
const stored = async () =>
  JSON.parse((await prefs.getString(RECENT_CITY_SEARCHES_KEY)) ?? 'null') as { name: string }[] | null;
/**
 * The constructor's load hands its promise to nobody; a zero timer lets the queued promise
 * callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('recent cities', () => {
  it('an eleventh city drops the oldest; the stored value is the same list, newest first', async () => {
    // Each add rereads the stored list, so the loop awaits one before starting the next. The
    // eleventh puts City 11 before ten stored entries, and slice(0, 10) cuts off City 1.
    for (let i = 1; i <= 11; i += 1) await store().add(city(`City ${i}`));
    expect(shown()).toHaveLength(10);
    expect(shown()[0]).toBe('City 11, CA');
    expect(shown()).not.toContain('City 1, CA');
    expect((await stored())!.map((c) => c.name)).toEqual(store().state.map((c) => c.name));
    expect((await stored())![0]).toEqual({
      name: 'City 11',
      latitude: '1.5',
      longitude: '-2.5',
      state: 'CA state',
      stateAbb: 'CA',
    });
  });

  it('adding a city again moves it to the top; one name in two states stays two', async () => {
    await store().add(city('Portland', 'OR'));
    await store().add(city('Portland', 'ME'));
    await store().add(city('Boston', 'MA'));
    await store().add(city('Portland', 'OR'));
    expect(shown()).toEqual(['Portland, OR', 'Boston, MA', 'Portland, ME']);
  });

  it('a removal shows before its write ends; removing an unknown city writes nothing', async () => {
    await store().add(city('Boston', 'MA'));
    await store().add(city('Miami', 'FL'));
    let releaseWrite: () => void = () => undefined;
    // Bound before the spy replaces the method, so releasing the held write can still store the
    // value for real.
    const write = prefs.setString.bind(prefs);
    const setString = jest.spyOn(prefs, 'setString').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          releaseWrite = () => void write(key, value).then(resolve);
        }),
    );
    const removing = store().remove(city('Boston', 'MA'));
    expect(shown()).toEqual(['Miami, FL']);
    // The removal reads the stored list before it writes, so releaseWrite is the real release only
    // after this wait.
    await settle();
    expect((await stored())!.map((c) => c.name)).toEqual(['Miami', 'Boston']);
    releaseWrite();
    await removing;
    expect((await stored())!.map((c) => c.name)).toEqual(['Miami']);
    setString.mockClear();
    await store().remove(city('Nowhere', 'NV'));
    expect(setString).not.toHaveBeenCalled();
  });

  // The third value parses and holds an object, yet its numeric latitude costs the whole list,
  // because the rows are mapped inside one try block.
  it.each([
    ['not JSON', '[{"name":'],
    ['not a list', '{"name":"Boston"}'],
    ['a value of the wrong type', '[{"name":"Boston","latitude":42}]'],
  ])('a damaged value (%s) reads as no cities and gives way to the next add', async (_, value) => {
    await prefs.setString(RECENT_CITY_SEARCHES_KEY, value);
    await settle();
    expect(store().state).toEqual([]);
    await store().add(city('Miami', 'FL'));
    expect(shown()).toEqual(['Miami, FL']);
    expect((await stored())!.map((c) => c.name)).toEqual(['Miami']);
  });

  it('loads the stored list on first read, skipping elements that are not objects', async () => {
    await prefs.setString(
      RECENT_CITY_SEARCHES_KEY,
      JSON.stringify([city('Boston', 'MA').toJson(), 3, city('Miami', 'FL').toJson()]),
    );
    store();
    await settle();
    expect(shown()).toEqual(['Boston, MA', 'Miami, FL']);
  });
});
