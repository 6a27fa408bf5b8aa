import { toRnColor, type Color } from '@/core/models/color';

/** A colour as records keep it (0xAARRGGBB) or as styles write it ("#RRGGBB", "#RRGGBBAA", names). */
export type ColorInput = Color | string;

/** The colour in the form styles take. */
export function toStyleColor(color: ColorInput): string {
  return typeof color === 'number' ? toRnColor(color) : color;
}
