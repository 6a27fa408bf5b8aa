// A reader of SVG path data that turns any path into absolute moves, lines, cubic and quadratic
// curves and closes, so that an affine transform can be applied to its points (arcs become
// cubic curves first, which keeps them exact under rotation, skew and uneven scale).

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

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const PARAMS: Readonly<Record<string, number>> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Splits path data into commands with their numbers; reading stops at the first malformed part. */
function tokenize(data: string): { command: string; args: number[] }[] {
  const out: { command: string; args: number[] }[] = [];
  let i = 0;
  const skip = () => {
    while (i < data.length && /[\s,]/.test(data[i]!)) i += 1;
  };
  let command = '';
  for (;;) {
    skip();
    if (i >= data.length) break;
    const ch = data[i]!;
    if (/[a-zA-Z]/.test(ch)) {
      if (PARAMS[ch.toLowerCase()] === undefined) break;
      command = ch;
      i += 1;
      if (ch === 'z' || ch === 'Z') {
        out.push({ command, args: [] });
        continue;
      }
    } else if (command === '' || command === 'z' || command === 'Z') {
      break;
    }
    const count = PARAMS[command.toLowerCase()]!;
    const args: number[] = [];
    for (let k = 0; k < count; k += 1) {
      skip();
      const isFlag = (command === 'a' || command === 'A') && (k === 3 || k === 4);
      if (isFlag) {
        if (data[i] !== '0' && data[i] !== '1') return out;
        args.push(data[i] === '1' ? 1 : 0);
        i += 1;
        continue;
      }
      const match = NUMBER.exec(data.slice(i, i + 64));
      if (!match) return out;
      args.push(Number(match[0]));
      i += match[0].length;
    }
    out.push({ command, args });
    // Further pairs after a move are lines.
    if (command === 'm') command = 'l';
    else if (command === 'M') command = 'L';
  }
  return out;
}

/** Cubic curves for an elliptical arc (the endpoint form of SVG), one per quarter turn at most. */
function arcToCubics(
  x0: number,
  y0: number,
  rxIn: number,
  ryIn: number,
  angle: number,
  largeArc: number,
  sweep: number,
  x: number,
  y: number,
): Segment[] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (x0 === x && y0 === y)) return [{ kind: 'L', x, y }];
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
  const out: Segment[] = [];
  for (let p = 0; p < parts; p += 1) {
    const t1 = theta + p * step;
    const t2 = t1 + step;
    const a = point(t1);
    const b = p === parts - 1 ? { x, y } : point(t2);
    const da = tangent(t1);
    const db = tangent(t2);
    out.push({
      kind: 'C',
      x1: a.x + k * da.x,
      y1: a.y + k * da.y,
      x2: b.x - k * db.x,
      y2: b.y - k * db.y,
      x: b.x,
      y: b.y,
    });
  }
  return out;
}

/** The path as absolute segments of four kinds. */
export function readPathData(data: string): Segment[] {
  const out: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the smooth curve commands.
  let lastCubic = null as { x: number; y: number } | null;
  let lastQuad = null as { x: number; y: number } | null;
  for (const { command, args } of tokenize(data)) {
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    let cubic: { x: number; y: number } | null = null;
    let quad: { x: number; y: number } | null = null;
    switch (command.toLowerCase()) {
      case 'm':
        x = ox + args[0]!;
        y = oy + args[1]!;
        startX = x;
        startY = y;
        out.push({ kind: 'M', x, y });
        break;
      case 'l':
        x = ox + args[0]!;
        y = oy + args[1]!;
        out.push({ kind: 'L', x, y });
        break;
      case 'h':
        x = ox + args[0]!;
        out.push({ kind: 'L', x, y });
        break;
      case 'v':
        y = oy + args[0]!;
        out.push({ kind: 'L', x, y });
        break;
      case 'c': {
        const seg = {
          kind: 'C' as const,
          x1: ox + args[0]!,
          y1: oy + args[1]!,
          x2: ox + args[2]!,
          y2: oy + args[3]!,
          x: ox + args[4]!,
          y: oy + args[5]!,
        };
        out.push(seg);
        cubic = { x: seg.x2, y: seg.y2 };
        x = seg.x;
        y = seg.y;
        break;
      }
      case 's': {
        const x1: number = lastCubic ? 2 * x - lastCubic.x : x;
        const y1: number = lastCubic ? 2 * y - lastCubic.y : y;
        const seg: Segment = {
          kind: 'C',
          x1,
          y1,
          x2: ox + args[0]!,
          y2: oy + args[1]!,
          x: ox + args[2]!,
          y: oy + args[3]!,
        };
        out.push(seg);
        cubic = { x: seg.x2, y: seg.y2 };
        x = seg.x;
        y = seg.y;
        break;
      }
      case 'q': {
        const seg = { kind: 'Q' as const, x1: ox + args[0]!, y1: oy + args[1]!, x: ox + args[2]!, y: oy + args[3]! };
        out.push(seg);
        quad = { x: seg.x1, y: seg.y1 };
        x = seg.x;
        y = seg.y;
        break;
      }
      case 't': {
        const x1: number = lastQuad ? 2 * x - lastQuad.x : x;
        const y1: number = lastQuad ? 2 * y - lastQuad.y : y;
        const seg = { kind: 'Q' as const, x1, y1, x: ox + args[0]!, y: oy + args[1]! };
        out.push(seg);
        quad = { x: x1, y: y1 };
        x = seg.x;
        y = seg.y;
        break;
      }
      case 'a': {
        const ex = ox + args[5]!;
        const ey = oy + args[6]!;
        out.push(...arcToCubics(x, y, args[0]!, args[1]!, args[2]!, args[3]!, args[4]!, ex, ey));
        x = ex;
        y = ey;
        break;
      }
      case 'z':
        out.push({ kind: 'Z' });
        x = startX;
        y = startY;
        break;
    }
    lastCubic = cubic;
    lastQuad = quad;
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
