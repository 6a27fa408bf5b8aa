// Dash geometry of the dashed border and line.

/** The [start, end] pieces of a contour `length` long: dashes from 0, the last one cut at the end. */
export function dashIntervals(length: number, dashWidth: number, dashSpace: number): [number, number][] {
  const pieces: [number, number][] = [];
  if (!(dashWidth > 0) || dashSpace < 0 || !(length > 0)) return pieces;
  for (let distance = 0; distance < length; distance += dashWidth + dashSpace) {
    pieces.push([distance, Math.min(distance + dashWidth, length)]);
  }
  return pieces;
}

/** The dashes of a horizontal line `width` long; the last dash may end past the width. */
export function dashedLineSegments(width: number, dashWidth: number, dashSpace: number): [number, number][] {
  const segments: [number, number][] = [];
  if (!(dashWidth > 0) || dashSpace < 0) return segments;
  for (let x = 0; x < width; x += dashWidth + dashSpace) segments.push([x, x + dashWidth]);
  return segments;
}

/** The length of a rounded rectangle's outline (the radius is limited to half the shorter side). */
export function roundedRectPerimeter(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}

/** An SVG path of a rounded rectangle, starting at the top edge just after the top-left corner. */
export function roundedRectPath(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x + r} ${y}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${y + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${bottom - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/**
 * The SVG dash pattern that draws `dashIntervals` along a contour `length` long: the repeating
 * dash and gap, with the final gap stretched so the pattern ends exactly at the contour's end.
 */
export function dashArrayFor(length: number, dashWidth: number, dashSpace: number): number[] {
  const pieces = dashIntervals(length, dashWidth, dashSpace);
  const pattern: number[] = [];
  pieces.forEach(([start, end], i) => {
    const next = pieces[i + 1];
    pattern.push(end - start, (next ? next[0] : length) - end);
  });
  return pattern;
}
