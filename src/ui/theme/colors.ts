// Colours are written as 0xAARRGGBB numbers and drawn as RN colour strings.

const hex2 = (v: number): string => v.toString(16).padStart(2, '0').toUpperCase();

/** 0xAARRGGBB → "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function rnColorFromArgb(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 255;
  const rgb = `#${hex2((value >>> 16) & 255)}${hex2((value >>> 8) & 255)}${hex2(value & 255)}`;
  return a === 255 ? rgb : `${rgb}${hex2(a)}`;
}

/** "#RRGGBB" or "#RRGGBBAA" → 0xAARRGGBB; throws on any other form. */
export function argbFromColor(color: string): number {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!match) throw new Error(`not a #RRGGBB(AA) colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const argb = argbFromColor(color);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return rnColorFromArgb(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** Named material swatch shades the theme refers to. */
export const MaterialColors = {
  white: rnColorFromArgb(0xffffffff),
  black: rnColorFromArgb(0xff000000),
  red900: rnColorFromArgb(0xffb71c1c),
  grey: rnColorFromArgb(0xff9e9e9e),
  grey800: rnColorFromArgb(0xff424242),
} as const;
