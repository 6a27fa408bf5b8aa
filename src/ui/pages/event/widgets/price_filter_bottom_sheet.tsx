/*
 * Edits a draft of the price range and writes it to the view model on Save. The draft is a range
 * in state plus the text of two controllers, and they may differ, since a field can show a number
 * that the range has cut to the span or not taken. Each slider move or keystroke goes through a
 * function of price_filter_logic, whose result is put into all three at once. Save and Reset write
 * the flag and range, run the filter and close, in that order.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import type { PriceRange } from '@/features/event/event_listing_rules';
import { ButtonPill, ButtonPillType } from '@/ui/shared/buttons/simple_buttons';
import { digitsOnlyFormatter } from '@/ui/shared/inputs/digits_only_formatter';
import { RangeSlider } from '@/ui/shared/inputs/range_slider';
import { TextEditingController } from '@/core/state/text_editing_controller';
import { useControlledText } from '@/ui/shared/inputs/use_controlled_text';
import { webInputReset } from '@/ui/shared/inputs/web_style';
import { useCloseCurrentRoute } from '@/ui/shared/layout/close_current_route';
import { interFont, useAppTheme, withOpacity } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { BottomSheetHeader } from './bottom_sheet_header';
import { EventSheetFrame } from './event_sheet_frame';
import {
  initialPriceEdit,
  isNarrowed,
  maxPriceEdit,
  minPriceEdit,
  sliderPriceEdit,
  type PriceEdit,
} from './price_filter_logic';

/**
 * Made once for the module, so each render hands the text hook the same array.
 */
const DIGITS = [digitsOnlyFormatter];

/** Rewrites a field's text unless it already shows it. */
function showText(controller: TextEditingController, text: string): void {
  // While the user types, the edit often carries the very text the field already has; skipping the
  // assignment leaves the controller alone in that case.
  if (controller.text !== text) controller.text = text;
}

function ValueContainer({
  controller,
  onChanged,
  label,
  testID,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  label: string;
  testID: string;
}) {
  const theme = useAppTheme();
  // The hook sits between controller and input: it supplies the value shown and takes text and
  // selection changes, with the digit formatter applied before the text is kept.
  const field = useControlledText(controller, onChanged, DIGITS);
  return (
    <View style={{ width: w(138), backgroundColor: '#F4F4F6', borderRadius: 11, padding: w(10) }}>
      <Text style={{ fontSize: sp(10), color: '#8A8A8A', ...interFont('400') }}>{label}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(2) }}>
        <Text style={{ fontSize: sp(14), color: theme.colorScheme.primary, ...interFont('600') }}>$</Text>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={field.value}
          onChangeText={field.onChangeText}
          onSelectionChange={field.onSelectionChange}
          keyboardType="number-pad"
          inputMode="numeric"
          style={[
            {
              flex: 1,
              minWidth: 0,
              width: '100%',
              padding: 0,
              fontSize: sp(14),
              color: theme.colorScheme.primary,
              ...interFont('600'),
            },
            webInputReset,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The price sheet: a two-thumb slider over the event's price span and the Minimum and Maximum
 * fields edit a range that only "Save" hands to the view model; "Reset" clears the price filter.
 */
export function PriceFilterBottomSheet({ viewModelKey }: { viewModelKey: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Looks the view model up by key at each call, so Save and Reset act on the one registered when
  // they are pressed, not on one remembered from an earlier render.
  const readVm = () => eventViewModelFamilyProvider.read().read(viewModelKey);
  const vm = readVm();
  const close = useCloseCurrentRoute();
  // The span of the event's prices, not the chosen range. Typed values are held to it, and Save
  // compares the draft with it.
  const limits = { minPrice: vm.minPrice, maxPrice: vm.maxPrice };
  // Read once at mount, so a later change of the view model's range can't overwrite what the user
  // is editing. The controllers below are kept in state for the same reason: a new one per render
  // would lose the text.
  const [initial] = useState(() => initialPriceEdit(vm.currentPriceRange));
  const [tempRange, setTempRange] = useState<PriceRange>(initial.tempRange);
  const [minController] = useState(() => new TextEditingController(initial.minText));
  const [maxController] = useState(() => new TextEditingController(initial.maxText));

  // A null edit means there is nothing to take over, and range and texts stay as they are.
  // Otherwise all three are set together, which is how a slider move replaces a typed 5000 with
  // 500.
  const apply = (edit: PriceEdit | null) => {
    if (!edit) return;
    setTempRange(edit.tempRange);
    showText(minController, edit.minText);
    showText(maxController, edit.maxText);
  };
  // The range comes from the latest render and the texts from the controllers, so an edit of one
  // field also sees what is typed in the other.
  const current = (): PriceEdit => ({ tempRange, minText: minController.text, maxText: maxController.text });

  const submit = () => {
    const vm = readVm();
    // With a span of 100 to 500, a draft of 100 to 500 turns the filter off and 101 to 500 turns
    // it on. Flag and range must be written before applyTevoFilter runs, or it would filter by the
    // old values.
    vm.isPriceFilterOn = isNarrowed(tempRange, limits);
    vm.setCurrentPriceRangeValues(tempRange);
    vm.applyTevoFilter();
    close();
  };
  // Writes the whole span back, not just the flag, so the sheet opens at full width next time. The
  // draft is left alone because the sheet closes.
  const reset = () => {
    const vm = readVm();
    vm.isPriceFilterOn = false;
    vm.setCurrentPriceRangeValues({ start: vm.minPrice, end: vm.maxPrice });
    vm.applyTevoFilter();
    close();
  };

  const primary = theme.colorScheme.primary;
  return (
    <EventSheetFrame testID="price-filter-sheet">
      <ScrollView style={{ flexGrow: 0 }} keyboardShouldPersistTaps="handled">
        <BottomSheetHeader title="Price Filter" />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(22) }}>
          <RangeSlider
            testID="price-range-slider"
            min={vm.minPrice}
            max={vm.maxPrice}
            values={tempRange}
            onChanged={(range) => apply(sliderPriceEdit(range))}
            activeColor={primary}
            inactiveColor={withOpacity(primary, 0.2)}
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: w(20) }}>
          <ValueContainer
            testID="price-min-field"
            label="Minimum"
            controller={minController}
            onChanged={(text) => apply(minPriceEdit(current(), text, limits))}
          />
          <ValueContainer
            testID="price-max-field"
            label="Maximum"
            controller={maxController}
            onChanged={(text) => apply(maxPriceEdit(current(), text, limits))}
          />
        </View>
        <View style={{ paddingHorizontal: w(20) }}>
          <ButtonPill
            testID="price-save"
            label="Save"
            fontSize={14}
            type={ButtonPillType.smallBorderRadius}
            onTap={submit}
          />
        </View>
        <Pressable
          testID="price-reset"
          accessibilityRole="button"
          onPress={reset}
          style={{ alignSelf: 'center', paddingVertical: h(12), marginBottom: insets.bottom }}
        >
          <Text style={{ color: primary, fontSize: sp(13), ...interFont('600') }}>Reset</Text>
        </Pressable>
      </ScrollView>
    </EventSheetFrame>
  );
}
