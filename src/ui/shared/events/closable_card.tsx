import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CustomCloseButton } from '@/ui/shared/buttons/back_buttons';

/** A full-width white card with a close button at its top right, which closes the current route. */
export function ClosableCard({
  children,
  contentInset,
  testID = 'closable-card',
}: {
  children: ReactNode;
  contentInset?: ViewStyle;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 12 }}>
      <View style={contentInset}>{children}</View>
      <View style={{ position: 'absolute', top: 0, right: 0 }}>
        <CustomCloseButton />
      </View>
    </View>
  );
}
