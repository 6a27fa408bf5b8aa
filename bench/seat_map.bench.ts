import { SaxesParser } from 'saxes';

import { Ticket } from '../src/data/models/ticket';
import { EventViewModel } from '../src/features/event/event_view_model';
import { colourGroups, SeatMapGeometry } from '../src/features/event/seat_map/seat_map_geometry';
import { Clipper, parseSeatMap, seatMapPlacement } from '../src/features/event/seat_map/seat_map_utilities';
import { generatedSeatMapSvg, generatedSectionNames } from '../standin/seed/seat_maps';

import type { Comparison } from './harness';

// A map of 2,000 sections, a third each as paths (with arcs and matrices), polygons and rects.
const parts: string[] = [];
// Lays the sections out in 50 columns and 40 rows, 20 units apart, which fills the 1000 × 800 view
// box. Section 51, for example, starts at x 20, y 20.
for (let i = 0; i < 2000; i += 1) {
  const x = (i % 50) * 20;
  const y = Math.floor(i / 50) * 20;
  const id = `data-section-id="Section ${i}"`;
  // The path's arc has radius 7 but spans 15 units, so under SVG's rules it is scaled up to 7.5.
  // The matrix moves the shape 2 units to the right.
  if (i % 3 === 0)
    parts.push(
      `<path id="p${i}" ${id} transform="matrix(1,0,0,1,2,0)" d="M${x},${y} l15,0 a7 7 0 0 1 0 15 l-15,0 z"/>`,
    );
  else if (i % 3 === 1) parts.push(`<polygon id="g${i}" ${id} points="${x},${y} ${x + 15},${y} ${x + 15},${y + 15}"/>`);
  else parts.push(`<rect id="r${i}" ${id} x="${x}" y="${y}" width="15" height="15"/>`);
}
const document = `<svg xmlns="http://www.w3.org/2000/svg" width="1000px" height="800px" viewBox="0 0 1000 800"><g>${parts.join('')}</g></svg>`;

/**
 * Counting opening tags gives the parser's handler the least work possible, so the baseline is
 * close to the cost of reading the XML alone.
 */
const plainParse = () => {
  const parser = new SaxesParser();
  let elements = 0;
  parser.on('opentag', () => {
    elements += 1;
  });
  parser.write(document).close();
  return elements;
};

const parsed = parseSeatMap(document);
const placement = seatMapPlacement(412, parsed.size, 120);
/**
 * Makes a new Clipper for each section on every run, so no run reuses one from the run before.
 */
const outlines = () =>
  parsed.sections.map((s) =>
    new Clipper(s.pathData, placement.scale, placement.dx, placement.dy, s.transformValues).getClip(),
  );

export const comparisons: Comparison[] = [
  {
    name: 'parseSeatMap (2,000 sections) vs a plain XML parse of the same document',
    baseline: { name: 'xml', run: plainParse },
    candidate: { name: 'parseSeatMap', run: () => parseSeatMap(document) },
  },
  {
    name: 'every screen outline of the 2,000 sections vs a plain XML parse of the same document',
    baseline: { name: 'xml', run: plainParse },
    candidate: { name: 'outlines', run: outlines },
  },
];

/**
 * Spins synchronously because the harness doesn't await runs. Against this baseline a ratio of 0.5
 * means about 8 ms.
 */
const frame = {
  name: 'one 16 ms frame',
  run: () => {
    const end = performance.now() + 16;
    while (performance.now() < end);
  },
};
// Takes its candidates from the first two entries by position, so those must stay first in the
// list.
comparisons.push(
  {
    name: 'parseSeatMap (2,000 sections) against one 16 ms frame',
    baseline: frame,
    candidate: comparisons[0]!.candidate,
    budget: 1,
  },
  {
    name: 'every screen outline against one 16 ms frame',
    baseline: frame,
    candidate: comparisons[1]!.candidate,
    budget: 1,
  },
);

// What the map does once per map before its first frame (parse, outline, colour), once the page
// is idle (the tap index), per filter or sort (recolour and regroup the colours), and a tap's hit
// test, each against one frame.
/** A view model holding 2,000 listings spread over the named sections. */
function viewModelWithListings(sectionName: (i: number) => string): EventViewModel {
  // The repository stub answers with empty lists; the listings go in directly through
  // processTevoTickets.
  const model = new EventViewModel({
    getEventTicketsResult: async () => ({ value: [], failed: false }),
    getEventParkingTicketsResult: async () => ({ value: [], failed: false }),
  });
  model.processTevoTickets(
    Array.from(
      { length: 2000 },
      (_, i) =>
        new Ticket({
          id: i + 1,
          type: 'event',
          price: 20 + ((i * 37) % 900),
          tevoSectionName: sectionName(i),
          row: String(1 + (i % 12)),
          splits: i % 3 ? [2, 4] : [1, 2, 3],
          availableQuantity: 1 + (i % 9),
        }),
    ),
  );
  return model;
}
/**
 * 7 and 1900 share no factor, so the first 1,900 listings name 1,900 different sections and the
 * last 100 repeat some of them. Sections 1900 to 1999 get no listing.
 */
const vm = viewModelWithListings((i) => `Section ${(i * 7) % 1900}`);
const sections = parseSeatMap(document).sections;
vm.processMapPaths(null, { mapPaths: sections });
/**
 * Built from the view model's paths, so processMapPaths has to come first.
 */
const geometry = new SeatMapGeometry(vm.mapPaths, placement);
// Indexing here keeps that cost out of the tap case, which then times the hit test.
geometry.buildIndex();
let quantity = 0;
comparisons.push(
  {
    name: 'open a 2,000-section map: parse, outline and colour-group it against one 16 ms frame',
    baseline: frame,
    candidate: {
      name: 'open',
      run: () => {
        const map = parseSeatMap(document);
        vm.processMapPaths(null, { mapPaths: map.sections });
        return colourGroups(new SeatMapGeometry(map.sections, placement));
      },
    },
    budget: 2,
  },
  {
    name: 'the whole tap index of a 2,000-section map (built in 8 ms slices when the page is idle) against one 16 ms frame',
    baseline: frame,
    candidate: { name: 'index', run: () => new SeatMapGeometry(sections, placement).buildIndex() },
    budget: 2,
  },
  {
    name: 'a quantity filter on the 2,000-section map: filter, recolour and regroup against one 16 ms frame',
    baseline: frame,
    candidate: {
      name: 'filter',
      run: () => {
        // Steps through 1, 2, 3, 4 and 0, so consecutive runs never set the same quantity.
        quantity = (quantity + 1) % 5;
        vm.currentNoOfSeats = quantity;
        vm.applyTevoFilter();
        return colourGroups(geometry);
      },
    },
    budget: 1,
  },
  {
    name: 'a tap on the 2,000-section map (hit test over the outline index) against one 16 ms frame',
    baseline: frame,
    candidate: { name: 'tap', run: () => geometry.sectionAt({ x: 200, y: 300 }) },
    budget: 1,
  },
);

// The map the stand-in serves for a generated 2,000-section event (styled sections, each with its
// label), opened the same way with listings on most of its sections.
const served = generatedSeatMapSvg(2000, 'Generated');
const servedNames = generatedSectionNames(2000);
/**
 * The index stays below 1900, within the 2,000 names requested.
 */
const servedVm = viewModelWithListings((i) => servedNames[(i * 7) % 1900]!);
/**
 * This extra parse only supplies the size for the placement, so the timed runs don't include
 * working it out.
 */
const servedSize = parseSeatMap(served).size;
const servedPlacement = seatMapPlacement(412, servedSize, 120);
comparisons.push(
  {
    name: "read the stand-in's generated 2,000-section map (with its labels) against one 16 ms frame",
    baseline: frame,
    candidate: { name: 'parse', run: () => parseSeatMap(served) },
    budget: 1,
  },
  {
    name: "open the stand-in's generated 2,000-section map: parse, outline and colour-group it against one 16 ms frame",
    baseline: frame,
    candidate: {
      name: 'open',
      // Uses its own view model, so the listings match this map's section names and the other
      // map's model is left alone.
      run: () => {
        const map = parseSeatMap(served);
        servedVm.processMapPaths(null, { mapPaths: map.sections });
        return colourGroups(new SeatMapGeometry(map.sections, servedPlacement));
      },
    },
    budget: 2,
  },
);
