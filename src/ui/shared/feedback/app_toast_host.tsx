// The toast library and what draws with it, fetched on first use (see app_toast.tsx, which queues
// the toasts asked for until this module is here).
import { Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { interFont } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { SUCCESS_TOAST_BACKGROUND } from './app_toast';

/** What a toast is asked for with. */
export type AppToastParams = ToastShowParams;

const LIGHT_GREY = '#EEEEEE';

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

/** The toast host itself. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" />;
}

/** Shows a toast in the host (the last one mounted). */
export function show(params: AppToastParams): void {
  Toast.show(params);
}
