// Reading the exchange's seat-map picture: its size, and every path, polygon and rectangle as a
// section outline in picture units. The document is read in one pass by a scanner that resolves no
// DOCTYPE and no entity beyond the five of XML itself, so nothing outside the text is fetched.
import { Colors } from '@/core/models/color';
import { parseRealText } from '@/data/models/json_reader';

import { MapPathModel } from '../map_path_model';

import { compose, IDENTITY, plainDecimal, transformPathData, type Affine } from './svg_path_data';
import { scanXml, SeatMapFormatError, type SvgElement } from './svg_scanner';

export { SeatMapFormatError, type SvgElement };

/** The largest seat-map document read (in characters); a larger one shows no map. */
export const SEAT_MAP_MAX_CHARS = 5 * 1024 * 1024;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A number text as `parseRealText` reads it; a plain one without its pattern. */
const readReal = (text: string): number | null => plainDecimal(text) ?? parseRealText(text);

function mustReadNumber(text: string, what: string): number {
  const value = readReal(text);
  if (value === null) throw new SeatMapFormatError(`${what} is not a number: "${text}"`);
  return value;
}

function scanSeatMapText(text: string) {
  if (text.length > SEAT_MAP_MAX_CHARS) throw new SeatMapFormatError(`document above ${SEAT_MAP_MAX_CHARS} characters`);
  return scanXml(text);
}

/** Reads the whole document into elements; fails on anything that is not well-formed XML. */
export function parseXml(text: string): SvgElement {
  return scanSeatMapText(text).root;
}

/** Every element of the tree with one of the names, at any depth, in document order. */
export function elementsNamed(root: SvgElement, name: string): SvgElement[] {
  const out: SvgElement[] = [];
  const walk = (element: SvgElement) => {
    for (const child of element.children) {
      if (child.name === name) out.push(child);
      walk(child);
    }
  };
  walk(root);
  return out;
}

export interface SvgSize {
  readonly width: number;
  readonly height: number;
}

/** Both sides finite and above 0. */
export function isValidSize(size: SvgSize | null | undefined): size is SvgSize {
  return !!size && Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

const cleanLength = (text: string | undefined, what: string): string => {
  if (text === undefined) throw new SeatMapFormatError(`the picture has no ${what}`);
  return text.replace(/[^\d.]/g, '');
};

/**
 * The picture's size: its width is the third number of a view box of four blank-separated parts,
 * else the "width" attribute; its height is always the "height" attribute (units dropped).
 */
export function pictureSize(svg: SvgElement): SvgSize {
  const height = mustReadNumber(cleanLength(svg.attributes.height, 'height'), 'the height');
  const viewBox = svg.attributes.viewBox?.split(' ');
  const width =
    viewBox && viewBox.length === 4
      ? mustReadNumber(viewBox[2]!, 'the view box width')
      : mustReadNumber(cleanLength(svg.attributes.width, 'width'), 'the width');
  const size = { width, height };
  if (!isValidSize(size)) throw new SeatMapFormatError(`the picture size ${width} × ${height} is not usable`);
  return size;
}

/** A path element's transform: "matrix(" and ")" removed, the parts between commas (0 for a non-number). */
export function parseTransformValues(transform: string | undefined): number[] {
  return (transform ?? '')
    .replaceAll('matrix(', '')
    .replaceAll(')', '')
    .split(',')
    .map((part) => readReal(part) ?? 0);
}

/** The matrix of a rectangle's or polygon's transform, or none; a malformed one fails the load. */
function matrixOf(transform: string): Affine | null {
  const start = transform.indexOf('matrix(');
  const end = transform.lastIndexOf(')');
  if (start < 0 || end < start + 'matrix('.length) return null;
  const parts = transform.slice(start + 'matrix('.length, end).split(',');
  if (parts.length < 6) throw new SeatMapFormatError(`the transform "${transform}" has fewer than six numbers`);
  const [a, b, c, d, e, f] = parts.slice(0, 6).map((part) => mustReadNumber(part, 'a transform number'));
  return { a: a!, b: b!, c: c!, d: d!, e: e!, f: f! };
}

const num = (n: number) => String(Object.is(n, -0) ? 0 : n);

/** "M x,y L x,y … Z" of the points, each through the matrix when there is one. */
function outline(points: readonly Point[], transform: string): string {
  if (points.length === 0) return '';
  const m = transform === '' ? null : matrixOf(transform);
  let text = '';
  for (let i = 0; i < points.length; i += 1) {
    const { x, y } = points[i]!;
    text += i === 0 ? 'M' : ' L';
    text += m ? `${num(m.a * x + m.c * y + m.e)},${num(m.b * x + m.d * y + m.f)}` : `${num(x)},${num(y)}`;
  }
  return `${text} Z`;
}

export const SeatMapUtilities = {
  /** The outline of a rect element: its four corners (through its matrix when it has one). */
  convertRectToPathString(rect: SvgElement): string {
    const read = (key: string) => mustReadNumber(rect.attributes[key] ?? '0', `the rectangle's ${key}`);
    const x = read('x');
    const y = read('y');
    const x2 = x + read('width');
    const y2 = y + read('height');
    return outline(
      [
        { x, y },
        { x: x2, y },
        { x: x2, y: y2 },
        { x, y: y2 },
      ],
      rect.attributes.transform ?? '',
    );
  },

  /** The outline through the points (through the transform's matrix when it has one); "" for none. */
  convertPolygonToPathString(points: readonly Point[], transform: string): string {
    return outline(points, transform);
  },

  /** The points of a "points" text: blank-separated "x,y" pairs; any other part is skipped. */
  parseSvgPolygonPoints(text: string): Point[] {
    const points: Point[] = [];
    for (const part of text.replaceAll(', ', ',').trim().split(' ')) {
      // Exactly two pieces: one comma.
      const comma = part.indexOf(',');
      if (comma < 0 || part.indexOf(',', comma + 1) >= 0) continue;
      points.push({ x: readReal(part.slice(0, comma)) ?? 0, y: readReal(part.slice(comma + 1)) ?? 0 });
    }
    return points;
  },

  parseTransformValues,
};

export interface ParsedSeatMap {
  readonly size: SvgSize;
  /** Paths, then polygons, then rectangles, each in document order. */
  readonly sections: MapPathModel[];
  readonly counts: { readonly paths: number; readonly polygons: number; readonly rects: number };
  /** The picture's own element, for drawing. */
  readonly svg: SvgElement;
}

/** Reads a seat-map document: its size and sections; fails on a malformed document or number. */
export function parseSeatMap(text: string): ParsedSeatMap {
  const scanned = scanSeatMapText(text);
  const svg = scanned.svg;
  if (!svg) throw new SeatMapFormatError('the document has no svg element');
  const size = pictureSize(svg);
  const section = (element: SvgElement, pathData: string, transformValues: readonly number[]) => {
    const attributes = element.attributes;
    return new MapPathModel({
      id: attributes.id ?? '',
      pathData,
      sectionId: attributes['data-section-id'] ?? '',
      color: Colors.transparent,
      transformValues,
    });
  };
  const paths = scanned.paths.map((path) =>
    section(path, path.attributes.d ?? '', parseTransformValues(path.attributes.transform)),
  );
  const polygons = scanned.polygons.map((polygon) =>
    section(
      polygon,
      SeatMapUtilities.convertPolygonToPathString(
        SeatMapUtilities.parseSvgPolygonPoints(polygon.attributes.points ?? ''),
        polygon.attributes.transform ?? '',
      ),
      [],
    ),
  );
  const rects = scanned.rects.map((rect) => section(rect, SeatMapUtilities.convertRectToPathString(rect), []));
  return {
    size,
    sections: [...paths, ...polygons, ...rects],
    counts: { paths: paths.length, polygons: polygons.length, rects: rects.length },
    svg,
  };
}

/** The outline of one section on screen: through its matrix (six numbers), scaled, then shifted. */
export class Clipper {
  constructor(
    readonly pathData: string,
    readonly scale: number,
    readonly dx: number,
    readonly dy: number,
    readonly transformValues: readonly number[],
  ) {}

  /** The transform from picture units to the screen. */
  get matrix(): Affine {
    const placed: Affine = { a: this.scale, b: 0, c: 0, d: this.scale, e: this.dx, f: this.dy };
    const t = this.transformValues;
    if (t.length !== 6) return placed;
    return compose(placed, { a: t[0]!, b: t[1]!, c: t[2]!, d: t[3]!, e: t[4]!, f: t[5]! });
  }

  /** The outline as path data in screen units; the size it is given plays no part. */
  getClip(_size?: SvgSize): string {
    return transformPathData(this.pathData, this.matrix);
  }
}

/** Where the picture is drawn on a screen `screenWidth` wide: 1/1.15 of it, centred. */
export function seatMapPlacement(screenWidth: number, size: SvgSize, topOffset: number) {
  const pictureWidth = screenWidth / 1.15;
  const scale = pictureWidth / size.width;
  return {
    pictureWidth,
    pictureHeight: size.height * scale,
    scale,
    dx: (screenWidth - pictureWidth) / 2,
    dy: topOffset,
  };
}

export { IDENTITY };
