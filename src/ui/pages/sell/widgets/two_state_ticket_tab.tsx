/*
 * Draws a controlled pair of tabs: the parent holds the value, and a tap only reports through
 * `onChanged`. The underline and colours move once the parent passes the new value back. Each
 * `TabHalf` owns the animated width of its underline, so on a switch one shrinks while the other
 * grows.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { TwoStateTicketTabValue } from '../models/two_state_ticket_tab_value';

const SELECTED = '#16181F';
const UNSELECTED = '#C4C6CB';
const LINE = '#F3F5F7';
const INDICATOR_MS = 170;

function TabHalf({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const full = w(75);
  // Created once per half and started at its final width, so the selected underline is there on
  // the first render instead of growing in.
  const [width] = useState(() => new Animated.Value(selected ? full : 0));
  // Runs again when the selection or the scaled width changes. A new timing on the same value
  // replaces the running one, so quick switching continues from the current width. The native
  // driver stays off because it cannot animate `width`.
  useEffect(() => {
    Animated.timing(width, {
      toValue: selected ? full : 0,
      duration: INDICATOR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, full, width]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', paddingTop: h(10) }}
    >
      <Text style={{ color: selected ? SELECTED : UNSELECTED, fontSize: sp(14), ...interFont('700') }}>{label}</Text>
      <Animated.View
        testID={`two-state-indicator-${label}`}
        style={{ marginTop: h(8), height: h(3), width, borderRadius: h(3), backgroundColor: SELECTED }}
      />
    </Pressable>
  );
}

export interface TwoStateTicketTabProps {
  value: TwoStateTicketTabValue;
  /** Called on every tap, also on the selected tab. */
  onChanged: (value: TwoStateTicketTabValue) => void;
}

/** "Unlisted" and "Listed" side by side over a thin line; the selected one is dark and underlined. */
export function TwoStateTicketTab({ value, onChanged }: TwoStateTicketTabProps) {
  return (
    <View testID="two-state-ticket-tab" accessibilityRole="tablist">
      <View style={{ flexDirection: 'row' }}>
        <TabHalf
          label="Unlisted"
          selected={value === TwoStateTicketTabValue.left}
          onPress={() => onChanged(TwoStateTicketTabValue.left)}
        />
        <TabHalf
          label="Listed"
          selected={value === TwoStateTicketTabValue.right}
          onPress={() => onChanged(TwoStateTicketTabValue.right)}
        />
      </View>
      <View style={{ height: 1, backgroundColor: LINE }} />
    </View>
  );
}
