import { Event } from '@/data/models/event';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { PerformerModel } from '@/data/models/performer_model';
import { PerformerService } from '@/data/catalog/performer_service';

import { homePageViewModelProvider } from '../home_page_view_model';
import {
  handleTrendingEventTap,
  trendingEventHydratingProvider,
  trendingEventOverrideProvider,
} from '../trending_event_tap';

const summary = new Event({ id: 4401, name: 'Summary' });
const full = new Event({ id: 4401, name: 'Full record', tevoVenueId: 77, tevoConfigId: 88 });

const flag = () => trendingEventHydratingProvider.read().read(4401).state;
const override = () => trendingEventOverrideProvider.read().read(4401).state;

describe('handleTrendingEventTap', () => {
  test('opens the page at once, sets the flag while fetching, then hands the full record over', async () => {
    let answer: (event: Event | null) => void = () => undefined;
    const openPage = jest.fn();
    trendingEventOverrideProvider.read().read(4401).state = new Event({ id: 4401, name: 'stale' });
    const tap = handleTrendingEventTap(summary, {
      openPage,
      fetchEvent: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(openPage).toHaveBeenCalledWith(summary);
    expect([flag(), override()]).toEqual([true, null]);
    answer(full);
    await tap;
    expect([flag(), override()]).toEqual([false, full]);
    expect(eventViewModelFamilyProvider.read().read(buildEventViewModelKey(4401, '')).event).toBe(full);
  });

  test.each([
    ['no event', () => Promise.resolve(null)],
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
  ])('after %s the flag is cleared and nothing is handed over', async (_name, fetchEvent) => {
    await expect(handleTrendingEventTap(summary, { openPage: jest.fn(), fetchEvent })).resolves.toBeUndefined();
    expect([flag(), override()]).toEqual([false, null]);
    expect(eventViewModelFamilyProvider.read().peek(buildEventViewModelKey(4401, ''))).toBeUndefined();
  });
});

describe('HomePageViewModel.getPerformerByID', () => {
  test('finds a performer of the catalog by id, or none', () => {
    const performer = PerformerModel.fromJson({ id: 31, name: 'The Tide' });
    jest.spyOn(PerformerService.getInstance(), 'performers', 'get').mockReturnValue([performer]);
    const home = homePageViewModelProvider.read();
    expect(home.getPerformerByID(31)).toBe(performer);
    expect(home.getPerformerByID(32)).toBeNull();
  });
});
