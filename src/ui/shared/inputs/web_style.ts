import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw a focus ring around inputs; the app's fields draw their own outline. A zero width
 * alone keeps the browser's "auto" ring, so the style goes too (a web-only value, hence the cast).
 */
export const webInputReset: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : null;
