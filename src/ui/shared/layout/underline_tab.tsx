import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

const SELECTED = '#16181F';
const UNSELECTED = '#C4C6CB';
const DIVIDER = '#F3F5F7';

export interface UnderlineTabItemProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One label of `UnderlineTab` with its underline, which grows in when the tab is selected. */
export function UnderlineTabItem({ label, isSelected, onTap, testID }: UnderlineTabItemProps) {
  const theme = useAppTheme();
  const [width] = useState(() => new Animated.Value(isSelected ? 75 : 0));
  useEffect(() => {
    Animated.timing(width, {
      toValue: isSelected ? 75 : 0,
      duration: 170,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isSelected, width]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={onTap}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <Text
        style={[
          theme.textTheme.titleLarge,
          { fontSize: sp(15), ...interFont('600'), color: isSelected ? SELECTED : UNSELECTED },
        ]}
      >
        {label}
      </Text>
      <View style={{ height: 7 }} />
      <Animated.View style={{ height: 2.2, width, backgroundColor: SELECTED, borderRadius: 24 }} />
      <View style={{ height: 0.5 }} />
    </Pressable>
  );
}

export interface UnderlineTabProps {
  tabs: readonly string[];
  initialIndex?: number;
  /** Called with the tapped index, also when that tab is already current. */
  onTabChanged?: (index: number) => void;
  testID?: string;
}

/** A row of equal-width tabs with an animated underline under the current one. */
export function UnderlineTab({ tabs, initialIndex = 0, onTabChanged, testID = 'underline-tab' }: UnderlineTabProps) {
  const theme = useAppTheme();
  const [current, setCurrent] = useState(initialIndex);
  // A new initialIndex from the caller resets the current tab; taps change it otherwise.
  const [seenInitial, setSeenInitial] = useState(initialIndex);
  if (seenInitial !== initialIndex) {
    setSeenInitial(initialIndex);
    setCurrent(initialIndex);
  }
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row', backgroundColor: theme.scaffoldBackgroundColor, paddingTop: h(12) }}>
        {tabs.map((label, i) => (
          <UnderlineTabItem
            key={`${i}-${label}`}
            testID={`${testID}-${i}`}
            label={label}
            isSelected={i === current}
            onTap={() => {
              setCurrent(i);
              onTabChanged?.(i);
            }}
          />
        ))}
      </View>
      <View style={{ height: 1, backgroundColor: DIVIDER }} />
    </View>
  );
}
