import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, useWindowDimensions, View } from 'react-native';

/** The on-screen keyboard's height while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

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
