import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '@/ui/shared/inputs/use_keyboard_height';

/** The surface of the event page's sheets: white, top corners rounded, lifted above the keyboard. */
export function EventSheetFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: height / 1.3,
        paddingBottom: keyboard,
        flexShrink: 1,
      }}
    >
      {children}
    </View>
  );
}
