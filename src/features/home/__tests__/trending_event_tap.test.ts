/*
 * Follows a tapped trending event from its summary to the full record that a fetch brings later.
 * The hydrating flag and the override are kept per event id, and the tests read both while the
 * fetch is pending and after it ends. Navigation is spied on, so opening a page is only recorded,
 * and the fetch is passed in as a function whose answer the test controls. A separate test at the
 * end covers the performer lookup of the home view model.
 */
import { Event } from '@/data/models/event';
import { eventRecords } from '@/features/event/event_records';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { PerformerModel } from '@/data/models/performer_model';
import { PerformerService } from '@/data/catalog/performer_service';
import * as navigation from '@/core/navigation/navigation';

import { homePageViewModelProvider } from '../home_page_view_model';
import {
  handleTrendingEventTap,
  trendingEventHydratingProvider,
  trendingEventOverrideProvider,
} from '../trending_event_tap';

/**
 * Both records share id 4401, so the toBe checks tell them apart by object identity.
 */
const summary = new Event({ id: 4401, name: 'Summary' });
const full = new Event({ id: 4401, name: 'Full record', tevoVenueId: 77, tevoConfigId: 88 });

/**
 * The flag and the override are keyed by the number 4401, whereas the fetch, the route and
 * eventRecords take the string "4401".
 */
const flag = () => trendingEventHydratingProvider.read().read(4401).state;
const override = () => trendingEventOverrideProvider.read().read(4401).state;

// The navigator is up (the shell is its top page) unless a test says otherwise.
let opened: jest.SpyInstance;
let navigatorTop: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
  navigatorTop = jest.spyOn(navigation, 'topPage').mockReturnValue({ name: 'home', params: undefined });
});
afterEach(() => jest.restoreAllMocks());

describe('handleTrendingEventTap', () => {
  test('resets the override, sets the flag, starts the fetch of "<id>", opens the page, then hands the full record over', async () => {
    // Replaced by the promise's own resolve as soon as the fetch is called, which lets the test
    // decide when the answer comes.
    let answer: (event: Event | null) => void = () => undefined;
    const asked: string[] = [];
    trendingEventOverrideProvider.read().read(4401).state = new Event({ id: 4401, name: 'stale' });
    // Not awaited yet: the checks up to `answer(full)` look at what the tap did synchronously,
    // while the fetch is still open.
    const tap = handleTrendingEventTap(summary, (id) => {
      asked.push(id);
      return new Promise((resolve) => (answer = resolve));
    });
    expect([flag(), override(), asked]).toEqual([true, null, ['4401']]);
    expect(opened.mock.calls).toEqual([['event', { eventId: '4401' }]]);
    expect(eventRecords.get('4401')).toBe(summary);
    answer(full);
    await tap;
    expect([flag(), override()]).toEqual([false, full]);
    expect(buildEventViewModelKey(4401, '')).toBe('4401_all');
    expect(eventViewModelFamilyProvider.read().read('4401_all').event).toBe(full);
  });

  test.each([
    ['no event', () => Promise.resolve(null)],
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
  ])('after %s only the flag ends', async (_name, fetchEvent) => {
    // A rejected fetch must not reach the caller; the tap resolves just as it does for a null
    // event.
    await expect(handleTrendingEventTap(summary, fetchEvent)).resolves.toBeUndefined();
    expect([flag(), override()]).toEqual([false, null]);
    expect(eventViewModelFamilyProvider.read().peek('4401_all')).toBeUndefined();
  });

  test('does nothing before the navigator is up', async () => {
    navigatorTop.mockReturnValue(null);
    const fetchEvent = jest.fn(() => Promise.resolve(full));
    // Set beforehand so that a reset would show: the override must still be `full`, not null.
    trendingEventOverrideProvider.read().read(4401).state = full;
    await handleTrendingEventTap(summary, fetchEvent);
    expect([flag(), override(), opened.mock.calls.length, fetchEvent.mock.calls.length]).toEqual([false, full, 0, 0]);
  });
});

describe('HomePageViewModel.getPerformerByID', () => {
  test('finds a performer of the catalog by id, or none', () => {
    const performer = PerformerModel.fromJson({ id: 31, name: 'The Tide' });
    jest.spyOn(PerformerService.getInstance(), 'performers', 'get').mockReturnValue([performer]);
    const home = homePageViewModelProvider.read();
    expect(home.getPerformerByID(31)).toBe(performer);
    // The miss has to be null; the undefined of a bare Array.find would fail here.
    expect(home.getPerformerByID(32)).toBeNull();
  });
});
