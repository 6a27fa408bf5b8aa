import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { interFont } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

/** How long a toast stays. */
export const APP_TOAST_MS = 2000;

const LIGHT_GREY = '#EEEEEE';

const toastConfig: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      style={{ backgroundColor: LIGHT_GREY, borderLeftWidth: 0, alignSelf: 'center' }}
      contentContainerStyle={{ alignItems: 'center' }}
      text1Style={{ color: '#000000', fontSize: sp(14), ...interFont('500'), textAlign: 'center' }}
      text1NumberOfLines={3}
    />
  ),
};

/** The toast host; mounted once at the root, above the router. */
export function AppToastHost() {
  return <Toast config={toastConfig} position="bottom" />;
}

/**
 * A short message at the bottom centre of the screen, on light grey in black text, that closes
 * itself after 2 seconds. (The context argument of the other feedback helpers is accepted but not
 * needed: the toast host sits at the root.)
 */
export function showAppToast(message: string): void;
export function showAppToast(context: unknown, message: string): void;
export function showAppToast(first: unknown, second?: string): void {
  const message = second ?? (first as string);
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: APP_TOAST_MS, autoHide: true });
}
