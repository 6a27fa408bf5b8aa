/*
 * These tests check that each font weight resolves to one Inter face: by family alone on Android,
 * by family plus numeric weight in the browser. They also hold the loadable font files and the
 * faces embedded through the Expo config to that same set. One weight table feeds all the tests,
 * so a row added there is checked in each of them.
 */
import { Platform } from 'react-native';

import appJson from '../../../../app.json';
import { INTER_FONT_FILES, interFont, type FontWeightValue } from '../fonts';

const WEIGHTS: [FontWeightValue, string, string][] = [
  ['300', 'Inter-Light', '300'],
  ['normal', 'Inter', '400'],
  ['400', 'Inter', '400'],
  ['500', 'Inter-Medium', '500'],
  ['600', 'Inter-SemiBold', '600'],
  ['700', 'Inter-Bold', '700'],
  ['bold', 'Inter-Bold', '700'],
  ['800', 'Inter-ExtraBold', '800'],
];

/** The families the Android build embeds through the font plugin, with their weights. */
function embeddedAndroidFamilies(): Record<string, number[]> {
  // Plugin entries may be bare names or [name, options] pairs; only a pair can carry the font
  // definitions.
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
    string,
    { android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] } },
  ];
  return Object.fromEntries(plugin[1].android.fonts.map((f) => [f.fontFamily, f.fontDefinitions.map((d) => d.weight)]));
}

describe('Inter faces by weight', () => {
  it.each(WEIGHTS)('weight %s is the face %s; on Android by family alone', (weight, family) => {
    expect(Platform.OS).toBe('android');
    expect(interFont(weight)).toEqual({ fontFamily: family });
  });

  it.each(WEIGHTS)('in the browser weight %s is the face %s at weight %s', (weight, family, cssWeight) => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    expect(interFont(weight)).toEqual({ fontFamily: family, fontWeight: cssWeight });
    os.restore();
  });

  it('loads a file for every face it answers, and the Android build embeds the same faces', () => {
    // Eight rows give six families, since 'normal' and '400' share a face, as do 'bold' and '700'.
    const families = [...new Set(WEIGHTS.map(([, family]) => family))].sort();
    expect(Object.keys(INTER_FONT_FILES).sort()).toEqual(families);
    const embedded = embeddedAndroidFamilies();
    expect(Object.keys(embedded).sort()).toEqual(families);
    // Each family must embed exactly one weight: Inter answers [400], not a list of several.
    for (const [, family, cssWeight] of WEIGHTS) expect(embedded[family]).toEqual([Number(cssWeight)]);
  });
});
