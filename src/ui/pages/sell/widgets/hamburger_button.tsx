/*
 * Draws a round toggle whose colours and accessibility state follow the caller's flag. It keeps no
 * state of its own: a press only reports the flag it was given, and the look changes once the
 * caller passes a new value.
 */
import { Pressable, View } from 'react-native';

import { faintShadow } from '@/ui/shared/buttons';
import { KitColors } from '@/ui/shared/layout/palette';
import { useAppTheme } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

export interface HamburgerButtonProps {
  isListView: boolean;
  /** Called with the view it shows; the caller flips it. */
  onTap: (isListView: boolean) => void;
}

/** A round button with three bars: filled while the list view is on. */
export function HamburgerButton({ isListView, onTap }: HamburgerButtonProps) {
  const { primary } = useAppTheme().colorScheme;
  // Width, height and the halved corner radius share this one size, which keeps the button a
  // circle at any scale.
  const size = w(37);
  // The bars take the opposite of the fill, so they stay visible in both states.
  const bar = isListView ? KitColors.white : primary;
  return (
    <Pressable
      testID="hamburger-button"
      accessibilityRole="button"
      accessibilityLabel={isListView ? 'Show ticket groups' : 'Show events by month'}
      accessibilityState={{ selected: isListView }}
      aria-pressed={isListView}
      onPress={() => onTap(isListView)}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isListView ? primary : KitColors.white,
          borderWidth: 1.4,
          borderColor: KitColors.lightGreyBorder,
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(3),
        },
        faintShadow(4),
      ]}
    >
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ width: w(14), height: w(2), borderRadius: w(1), backgroundColor: bar }} />
      ))}
    </Pressable>
  );
}
