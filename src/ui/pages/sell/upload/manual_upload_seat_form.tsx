/*
 * Draws the seat entry form shared by the single-event sheet and the season page, and keeps no
 * state of its own. Typed text lives in the controllers passed in, while quantities, selection and
 * error text come down as props. Chip and events-row presses go back up through callbacks, and the
 * caller must render again with new props for a press to show. The submit control is also handed
 * in, so the form knows nothing about uploading or loading.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { CustomTextField6 } from '@/ui/shared/inputs/custom_text_field6';
import type { TextEditingController } from '@/core/state/text_editing_controller';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpace, kVerticalSpaceMedium, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/** "1 Event", "3 Events". */
export function selectedEventsLabel(count: number): string {
  // Zero gives "0 Events" here, unlike eventsCountSubtitle, which returns an empty text for it.
  return `${count} ${count === 1 ? 'Event' : 'Events'}`;
}

/**
 * The caller owns all the values and must keep them consistent: the form checks neither the seats
 * against the quantity nor the selected quantity against the options.
 */
export interface ManualUploadSeatFormProps {
  /**
   * The four controllers must stay the same objects between renders, since they carry what the
   * user has typed.
   */
  section: TextEditingController;
  row: TextEditingController;
  startSeat: TextEditingController;
  endSeat: TextEditingController;
  /**
   * Each number doubles as the React key of its chip, so the list must not contain duplicates. It
   * is ignored while the placeholder chips are shown.
   */
  quantityOptions: readonly number[];
  /**
   * Changes the look and the accessibility state of the chips but does not block presses; the
   * handler still gets them and has to decide what to do.
   */
  isQuantitySelectionDisabled: boolean;
  showPlaceholderQuantityChips: boolean;
  /**
   * Compared by equality with the options. A value that is not among them leaves all chips
   * unselected.
   */
  selectedQuantity: number;
  selectedEventsCount: number;
  showEventsRow: boolean;
  /**
   * An empty text means no error, and a medium spacer then takes the place of the message.
   */
  errorText: string;
  /** The page's Upload button or its spinner. */
  action: ReactNode;
  /** Called with the chip's number, or none for a placeholder chip. */
  onQuantityChipPressed: (quantity: number | null) => void;
  /** Font units; 16 when absent. */
  titleSize?: number;
  /** The large margin without its bottom part when absent. */
  margin?: ViewStyle;
  /**
   * Matters only with showEventsRow; without a handler the row is still drawn but a tap does
   * nothing.
   */
  onEventsRowTap?: () => void;
}

/**
 * The flex of 1 makes two fields in a row share its width equally, so the field is meant to sit
 * inside a row container.
 */
function LabeledField({
  label,
  hint,
  controller,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  testID: string;
}) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ flex: 1 }}>
      <Text style={{ color: primary, fontSize: sp(13), marginBottom: h(6), ...interFont('600') }}>{label}</Text>
      <CustomTextField6 controller={controller} hintText={hint} hintFontSize={8} testID={testID} />
    </View>
  );
}

/**
 * The disabled flag is passed to accessibilityState and the colours, not to the Pressable's own
 * disabled prop, so onPress fires for a disabled chip too.
 */
function QuantityChip({
  label,
  selected,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Width and height both use the horizontal scale. Mixing in the vertical one could make the
  // sides differ, and half the side as radius would no longer give a circle.
  const side = w(42);
  // Selection is tested first, so a chip that is both selected and disabled keeps the black border
  // and text. Disabled grey applies only to unselected chips.
  const border = selected ? KitColors.black : disabled ? KitColors.lightGrey : KitColors.lightGreyBorder;
  const color = selected ? KitColors.black : disabled ? KitColors.lightGreyBorder : KitColors.grey;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      onPress={onPress}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        borderWidth: selected ? 2.4 : 1,
        borderColor: border,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: w(10),
        backgroundColor: KitColors.white,
      }}
    >
      <Text style={{ color, fontSize: sp(14), ...interFont(selected ? '700' : '500') }}>{label}</Text>
    </Pressable>
  );
}

/** The seat information of a hand-entered upload: section, row, seats, quantity and the events row. */
export function ManualUploadSeatForm(props: ManualUploadSeatFormProps) {
  const { primary } = useAppTheme().colorScheme;
  // A margin from the caller replaces the default as a whole and is not merged: passing only
  // marginTop drops the horizontal margins too.
  const margin = props.margin ?? { marginTop: h(20), marginHorizontal: w(20) };
  // The quantity row shows either two "-" chips, which report null, or one chip per option, which
  // reports its number. With options 1, 2 and 4 and a selected quantity of 2, three chips appear
  // and the middle one is bold with the thicker border. The chips scroll sideways, so a long list
  // does not widen the form.
  return (
    <View style={margin} testID="manual-upload-seat-form">
      <Text style={{ color: primary, fontSize: sp(props.titleSize ?? 16), ...interFont('700') }}>
        Enter Seat Information
      </Text>
      {kVerticalSpace}
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <LabeledField
          label="Section"
          hint="Enter Section Number"
          controller={props.section}
          testID="seat-form-section"
        />
        <LabeledField label="Row" hint="Enter Row Number" controller={props.row} testID="seat-form-row" />
      </View>
      {kVerticalSpace}
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <LabeledField
          label="First Seat"
          hint="Enter Seat Number"
          controller={props.startSeat}
          testID="seat-form-first-seat"
        />
        <LabeledField
          label="Last Seat"
          hint="Enter Seat Number"
          controller={props.endSeat}
          testID="seat-form-last-seat"
        />
      </View>
      {kVerticalSpace}
      <Text style={{ color: primary, fontSize: sp(13), marginBottom: h(8), ...interFont('600') }}>Quantity</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="seat-form-quantities">
        {props.showPlaceholderQuantityChips
          ? [0, 1].map((i) => (
              <QuantityChip
                key={`placeholder-${i}`}
                label="-"
                selected={false}
                disabled={props.isQuantitySelectionDisabled}
                onPress={() => props.onQuantityChipPressed(null)}
                testID={`quantity-chip-placeholder-${i}`}
              />
            ))
          : props.quantityOptions.map((quantity) => (
              <QuantityChip
                key={quantity}
                label={String(quantity)}
                selected={quantity === props.selectedQuantity}
                disabled={props.isQuantitySelectionDisabled}
                onPress={() => props.onQuantityChipPressed(quantity)}
                testID={`quantity-chip-${quantity}`}
              />
            ))}
      </ScrollView>
      {props.showEventsRow ? (
        <>
          {kVerticalSpace}
          <View style={{ height: 1, backgroundColor: KitColors.lightGrey }} />
          {kVerticalSpace}
          <Pressable
            testID="seat-form-events-row"
            accessibilityRole="button"
            onPress={props.onEventsRowTap}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              backgroundColor: KitColors.white,
              borderWidth: 1,
              borderColor: KitColors.lightGreyBorder,
              borderRadius: r(16),
              paddingHorizontal: w(14),
              paddingVertical: h(12),
            }}
          >
            <Text style={{ color: primary, fontSize: sp(13), ...interFont('600') }}>Events Selected</Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={{ color: primary, fontSize: sp(13), ...interFont('500') }}>
                {selectedEventsLabel(props.selectedEventsCount)}
              </Text>
              <MaterialIcons name="keyboard-arrow-down" size={w(20)} color={primary} />
            </View>
          </Pressable>
        </>
      ) : null}
      {props.errorText !== '' ? (
        <Text
          testID="seat-form-error"
          style={{ color: KitColors.errorText, textAlign: 'center', fontSize: sp(13), marginVertical: h(10) }}
        >
          {props.errorText}
        </Text>
      ) : (
        kVerticalSpaceMedium
      )}
      {props.action}
      {kVerticalSpaceSmall}
    </View>
  );
}
