/**
 * Colours, app-wide.
 *
 * A `Color` is a plain number holding an unsigned 32-bit 0xAARRGGBB value: alpha in bits 24-31,
 * red in 16-23, green in 8-15, blue in 0-7. Opaque black is 0xFF000000. Records keep colours in
 * this form (so they compare with `===` and survive JSON untouched); a component turns one into a
 * React Native colour string with `toRnColor` at the moment it draws.
 *
 * Every helper returns unsigned values (`>>> 0`), so a colour never turns negative through the
 * signed 32-bit bitwise operators of JavaScript.
 */
export type Color = number;

export const Colors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  /** Grey 0xFF9E9E9E, the colour of a team that could not be found. */
  grey: 0xff9e9e9e,
} as const;

/** Builds a colour from its four channels (each 0-255; larger values are cut to 8 bits). */
export function colorFromArgb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The same colour with another alpha (0-255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

const hex2 = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');

/**
 * The colour as React Native (and react-native-svg, and the web) read it: "#RRGGBBAA".
 * 0xFF98002E gives "#98002EFF".
 */
export function toRnColor(color: Color): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}${hex2(alphaOf(color))}`;
}

/** "#RRGGBB" without the alpha, for places that want an opaque CSS colour (SVG files, logs). */
export function toHexRgb(color: Color): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
}
