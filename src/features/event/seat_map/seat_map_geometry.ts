// A seat map's sections on screen, worked out once per map and placement: each section's outline
// as screen path data, drawn as one path per colour rather than one element each, and, built apart
// from the first drawing (on the first tap or once the page is idle), each outline's flattened
// rings and a grid index of them, so that a tap is found by point-in-polygon over the few sections
// near it.
import type { Color } from '@/core/models/color';
import { alphaOf } from '@/core/models/color';

import type { MapPathModel } from '../map_path_model';

import { Clipper } from './seat_map_utilities';
import { PathBuffer, readPathInto, SEG_C, SEG_L, SEG_M, SEG_Q, transformPathData, type Affine } from './svg_path_data';

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

interface Box {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** Steps a curve is cut into for hit testing (the drawn outline keeps the curve). */
const CURVE_STEPS = 8;
/** How close to an outline a point counts as on it (screen units). */
const EDGE_TOLERANCE = 1e-6;

const apply = (m: Affine, x: number, y: number): ScreenPoint => ({
  x: m.a * x + m.c * y + m.e,
  y: m.b * x + m.d * y + m.f,
});

/** The outline's closed rings in screen units, curves cut into short lines. */
export function outlineRings(path: PathBuffer, m: Affine): ScreenPoint[][] {
  const rings: ScreenPoint[][] = [];
  let ring: ScreenPoint[] = [];
  let startX = 0;
  let startY = 0;
  let atX = 0;
  let atY = 0;
  const close = () => {
    if (ring.length > 2) rings.push(ring);
    ring = [];
  };
  const d = path.data;
  for (let i = 0; i < path.length;) {
    const code = d[i]!;
    if (code === SEG_M || code === SEG_L) {
      if (code === SEG_M) close();
      atX = d[i + 1]!;
      atY = d[i + 2]!;
      if (code === SEG_M) {
        startX = atX;
        startY = atY;
      }
      ring.push(apply(m, atX, atY));
      i += 3;
    } else if (code === SEG_Q || code === SEG_C) {
      const cubic = code === SEG_C;
      const x1 = d[i + 1]!;
      const y1 = d[i + 2]!;
      const x2 = cubic ? d[i + 3]! : 0;
      const y2 = cubic ? d[i + 4]! : 0;
      const x = cubic ? d[i + 5]! : d[i + 3]!;
      const y = cubic ? d[i + 6]! : d[i + 4]!;
      for (let k = 1; k <= CURVE_STEPS; k += 1) {
        const t = k / CURVE_STEPS;
        const u = 1 - t;
        if (cubic)
          ring.push(
            apply(
              m,
              u * u * u * atX + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
              u * u * u * atY + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
            ),
          );
        else ring.push(apply(m, u * u * atX + 2 * u * t * x1 + t * t * x, u * u * atY + 2 * u * t * y1 + t * t * y));
      }
      atX = x;
      atY = y;
      i += cubic ? 7 : 5;
    } else {
      close();
      atX = startX;
      atY = startY;
      i += 1;
    }
  }
  close();
  return rings;
}

function onSegment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): boolean {
  const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  if (Math.abs(cross) > EDGE_TOLERANCE * Math.max(1, length)) return false;
  return (
    p.x >= Math.min(a.x, b.x) - EDGE_TOLERANCE &&
    p.x <= Math.max(a.x, b.x) + EDGE_TOLERANCE &&
    p.y >= Math.min(a.y, b.y) - EDGE_TOLERANCE &&
    p.y <= Math.max(a.y, b.y) + EDGE_TOLERANCE
  );
}

/**
 * Whether the point lies inside the rings by the even-odd rule (a ring inside another is a hole),
 * or on one of their edges: a point on the edge two sections share lies in both.
 */
export function ringsContain(rings: readonly ScreenPoint[][], p: ScreenPoint): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const a = ring[i]!;
      const b = ring[j]!;
      if (onSegment(p, a, b)) return true;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
  }
  return inside;
}

function boxOf(rings: readonly ScreenPoint[][]): Box | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const ring of rings)
    for (const p of ring) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  return Number.isFinite(minX) ? { minX, minY, maxX, maxY } : null;
}

export interface SeatMapPlacementArgs {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/** The path buffer the rings are read through, one section after another. */
const ringPath = new PathBuffer();

/**
 * The sections of one map at one placement: outlines, worked out for a section the first time it
 * is drawn, and on demand rings, boxes and their grid index.
 */
export class SeatMapGeometry {
  private readonly _placement: SeatMapPlacementArgs;
  private _index: HitIndex | null = null;
  /** The rings worked out so far, in the order of the sections. */
  private readonly _rings: ScreenPoint[][][] = [];
  /** The outlines worked out so far, by section. */
  private readonly _outlines: (string | undefined)[];

  constructor(
    readonly sections: readonly MapPathModel[],
    placement: SeatMapPlacementArgs,
  ) {
    this._placement = placement;
    this._outlines = new Array<string | undefined>(sections.length);
  }

  /** The outline of the section at `index` as screen path data. */
  outlineAt(index: number): string {
    let outline = this._outlines[index];
    if (outline === undefined) {
      const section = this.sections[index]!;
      outline = transformPathData(section.pathData, this._clipper(section).matrix);
      this._outlines[index] = outline;
    }
    return outline;
  }

  /** Each section's outline as screen path data, in the order of the sections. */
  get outlines(): readonly string[] {
    return this.sections.map((_, i) => this.outlineAt(i));
  }

  private _clipper(section: MapPathModel): Clipper {
    const { scale, dx, dy } = this._placement;
    return new Clipper(section.pathData, scale, dx, dy, section.transformValues);
  }

  /** Whether the hit-test index is built. */
  get isIndexed(): boolean {
    return this._index !== null;
  }

  /** Builds the hit-test index now (the first tap does it otherwise); once per geometry. */
  buildIndex(): void {
    while (!this.buildIndexStep(Infinity));
  }

  /**
   * One step of building the hit-test index: the rings of further sections until `ms` have passed,
   * then the grid once every section has its rings. Answers whether the index is built, so that
   * idle moments can build it a slice at a time.
   */
  buildIndexStep(ms: number, now: () => number = () => performance.now()): boolean {
    if (this._index) return true;
    const until = now() + ms;
    while (this._rings.length < this.sections.length) {
      const section = this.sections[this._rings.length]!;
      readPathInto(section.pathData, ringPath);
      this._rings.push(outlineRings(ringPath, this._clipper(section).matrix));
      if (this._rings.length % 50 === 0 && now() >= until) return false;
    }
    this._index = new HitIndex(this._rings);
    return true;
  }

  /** Each section's box in content units (null for an empty outline). */
  get boxes(): readonly (Box | null)[] {
    this.buildIndex();
    return this._index!.boxes;
  }

  /**
   * The section at a point in content units, or null: where outlines overlap (or share an edge)
   * the later section wins, and a section that `accept` refuses (a transparent one) lets the tap
   * through to the one under it.
   */
  sectionAt(p: ScreenPoint, accept: (section: MapPathModel) => boolean = () => true): MapPathModel | null {
    this.buildIndex();
    const index = this._index!.at(p, (i) => accept(this.sections[i]!));
    return index === null ? null : this.sections[index]!;
  }
}

/** The rings, boxes and grid cells of a map's outlines in screen units. */
class HitIndex {
  readonly boxes: (Box | null)[];
  private readonly _rings: ScreenPoint[][][];
  private readonly _cells = new Map<number, number[]>();
  private readonly _cellSize: number;
  private readonly _origin: ScreenPoint;

  constructor(rings: ScreenPoint[][][]) {
    this._rings = rings;
    this.boxes = rings.map(boxOf);
    const all = boxOf(
      this.boxes.flatMap((b) =>
        b
          ? [
              [
                { x: b.minX, y: b.minY },
                { x: b.maxX, y: b.maxY },
              ],
            ]
          : [],
      ),
    );
    this._origin = { x: all?.minX ?? 0, y: all?.minY ?? 0 };
    const area = all ? Math.max(1, (all.maxX - all.minX) * (all.maxY - all.minY)) : 1;
    // About one section per cell on average.
    this._cellSize = Math.max(1, Math.sqrt(area / Math.max(1, rings.length)));
    this.boxes.forEach((box, index) => {
      if (!box) return;
      for (let cy = this._cell(box.minY, 'y'); cy <= this._cell(box.maxY, 'y'); cy += 1)
        for (let cx = this._cell(box.minX, 'x'); cx <= this._cell(box.maxX, 'x'); cx += 1) {
          const key = cellKey(cx, cy);
          const list = this._cells.get(key);
          if (list) list.push(index);
          else this._cells.set(key, [index]);
        }
    });
  }

  private _cell(value: number, axis: 'x' | 'y'): number {
    return Math.floor((value - this._origin[axis]) / this._cellSize);
  }

  /** The last accepted outline holding the point, by its index; null for none. */
  at(p: ScreenPoint, accept: (index: number) => boolean): number | null {
    const candidates = this._cells.get(cellKey(this._cell(p.x, 'x'), this._cell(p.y, 'y')));
    if (!candidates) return null;
    for (let k = candidates.length - 1; k >= 0; k -= 1) {
      const index = candidates[k]!;
      const box = this.boxes[index]!;
      if (p.x < box.minX - EDGE_TOLERANCE || p.x > box.maxX + EDGE_TOLERANCE) continue;
      if (p.y < box.minY - EDGE_TOLERANCE || p.y > box.maxY + EDGE_TOLERANCE) continue;
      if (accept(index) && ringsContain(this._rings[index]!, p)) return index;
    }
    return null;
  }
}

const cellKey = (cx: number, cy: number): number => cx * 100_003 + cy;

export interface ColourGroup {
  readonly color: Color;
  /** The outlines of every section of this colour, as one path's data. */
  readonly pathData: string;
  readonly count: number;
}

/**
 * The sections grouped by their current colour, each group one path's data, in the order the
 * colours first appear; fully transparent sections are not drawn. A cheap pass over outlines
 * worked out before, so a recolouring costs no geometry.
 */
export function colourGroups(geometry: SeatMapGeometry): ColourGroup[] {
  const groups = new Map<Color, string[]>();
  geometry.sections.forEach((section, i) => {
    if (alphaOf(section.color) === 0) return;
    const outline = geometry.outlineAt(i);
    if (outline === '') return;
    const list = groups.get(section.color);
    if (list) list.push(outline);
    else groups.set(section.color, [outline]);
  });
  return [...groups].map(([color, outlines]) => ({ color, pathData: outlines.join(' '), count: outlines.length }));
}
