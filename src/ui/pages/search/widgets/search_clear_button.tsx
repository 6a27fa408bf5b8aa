import { Pressable } from 'react-native';

import { CloseIcon } from '@/ui/shared/buttons/close_icon';
import { useAppTheme } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

/** The search field's clear control: the cross mark in the primary colour in a 20-wide tap area. */
export function SearchClearButton({ onTap, testID = 'search-clear' }: { onTap: () => void; testID?: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      onPress={onTap}
      android_ripple={{ borderless: true }}
      style={{ width: w(20), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      <CloseIcon color={primary} />
    </Pressable>
  );
}
