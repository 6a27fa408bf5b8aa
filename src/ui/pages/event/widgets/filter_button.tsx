/*
 * Draws a chip that holds no selected state: a tap just calls onTap, and the colours change when
 * the parent passes a new isSelected.
 */
import { Text } from 'react-native';

import { InkButton } from '@/ui/shared/buttons/ink_button';
import { interFont, kBorderRadiusLarge, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/**
 * Exported so that other code can match the selected fill without repeating the value.
 */
export const FILTER_BUTTON_SELECTED_FILL = '#121317';

export interface FilterButtonProps {
  /**
   * Also read out as the accessibility label. A longer label widens the chip, as its width is just
   * a minimum.
   */
  label: string;
  onTap: () => void;
  isSelected: boolean;
  testID?: string;
}

/** A chip of the event page's filter row: near-black with a white label when selected. */
export function FilterButton({ label, onTap, isSelected, testID }: FilterButtonProps) {
  // Colours the label of an unselected chip; a selected one is white.
  const { primary } = useAppTheme().colorScheme;
  return (
    <InkButton
      testID={testID}
      onTap={onTap}
      accessibilityLabel={label}
      decoration={{
        ...kBorderRadiusLarge,
        backgroundColor: isSelected ? FILTER_BUTTON_SELECTED_FILL : '#FFFFFF',
        height: h(28),
        minWidth: w(95),
      }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        accessibilityState={{ selected: isSelected }}
        style={{
          textAlign: 'center',
          paddingHorizontal: w(12),
          fontSize: sp(11),
          color: isSelected ? '#FFFFFF' : primary,
          ...interFont('600'),
        }}
      >
        {label}
      </Text>
    </InkButton>
  );
}
