// A reader of SVG path data that turns any path into absolute moves, lines, cubic and quadratic
// curves and closes, so that an affine transform can be applied to its points (arcs become
// cubic curves first, which keeps them exact under rotation, skew and uneven scale). The text is
// read once, by character codes, into a flat buffer of numbers that is reused from path to path;
// segments or transformed path data are made from that buffer.

/** x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** `outer` after `inner`: the transform that applies `inner` first. */
export function compose(outer: Affine, inner: Affine): Affine {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

export type Segment =
  | { readonly kind: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly kind: 'Q'; readonly x1: number; readonly y1: number; readonly x: number; readonly y: number }
  | {
      readonly kind: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly kind: 'Z' };

/** Segment codes in a path buffer, each followed by its points' numbers. */
export const SEG_M = 0;
export const SEG_L = 1;
export const SEG_Q = 2;
export const SEG_C = 3;
export const SEG_Z = 4;
/** How many numbers follow each code. */
const SEG_SIZE = [2, 2, 4, 6, 0] as const;

/** A path read into numbers: codes and coordinates, absolute, in `data[0 … length)`. */
export class PathBuffer {
  data = new Float64Array(256);
  length = 0;

  private grow(extra: number): void {
    if (this.length + extra <= this.data.length) return;
    const next = new Float64Array(Math.max(this.data.length * 2, this.length + extra));
    next.set(this.data.subarray(0, this.length));
    this.data = next;
  }

  point(code: number, x: number, y: number): void {
    this.grow(3);
    const d = this.data;
    d[this.length] = code;
    d[this.length + 1] = x;
    d[this.length + 2] = y;
    this.length += 3;
  }

  quad(x1: number, y1: number, x: number, y: number): void {
    this.grow(5);
    const d = this.data;
    const at = this.length;
    d[at] = SEG_Q;
    d[at + 1] = x1;
    d[at + 2] = y1;
    d[at + 3] = x;
    d[at + 4] = y;
    this.length += 5;
  }

  cubic(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.grow(7);
    const d = this.data;
    const at = this.length;
    d[at] = SEG_C;
    d[at + 1] = x1;
    d[at + 2] = y1;
    d[at + 3] = x2;
    d[at + 4] = y2;
    d[at + 5] = x;
    d[at + 6] = y;
    this.length += 7;
  }

  close(): void {
    this.grow(1);
    this.data[this.length] = SEG_Z;
    this.length += 1;
  }
}

/** Numbers each command takes, by its lower-case letter's code (0 for z, -1 for no command). */
const PARAMS = new Int8Array(128).fill(-1);
for (const [letter, count] of [
  ['m', 2],
  ['l', 2],
  ['h', 1],
  ['v', 1],
  ['c', 6],
  ['s', 4],
  ['q', 4],
  ['t', 2],
  ['a', 7],
  ['z', 0],
] as const)
  PARAMS[letter.charCodeAt(0)] = count;

const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const PLUS = 0x2b;
const MINUS = 0x2d;
const COMMA = 0x2c;
/** Powers of ten that are exact doubles. */
const EXACT_POWERS = Array.from({ length: 23 }, (_, k) => 10 ** k);
const UNICODE_SPACE = /\s/;

const isSeparator = (c: number): boolean =>
  c === 0x20 || c === COMMA || (c >= 0x09 && c <= 0x0d) || (c >= 0x80 && UNICODE_SPACE.test(String.fromCharCode(c)));

/** Where the last number `decimalAt` read ends. */
let decimalEnd = 0;

/**
 * The decimal number (sign, digits, point, exponent) that starts at `start` and ends before
 * `limit`, its end left in `decimalEnd`; NaN for none. Its value is the one `Number` gives its text.
 */
function decimalAt(text: string, start: number, limit: number): number {
  let p = start;
  let c = text.charCodeAt(p);
  let negative = false;
  if (p < limit && (c === PLUS || c === MINUS)) {
    negative = c === MINUS;
    p += 1;
    c = text.charCodeAt(p);
  }
  let mantissa = 0;
  let digits = 0;
  let fraction = 0;
  while (p < limit && c >= ZERO && c <= NINE) {
    mantissa = mantissa * 10 + (c - ZERO);
    digits += 1;
    p += 1;
    c = text.charCodeAt(p);
  }
  if (p < limit && c === DOT) {
    p += 1;
    c = text.charCodeAt(p);
    while (p < limit && c >= ZERO && c <= NINE) {
      mantissa = mantissa * 10 + (c - ZERO);
      digits += 1;
      fraction += 1;
      p += 1;
      c = text.charCodeAt(p);
    }
  }
  if (digits === 0) return NaN;
  // An exponent counts only with its digits: "2e" is the number 2 and then a letter.
  let exponent = false;
  if (p < limit && (c === 0x65 || c === 0x45)) {
    let q = p + 1;
    let e = text.charCodeAt(q);
    if (q < limit && (e === PLUS || e === MINUS)) {
      q += 1;
      e = text.charCodeAt(q);
    }
    if (q < limit && e >= ZERO && e <= NINE) {
      while (q < limit && e >= ZERO && e <= NINE) {
        q += 1;
        e = text.charCodeAt(q);
      }
      p = q;
      exponent = true;
    }
  }
  decimalEnd = p;
  // Up to 15 digits and no exponent: the digits and the power of ten are exact doubles, so one
  // division rounds exactly as reading the text would.
  if (!exponent && digits <= 15) {
    const value = fraction === 0 ? mantissa : mantissa / EXACT_POWERS[fraction]!;
    return negative ? -value : value;
  }
  return Number(text.slice(start, p));
}

/**
 * A text that is one decimal number with nothing around it, read without a pattern; null when it
 * is not one. Anything else (blanks around it, say) is for the caller's general reading.
 */
export function plainDecimal(text: string): number | null {
  const value = decimalAt(text, 0, text.length);
  return !Number.isNaN(value) && decimalEnd === text.length && Number.isFinite(value) ? value : null;
}

/**
 * Reads `data` into `out` (emptied first): absolute moves, lines, quadratic and cubic curves and
 * closes. Numbers are SVG's (sign, digits, point, exponent; at most 64 characters each); blanks
 * and commas separate them; reading stops at the first part that does not fit, dropping the
 * command it was reading.
 */
export function readPathInto(data: string, out: PathBuffer): void {
  out.length = 0;
  const n = data.length;
  const args = [0, 0, 0, 0, 0, 0, 0];
  let i = 0;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the smooth curve commands (NaN: none).
  let cubicX = NaN;
  let cubicY = NaN;
  let quadX = NaN;
  let quadY = NaN;
  let command = 0;

  const skip = () => {
    while (i < n && isSeparator(data.charCodeAt(i))) i += 1;
  };
  /** The number at `i` (at most 64 characters), moving past it; NaN (and `i` kept) for none. */
  const number = (): number => {
    const value = decimalAt(data, i, Math.min(n, i + 64));
    if (!Number.isNaN(value)) i = decimalEnd;
    return value;
  };

  for (;;) {
    skip();
    if (i >= n) break;
    const ch = data.charCodeAt(i);
    const lower = ch | 0x20;
    if ((ch >= 0x41 && ch <= 0x5a) || (ch >= 0x61 && ch <= 0x7a)) {
      if (PARAMS[lower]! < 0) break;
      command = ch;
      i += 1;
    } else if (command === 0 || (command | 0x20) === 0x7a) {
      break;
    }
    const name = command | 0x20;
    const count = PARAMS[name]!;
    let complete = true;
    for (let k = 0; k < count; k += 1) {
      skip();
      if (name === 0x61 && (k === 3 || k === 4)) {
        const flag = data.charCodeAt(i);
        if (flag !== ZERO && flag !== ZERO + 1) {
          complete = false;
          break;
        }
        args[k] = flag - ZERO;
        i += 1;
        continue;
      }
      const value = number();
      if (Number.isNaN(value)) {
        complete = false;
        break;
      }
      args[k] = value;
    }
    if (!complete) break;
    const rel = command === name;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    let nextCubicX = NaN;
    let nextCubicY = NaN;
    let nextQuadX = NaN;
    let nextQuadY = NaN;
    switch (name) {
      case 0x6d: // m
        x = ox + args[0]!;
        y = oy + args[1]!;
        startX = x;
        startY = y;
        out.point(SEG_M, x, y);
        break;
      case 0x6c: // l
        x = ox + args[0]!;
        y = oy + args[1]!;
        out.point(SEG_L, x, y);
        break;
      case 0x68: // h
        x = ox + args[0]!;
        out.point(SEG_L, x, y);
        break;
      case 0x76: // v
        y = oy + args[0]!;
        out.point(SEG_L, x, y);
        break;
      case 0x63: {
        // c
        const ex = ox + args[4]!;
        const ey = oy + args[5]!;
        nextCubicX = ox + args[2]!;
        nextCubicY = oy + args[3]!;
        out.cubic(ox + args[0]!, oy + args[1]!, nextCubicX, nextCubicY, ex, ey);
        x = ex;
        y = ey;
        break;
      }
      case 0x73: {
        // s
        const x1 = Number.isNaN(cubicX) ? x : 2 * x - cubicX;
        const y1 = Number.isNaN(cubicX) ? y : 2 * y - cubicY;
        nextCubicX = ox + args[0]!;
        nextCubicY = oy + args[1]!;
        const ex = ox + args[2]!;
        const ey = oy + args[3]!;
        out.cubic(x1, y1, nextCubicX, nextCubicY, ex, ey);
        x = ex;
        y = ey;
        break;
      }
      case 0x71: {
        // q
        nextQuadX = ox + args[0]!;
        nextQuadY = oy + args[1]!;
        const ex = ox + args[2]!;
        const ey = oy + args[3]!;
        out.quad(nextQuadX, nextQuadY, ex, ey);
        x = ex;
        y = ey;
        break;
      }
      case 0x74: {
        // t
        nextQuadX = Number.isNaN(quadX) ? x : 2 * x - quadX;
        nextQuadY = Number.isNaN(quadX) ? y : 2 * y - quadY;
        const ex = ox + args[0]!;
        const ey = oy + args[1]!;
        out.quad(nextQuadX, nextQuadY, ex, ey);
        x = ex;
        y = ey;
        break;
      }
      case 0x61: {
        // a
        const ex = ox + args[5]!;
        const ey = oy + args[6]!;
        arcToCubics(out, x, y, args[0]!, args[1]!, args[2]!, args[3]!, args[4]!, ex, ey);
        x = ex;
        y = ey;
        break;
      }
      default:
        // z
        out.close();
        x = startX;
        y = startY;
        break;
    }
    cubicX = nextCubicX;
    cubicY = nextCubicY;
    quadX = nextQuadX;
    quadY = nextQuadY;
    // Further pairs after a move are lines.
    if (command === 0x6d) command = 0x6c;
    else if (command === 0x4d) command = 0x4c;
  }
}

/** Cubic curves for an elliptical arc (the endpoint form of SVG), one per quarter turn at most. */
function arcToCubics(
  out: PathBuffer,
  x0: number,
  y0: number,
  rxIn: number,
  ryIn: number,
  angle: number,
  largeArc: number,
  sweep: number,
  x: number,
  y: number,
): void {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (x0 === x && y0 === y)) {
    out.point(SEG_L, x, y);
    return;
  }
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x0 - x) / 2;
  const dy = (y0 - y) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  const coef = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x0 + x) / 2;
  const cy = sin * cxp + cos * cyp + (y0 + y) / 2;
  const angleOf = (ux: number, uy: number, vx: number, vy: number) => {
    const sign = ux * vy - uy * vx < 0 ? -1 : 1;
    const dot = (ux * vx + uy * vy) / (Math.hypot(ux, uy) * Math.hypot(vx, vy));
    return sign * Math.acos(Math.min(1, Math.max(-1, dot)));
  };
  const theta = angleOf(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angleOf((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const parts = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2)));
  const step = delta / parts;
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t: number) => ({
    x: cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    y: cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  });
  const tangent = (t: number) => ({
    x: -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    y: -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  });
  for (let p = 0; p < parts; p += 1) {
    const t1 = theta + p * step;
    const t2 = t1 + step;
    const a = point(t1);
    const b = p === parts - 1 ? { x, y } : point(t2);
    const da = tangent(t1);
    const db = tangent(t2);
    out.cubic(a.x + k * da.x, a.y + k * da.y, b.x - k * db.x, b.y - k * db.y, b.x, b.y);
  }
}

/** One buffer for the reading of path after path (everything here runs on one thread). */
const shared = new PathBuffer();

/** The path as absolute segments of four kinds. */
export function readPathData(data: string): Segment[] {
  readPathInto(data, shared);
  const d = shared.data;
  const out: Segment[] = [];
  for (let at = 0; at < shared.length;) {
    const code = d[at]!;
    if (code === SEG_M || code === SEG_L) out.push({ kind: code === SEG_M ? 'M' : 'L', x: d[at + 1]!, y: d[at + 2]! });
    else if (code === SEG_Q) out.push({ kind: 'Q', x1: d[at + 1]!, y1: d[at + 2]!, x: d[at + 3]!, y: d[at + 4]! });
    else if (code === SEG_C)
      out.push({
        kind: 'C',
        x1: d[at + 1]!,
        y1: d[at + 2]!,
        x2: d[at + 3]!,
        y2: d[at + 4]!,
        x: d[at + 5]!,
        y: d[at + 6]!,
      });
    else out.push({ kind: 'Z' });
    at += 1 + SEG_SIZE[code as 0 | 1 | 2 | 3 | 4];
  }
  return out;
}

const apply = (m: Affine, x: number, y: number) => ({ x: m.a * x + m.c * y + m.e, y: m.b * x + m.d * y + m.f });
const num = (n: number) => String(Object.is(n, -0) ? 0 : n);
const pair = (m: Affine, x: number, y: number) => {
  const p = apply(m, x, y);
  return `${num(p.x)},${num(p.y)}`;
};

/** Path data of the segments with every point transformed. */
export function writePathData(segments: readonly Segment[], m: Affine = IDENTITY): string {
  return segments
    .map((s) => {
      switch (s.kind) {
        case 'M':
        case 'L':
          return `${s.kind}${pair(m, s.x, s.y)}`;
        case 'Q':
          return `Q${pair(m, s.x1, s.y1)} ${pair(m, s.x, s.y)}`;
        case 'C':
          return `C${pair(m, s.x1, s.y1)} ${pair(m, s.x2, s.y2)} ${pair(m, s.x, s.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

const LETTERS = ['M', 'L', 'Q', 'C', 'Z'] as const;

/**
 * The path data read and written again with every point transformed: the same text as
 * `writePathData(readPathData(data), m)`, made straight from the buffer.
 */
export function transformPathData(data: string, m: Affine = IDENTITY): string {
  readPathInto(data, shared);
  const d = shared.data;
  const { a, b, c, d: md, e, f } = m;
  let text = '';
  for (let at = 0; at < shared.length;) {
    const code = d[at]! as 0 | 1 | 2 | 3 | 4;
    if (at > 0) text += ' ';
    text += LETTERS[code];
    const size = SEG_SIZE[code];
    for (let k = 1; k < size; k += 2) {
      const x = d[at + k]!;
      const y = d[at + k + 1]!;
      if (k > 1) text += ' ';
      text += `${num(a * x + c * y + e)},${num(b * x + md * y + f)}`;
    }
    at += 1 + size;
  }
  return text;
}
