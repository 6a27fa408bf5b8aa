// Material 3 colour generation: CAM16 / HCT colour appearance, tonal palettes and the tonal-spot
// scheme built from one seed colour. Colours are 32-bit 0xAARRGGBB numbers throughout.

const WHITE_POINT_D65 = [95.047, 100.0, 108.883] as const;

/**
 * Each row sums to the matching white point component divided by 100, so linear white (100, 100,
 * 100) maps to X 95.047, Y 100, Z 108.883.
 */
const SRGB_TO_XYZ = [
  [0.41233895, 0.35762064, 0.18051042],
  [0.2126, 0.7152, 0.0722],
  [0.01932141, 0.11916382, 0.95034478],
] as const;

/**
 * Inverse of the matrix above. Change both together, or colours drift on every trip through XYZ
 * and back.
 */
const XYZ_TO_SRGB = [
  [3.2413774792388685, -1.5376652402851851, -0.49885366846268053],
  [-0.9691452513005321, 1.8758853451067872, 0.04156585616912061],
  [0.05562093689691305, -0.20395524564742123, 1.0571799111220335],
] as const;

const clamp = (min: number, max: number, v: number): number => Math.min(max, Math.max(min, v));
const lerp = (a: number, b: number, t: number): number => (1 - t) * a + t * b;
/**
 * The % operator keeps the sign of its left operand, hence the correction: -30 stays -30 and
 * becomes 330, while 420 becomes 60.
 */
const sanitizeDegrees = (deg: number): number => {
  const d = deg % 360;
  return d < 0 ? d + 360 : d;
};
const signum = (v: number): number => (v < 0 ? -1 : v === 0 ? 0 : 1);

/**
 * Channels are masked, not clamped, so 256 would wrap to 0; callers must pass 0..255. The final
 * >>> 0 is needed because 255 << 24 is negative as a signed 32-bit number.
 */
export const argbFromRgb = (red: number, green: number, blue: number): number =>
  ((255 << 24) | ((red & 255) << 16) | ((green & 255) << 8) | (blue & 255)) >>> 0;
export const redFromArgb = (argb: number): number => (argb >> 16) & 255;
export const greenFromArgb = (argb: number): number => (argb >> 8) & 255;
export const blueFromArgb = (argb: number): number => argb & 255;

/** 0..255 channel to linear 0..100. */
function linearized(rgbComponent: number): number {
  const n = rgbComponent / 255.0;
  // Dark channels use the straight part of the sRGB curve: 10 (n = 0.039) takes the division and
  // gives about 0.30, while 11 (n = 0.043) takes the power.
  return n <= 0.040449936 ? (n / 12.92) * 100.0 : Math.pow((n + 0.055) / 1.055, 2.4) * 100.0;
}

/** Linear 0..100 to a 0..255 channel. */
function delinearized(rgbComponent: number): number {
  const n = rgbComponent / 100.0;
  const d = n <= 0.0031308 ? n * 12.92 : 1.055 * Math.pow(n, 1.0 / 2.4) - 0.055;
  // Colours outside sRGB arrive here below 0 or above 100, and this clamp clips them to the gamut.
  // Negative input has already taken the linear branch, so the power never sees a negative base.
  return clamp(0, 255, Math.round(d * 255.0));
}

function xyzFromArgb(argb: number): [number, number, number] {
  const r = linearized(redFromArgb(argb));
  const g = linearized(greenFromArgb(argb));
  const b = linearized(blueFromArgb(argb));
  return SRGB_TO_XYZ.map((row) => row[0] * r + row[1] * g + row[2] * b) as [number, number, number];
}

function argbFromXyz(x: number, y: number, z: number): number {
  const [r, g, b] = XYZ_TO_SRGB.map((row) => row[0] * x + row[1] * y + row[2] * z) as [number, number, number];
  return argbFromRgb(delinearized(r), delinearized(g), delinearized(b));
}

const labF = (t: number): number => {
  const e = 216.0 / 24389.0;
  const kappa = 24389.0 / 27.0;
  // The two branches meet at e: the cube root gives 6/29, and the line gives (8 + 16) / 116, the
  // same 0.2069.
  return t > e ? Math.pow(t, 1.0 / 3.0) : (kappa * t + 16) / 116;
};
const labInvf = (ft: number): number => {
  const e = 216.0 / 24389.0;
  const kappa = 24389.0 / 27.0;
  const ft3 = ft * ft * ft;
  return ft3 > e ? ft3 : (116 * ft - 16) / kappa;
};

/** CIE L* (0..100) of a Y value (0..100). */
export const lstarFromY = (y: number): number => labF(y / 100.0) * 116.0 - 16.0;
/**
 * Inverse of lstarFromY. L* 50 gives (66 / 116)³ × 100, about 18.42, so middle lightness is far
 * below half the luminance.
 */
export const yFromLstar = (lstar: number): number => 100.0 * labInvf((lstar + 16.0) / 116.0);
export const lstarFromArgb = (argb: number): number => lstarFromY(xyzFromArgb(argb)[1]);

function argbFromLstar(lstar: number): number {
  const component = delinearized(yFromLstar(lstar));
  return argbFromRgb(component, component, component);
}

interface ViewingConditions {
  n: number;
  aw: number;
  nbb: number;
  ncb: number;
  c: number;
  nc: number;
  rgbD: [number, number, number];
  fl: number;
  fLRoot: number;
  z: number;
}

/**
 * Derives the constants that both directions of the CAM16 conversion share. They depend on nothing
 * but the white point, a mid-grey background (L* 50) and the surround value, so a change here
 * shifts every hue, chroma and j.
 */
function makeDefaultViewingConditions(): ViewingConditions {
  const [x, y, z0] = WHITE_POINT_D65;
  // Comes to about 11.73, from 200 / π × 18.42 / 100.
  const adaptingLuminance = ((200.0 / Math.PI) * yFromLstar(50.0)) / 100.0;
  const backgroundLstar = 50.0;
  const surround = 2.0;
  // The cone response coefficients must equal those in Cam16.fromArgb, because the white point has
  // to pass through the same transform as the colours measured against it.
  const rW = x * 0.401288 + y * 0.650173 + z0 * -0.051461;
  const gW = x * -0.250268 + y * 1.204414 + z0 * 0.045854;
  const bW = x * -0.002079 + y * 0.048952 + z0 * 0.953127;
  const f = 0.8 + surround / 10.0;
  const c = f >= 0.9 ? lerp(0.59, 0.69, (f - 0.9) * 10.0) : lerp(0.525, 0.59, (f - 0.8) * 10.0);
  // Degree of adaptation to the white point, about 0.85 here. At 1 each white response would be
  // scaled to exactly 100; at 0 the rgbD factors would all be 1.
  const d = clamp(0, 1, f * (1.0 - (1.0 / 3.6) * Math.exp((-adaptingLuminance - 42.0) / 92.0)));
  const nc = f;
  const rgbD: [number, number, number] = [
    d * (100.0 / rW) + 1.0 - d,
    d * (100.0 / gW) + 1.0 - d,
    d * (100.0 / bW) + 1.0 - d,
  ];
  const k = 1.0 / (5.0 * adaptingLuminance + 1.0);
  const k4 = k * k * k * k;
  const k4F = 1.0 - k4;
  const fl = k4 * adaptingLuminance + 0.1 * k4F * k4F * Math.cbrt(5.0 * adaptingLuminance);
  const n = yFromLstar(backgroundLstar) / WHITE_POINT_D65[1];
  const zz = 1.48 + Math.sqrt(n);
  const nbb = 0.725 / Math.pow(n, 0.2);
  const ncb = nbb;
  const rgbAFactors = [
    Math.pow((fl * rgbD[0] * rW) / 100.0, 0.42),
    Math.pow((fl * rgbD[1] * gW) / 100.0, 0.42),
    Math.pow((fl * rgbD[2] * bW) / 100.0, 0.42),
  ] as const;
  const rgbA = rgbAFactors.map((v) => (400.0 * v) / (v + 27.13)) as [number, number, number];
  // Achromatic response of white. Cam16.fromArgb divides by it, which is what puts white at j =
  // 100.
  const aw = (2.0 * rgbA[0] + rgbA[1] + 0.05 * rgbA[2]) * nbb;
  return { n, aw, nbb, ncb, c, nc, rgbD, fl, fLRoot: Math.pow(fl, 0.25), z: zz };
}

/**
 * Computed once at module load, so it must stay below the const helpers it calls (clamp, lerp,
 * labInvf through yFromLstar), which cannot be used before they are initialised.
 */
const VC = makeDefaultViewingConditions();

/** A colour in the CAM16 appearance model (default viewing conditions). */
class Cam16 {
  /**
   * The starred values are derived from j, m and hue. Build instances through fromArgb or fromJch,
   * which keep them consistent.
   */
  constructor(
    readonly hue: number,
    readonly chroma: number,
    readonly j: number,
    readonly m: number,
    readonly jstar: number,
    readonly astar: number,
    readonly bstar: number,
  ) {}

  distance(other: Cam16): number {
    const dJ = this.jstar - other.jstar;
    const dA = this.astar - other.astar;
    const dB = this.bstar - other.bstar;
    // The power compresses the Euclidean distance: a result of 1.0, the limit in DE_MAX,
    // corresponds to a raw gap of about 0.58.
    return 1.41 * Math.pow(Math.sqrt(dJ * dJ + dA * dA + dB * dB), 0.63);
  }

  static fromArgb(argb: number): Cam16 {
    const [x, y, z] = xyzFromArgb(argb);
    const rC = 0.401288 * x + 0.650173 * y - 0.051461 * z;
    const gC = -0.250268 * x + 1.204414 * y + 0.045854 * z;
    const bC = -0.002079 * x + 0.048952 * y + 0.953127 * z;
    const rD = VC.rgbD[0] * rC;
    const gD = VC.rgbD[1] * gC;
    const bD = VC.rgbD[2] * bC;
    // Responses can be negative, and a negative base with a fractional exponent gives NaN. The
    // magnitude is raised to the power and signum restores the sign afterwards.
    const rAF = Math.pow((VC.fl * Math.abs(rD)) / 100.0, 0.42);
    const gAF = Math.pow((VC.fl * Math.abs(gD)) / 100.0, 0.42);
    const bAF = Math.pow((VC.fl * Math.abs(bD)) / 100.0, 0.42);
    const rA = (signum(rD) * 400.0 * rAF) / (rAF + 27.13);
    const gA = (signum(gD) * 400.0 * gAF) / (gAF + 27.13);
    const bA = (signum(bD) * 400.0 * bAF) / (bAF + 27.13);
    const a = (11.0 * rA + -12.0 * gA + bA) / 11.0;
    const b = (rA + gA - 2.0 * bA) / 9.0;
    const u = (20.0 * rA + 20.0 * gA + 21.0 * bA) / 20.0;
    const p2 = (40.0 * rA + 20.0 * gA + bA) / 20.0;
    const atanDegrees = (Math.atan2(b, a) * 180.0) / Math.PI;
    // atan2 returns -180..180, so negative angles move up by a full turn. For black both arguments
    // are 0 and the hue comes out as 0.
    const hue = atanDegrees < 0 ? atanDegrees + 360.0 : atanDegrees >= 360 ? atanDegrees - 360.0 : atanDegrees;
    const ac = p2 * VC.nbb;
    const j = 100.0 * Math.pow(ac / VC.aw, VC.c * VC.z);
    const huePrime = hue < 20.14 ? hue + 360 : hue;
    // Adding 360 to the hue leaves this cosine unchanged, so toArgb gets the same eHue from the
    // plain hue.
    const eHue = 0.25 * (Math.cos((huePrime * Math.PI) / 180.0 + 2.0) + 3.8);
    const p1 = (50000.0 / 13.0) * eHue * VC.nc * VC.ncb;
    // The 0.305 keeps the divisor above zero for black, where all three responses are 0.
    const t = (p1 * Math.sqrt(a * a + b * b)) / (u + 0.305);
    const alpha = Math.pow(t, 0.9) * Math.pow(1.64 - Math.pow(0.29, VC.n), 0.73);
    const c = alpha * Math.sqrt(j / 100.0);
    return Cam16.fromJchAndM(j, c, hue, c * VC.fLRoot);
  }

  /**
   * The requested combination need not exist in sRGB; nothing is clipped until toArgb.
   */
  static fromJch(j: number, c: number, h: number): Cam16 {
    return Cam16.fromJchAndM(j, c, h, c * VC.fLRoot);
  }

  private static fromJchAndM(j: number, c: number, h: number, m: number): Cam16 {
    const hueRadians = (h * Math.PI) / 180.0;
    // Rescales j while keeping the ends fixed: 0 stays 0, 50 becomes about 63 and 100 stays 100.
    const jstar = ((1.0 + 100.0 * 0.007) * j) / (1.0 + 0.007 * j);
    const mstar = (1.0 / 0.0228) * Math.log(1.0 + 0.0228 * m);
    return new Cam16(h, c, j, m, jstar, mstar * Math.cos(hueRadians), mstar * Math.sin(hueRadians));
  }

  /**
   * Runs the steps of fromArgb backwards. The result is opaque, and a colour outside sRGB is
   * clipped channel by channel, which can change its hue and lightness.
   */
  toArgb(): number {
    // The guard avoids dividing by zero when j is 0.
    const alpha = this.chroma === 0.0 || this.j === 0.0 ? 0.0 : this.chroma / Math.sqrt(this.j / 100.0);
    const t = Math.pow(alpha / Math.pow(1.64 - Math.pow(0.29, VC.n), 0.73), 1.0 / 0.9);
    const hRad = (this.hue * Math.PI) / 180.0;
    const eHue = 0.25 * (Math.cos(hRad + 2.0) + 3.8);
    const ac = VC.aw * Math.pow(this.j / 100.0, 1.0 / VC.c / VC.z);
    const p1 = eHue * (50000.0 / 13.0) * VC.nc * VC.ncb;
    const p2 = ac / VC.nbb;
    const hSin = Math.sin(hRad);
    const hCos = Math.cos(hRad);
    // Since the hue is known, a and b reduce to one radius, gamma, along that direction. Zero
    // chroma gives t = 0 and gamma = 0, hence a neutral colour.
    const gamma = (23.0 * (p2 + 0.305) * t) / (23.0 * p1 + 11.0 * t * hCos + 108.0 * t * hSin);
    const a = gamma * hCos;
    const b = gamma * hSin;
    const rA = (460.0 * p2 + 451.0 * a + 288.0 * b) / 1403.0;
    const gA = (460.0 * p2 - 891.0 * a - 261.0 * b) / 1403.0;
    const bA = (460.0 * p2 - 220.0 * a - 6300.0 * b) / 1403.0;
    const unadapt = (v: number) => {
      // Undoes v = 400x / (x + 27.13): v = 200 gives x = 27.13. For magnitudes beyond 400 the
      // quotient turns negative, and the max keeps the power from returning NaN.
      const base = Math.max(0, (27.13 * Math.abs(v)) / (400.0 - Math.abs(v)));
      return signum(v) * (100.0 / VC.fl) * Math.pow(base, 1.0 / 0.42);
    };
    const rF = unadapt(rA) / VC.rgbD[0];
    const gF = unadapt(gA) / VC.rgbD[1];
    const bF = unadapt(bA) / VC.rgbD[2];
    const x = 1.86206786 * rF - 1.01125463 * gF + 0.14918677 * bF;
    const y = 0.38752654 * rF + 0.62144744 * gF - 0.00897398 * bF;
    const z = -0.0158415 * rF - 0.03412294 * gF + 1.04996444 * bF;
    return argbFromXyz(x, y, z);
  }
}

// Search tolerances of the hue-chroma-tone solver.
const CHROMA_SEARCH_ENDPOINT = 0.4;
const DE_MAX = 1.0;
const DL_MAX = 0.2;
/**
 * Starting from the range 0..100, this is reached after at most 14 halvings.
 */
const LIGHTNESS_SEARCH_ENDPOINT = 0.01;

/**
 * Bisects j at fixed hue and chroma until the clipped colour has the wanted L*. Null means that no
 * candidate came close enough in both lightness and hue, which argbFromHct reads as too much
 * chroma.
 */
function findCamByJ(hue: number, chroma: number, tone: number): Cam16 | null {
  let low = 0.0;
  let high = 100.0;
  let bestdL = 1000.0;
  let bestdE = 1000.0;
  let bestCam: Cam16 | null = null;
  while (Math.abs(low - high) > LIGHTNESS_SEARCH_ENDPOINT) {
    const mid = low + (high - low) / 2;
    const clipped = Cam16.fromJch(mid, chroma, hue).toArgb();
    const clippedLstar = lstarFromArgb(clipped);
    const dL = Math.abs(tone - clippedLstar);
    if (dL < DL_MAX) {
      const camClipped = Cam16.fromArgb(clipped);
      // Compares the clipped colour with one of equal j and chroma at the requested hue, so dE
      // measures only the hue shift caused by clipping.
      const dE = camClipped.distance(Cam16.fromJch(camClipped.j, camClipped.chroma, hue));
      if (dE <= DE_MAX && dE <= bestdE) {
        bestdL = dL;
        bestdE = dE;
        bestCam = camClipped;
      }
    }
    if (bestdL === 0 && bestdE === 0) break;
    // Relies on L* rising with j: too dark moves the lower bound up, otherwise the upper bound
    // comes down.
    if (clippedLstar < tone) low = mid;
    else high = mid;
  }
  return bestCam;
}

/** The sRGB colour closest to the given hue, chroma and tone (chroma is reduced until in gamut). */
export function argbFromHct(hue: number, chroma: number, tone: number): number {
  // Near-neutral requests and tones that round to 0 or 100 skip the search and become a grey of
  // that tone. Tone 0 therefore gives black and tone 100 white, whatever the hue.
  if (chroma < 1.0 || Math.round(tone) <= 0.0 || Math.round(tone) >= 100.0) return argbFromLstar(tone);
  const h = sanitizeDegrees(hue);
  let high = chroma;
  let mid = chroma;
  let low = 0.0;
  let isFirstLoop = true;
  let answer: Cam16 | null = null;
  while (Math.abs(low - high) >= CHROMA_SEARCH_ENDPOINT) {
    const possibleAnswer = findCamByJ(h, mid, tone);
    if (isFirstLoop) {
      // The full chroma is tried first and, if it fits, returned at once. Only a failure starts
      // the bisection from half of it.
      if (possibleAnswer != null) return possibleAnswer.toArgb();
      isFirstLoop = false;
      mid = low + (high - low) / 2.0;
      continue;
    }
    // From here low is a chroma that fits (or 0) and high one that does not. A request of 36 needs
    // seven halvings to bring the gap under 0.4.
    if (possibleAnswer === null) high = mid;
    else {
      answer = possibleAnswer;
      low = mid;
    }
    mid = low + (high - low) / 2.0;
  }
  // If no tried chroma fitted, the tone is kept and the colour dropped.
  return answer === null ? argbFromLstar(tone) : answer.toArgb();
}

export interface Hct {
  readonly hue: number;
  readonly chroma: number;
  readonly tone: number;
}

export function hctFromArgb(argb: number): Hct {
  const cam = Cam16.fromArgb(argb);
  // Tone is L*, not the CAM16 j, so the result can be passed straight to argbFromHct.
  return { hue: cam.hue, chroma: cam.chroma, tone: lstarFromArgb(argb) };
}

/** All tones (0..100) of one hue at one chroma. */
export class TonalPalette {
  /**
   * Keyed by tone. Hue and chroma are readonly, so entries cannot go stale.
   */
  private readonly cache = new Map<number, number>();

  constructor(
    readonly hue: number,
    readonly chroma: number,
  ) {}

  tone(tone: number): number {
    let argb = this.cache.get(tone);
    if (argb === undefined) {
      argb = argbFromHct(this.hue, this.chroma, tone);
      this.cache.set(tone, argb);
    }
    return argb;
  }
}

/** Every colour role of a Material 3 colour scheme. */
export interface MaterialColorRoles {
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  primaryFixed: number;
  primaryFixedDim: number;
  onPrimaryFixed: number;
  onPrimaryFixedVariant: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  secondaryFixed: number;
  secondaryFixedDim: number;
  onSecondaryFixed: number;
  onSecondaryFixedVariant: number;
  tertiary: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  tertiaryFixed: number;
  tertiaryFixedDim: number;
  onTertiaryFixed: number;
  onTertiaryFixedVariant: number;
  error: number;
  onError: number;
  errorContainer: number;
  onErrorContainer: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  surfaceVariant: number;
  onSurfaceVariant: number;
  surfaceDim: number;
  surfaceBright: number;
  surfaceContainerLowest: number;
  surfaceContainerLow: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  surfaceContainerHighest: number;
  outline: number;
  outlineVariant: number;
  shadow: number;
  scrim: number;
  inverseSurface: number;
  onInverseSurface: number;
  inversePrimary: number;
  surfaceTint: number;
}

/** The tonal-spot scheme for a seed colour: a calm primary, muted secondary, hue-shifted tertiary. */
export function tonalSpotScheme(seed: number, isDark: boolean): MaterialColorRoles {
  // Only the hue of the seed is used: a dull and a vivid seed of the same hue give the same
  // scheme.
  const { hue } = hctFromArgb(seed);
  const p = new TonalPalette(hue, 36.0);
  const s = new TonalPalette(hue, 16.0);
  // The shifted hue can pass 360 and is wrapped: 330 becomes 30.
  const t = new TonalPalette(sanitizeDegrees(hue + 60.0), 24.0);
  const n = new TonalPalette(hue, 6.0);
  const nv = new TonalPalette(hue, 8.0);
  // The error palette has a fixed hue and does not follow the seed.
  const e = new TonalPalette(25.0, 84.0);
  const pick = (light: number, dark: number) => (isDark ? dark : light);
  // Main and on tones lie 60 apart in both modes (40 and 100, or 80 and 20), which keeps content
  // legible. The four fixed tones ignore isDark.
  const accent = (pal: TonalPalette) => ({
    main: pal.tone(pick(40, 80)),
    on: pal.tone(pick(100, 20)),
    container: pal.tone(pick(90, 30)),
    onContainer: pal.tone(pick(10, 90)),
    fixed: pal.tone(90),
    fixedDim: pal.tone(80),
    onFixed: pal.tone(10),
    onFixedVariant: pal.tone(30),
  });
  const pa = accent(p);
  const sa = accent(s);
  const ta = accent(t);
  return {
    primary: pa.main,
    onPrimary: pa.on,
    primaryContainer: pa.container,
    onPrimaryContainer: pa.onContainer,
    primaryFixed: pa.fixed,
    primaryFixedDim: pa.fixedDim,
    onPrimaryFixed: pa.onFixed,
    onPrimaryFixedVariant: pa.onFixedVariant,
    secondary: sa.main,
    onSecondary: sa.on,
    secondaryContainer: sa.container,
    onSecondaryContainer: sa.onContainer,
    secondaryFixed: sa.fixed,
    secondaryFixedDim: sa.fixedDim,
    onSecondaryFixed: sa.onFixed,
    onSecondaryFixedVariant: sa.onFixedVariant,
    tertiary: ta.main,
    onTertiary: ta.on,
    tertiaryContainer: ta.container,
    onTertiaryContainer: ta.onContainer,
    tertiaryFixed: ta.fixed,
    tertiaryFixedDim: ta.fixedDim,
    onTertiaryFixed: ta.onFixed,
    onTertiaryFixedVariant: ta.onFixedVariant,
    error: e.tone(pick(40, 80)),
    onError: e.tone(pick(100, 20)),
    errorContainer: e.tone(pick(90, 30)),
    onErrorContainer: e.tone(pick(10, 90)),
    background: n.tone(pick(98, 6)),
    onBackground: n.tone(pick(10, 90)),
    surface: n.tone(pick(98, 6)),
    onSurface: n.tone(pick(10, 90)),
    surfaceVariant: nv.tone(pick(90, 30)),
    onSurfaceVariant: nv.tone(pick(30, 80)),
    surfaceDim: n.tone(pick(87, 6)),
    surfaceBright: n.tone(pick(98, 24)),
    surfaceContainerLowest: n.tone(pick(100, 4)),
    surfaceContainerLow: n.tone(pick(96, 10)),
    surfaceContainer: n.tone(pick(94, 12)),
    surfaceContainerHigh: n.tone(pick(92, 17)),
    surfaceContainerHighest: n.tone(pick(90, 22)),
    outline: nv.tone(pick(50, 60)),
    outlineVariant: nv.tone(pick(80, 30)),
    shadow: n.tone(0),
    scrim: n.tone(0),
    inverseSurface: n.tone(pick(20, 90)),
    onInverseSurface: n.tone(pick(95, 20)),
    inversePrimary: p.tone(pick(80, 40)),
    surfaceTint: pa.main,
  };
}
