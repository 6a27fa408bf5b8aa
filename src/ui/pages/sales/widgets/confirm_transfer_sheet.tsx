// The two-step confirmation that a sold order's tickets were transferred to the marketplace's
// mailbox. On the service's acceptance the sale is marked in the sales store and the sheet closes;
// otherwise it stays open with an error toast.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { SalesModel } from '@/features/sales/models/sales_model';
import { markSaleAsTransferredProvider } from '@/features/unfilled_orders/mark_sale_as_transferred';
import { showAppToast } from '@/ui/shared/feedback/app_toast';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import {
  BuyerDetailsSection,
  ButtonPrimary,
  ButtonSecondary,
  EventInfoSection,
  PriceDetailsSection,
  SectionDivider,
} from './ticket_order_card';

export const TRANSFER_FAILED = 'Failed to confirm transfer. Please try again.';
export const CONFIRM_TRANSFER = 'Confirm Transfer';
export const CONFIRMING = 'Confirming...';
export const ARE_YOU_SURE = 'Are you sure?';

/**
 * Moves through three states in the place of its buttons: the start button, the question with
 * Cancel and Confirm, and the submitting button. The first tap only asks; the service is called
 * from the second step. A refusal leads back to the start button.
 */
export function ConfirmTransferSheet({ sale }: { sale: SalesModel }) {
  const theme = useAppTheme();
  const route = useOverlayRoute();
  const [showFinalConfirmation, setShowFinalConfirmation] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref and not state, because the awaited call below must read the current value, not the one
  // captured when it began, and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, React's Strict Mode runs the cleanup
    // and then the effect once more with the same ref, which would otherwise stay false and make
    // every answer look late.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTapConfirm = async () => {
    // Both updates come before the await, so the question gives way to the submitting button,
    // which has no tap handler, while the answer is pending.
    setIsSubmitting(true);
    setShowFinalConfirmation(false);
    // Closing the sheet does not cancel the call: a late success still marks the sale.
    const accepted = await markSaleAsTransferredProvider.read().call(sale.id);
    // Once the sheet is gone, the answer neither closes the route nor shows a toast.
    if (!shown.current) return;
    if (accepted) {
      route?.close();
      return;
    }
    // The question was already hidden above, so this brings back the start button, and a retry
    // goes through both steps again.
    setIsSubmitting(false);
    showAppToast(TRANSFER_FAILED);
  };

  const size = 13.2;
  // The question is tested first, so it would win if both flags were set; that is why confirming
  // clears it.
  const actions = showFinalConfirmation ? (
    <View testID="transfer-final-confirmation" style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
      <Text style={{ flex: 1, color: theme.colorScheme.secondary, fontSize: sp(size), ...interFont('500') }}>
        {ARE_YOU_SURE}
      </Text>
      <ButtonSecondary text="Cancel" fontSize={size} onTap={() => setShowFinalConfirmation(false)} />
      <ButtonPrimary text="Confirm" fontSize={size} onTap={() => void onTapConfirm()} />
    </View>
  ) : isSubmitting ? (
    <ButtonPrimary testID="transfer-submitting" text={CONFIRMING} />
  ) : (
    <ButtonPrimary testID="transfer-start" text={CONFIRM_TRANSFER} onTap={() => setShowFinalConfirmation(true)} />
  );

  return (
    <View
      testID="confirm-transfer-sheet"
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: r(19),
        borderTopRightRadius: r(19),
        paddingHorizontal: w(28),
        paddingBottom: h(24),
      }}
    >
      <PopupHorizontalLine closeOnTap />
      <EventInfoSection sale={sale} />
      <SectionDivider />
      <BuyerDetailsSection />
      <SectionDivider />
      <PriceDetailsSection sale={sale} />
      <View style={{ height: h(18) }} />
      {actions}
    </View>
  );
}
