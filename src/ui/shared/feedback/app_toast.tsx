import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { interFont } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

/** How long a toast stays. */
export const APP_TOAST_MS = 2000;

const LIGHT_GREY = '#EEEEEE';
/** The background of the success toast (the "Copied to clipboard" toast), 0xFFF3F5F7. */
export const SUCCESS_TOAST_BACKGROUND = '#F3F5F7';

/** The look both kinds share: a centred black title on a flat light background. */
function plainToast(backgroundColor: string, testID: string): NonNullable<ToastConfig['info']> {
  function PlainToast(props: Parameters<NonNullable<ToastConfig['info']>>[0]) {
    return (
      <BaseToast
        {...props}
        testID={testID}
        style={{ backgroundColor, borderLeftWidth: 0, alignSelf: 'center' }}
        contentContainerStyle={{ alignItems: 'center' }}
        text1Style={{ color: '#000000', fontSize: sp(14), ...interFont('500'), textAlign: 'center' }}
        text1NumberOfLines={3}
      />
    );
  }
  return PlainToast;
}

/** How long the delivery toast stays. */
export const DELIVERY_TOAST_MS = 4000;
const DARK = '#121317';

/** One line on a dark background: a lead text and a bold value, cut with an ellipsis. */
function DeliveryToast({ props }: { props?: { lead?: string; value?: string } }) {
  return (
    <View
      testID="toast-delivery"
      style={{ backgroundColor: DARK, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 8, maxWidth: '92%' }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: '#FFFFFF', fontSize: sp(13), ...interFont('400') }}>
        {props?.lead ?? ''}
        <Text style={interFont('700')}>{props?.value ?? ''}</Text>
        {'   '}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  info: plainToast(LIGHT_GREY, 'toast-info'),
  success: plainToast(SUCCESS_TOAST_BACKGROUND, 'toast-success'),
  delivery: DeliveryToast,
};

/** Toasts asked for while the root still has to mount the host (it comes after the first frame). */
let waitingForHost: ToastShowParams[] | null = null;

/** The root mounts the host later: toasts asked for until then are shown once it is there. */
export function holdToastsUntilHostMounts(): void {
  waitingForHost ??= [];
}

function show(params: ToastShowParams): void {
  if (waitingForHost) waitingForHost.push(params);
  else Toast.show(params);
}

/** The toast host; mounted once at the root, above the router. */
export function AppToastHost() {
  useEffect(() => {
    const waiting = waitingForHost ?? [];
    waitingForHost = null;
    waiting.forEach((params) => Toast.show(params));
  }, []);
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
  show({ type: 'info', text1: message, position: 'bottom', visibilityTime: APP_TOAST_MS, autoHide: true });
}

/**
 * The toast after a purchase: at the top centre for 4 seconds, on a dark background, one line:
 * three spaces, "Tickets Delivered to:   ", the e-mail in bold, three spaces.
 */
export function showDeliveryToast(email: string): void {
  show({
    type: 'delivery',
    position: 'top',
    visibilityTime: DELIVERY_TOAST_MS,
    autoHide: true,
    props: { lead: '   Tickets Delivered to:   ', value: email },
  });
}
