/*
 * Holds the seat map reader to a reference built on saxes and to fixed expected results. The same
 * documents, seeded maps and small hand-written ones, are read both ways and their trees and
 * section orders compared. The maps are then taken on through placement and geometry to a digest
 * that covers outlines, boxes and taps. Path data is checked against written-out text, and
 * malformed documents must be refused by both readers. A change in the reader, the path code or
 * the hit testing can therefore show up here.
 */
import { createHash } from 'node:crypto';

import { SaxesParser, type SaxesTagPlain } from 'saxes';

import { generatedSeatMapSvg, seatMapSvg } from '../../../../../standin/seed/seat_maps';
import type { VenueKind } from '../../../../../standin/seed/events';
import { SeatMapGeometry } from '../seat_map_geometry';
import { elementsNamed, parseSeatMap, parseXml, seatMapPlacement, type SvgElement } from '../seat_map_utilities';
import { SeatMapFormatError } from '../svg_scanner';
import { readPathData, transformPathData, writePathData } from '../svg_path_data';

/** The XML reader the seat map used before its own scanner, kept here as the reference. */
function referenceXml(text: string): SvgElement {
  // With xmlns off, saxes reports attributes as plain strings under their full names, such as
  // "xlink:href", which is the shape SvgElement needs.
  const parser = new SaxesParser({ xmlns: false, position: false });
  const root: SvgElement = { name: '#document', attributes: {}, children: [], text: '' };
  // The last entry is the element currently open. New elements and text attach to it, so the push
  // on opening and the pop on closing must stay paired.
  const stack: SvgElement[] = [root];
  parser.on('opentag', (tag: SaxesTagPlain) => {
    const element: SvgElement = { name: tag.name, attributes: tag.attributes, children: [], text: '' };
    stack[stack.length - 1]!.children.push(element);
    stack.push(element);
  });
  parser.on('closetag', () => {
    stack.pop();
  });
  // Text goes to the innermost open element, in pieces that are joined. In "C<tspan>D</tspan>E"
  // the outer element collects "CE" and the tspan "D". Text outside the root element, such as a
  // line break after a declaration, is dropped.
  const addText = (value: string) => {
    const top = stack[stack.length - 1]!;
    if (top !== root) top.text += value;
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  // Throwing here ends the read at the first error. The malformed documents further down rely on
  // it to count as refused.
  parser.on('error', (error: Error) => {
    throw error;
  });
  // Closing tells the parser that the input has ended, which is when an element left open is
  // reported.
  parser.write(text).close();
  return root;
}

/** Plain data of a tree, prototypes aside (the reference's attribute records have none). */
const plain = (element: SvgElement): unknown => ({
  name: element.name,
  attributes: { ...element.attributes },
  text: element.text,
  children: element.children.map(plain),
});

/**
 * The position in this list also becomes the venue's id in the seeded maps, so reordering the
 * kinds changes the input handed to seatMapSvg.
 */
const KINDS: VenueKind[] = ['arena', 'stadium', 'ballpark', 'theatre', 'amphitheater', 'hall', 'golf'];
const seeded = (kind: VenueKind, i: number) =>
  seatMapSvg({
    id: i,
    name: `Venue & ${kind}`,
    city: '',
    state: '',
    address: '',
    latitude: 0,
    longitude: 0,
    tevo_venue_id: i,
    kind,
  });

/** The stand-in's maps: one per kind of venue and two generated ones, the large one as benched. */
const MAPS: [string, string][] = [
  ...KINDS.map((kind, i): [string, string] => [`the seeded ${kind}`, seeded(kind, i)]),
  ['the generated 2,000-section map', generatedSeatMapSvg(2000, 'Generated <A&B>')],
  ['a generated 60-section map', generatedSeatMapSvg(60, 'Small')],
];

/** Documents that exercise what XML allows beyond the stand-in's own shape. */
const SHAPES: [string, string][] = [
  [
    'comments, a processing instruction, CDATA and character references',
    `<?xml version="1.0" encoding="UTF-8"?><!-- made by hand --><?xml-stylesheet href="x.css"?>
<svg width="10" height="10"><text x="1">A &amp; B &#x41;&#66; <![CDATA[<raw> & ]]>C<tspan>D</tspan>E</text></svg>`,
  ],
  [
    'line breaks, tabs and references in attribute values, single quotes and blanks around "="',
    '<svg width = "10"\r\n height=\'10\'><path id="a\tb" data-section-id=\'x &quot;y&quot; &lt;z&gt;\' d="M0,0\r\nL1,1\rL2,2 Z"/></svg>',
  ],
  [
    'a DOCTYPE with an internal subset that nothing uses',
    '<!DOCTYPE svg [<!ENTITY unused "x>y"><!ELEMENT svg ANY>]><svg width="10" height="10"><rect x="1" y="1" width="2" height="2"/></svg>',
  ],
  [
    'a byte-order mark, names with colons, dashes and dots, letters beyond ASCII',
    '\uFEFF<svg xmlns:xlink="http://www.w3.org/1999/xlink" width="10" height="10"><g xml:space="preserve" data-a.b-c="1"><text>Zürich 北</text><rénové ü="é"/></g></svg>',
  ],
  [
    'an svg inside another element, and sections outside it',
    '<html><path id="before" d="M0,0 L1,1"/><body><svg width="5" height="6"><polygon points="0,0 1,0 1,1"/></svg></body></html>',
  ],
];

describe('the one-pass reader reads what the XML reader before it read', () => {
  test.each([...MAPS, ...SHAPES])('%s', (_name, text) => {
    const reference = referenceXml(text);
    const root = parseXml(text);
    expect(plain(root)).toEqual(plain(reference));
    // The sections the scan notes on its way are the document-order walk of the tree.
    const parsed = (() => {
      try {
        return parseSeatMap(text);
      } catch {
        return null;
      }
    })();
    // A refusal is accepted only where the reference tree has no svg element either. Any other
    // refusal of these documents fails the test.
    if (parsed === null) {
      expect(elementsNamed(reference, 'svg')).toHaveLength(0);
      return;
    }
    // The svg taken is the first in document order, even when it is nested in another element.
    // Sections are gathered from the whole document, so the path "before", which lies outside the
    // svg, counts too.
    expect(parsed.svg).toEqual(elementsNamed(root, 'svg')[0]);
    const ids = (name: string) => elementsNamed(reference, name).map((e) => e.attributes.id ?? '');
    expect(parsed.sections.map((s) => s.id)).toEqual([...ids('path'), ...ids('polygon'), ...ids('rect')]);
  });
});

// What the stand-in's maps read to before the one-pass reader (sizes, sections, their outlines on
// a 412-wide screen, the outlines' boxes and the section under each point of a grid), as digests.
const EXPECTED: Record<string, string> = {
  'the seeded arena': '7a6c54575ca91369',
  'the seeded stadium': '38ef8e628c26222e',
  'the seeded ballpark': '83a4c34f4cf5590e',
  'the seeded theatre': 'd4e378889d0c1fb4',
  'the seeded amphitheater': 'c0eb4f74d1616e98',
  'the seeded hall': 'e214a37373c2aca7',
  'the seeded golf': 'd8173778a8e26a01',
  'the generated 2,000-section map': '205ad5e1c9e1bca2',
  'a generated 60-section map': '0ba7c0861ca768d0',
};

describe('the maps keep their sections, outlines, boxes and taps', () => {
  // The name is also the key into EXPECTED, so a renamed map finds no digest and fails.
  test.each(MAPS)('%s', (name, text) => {
    const parsed = parseSeatMap(text);
    const placement = seatMapPlacement(412, parsed.size, 120);
    const geometry = new SeatMapGeometry(parsed.sections, placement);
    const taps: (string | null)[] = [];
    // The grid has 134 rows of 138 points, 18,492 taps in all. Its first rows lie above the top
    // offset of 120, and points that hit nothing are recorded as null. The first sectionAt call
    // builds the index that the others reuse.
    for (let y = 100; y < 500; y += 3)
      for (let x = 0; x < 412; x += 3) taps.push(geometry.sectionAt({ x, y })?.id ?? null);
    // The digest is taken over JSON text, so the order of the keys and sections and the last digit
    // of each number all count.
    const digest = createHash('sha256')
      .update(
        JSON.stringify({
          size: parsed.size,
          counts: parsed.counts,
          sections: parsed.sections.map((s) => [s.id, s.sectionId, s.pathData, s.transformValues]),
          outlines: geometry.outlines,
          boxes: geometry.boxes,
          taps,
        }),
      )
      .digest('hex');
    expect(digest.slice(0, 16)).toBe(EXPECTED[name]);
  });
});

// Pairs after a relative "m" are relative lines, and "z" returns to the start of the subpath:
// after "m1,2 3,4 z" the point is 1,2 again, so "m5 5" lands on 6,7. A command with too few
// numbers or a bad arc flag is dropped, as is what follows an unknown letter. An arc with a zero
// radius becomes a line. "S" or "T" without a fitting curve before it uses the current point as
// its control point.
describe('path data read by character codes', () => {
  // Written out by the reader before this one.
  test.each([
    ['M1,2 3,4 5,6', 'M1,2 L3,4 L5,6'],
    ['m1,2 3,4 z m5 5 l1 1', 'M1,2 L4,6 Z M6,7 L7,8'],
    ['M1e5,2E-3 L.5.5 L-.5-.5', 'M100000,0.002 L0.5,0.5 L-0.5,-0.5'],
    ['M5.,3. L1e,2', 'M5,3'],
    ['M1 2 L3 4 X 5 6', 'M1,2 L3,4'],
    ['M1 2 Z 3 4', 'M1,2 Z'],
    ['M1\u00a02\u20283,4', 'M1,2 L3,4'],
    ['M 0.1234567890123456789 0.3', 'M0.12345678901234568,0.3'],
    ['M-0,-0 l-0,0', 'M0,0 L0,0'],
    [
      'M0 0 A0 5 0 1 1 10 10 a5 5 30 0 0 -3 -4',
      'M0,0 L10,10 C9.786327949540818,8.226497308103742 8.642734410091837,6.701705922171767 7,6',
    ],
    ['M0 0 S1 1 2 2 T 3 3', 'M0,0 C0,0 1,1 2,2 Q2,2 3,3'],
    ['M0 0 c1 1 2 2', 'M0,0'],
    [`M${'1'.repeat(70)},2`, 'M1.1111111111111112e+63,111111'],
    ['M+1+2-3', 'M1,2'],
    ['M1..2', 'M1,0.2'],
    ['M0 0 a1 1 0 2 0 3 3', 'M0,0'],
    ['M0 0 H1e3 V-2.5e+1', 'M0,0 L1000,0 L1000,-25'],
    ['M0,0 L0.1,0.2 L0.30000000000000004,7', 'M0,0 L0.1,0.2 L0.30000000000000004,7'],
  ])('%j', (data, written) => {
    // The number rows show where one number ends: "1..2" is 1 and 0.2, and "+1+2-3" is three
    // numbers, the last without a partner. A number is cut after 64 characters, so of seventy ones
    // the remaining six become the y value 111111.
    expect(writePathData(readPathData(data))).toBe(written);
    expect(transformPathData(data)).toBe(written);
  });

  test('written straight from the buffer, a transformed path is the segments transformed', () => {
    // A quarter turn with a scale of 1.5: x becomes 100-1.5y and y becomes 50+1.5x, so (10,10)
    // goes to (85,65). Because horizontal lines turn vertical, "h" and "v" must be handled as full
    // points, and swapped matrix terms would show.
    const m = { a: 0, b: 1.5, c: -1.5, d: 0, e: 100, f: 50 };
    const data = 'm10 10 h5 v5 l-5 0 c1,1 2,2 3,3 s4,4 5,5 q1 1 2 2 t2 2 a5 5 0 0 1 10 0 z';
    expect(transformPathData(data, m)).toBe(writePathData(readPathData(data), m));
  });
});

// Some rows sit right at a limit. 0x110000 is one past the last Unicode code point, and in the
// surrogate row the first two units form a whole character, which leaves the third alone.
describe('malformed and hostile documents show no map', () => {
  // Wraps the body in an svg with a valid size, so that the body is the only reason for a refusal.
  const ok = (body: string) => `<svg width="10" height="10">${body}</svg>`;
  test.each([
    ['empty', ''],
    ['not XML', 'Not found'],
    ['cut short', '<svg width="10" height="10"><path d="M0,0 L1,1"'],
    ['an element left open', '<svg width="10" height="10"><g>'],
    ['a closing tag of another element', ok('<g></text>')],
    ['a closing tag with nothing open', `${ok('')}</svg>`],
    ['two root elements', `${ok('')}<svg/>`],
    ['text after the root', `${ok('')}trailing`],
    ['an unquoted attribute', '<svg width=10 height="10"/>'],
    ['an attribute without a value', '<svg width height="10"/>'],
    ['an attribute twice', '<svg width="1" width="2" height="10"/>'],
    ['no blank between attributes', '<svg width="1"height="10"/>'],
    ['"<" in an attribute value', '<svg width="<1" height="10"/>'],
    ['an unclosed attribute value', '<svg width="10 height=10/>'],
    ['a name that starts with a digit', ok('<1path/>')],
    ['a lone "<" in text', ok('<text>1 < 2</text>')],
    ['a lone "&" in text', ok('<text>A & B</text>')],
    ['"]]>" in text', ok('<text>]]></text>')],
    ['an undeclared entity', ok('<text>&nbsp;</text>')],
    [
      'an external entity',
      '<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY xxe SYSTEM "file:///etc/passwd">]><svg width="10" height="10"><text>&xxe;</text></svg>',
    ],
    ['an entity of the internal subset', '<!DOCTYPE svg [<!ENTITY a "x">]><svg width="10" height="10">&a;</svg>'],
    ['a reference to no character', ok('<text>&#0;</text>')],
    ['a reference past the last character', ok('<text>&#x110000;</text>')],
    ['a control character', ok('<text>\u0001</text>')],
    ['a lone surrogate', ok('<text>\uD800</text>')],
    ['a lone low surrogate after a pair', ok('<text>\uD83D\uDE00\uDC00</text>')],
    ['an unclosed comment', ok('<!-- and so on')],
    ['"--" inside a comment', ok('<!-- a -- b -->')],
    ['CDATA outside the root', `<![CDATA[x]]>${ok('')}`],
    ['an XML declaration after the start', ` <?xml version="1.0"?>${ok('')}`],
    ['a DOCTYPE after the root', `${ok('')}<!DOCTYPE svg>`],
    ['an unclosed DOCTYPE', '<!DOCTYPE svg [<!ENTITY a "x">'],
    ['an unknown declaration', ok('<!ELEMENT svg ANY>')],
    ['no svg element', '<html><body/></html>'],
  ])('%s', (_name, text) => {
    // The error class matters as well as the refusal: a stray TypeError from inside the scanner
    // would fail this check.
    expect(() => parseSeatMap(text)).toThrow(SeatMapFormatError);
    // The reader before this one refused each of them too.
    expect(() => {
      // A document without an svg element is still well-formed XML, so the reference reads it and
      // the refusal has to be raised by hand.
      const root = referenceXml(text);
      if (elementsNamed(root, 'svg').length === 0) throw new Error('no svg element');
    }).toThrow();
  });

  test('a document that names outside addresses is read without reaching any', () => {
    const fetchSpy = jest.fn();
    const original = global.fetch;
    // The spy replaces the global fetch for this test only, and it would record any call made
    // through that global while the document is read.
    global.fetch = fetchSpy;
    try {
      const parsed = parseSeatMap(
        `<?xml version="1.0"?><?xml-stylesheet href="https://elsewhere.test/a.css"?>
<!DOCTYPE svg SYSTEM "https://elsewhere.test/svg.dtd">
<svg xmlns:xlink="http://www.w3.org/1999/xlink" width="10" height="10">
  <image xlink:href="https://elsewhere.test/x.png"/><script>fetch('https://elsewhere.test/')</script>
  <path id="a" data-section-id="A" d="M0,0 L1,1 Z" fill="url(https://elsewhere.test/#p)"/>
</svg>`,
      );
      // The image and the script are elements like others to the reader but not section shapes, so
      // only the path is left.
      expect(parsed.sections.map((s) => s.sectionId)).toEqual(['A']);
    } finally {
      // Restored even when parsing or the check above throws, because later tests in the same
      // environment share this global.
      global.fetch = original;
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
