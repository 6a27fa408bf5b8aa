import Toast from 'react-native-toast-message';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

/** The 2-second success toast at the bottom after a copy. */
export function showCopiedToast(): void {
  Toast.show({
    type: 'success',
    text1: COPIED_TO_CLIPBOARD,
    position: 'bottom',
    visibilityTime: 2000,
    text1Style: { color: '#000000' },
  });
}
