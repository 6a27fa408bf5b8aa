import { Platform, type TextStyle } from 'react-native';

/** Browsers draw a focus ring around inputs; the app's fields draw their own outline. */
export const webInputReset: TextStyle | null = Platform.OS === 'web' ? { outlineWidth: 0 } : null;
