// The exchange's seat-map pictures for the stand-in's venues, in the exchange's shape: an SVG
// whose sections carry "data-section-id" (the listings' "tevo_section_name"), drawn as paths
// (some with a matrix transform), polygons and rectangles, around a court, field or stage.
import { sectionsFor, type StandInVenue } from './events';

const W = 1000;
const H = 800;
const CX = 500;
const CY = 430;

const r2 = (n: number) => Math.round(n * 100) / 100;

/** The exchange's name of a section, as the listings carry it. */
function sectionName(section: string): string {
  return /^\d+$/.test(section) ? `Section ${section}` : section;
}

function wedge(i: number, n: number, inner: number, outer: number) {
  const gap = 0.02;
  const a0 = Math.PI * (0.05 + (1.9 * i) / n) + gap;
  const a1 = Math.PI * (0.05 + (1.9 * (i + 1)) / n) - gap;
  const at = (radius: number, angle: number) => ({
    x: r2(CX + radius * 1.35 * Math.cos(angle)),
    y: r2(CY + radius * Math.sin(angle)),
  });
  return {
    p0: at(inner, a0),
    p1: at(outer, a0),
    p2: at(outer, a1),
    p3: at(inner, a1),
    mid: at((inner + outer) / 2, (a0 + a1) / 2),
  };
}

/** The seat map of a venue: every section of its kind, one element each. */
export function seatMapSvg(venue: StandInVenue): string {
  const sections = sectionsFor(venue.kind);
  const ringed = sections.filter((s) => !/^(Courtside|Floor GA|Pit|Lawn|Grounds)$/.test(s));
  const flat = sections.filter((s) => !ringed.includes(s));
  const parts: string[] = [];
  ringed.forEach((section, i) => {
    const { p0, p1, p2, p3, mid } = wedge(i, ringed.length, 170, 300);
    // One in four written with blanks and small letters: the app compares trimmed, in any case.
    const id = i % 4 === 1 ? ` ${sectionName(section).toLowerCase()} ` : sectionName(section);
    const label = `<text x="${mid.x}" y="${mid.y}" font-size="16" text-anchor="middle" fill="#3A3A3A">${section.replace(/&/g, '&amp;')}</text>`;
    if (i % 3 === 0) {
      parts.push(
        `<path id="s${i}" data-section-id="${id}" fill="#D8D8D8" stroke="#FFFFFF" stroke-width="2" d="M${p0.x},${p0.y} L${p1.x},${p1.y} A405,300 0 0,1 ${p2.x},${p2.y} L${p3.x},${p3.y} A229.5,170 0 0,0 ${p0.x},${p0.y} Z"/>`,
      );
    } else if (i % 3 === 1) {
      parts.push(
        `<polygon id="s${i}" data-section-id="${id}" fill="#D8D8D8" stroke="#FFFFFF" stroke-width="2" points="${p0.x},${p0.y} ${p1.x},${p1.y} ${p2.x},${p2.y} ${p3.x},${p3.y}"/>`,
      );
    } else {
      // Drawn 10 units to the left and moved back by its matrix.
      const shift = (p: { x: number; y: number }) => `${r2(p.x - 10)},${p.y}`;
      parts.push(
        `<path id="s${i}" data-section-id="${id}" fill="#D8D8D8" stroke="#FFFFFF" stroke-width="2" transform="matrix(1,0,0,1,10,0)" d="M${shift(p0)} L${shift(p1)} L${shift(p2)} L${shift(p3)} Z"/>`,
      );
    }
    parts.push(label);
  });
  flat.forEach((section, i) => {
    const width = 220 / flat.length;
    const x = CX - 110 + i * width;
    parts.push(
      `<rect data-section-id="${sectionName(section)}" fill="#D8D8D8" stroke="#FFFFFF" x="${r2(x)}" y="${CY + 95}" width="${r2(width - 6)}" height="40"/>`,
      `<text x="${r2(x + width / 2 - 3)}" y="${CY + 121}" font-size="13" text-anchor="middle" fill="#3A3A3A">${section}</text>`,
    );
  });
  const stage =
    venue.kind === 'arena'
      ? '<rect id="court" x="380" y="350" width="240" height="150" rx="10" fill="#C9A27C"/>'
      : venue.kind === 'theatre' || venue.kind === 'hall' || venue.kind === 'amphitheater'
        ? '<rect id="stage" x="350" y="330" width="300" height="90" fill="#4A4A4A"/>'
        : '<rect id="field" x="330" y="320" width="340" height="190" rx="30" fill="#7CB36B"/>';
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}px" height="${H}px" viewBox="0 0 ${W} ${H}">`,
    `<title>${venue.name.replace(/&/g, '&amp;')}</title>`,
    `<rect id="background" x="0" y="0" width="${W}" height="${H}" fill="#FFFFFF"/>`,
    `<g id="stage-area">${stage}</g>`,
    `<g id="sections">${parts.join('')}</g>`,
    '</svg>',
  ].join('\n');
}

// --- generated seat maps (the control endpoint's "generatedSeatMap" switch) ---

/** The configuration id that names an event's generated seat map (seat maps are per venue and configuration). */
export function generatedSeatMapConfigId(eventId: number): number {
  return 900_000_000 + eventId;
}

/** The exchange's section names of a generated map of `count` sections: "Section 1" … */
export function generatedSectionNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Section ${i + 1}`);
}

/** How many of a generated map's sections are large boxes in front of the stage (their labels fit). */
const FLOOR_BOXES = 8;

/**
 * A seat map of `count` sections: a row of large floor boxes before the stage, the rest in blocks
 * of 10 × 10 cells whose neighbours share their edges, with aisles between the blocks. Sections
 * are paths (every sixth moved into place by a matrix), polygons and rectangles in turn, each
 * with its number as a label.
 */
export function generatedSeatMapSvg(count: number, title: string): string {
  const names = generatedSectionNames(count);
  const parts: string[] = [];
  const label = (x: number, y: number, size: number, text: string) =>
    `<text x="${r2(x)}" y="${r2(y + size * 0.35)}" font-size="${r2(size)}" text-anchor="middle" fill="#3A3A3A">${text}</text>`;
  const section = (i: number, x: number, y: number, w: number, h: number) => {
    const id = `data-section-id="${names[i]}"`;
    const x2 = r2(x + w);
    const y2 = r2(y + h);
    if (i % 3 === 0) {
      if (i % 6 === 0) {
        // Drawn at the origin and moved into place by its matrix.
        parts.push(
          `<path id="g${i}" ${id} fill="#D8D8D8" stroke="#FFFFFF" stroke-width="0.5" transform="matrix(1,0,0,1,${r2(x)},${r2(y)})" d="M0,0 L${r2(w)},0 L${r2(w)},${r2(h)} L0,${r2(h)} Z"/>`,
        );
      } else {
        parts.push(
          `<path id="g${i}" ${id} fill="#D8D8D8" stroke="#FFFFFF" stroke-width="0.5" d="M${r2(x)},${r2(y)} H${x2} V${y2} H${r2(x)} Z"/>`,
        );
      }
    } else if (i % 3 === 1) {
      parts.push(
        `<polygon id="g${i}" ${id} fill="#D8D8D8" stroke="#FFFFFF" stroke-width="0.5" points="${r2(x)},${r2(y)} ${x2},${r2(y)} ${x2},${y2} ${r2(x)},${y2}"/>`,
      );
    } else {
      parts.push(
        `<rect id="g${i}" ${id} fill="#D8D8D8" stroke="#FFFFFF" stroke-width="0.5" x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}"/>`,
      );
    }
    parts.push(label(x + w / 2, y + h / 2, Math.min(h * 0.5, (w / String(i + 1).length) * 1.2, 22), String(i + 1)));
  };
  const boxes = Math.min(FLOOR_BOXES, count);
  for (let i = 0; i < boxes; i += 1) section(i, 60 + i * 110, 150, 110, 70);
  const rest = count - boxes;
  if (rest > 0) {
    // Blocks of 10 × 10 cells, as many block columns as keep the cells about as wide as high.
    const blocks = Math.ceil(rest / 100);
    const blockColumns = Math.max(1, Math.round(Math.sqrt(blocks * 2.2)));
    const blockRows = Math.ceil(blocks / blockColumns);
    const aisle = 6;
    const blockW = (920 - aisle * (blockColumns - 1)) / blockColumns;
    const blockH = (520 - aisle * (blockRows - 1)) / blockRows;
    for (let k = 0; k < rest; k += 1) {
      const block = Math.floor(k / 100);
      const cell = k % 100;
      const bx = 40 + (block % blockColumns) * (blockW + aisle);
      const by = 250 + Math.floor(block / blockColumns) * (blockH + aisle);
      section(
        boxes + k,
        bx + (cell % 10) * (blockW / 10),
        by + Math.floor(cell / 10) * (blockH / 10),
        blockW / 10,
        blockH / 10,
      );
    }
  }
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}px" height="${H}px" viewBox="0 0 ${W} ${H}">`,
    `<title>${title.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</title>`,
    `<rect id="background" x="0" y="0" width="${W}" height="${H}" fill="#FFFFFF"/>`,
    '<g id="stage-area"><rect id="stage" x="300" y="40" width="400" height="90" fill="#4A4A4A"/></g>',
    `<g id="sections">${parts.join('')}</g>`,
    '</svg>',
  ].join('\n');
}
