/*
 * Draws a checkbox that holds no state of its own. A tap hands the flipped value to the owner, and
 * the tick appears or goes once the owner renders again with it.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

import { KitColors } from '../layout/palette';

export interface StyledCheckboxProps {
  value: boolean;
  /** Receives the opposite of `value`; the screen stores it. Without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/** A rounded square checkbox, filled primary when checked. */
export function StyledCheckbox({ value, onChanged, testID }: StyledCheckboxProps) {
  const { primary } = useAppTheme().colorScheme;
  // The inner square and the tick are shares of this size, so they scale with the box: at 20 the
  // square is 16 wide and the tick 12.
  const size = w(21.5);
  // Fills both the outer box and the inner square. When checked, the inner square's white border
  // stands out as a thin ring inside the primary colour; when unchecked it is white on white and
  // disappears.
  const fill = value ? primary : KitColors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !onChanged }}
      disabled={!onChanged}
      onPress={() => onChanged?.(!value)}
      hitSlop={6}
      style={{
        width: size,
        height: size,
        borderRadius: w(5),
        backgroundColor: fill,
        borderWidth: 0.3,
        borderColor: KitColors.grey,
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: KitColors.black,
        shadowOpacity: 0.05,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
      }}
    >
      <View
        style={{
          width: size * 0.8,
          height: size * 0.8,
          borderRadius: w(3),
          borderWidth: 1,
          borderColor: KitColors.white,
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value ? (
          <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke={KitColors.white} strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}
