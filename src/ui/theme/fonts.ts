// The "Inter" family: one face per weight the screens use, each registered under a family name of
// its own (Android picks a face by family name alone). `interFont` is the one place that turns a
// weight into the face.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Platform, type TextStyle } from 'react-native';

import { debugLog } from '@/core/logger';

export const INTER = 'Inter';

export type FontWeightValue = 'normal' | 'bold' | '300' | '400' | '500' | '600' | '700' | '800';

type FaceWeight = '300' | '400' | '500' | '600' | '700' | '800';

/** Family name and file of each face. The Android build embeds the same files under these names. */
const FACES: Record<FaceWeight, { family: string; file: number }> = {
  '300': { family: 'Inter-Light', file: Inter_300Light as number },
  '400': { family: INTER, file: Inter_400Regular as number },
  '500': { family: 'Inter-Medium', file: Inter_500Medium as number },
  '600': { family: 'Inter-SemiBold', file: Inter_600SemiBold as number },
  '700': { family: 'Inter-Bold', file: Inter_700Bold as number },
  '800': { family: 'Inter-ExtraBold', file: Inter_800ExtraBold as number },
};

const faceOf = (weight: FontWeightValue): FaceWeight =>
  weight === 'normal' ? '400' : weight === 'bold' ? '700' : weight;

/** The font files, keyed by the family names used in styles. */
export const INTER_FONT_FILES: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(FACES).map(({ family, file }) => [family, file]),
);

/**
 * Font family and weight of Inter at `weight`. On Android the face is chosen by family alone
 * (adding a bold weight there would embolden the bold face again); the browser wants both.
 */
export function interFont(weight: FontWeightValue = 'normal'): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const face = faceOf(weight);
  const fontFamily = FACES[face].family;
  return Platform.OS === 'web' ? { fontFamily, fontWeight: face } : { fontFamily };
}

let loading: Promise<void> | null = null;

/** The browser's font registry (the web preview only). */
interface BrowserFonts {
  add(face: unknown): void;
}
type FontFaceConstructor = new (
  family: string,
  source: string,
  descriptors: { display: string; weight: string },
) => { load(): Promise<unknown> };

/**
 * Makes the faces available without holding up the first frame. The Android build has them
 * embedded (the font plugin in app.json), so nothing is loaded there. The web preview bundles each
 * file as its address and hands it to the browser's own font registry with `font-display: swap`:
 * text draws at once in the fallback face and takes Inter as each file arrives. (The font library
 * lives in the chunk that pages loaded on demand share; asking it for the faces would fetch and run
 * that whole chunk right after the first frame.)
 */
export function loadInterFonts(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  loading ??= Promise.resolve()
    .then(() => {
      const scope = globalThis as { FontFace?: FontFaceConstructor; document?: { fonts?: BrowserFonts } };
      const fonts = scope.document?.fonts;
      if (!scope.FontFace || !fonts) throw new Error('this browser has no font registry');
      const BrowserFontFace = scope.FontFace;
      return Promise.all(
        (Object.keys(FACES) as FaceWeight[]).map((weight) => {
          const { family, file } = FACES[weight];
          const face = new BrowserFontFace(family, `url(${JSON.stringify(String(file))})`, {
            display: 'swap',
            weight,
          });
          fonts.add(face);
          return face.load();
        }),
      );
    })
    .then(() => undefined)
    .catch((error: unknown) => debugLog('⚠️ The Inter fonts could not be loaded:', error));
  return loading;
}
