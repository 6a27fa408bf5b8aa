/*
 * Checks how an SVG seat map becomes a picture size, a list of sections and outlines placed on the
 * screen. Most size, section and refusal cases go through parseSeatMap, while the rect, polygon
 * and transform helpers are called directly with small hand-made input. The Clipper cases then
 * take path data and transform values to the final screen path. The tests share no state, so they
 * can run in any order.
 */
import {
  Clipper,
  parseSeatMap,
  parseXml,
  SEAT_MAP_MAX_CHARS,
  SeatMapUtilities,
  seatMapPlacement,
} from '../seat_map_utilities';
import { readPathData, writePathData } from '../svg_path_data';

/**
 * The default body holds one complete path, so a case that only varies the svg attributes still
 * has exactly one section. The DOCTYPE test below counts on that number.
 */
const svg = (attrs: string, body = '<path d="M0,0 L1,1 Z" data-section-id="A"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;

describe('the picture size', () => {
  // The view box replaces only the width, and only when its numbers are separated by blanks. The
  // "px" suffix is dropped, so "1200px" reads as 1200.
  test.each([
    ['a blank-separated view box gives its width', 'width="1200px" height="800px" viewBox="0 0 1000 800"', 1000, 800],
    ['a comma-separated one is ignored', 'width="1200px" height="800px" viewBox="0,0,1000,800"', 1200, 800],
    ['no view box: the width attribute', 'width="640" height="480"', 640, 480],
  ])('%s', (_name, attrs, width, height) => {
    expect(parseSeatMap(svg(attrs)).size).toEqual({ width, height });
  });

  // The first row has a full view box and still fails, so the box does not stand in for a missing
  // height. "1.2.3" must fail as a whole; a lenient parseFloat would have read it as 1.2.
  test.each([
    ['no height', 'width="100" viewBox="0 0 100 100"'],
    ['a height that is no number', 'width="100" height="auto"'],
    ['a zero size', 'width="0" height="0"'],
    ['a width of two dots', 'width="1.2.3" height="10"'],
  ])('%s fails the load', (_name, attrs) => {
    expect(() => parseSeatMap(svg(attrs))).toThrow();
  });
});

describe('sections', () => {
  // The markup puts the rect first and p2 after the polygon, so document order would give r1, p1,
  // g1, p2. Document order survives only within one kind of shape.
  test('every path, polygon and rect at any depth, paths first, then polygons, then rects', () => {
    const parsed = parseSeatMap(
      svg(
        'width="100" height="100"',
        `<rect id="r1" data-section-id="Floor" x="1" y="2" width="3" height="4"/>
         <g><g><path id="p1" data-section-id=" 101 " d="M0,0 L10,0 L10,10 Z" transform="matrix(1,0,0,1,50,0)"/></g></g>
         <polygon id="g1" data-section-id="102" points="0,0 10,0 10,10"/>
         <path id="p2" d="M5,5 L6,6"/>`,
      ),
    );
    expect(parsed.sections.map((s) => s.id)).toEqual(['p1', 'p2', 'g1', 'r1']);
    // Section ids keep their surrounding blanks, and a missing attribute becomes an empty string
    // instead of dropping the section.
    expect(parsed.sections.map((s) => s.sectionId)).toEqual([' 101 ', '', '102', 'Floor']);
    expect(parsed.sections[0]!.transformValues).toEqual([1, 0, 0, 1, 50, 0]);
    expect(parsed.sections[1]!.transformValues).toEqual([0]);
    expect(parsed.sections[2]!.transformValues).toEqual([]);
    expect(parsed.counts).toEqual({ paths: 2, polygons: 1, rects: 1 });
  });

  const rect = (attrs: Record<string, string>) => ({ name: 'rect', attributes: attrs, children: [], text: '' });
  // The rect's matrix is worked into the path itself. Corner (10,20) becomes 2*10+5 = 25 and
  // 2*20+5 = 45, and the opposite corner (40,60) becomes (85,125).
  test.each([
    ['no transform', {}, 'M10,20 L40,20 L40,60 L10,60 Z'],
    ['matrix(2,0,0,2,5,5)', { transform: 'matrix(2,0,0,2,5,5)' }, 'M25,45 L85,45 L85,125 L25,125 Z'],
  ])('a rect with %s', (_name, extra, path) => {
    expect(
      SeatMapUtilities.convertRectToPathString(rect({ x: '10', y: '20', width: '30', height: '40', ...extra })),
    ).toBe(path);
  });

  test.each([
    ['a non-number', { x: 'ten' }],
    ['a matrix of five', { transform: 'matrix(1,0,0,1,5)' }],
    ['a matrix with a word', { transform: 'matrix(1,0,0,1,5,x)' }],
  ])('a rect with %s fails the load', (_name, attrs) => {
    expect(() => SeatMapUtilities.convertRectToPathString(rect(attrs))).toThrow();
  });

  // Each point needs a comma between x and y, though a blank may follow it. The extra comma after
  // the second pair costs that pair and the one after it, leaving a single point. With no points
  // the path is empty, not a bare "Z".
  test.each([
    [
      '0, 0 10, 0 10, 10',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
      ],
      'M0,0 L10,0 L10,10 Z',
    ],
    ['0,0 10,0, 10,10', [{ x: 0, y: 0 }], 'M0,0 Z'],
    ['0 0 10 0', [], ''],
  ])('the polygon points %j', (text, points, path) => {
    const read = SeatMapUtilities.parseSvgPolygonPoints(text);
    expect(read).toEqual(points);
    expect(SeatMapUtilities.convertPolygonToPathString(read, '')).toBe(path);
  });

  // Unlike a rect's matrix, where a word fails the load, a path's matrix reads the word as 0 and
  // goes on.
  test('path transforms: non-numbers count as 0; a translate leaves two zeros', () => {
    expect(SeatMapUtilities.parseTransformValues('matrix(1,0,x,1,2,3)')).toEqual([1, 0, 0, 1, 2, 3]);
    expect(SeatMapUtilities.parseTransformValues('translate(50,0)')).toEqual([0, 0]);
  });
});

describe('Clipper.getClip', () => {
  const square = 'M0,0 L10,0 L10,10 Z';
  // The order of move and scale shows in the first row: (0+50)*0.5 = 25, whereas scaling first
  // would give 50. Lists shorter than a matrix's six values leave the outline to the scale alone.
  test.each([
    ['matrix(1,0,0,1,50,0) moves it 50 right before the scale', [1, 0, 0, 1, 50, 0], 'M25,0 L30,0 L30,5 Z'],
    ['translate(50,0) leaves it', SeatMapUtilities.parseTransformValues('translate(50,0)'), 'M0,0 L5,0 L5,5 Z'],
    ['no transform', [0], 'M0,0 L5,0 L5,5 Z'],
  ])('%s', (_name, values, clip) => {
    expect(new Clipper(square, 0.5, 0, 0, values).getClip()).toBe(clip);
  });

  // The scale is 360/1000 = 0.36 and the shift (414-360)/2 = 27 centres the picture. The far
  // corner lands at 1000*0.36+27 = 387 and 800*0.36+120 = 408.
  test('a screen 414 wide and a picture 1000 wide: P 360, s 0.36, shifted right by 27', () => {
    const placement = seatMapPlacement(414, { width: 1000, height: 800 }, 120);
    expect(placement.pictureWidth).toBeCloseTo(360);
    expect(placement.scale).toBeCloseTo(0.36);
    expect(placement.dx).toBeCloseTo(27);
    const clip = readPathData(new Clipper('M0,0 L1000,800', placement.scale, placement.dx, placement.dy, []).getClip());
    expect(clip[0]).toMatchObject({ x: expect.closeTo(27), y: 120 });
    expect(clip[1]).toMatchObject({ x: expect.closeTo(387), y: expect.closeTo(408) });
  });

  test('relative, smooth and arc commands come out absolute and keep their end points', () => {
    const segments = readPathData('m10 10 h5 v5 l-5 0 c1,1 2,2 3,3 s4,4 5,5 q1 1 2 2 t2 2 a5 5 0 0 1 10 0 z');
    // Z segments carry no end point, so they are left out before the coordinates are compared.
    const ends = segments.filter((s) => s.kind !== 'Z').map((s) => ('x' in s ? [s.x, s.y] : null));
    expect(ends).toEqual([
      [10, 10],
      [15, 10],
      [15, 15],
      [10, 15],
      [13, 18],
      [18, 23],
      [20, 25],
      [22, 27],
      // The half turn of the arc as two quarter curves, over the top of its circle.
      [27, 22],
      [32, 27],
    ]);
    expect(writePathData(readPathData('M0,0 L5,5 Z'))).toBe('M0,0 L5,5 Z');
  });

  test('a path without data draws nothing and breaks nothing', () => {
    expect(new Clipper('', 1, 0, 0, []).getClip()).toBe('');
  });
});

describe('hostile documents', () => {
  // The size cap row is well formed and has a valid size. Its blanks alone fill the cap, so the
  // tags around them push it over and only the length can refuse it.
  test.each([
    [
      'an external entity',
      '<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY xxe SYSTEM "file:///etc/passwd">]><svg width="10" height="10"><text>&xxe;</text></svg>',
    ],
    ['an undeclared entity', '<svg width="10" height="10"><text>&nbsp;</text></svg>'],
    ['no XML', 'Not found'],
    ['no svg element', '<html><body/></html>'],
    ['a document above the size cap', `<svg width="10" height="10">${' '.repeat(SEAT_MAP_MAX_CHARS)}</svg>`],
  ])('%s is refused', (_name, text) => {
    expect(() => parseSeatMap(text)).toThrow();
  });

  test('a public DOCTYPE is read past without fetching anything', () => {
    const text = `<?xml version="1.0"?><!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">${svg('width="10" height="10"')}`;
    expect(parseSeatMap(text).sections).toHaveLength(1);
  });

  test('the XML reader keeps text and the five entities of XML', () => {
    const root = parseXml('<svg><text>A &amp; B &#x41;</text></svg>');
    // parseXml returns a document node above the root element, so the first child is the svg and
    // its first child the text element.
    expect(root.children[0]!.children[0]!.text).toBe('A & B A');
  });
});
