/*
 * Checks the seat map's geometry from three sides: which section a screen point hits, whether
 * sections are drawn in the colours the listing rules give, and when the tap index is built. Hit
 * tests run the same three outlines through two transforms and placements, so expected answers
 * stay in picture units. The colour test drives a real view model through a chain of filters and
 * compares what is drawn with colours worked out separately.
 */
import { alphaOf } from '@/core/models/color';
import { Ticket } from '@/data/models/ticket';

import { colourMapPaths, normalizeSection } from '../../event_listing_rules';
import { EventViewModel } from '../../event_view_model';
import { MapPathModel } from '../../map_path_model';
import { colourGroups, SeatMapGeometry } from '../seat_map_geometry';
import { compose, type Affine } from '../svg_path_data';

// Two squares sharing the edge x = 10, and a ring with a square hole.
const fixture = (transformValues: readonly number[]) => [
  new MapPathModel({ id: 'a', pathData: 'M0,0 L10,0 L10,10 L0,10 Z', sectionId: 'A', color: 0, transformValues }),
  new MapPathModel({ id: 'b', pathData: 'M10,0 H20 V10 H10 Z', sectionId: 'B', color: 0, transformValues }),
  new MapPathModel({
    id: 'c',
    pathData: 'M30,0 L50,0 L50,20 L30,20 Z M35,5 L45,5 L45,15 L35,15 Z',
    sectionId: 'C',
    color: 0,
    transformValues,
  }),
];

const QUARTER_TURN = [0, 1, -1, 0, 0, 0]; // (x, y) → (−y, x)
const maps: [string, readonly number[], { scale: number; dx: number; dy: number }][] = [
  ['scaled', [], { scale: 2, dx: 5, dy: 7 }],
  ['rotated', QUARTER_TURN, { scale: 1.5, dx: 100, dy: 50 }],
];

/**
 * Applies the section's transform first and the placement second. On the rotated map the picture
 * point (5, 5) turns into (−5, 5), then lands at (1.5 · −5 + 100, 1.5 · 5 + 50) = (92.5, 57.5).
 */
const onScreen = (t: readonly number[], placement: { scale: number; dx: number; dy: number }, x: number, y: number) => {
  const placed: Affine = { a: placement.scale, b: 0, c: 0, d: placement.scale, e: placement.dx, f: placement.dy };
  const m = t.length === 6 ? compose(placed, { a: t[0]!, b: t[1]!, c: t[2]!, d: t[3]!, e: t[4]!, f: t[5]! }) : placed;
  return { x: m.a * x + m.c * y + m.e, y: m.b * x + m.d * y + m.f };
};

describe.each(maps)('hit testing on a %s map', (_name, transform, placement) => {
  const sections = fixture(transform);
  const geometry = new SeatMapGeometry(sections, placement);

  // Points in picture units, before the section's transform and the placement.
  it.each<[string, number, number, string | null]>([
    ['inside a section', 5, 5, 'A'],
    ['on the edge two sections share: the later one', 10, 5, 'B'],
    ['on an outer corner', 20, 10, 'B'],
    ['inside a ring', 32, 10, 'C'],
    ['in the ring’s hole', 40, 10, null],
    ['between sections', 25, 5, null],
    ['outside every section', -40, 90, null],
  ])('%s', (_case, x, y, expected) => {
    expect(geometry.sectionAt(onScreen(transform, placement, x, y))?.sectionId ?? null).toBe(expected);
  });

  it('lets a tap on a refused (transparent) section through to the one under it', () => {
    const point = onScreen(transform, placement, 10, 5);
    // The point lies on the edge A and B share, where B would win; refusing B has to reveal A. The
    // next point, at x = 15, is covered by B alone, so nothing is left to hit.
    expect(geometry.sectionAt(point, (s) => s.sectionId !== 'B')?.sectionId).toBe('A');
    expect(geometry.sectionAt(onScreen(transform, placement, 15, 5), (s) => s.sectionId !== 'B')).toBeNull();
  });
});

describe('colour groups', () => {
  // Every listing costs 50, so the price bounds never exclude one; only row and splits decide what
  // a filter drops.
  const listing = (id: number, section: string, fields: Partial<ConstructorParameters<typeof Ticket>[0]> = {}) =>
    new Ticket({ id, type: 'event', price: 50, tevoSectionName: section, row: '1', splits: [2], ...fields });

  it('after each filter, every section is drawn in the colour the rules give it', () => {
    const names = Array.from({ length: 60 }, (_, i) => `Section ${i}`);
    // Every seventh id is upper-cased and padded, so it matches its listings only after
    // normalising.
    const sections = names.map(
      (name, i) =>
        new MapPathModel({
          id: `s${i}`,
          pathData: `M${i * 10},0 h10 v10 h-10 Z`,
          sectionId: i % 7 === 0 ? ` ${name.toUpperCase()} ` : name,
          color: 0,
          transformValues: [],
        }),
    );
    // The listings are handed over directly below, so neither loader is called.
    const vm = new EventViewModel({
      getEventTicketsResult: async () => ({ value: [], failed: false }),
      getEventParkingTicketsResult: async () => ({ value: [], failed: false }),
    });
    // Sections 4, 9, 14 and so on get no listing. The second index counts positions after that
    // gap: Section 5 is position 4, with row "2" and splits [4].
    vm.processTevoTickets(
      names
        .filter((_, i) => i % 5 !== 4)
        .map((name, i) => listing(i + 1, name, { row: i % 3 === 0 ? 'F' : '2', splits: i % 2 ? [2] : [4] })),
    );
    vm.processMapPaths(null, { mapPaths: sections });
    // Built once for all steps: the view model recolours these same section objects in place.
    const geometry = new SeatMapGeometry(vm.mapPaths, { scale: 1, dx: 0, dy: 0 });

    // Each step builds on the state the last one left. Section 3 is tapped and takes the selected
    // colour; its only listing is in row F, so the rows filter empties it and it turns red while
    // still selected.
    const steps: [string, () => void][] = [
      ['no filter', () => undefined],
      ['a section tapped', () => vm.processMapPaths(vm.mapPaths[3]!, { sectionTapped: true })],
      ['the rows filter', () => vm.toggleRowsFilter()],
      ['a quantity of 4', () => ((vm.currentNoOfSeats = 4), vm.applyTevoFilter())],
    ];
    for (const [step, change] of steps) {
      change();
      // The rules' colours, worked out afresh on copies of the sections.
      const copies = vm.mapPaths.map((p) => new MapPathModel({ ...p, color: 0 }));
      // An empty selected name lifts the section filter; otherwise a held selection would leave
      // the other sections without listings and so transparent.
      colourMapPaths(copies, {
        section: vm.selectedMapSection,
        previous: vm.selectedMapSection,
        sectionTapped: false,
        sectionsWithListings: new Set(
          vm.getFilteredTickets({ selectedName: '' }).map((t) => normalizeSection(t.tevoSectionName)),
        ),
        selectedColor: vm.selectedColor,
        availableColor: vm.availableColor,
      });
      // Splitting before each "M" recovers single sections, which works because each outline here
      // has exactly one "M" and its own starting x.
      const drawn = new Map<string, number>();
      for (const group of colourGroups(geometry)) {
        for (const outline of group.pathData.split(/(?=M)/)) drawn.set(outline.trim(), group.color);
      }
      // A fully transparent section is expected in no group at all, hence undefined.
      const expected = copies.map((c) => (alphaOf(c.color) === 0 ? undefined : c.color));
      const actual = geometry.outlines.map((outline) => drawn.get(outline.trim()));
      expect({ step, colours: actual }).toEqual({ step, colours: expected });
    }
  });
});

describe('the tap index', () => {
  it('is not built for the first drawing, only when asked or by the first tap', () => {
    const geometry = new SeatMapGeometry(fixture([]), { scale: 2, dx: 5, dy: 7 });
    expect(geometry.outlines[0]).toBe('M5,7 L25,7 L25,27 L5,27 Z');
    expect(geometry.isIndexed).toBe(false);
    expect(geometry.sectionAt({ x: 15, y: 17 })?.sectionId).toBe('A');
    expect(geometry.isIndexed).toBe(true);
  });

  it('is built a slice at a time, and a tap in between finishes it', () => {
    const sections = Array.from(
      { length: 120 },
      (_, i) =>
        new MapPathModel({
          id: `s${i}`,
          pathData: `M${i * 10},0 h10 v10 h-10 Z`,
          sectionId: `S${i}`,
          color: 0,
          transformValues: [],
        }),
    );
    // The clock moves by one at each reading, so the slices do not depend on the machine's speed.
    let clock = 0;
    const ticking = () => (clock += 1);
    const geometry = new SeatMapGeometry(sections, { scale: 1, dx: 0, dy: 0 });
    expect(geometry.buildIndexStep(0, ticking)).toBe(false);
    expect(geometry.isIndexed).toBe(false);
    // x = 1195 falls in the last section (1190 to 1200), which a search of a partly built index
    // could miss.
    expect(geometry.sectionAt({ x: 1195, y: 5 })?.sectionId).toBe('S119');
    expect(geometry.buildIndexStep(0, ticking)).toBe(true);
  });
});
