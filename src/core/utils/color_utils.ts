// Reads colour texts of service rows ("#001F3E", "80FF0000") without failing.
import type { Color } from '@/core/models/color';

export const ColorUtils = {
  /**
   * A colour from a hexadecimal text, or null: the text is trimmed and one leading "#" dropped;
   * six digits are RRGGBB at full opacity, eight digits are AARRGGBB; anything else gives null.
   */
  tryParseHexColor(text: string | null | undefined): Color | null {
    if (typeof text !== 'string') return null;
    let digits = text.trim();
    if (digits.startsWith('#')) digits = digits.slice(1);
    if ((digits.length !== 6 && digits.length !== 8) || !/^[0-9a-fA-F]+$/.test(digits)) {
      return null;
    }
    const value = parseInt(digits, 16);
    return (digits.length === 6 ? 0xff000000 + value : value) >>> 0;
  },
} as const;
