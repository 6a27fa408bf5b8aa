/*
 * Times one filter pass of the event page's view model over made-up listings, against a price sort
 * and a busy wait. Module code draws the listings from a seeded generator, hands them and the map
 * paths to one EventViewModel, and sets the filters. The comparisons share that model and call
 * only applyTevoFilter, so the setup's cost stays out of the figures.
 */
import { Ticket } from '../src/data/models/ticket';
import { EventViewModel } from '../src/features/event/event_view_model';
import { MapPathModel } from '../src/features/event/map_path_model';

import type { Comparison } from './harness';

// 2,000 listings over 2,000 sections, rows and quantities varied, a rows filter, a quantity and a
// narrowed price range on: one filter pass is a filter, a sort and a recolouring of every section.
const SECTIONS = 2000;
/**
 * The fixed seed gives every process the same listings. The first step turns 7 into 1282168116, so
 * random() returns about 0.597 and the first listing costs 605.
 */
let seed = 7;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const listings = Array.from(
  { length: 2000 },
  (_, i) =>
    new Ticket({
      id: i + 1,
      type: 'event',
      price: Math.round(20 + random() * 980),
      section: String(100 + Math.floor(random() * SECTIONS)),
      tevoSectionName: `Section ${Math.floor(random() * SECTIONS)}`,
      row: String(1 + Math.floor(random() * 20)),
      splits: [1, 2, 3, 4].filter(() => random() < 0.7),
      availableQuantity: 1 + Math.floor(random() * 10),
    }),
);
const paths = Array.from(
  { length: SECTIONS },
  (_, i) => new MapPathModel({ id: `s${i}`, pathData: '', sectionId: ` section ${i} `, color: 0, transformValues: [] }),
);

const repo = {
  getEventTicketsResult: async () => ({ value: listings, failed: false }),
  getEventParkingTicketsResult: async () => ({ value: [], failed: false }),
};
const vm = new EventViewModel(repo);
vm.processTevoTickets(listings);
vm.processMapPaths(null, { mapPaths: paths });
vm.toggleRowsFilter();
vm.currentNoOfSeats = 2;
vm.currentPriceRange = { start: 50, end: 800 };

export const comparisons: Comparison[] = [
  {
    name: 'applyTevoFilter (2,000 listings, 2,000 sections) vs a plain price sort of the listings',
    baseline: { name: 'sort', run: () => [...listings].sort((a, b) => a.price - b.price) },
    candidate: { name: 'applyTevoFilter', run: () => vm.applyTevoFilter() },
  },
  {
    name: 'applyTevoFilter against one 16 ms frame (baseline: a 16 ms busy wait)',
    baseline: {
      name: 'frame',
      // The harness doesn't await a run, so the frame has to be spent synchronously; a timer would
      // return at once and measure as almost nothing.
      run: () => {
        const end = performance.now() + 16;
        while (performance.now() < end);
      },
    },
    candidate: { name: 'applyTevoFilter', run: () => vm.applyTevoFilter() },
    budget: 1,
  },
];
