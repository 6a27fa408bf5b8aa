import { SaxesParser } from 'saxes';

import { Clipper, parseSeatMap, seatMapPlacement } from '../src/features/event/seat_map/seat_map_utilities';

import type { Comparison } from './harness';

// A map of 2,000 sections, a third each as paths (with arcs and matrices), polygons and rects.
const parts: string[] = [];
for (let i = 0; i < 2000; i += 1) {
  const x = (i % 50) * 20;
  const y = Math.floor(i / 50) * 20;
  const id = `data-section-id="Section ${i}"`;
  if (i % 3 === 0)
    parts.push(
      `<path id="p${i}" ${id} transform="matrix(1,0,0,1,2,0)" d="M${x},${y} l15,0 a7 7 0 0 1 0 15 l-15,0 z"/>`,
    );
  else if (i % 3 === 1) parts.push(`<polygon id="g${i}" ${id} points="${x},${y} ${x + 15},${y} ${x + 15},${y + 15}"/>`);
  else parts.push(`<rect id="r${i}" ${id} x="${x}" y="${y}" width="15" height="15"/>`);
}
const document = `<svg xmlns="http://www.w3.org/2000/svg" width="1000px" height="800px" viewBox="0 0 1000 800"><g>${parts.join('')}</g></svg>`;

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

const frame = {
  name: 'one 16 ms frame',
  run: () => {
    const end = performance.now() + 16;
    while (performance.now() < end);
  },
};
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
