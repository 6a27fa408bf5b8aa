/*
 * Draws one pressable per index in a sideways scrolling row and leaves the look of each to the
 * caller. The selection isn't stored here: it is read from the controller on each render, and a
 * press goes back to the controller first and to the caller second.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useChangeNotifier } from '@/core/state/hooks';

import type { TabController } from './tab_controller';

export interface ButtonTabBarProps {
  itemCount: number;
  itemBuilder: (index: number, isSelected: boolean) => ReactNode;
  controller: TabController;
  onTap?: (index: number) => void;
  /** Gap between items, unscaled. */
  spacing?: number;
  testID?: string;
}

/** A horizontal row of caller-drawn tab buttons that follows the owner's tab controller. */
export function ButtonTabBar({
  itemCount,
  itemBuilder,
  controller,
  onTap,
  spacing = 8,
  testID = 'button-tab-bar',
}: ButtonTabBarProps) {
  // Reading `controller.index` doesn't cause a render by itself; this hook ties the row to changes
  // made elsewhere.
  useChangeNotifier(controller);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} style={{ flexGrow: 0 }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row' }}>
          {i > 0 ? <View style={{ width: spacing }} /> : null}
          <Pressable
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === controller.index }}
            aria-selected={i === controller.index}
            onPress={() => {
              // Runs for the selected tab too, since the index isn't compared first.
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            {itemBuilder(i, i === controller.index)}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}
