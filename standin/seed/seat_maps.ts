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
