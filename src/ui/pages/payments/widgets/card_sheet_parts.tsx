// Pieces both card-entry sheets share: the keyboard height they move up by, the keyboard hand-off
// of the card field, the "Full Name" / "Zip" row and the card field with its label.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { isValidCardInfo, saveErrorText } from '@/features/payments/card_entry_rules';
import { hideImeAfterCardField, wireCardFieldImeHandoff } from '@/features/payments/card_field_ime_handoff';
import { paymentsSdkPort, type CardFieldDetails } from '@/platform/payments_sdk/payments_sdk_port';
import {
  LabeledTextFormField,
  useTextEditingController,
  type TextEditingController,
  type TextInputFormatter,
} from '@/ui/shared/inputs';
import { useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { useKeyboardHeight } from '@/ui/shared/inputs/use_keyboard_height';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/** Installs the card field's keyboard hand-off while the sheet is open; hides the keyboard on close. */
export function useCardFieldImeHandoff(): void {
  useEffect(() => {
    const dispose = wireCardFieldImeHandoff();
    return () => {
      dispose();
      void hideImeAfterCardField().catch(() => undefined);
    };
  }, []);
}

/**
 * The state both card sheets keep: the name and zip texts, the card field's latest details, the
 * saving flag, the error line, whether the sheet is still shown, and the keyboard's height; the
 * card field's keyboard hand-off is installed while the sheet is open.
 */
export function useCardSheetState() {
  const nameController = useTextEditingController();
  const zipController = useTextEditingController();
  const [cardDetails, setCardDetails] = useState<CardFieldDetails | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [errorText, setErrorText] = useState('');
  const shown = useRef(true);
  const keyboardHeight = useKeyboardHeight();
  useCardFieldImeHandoff();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  /** The check before a save: false (with its text shown) when the input is not complete. */
  const passesCheck = (): boolean => {
    const problem = isValidCardInfo(nameController.text, zipController.text, cardDetails);
    if (problem) setErrorText(problem);
    return problem === null;
  };
  const route = useOverlayRoute();
  /**
   * Runs a save under the saving state: the sheet closes with true when it succeeds; a failure is
   * logged (by `onError` when given) and its text shown. Nothing runs once the sheet is gone.
   */
  const runSave = async (save: () => Promise<void>, onError?: (error: unknown) => void): Promise<void> => {
    setErrorText('');
    if (!shown.current) return;
    setIsSaving(true);
    try {
      await save();
      if (shown.current) route?.close(true);
    } catch (error) {
      if (onError) onError(error);
      else debugLog('Save payment-method error: ', String(error));
      if (shown.current) setErrorText(saveErrorText(error));
    } finally {
      if (shown.current) setIsSaving(false);
    }
  };
  return {
    nameController,
    zipController,
    setCardDetails,
    isSaving,
    errorText,
    keyboardHeight,
    passesCheck,
    runSave,
  };
}

export function NameAndZipRow({
  name,
  zip,
  zipFormatters,
  zipKeyboard = 'default',
}: {
  name: TextEditingController;
  zip: TextEditingController;
  zipFormatters?: readonly TextInputFormatter[];
  zipKeyboard?: 'default' | 'number-pad';
}) {
  return (
    <View style={{ flexDirection: 'row', gap: w(10) }}>
      <View style={{ flex: 2 }}>
        <LabeledTextFormField
          label="Full Name"
          controller={name}
          keyboardType="default"
          textInputAction="next"
          testID="card-sheet-name"
        />
      </View>
      <View style={{ flex: 1 }}>
        <LabeledTextFormField
          label="Zip"
          controller={zip}
          keyboardType={zipKeyboard}
          textInputAction="next"
          inputFormatters={zipFormatters}
          testID="card-sheet-zip"
        />
      </View>
    </View>
  );
}

export function CardNumberField({
  onCardChange,
  fill,
}: {
  onCardChange: (details: CardFieldDetails) => void;
  fill: string;
}) {
  const theme = useAppTheme();
  const { CardField } = paymentsSdkPort.get();
  return (
    <View>
      <Text style={{ color: theme.colorScheme.primary, fontSize: sp(11.5), ...interFont('700') }}>Card Number</Text>
      <View style={{ height: h(8) }} />
      <CardField onCardChange={onCardChange} backgroundColor={fill} testID="card-field" />
    </View>
  );
}

/** The text under the form after a refused check or a failed save; nothing when empty. */
export function CardSheetError({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Text
      testID="card-sheet-error"
      style={{ color: KitColors.errorText, fontSize: sp(12.5), marginTop: h(10), ...interFont('500') }}
    >
      {text}
    </Text>
  );
}
