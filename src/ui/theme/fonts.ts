// The "Inter" family, one registered font per weight (Android picks faces by family name).
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Platform, type TextStyle } from 'react-native';

export const INTER = 'Inter';

export type FontWeightValue = 'normal' | '300' | '400' | '500' | '600' | '700' | '800' | 'bold';

const FAMILY_BY_WEIGHT: Record<FontWeightValue, string> = {
  normal: INTER,
  '300': 'Inter-Light',
  '400': INTER,
  '500': 'Inter-Medium',
  '600': 'Inter-SemiBold',
  '700': 'Inter-Bold',
  '800': 'Inter-ExtraBold',
  bold: 'Inter-Bold',
};

/** The font files to load at start, keyed by the family names used in styles. */
export const INTER_FONT_FILES = {
  'Inter-Light': Inter_300Light,
  [INTER]: Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-ExtraBold': Inter_800ExtraBold,
};

/**
 * Font family and weight of Inter at `weight`. On Android the face is chosen by family alone
 * (adding a bold weight there would embolden the bold face again); the browser wants both.
 */
export function interFont(weight: FontWeightValue = 'normal'): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontFamily = FAMILY_BY_WEIGHT[weight];
  return Platform.OS === 'web' ? { fontFamily, fontWeight: weight } : { fontFamily };
}
