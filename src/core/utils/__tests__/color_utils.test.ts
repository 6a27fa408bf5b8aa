/*
 * Pins the accepted colour texts: six hex digits get alpha ff, eight carry their alpha first, and
 * the # and outer spaces are optional. Other lengths or characters, and missing values, give null.
 */
import { ColorUtils } from '../color_utils';

describe('ColorUtils.tryParseHexColor', () => {
  it.each([
    ['#001F3E', 0xff001f3e],
    ['001F3E', 0xff001f3e],
    ['#98002e', 0xff98002e],
    ['  #80FF0000  ', 0x80ff0000], // red at alpha 128
    ['00FFFFFF', 0x00ffffff],
    ['#FFFFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
  ])('%j → 0x%s', (text, color) => {
    expect(ColorUtils.tryParseHexColor(text)).toBe(color);
  });

  it.each([
    null,
    undefined,
    '',
    '   ',
    '#',
    '#FFF',
    'GGGGGG',
    '#ZZZZZZ',
    '##001F3E',
    '#1234567',
    '0x00FF00',
    '#00 F3E',
  ])('%j gives nothing', (text) => {
    expect(ColorUtils.tryParseHexColor(text)).toBeNull();
  });
});
