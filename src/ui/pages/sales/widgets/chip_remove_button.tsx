// The cross at the end of a removable chip of the unfilled-orders filters.
import { Pressable } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { useAppTheme } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

/** Removes the chip labelled `label`; read out as "Remove " and the label. */
export function ChipRemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Remove ${label}`}
      onPress={onPress}
      hitSlop={8}
      style={{ marginLeft: w(4) }}
    >
      <MaterialIcons name="close" size={sp(16)} color={primary} />
    </Pressable>
  );
}
