// The sheet a failed purchase ends on: the listing is gone (back to the event's listings) or the
// payment was declined (try again, or add a new card).
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppButton, AppButtonShape, AppButtonVariant } from '@/ui/shared/buttons';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { PaymentsUtils } from '../../payments/payments_utils';
import { PAYMENT_FAILURE_TEXTS, PaymentFailureCase, isParkingKind, paymentFailureCase } from '../payment_failure_case';

export interface PaymentFailedAlertSheetProps {
  imagePath: string;
  title: string;
  text: string;
  actions: readonly ReactNode[];
}

export function PaymentFailedAlertSheet({ imagePath, title, text, actions }: PaymentFailedAlertSheetProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="payment-failed-sheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        paddingHorizontal: w(20),
        paddingBottom: h(24),
      }}
    >
      <PopupHorizontalLine />
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: w(195), height: w(150) }} testID={`payment-failed-image:${imagePath}`}>
          <UniversalImage imageSource={imagePath} fit="contain" />
        </View>
        <Text
          style={{
            marginTop: h(14),
            color: theme.colorScheme.primary,
            fontSize: sp(19),
            textAlign: 'center',
            ...interFont('700'),
          }}
        >
          {title}
        </Text>
        <Text style={{ marginTop: h(8), color: '#5D5D5D', fontSize: sp(13), textAlign: 'center', ...interFont('400') }}>
          {text}
        </Text>
      </View>
      <View style={{ marginTop: h(22) }}>{actions}</View>
    </View>
  );
}

/** What the failure sheet needs of the checkout page that shows it. */
export interface PaymentFailedSheetHost {
  readonly context: ShellContext | null;
  /** The page's kind (the empty text, or the entity list's tab such as "parking"). */
  readonly kind: string;
  readonly eventId: number;
  /** The page's event view model (`readVm`). */
  readonly readVm: () => {
    getTicketList(eventId: number): Promise<void>;
    getParkingTicketList(eventId: number): Promise<void>;
  };
  /** Closes the checkout page. */
  readonly closeCheckout: () => void;
}

/**
 * Shows the failure sheet of a failed purchase's message. "Return" closes the sheet and the checkout
 * and reloads the event's listings (parking passes for a parking kind); "Try again" only closes the
 * sheet; "Add new method" closes it and opens the add-card sheet without a height limit of its own.
 */
export function _showPaymentFailedSheet(host: PaymentFailedSheetHost, message: string): Promise<void> {
  const failure = paymentFailureCase(message);
  const texts = PAYMENT_FAILURE_TEXTS[failure];
  if (!host.context) return Promise.resolve();
  const context = host.context;
  return context.showBottomSheet<void>(
    (close) => {
      const first = () => {
        close();
        if (failure !== PaymentFailureCase.listingUnavailable) return;
        host.closeCheckout();
        const viewModel = host.readVm();
        void (isParkingKind(host.kind)
          ? viewModel.getParkingTicketList(host.eventId)
          : viewModel.getTicketList(host.eventId));
      };
      const actions: ReactNode[] = [
        <AppButton
          key="first"
          testID="payment-failed-first"
          label={texts.firstButton}
          variant={AppButtonVariant.primary}
          shape={AppButtonShape.pill}
          height={38}
          onTap={first}
        />,
      ];
      if (texts.secondButton) {
        actions.push(
          <View key="gap" style={{ height: h(8) }} />,
          <AppButton
            key="second"
            testID="payment-failed-second"
            label={texts.secondButton}
            variant={AppButtonVariant.secondary}
            shape={AppButtonShape.pill}
            height={38}
            onTap={() => {
              close();
              void PaymentsUtils.showAddPaymentSheet(context, <View style={{ height: h(60) }} />, {
                maxHeightFraction: null,
              });
            }}
          />,
        );
      }
      return (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <PaymentFailedAlertSheet imagePath={texts.image} title={texts.title} text={texts.text} actions={actions} />
        </OverlayRouteProvider>
      );
    },
    {
      barrierColor: MODAL_SHEET_BARRIER,
      backgroundColor: 'transparent',
      borderRadius: 0,
      testID: 'payment-failed-sheet-frame',
    },
  );
}
