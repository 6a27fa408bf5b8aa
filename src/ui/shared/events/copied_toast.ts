import Toast from 'react-native-toast-message';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

/** The 2-second success toast at the bottom after a copy: black text on 0xFFF3F5F7 (the toast host draws it). */
export function showCopiedToast(): void {
  Toast.show({
    type: 'success',
    text1: COPIED_TO_CLIPBOARD,
    position: 'bottom',
    visibilityTime: 2000,
  });
}
