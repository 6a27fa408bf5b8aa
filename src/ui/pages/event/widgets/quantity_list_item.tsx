/*
 * Draws one tappable choice row that keeps no state of its own. The parent says whether the row is
 * selected and gets the tap back through a callback, so the tap by itself changes nothing in the
 * look.
 */
import { Pressable, Text, View } from 'react-native';

import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { interFont, kBorderRadiusSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export interface QuantityListItemProps {
  onTap: () => void;
  /**
   * Also reported to assistive technology as the button's selected state, not only drawn.
   */
  isSelected: boolean;
  label: string;
  /**
   * The check mark's id is built from this one: `quantity-row-2` gives `quantity-row-2-check`.
   * Without it the mark has no id either.
   */
  testID?: string;
}

/** A row of a quantity list: bold label, and when selected a thicker border and a check mark. */
export function QuantityListItem({ onTap, isSelected, label, testID }: QuantityListItemProps) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      style={{
        ...kBorderRadiusSmall,
        backgroundColor: '#FFFFFF',
        borderWidth: isSelected ? 1.5 : 0.5,
        borderColor: isSelected ? primary : '#D1D1D1',
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: h(46),
        paddingHorizontal: w(15),
      }}
    >
      <Text style={{ flex: 1, fontSize: sp(13), color: isSelected ? primary : '#7A7A7A', ...interFont('700') }}>
        {label}
      </Text>
      {isSelected ? (
        <View testID={testID ? `${testID}-check` : undefined}>
          <SvgIcon assetPath="assets/icons/ok_icon.svg" size={18} />
        </View>
      ) : null}
    </Pressable>
  );
}
