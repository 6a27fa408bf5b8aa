import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { parseRealText } from '@/data/models/json_reader';
import { ButtonPill, ButtonPillType } from '@/ui/shared/buttons';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { webInputReset } from '@/ui/shared/inputs/web_style';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { SellerSheetPanel } from './seller_sheet_panel';

/** The mode of the value-entry sheet. */
export enum BottomSheetType {
  priceFloor = 'priceFloor',
  addBarcode = 'addBarcode',
}

export const PRICE_FLOOR_HEADER = 'Enter Price Floor';
export const PRICE_FLOOR_HINT = 'Tickets won’t be priced below floor';
export const BARCODE_HINT = 'Type in ticket barcode above';
export const INVALID_NUMBER = 'Please enter a valid number';
/** The highest price floor the sheet takes, in dollars. */
export const MAX_PRICE_FLOOR = 100_000;
export const PRICE_FLOOR_TOO_HIGH = 'Enter a price floor of $100,000 or less';

/**
 * The floor a typed text stands for: 0 (no floor) for an empty text, the number for a decimal
 * text of 0 or more, none for anything else (letters, a negative or a non-finite number).
 */
export function parsePriceFloorEntry(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = parseRealText(trimmed);
  if (value === null || value < 0) return null;
  return value;
}

/** The field's first text: the barcode in barcode mode, else a positive value truncated. */
export function initialEntryText(value: number, bottomSheetType: BottomSheetType, barcode: string): string {
  if (bottomSheetType === BottomSheetType.addBarcode) return barcode;
  return value > 0 ? String(Math.trunc(value)) : '';
}

export interface EnterValueBottomSheetProps {
  value: number;
  /** Barcode mode: the header ("Seat 7"). */
  seatNoTxt?: string;
  /** Barcode mode: the current barcode. */
  barcode?: string;
  /** Price-floor mode: receives the new floor. */
  onSave: (value: number) => void;
  /** Barcode mode: receives the trimmed barcode. */
  enteredValue?: ((text: string) => void) | null;
  /** Barcode mode: why the typed text cannot be saved, or none; a refusal sends nothing. */
  validateBarcode?: ((text: string) => string | null) | null;
  bottomSheetType?: BottomSheetType;
  /** Closes the sheet holding this content. */
  close: () => void;
}

/** Enters a price floor or one seat's barcode, checks it and hands it to the opener. */
export function EnterValueBottomSheet({
  value,
  seatNoTxt = '',
  barcode = '',
  onSave,
  enteredValue = null,
  validateBarcode = null,
  bottomSheetType = BottomSheetType.priceFloor,
  close,
}: EnterValueBottomSheetProps) {
  const { primary } = useAppTheme().colorScheme;
  const barcodeMode = bottomSheetType === BottomSheetType.addBarcode;
  const [text, setText] = useState(() => initialEntryText(value, bottomSheetType, barcode));
  const [errorMessage, setErrorMessage] = useState('');
  const headerText = barcodeMode ? seatNoTxt : PRICE_FLOOR_HEADER;
  const hintText = barcodeMode ? BARCODE_HINT : PRICE_FLOOR_HINT;

  const onChange = (next: string) => {
    setText(next);
    if (errorMessage !== '') setErrorMessage('');
  };
  const clear = () => {
    setText('');
    setErrorMessage('');
  };
  const save = () => {
    if (barcodeMode) {
      const refusal = validateBarcode?.(text) ?? null;
      if (refusal !== null) {
        setErrorMessage(refusal);
        return;
      }
      enteredValue?.(text.trim());
      close();
      return;
    }
    const floor = parsePriceFloorEntry(text);
    if (floor === null) {
      setErrorMessage(INVALID_NUMBER);
      return;
    }
    if (floor > MAX_PRICE_FLOOR) {
      setErrorMessage(PRICE_FLOOR_TOO_HIGH);
      return;
    }
    onSave(floor);
    close();
  };

  return (
    <SellerSheetPanel testID="enter-value-sheet" padded={false}>
      <View style={{ paddingHorizontal: w(15) }}>
        {kVerticalSpace}
        <View style={{ justifyContent: 'center', alignItems: 'center' }}>
          <Pressable
            testID="enter-value-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={close}
            style={{ position: 'absolute', left: 0 }}
          >
            <MaterialIcons name="arrow-back" size={w(24)} color={primary} />
          </Pressable>
          <Text style={{ color: primary, fontSize: sp(19), ...interFont('500') }}>{headerText}</Text>
        </View>
        {kVerticalSpace}
      </View>
      <View style={{ height: 1, backgroundColor: KitColors.lightGreyBorder }} />
      <View style={{ alignItems: 'center', paddingHorizontal: w(15), paddingTop: h(20) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' }}>
          <TextInput
            testID="enter-value-field"
            value={text}
            onChangeText={onChange}
            autoFocus
            keyboardType={barcodeMode ? 'default' : 'numeric'}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={save}
            style={[
              { width: w(250), textAlign: 'center', fontSize: sp(30), color: primary, ...interFont('600') },
              webInputReset,
            ]}
          />
          <Pressable
            testID="enter-value-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={clear}
            style={{ position: 'absolute', right: 0, width: w(25), alignItems: 'center' }}
          >
            <MaterialIcons name="close" size={w(22)} color={KitColors.grey} />
          </Pressable>
        </View>
        <Text style={{ color: KitColors.grey, fontSize: sp(13), textAlign: 'center', marginTop: h(6) }}>
          {hintText}
        </Text>
        {errorMessage !== '' ? (
          <Text testID="enter-value-error" style={{ color: KitColors.errorText, textAlign: 'center', marginTop: h(8) }}>
            {errorMessage}
          </Text>
        ) : null}
        <View style={{ alignSelf: 'stretch', marginTop: h(20), marginBottom: h(20) }}>
          <ButtonPill
            label="Save"
            fontSize={14}
            type={ButtonPillType.smallBorderRadius}
            onTap={save}
            testID="enter-value-save"
          />
        </View>
      </View>
    </SellerSheetPanel>
  );
}
