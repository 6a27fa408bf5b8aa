import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ButtonData } from '@/ui/pages/home/models/button_data';
import { FilterButtonRounded } from '@/ui/shared/buttons/simple_buttons';
import { useAppTheme } from '@/ui/theme';
import { h } from '@/ui/utils/screen_util';

export interface ScrollableSelectorProps {
  items: readonly ButtonData[];
  /** Height of a chip in design units (29 on the home feed); the row is 2 higher. */
  itemHeight?: number;
  /** Gap between chips in design units (height-scaled). */
  spacing?: number;
  initialIndex?: number;
  /** Receives the tapped chip, also when it was already highlighted. */
  onSelected: (item: ButtonData) => void;
  testID?: string;
}

/** A horizontal row of category chips with one highlighted; the highlight follows taps. */
export function ScrollableSelector({
  items,
  itemHeight = 29,
  spacing = 4,
  initialIndex = 0,
  onSelected,
  testID = 'scrollable-selector',
}: ScrollableSelectorProps) {
  const { primary } = useAppTheme().colorScheme;
  // Set from initialIndex once; new items keep it.
  const [activeButtonIndex, setActiveButtonIndex] = useState(initialIndex);
  const [padding] = useState(() => ({
    paddingLeft: h(15),
    paddingRight: h(15),
    paddingTop: h(2),
    paddingBottom: h(2),
  }));

  const handleOnPressed = (index: number) => {
    setActiveButtonIndex(index);
    const item = items[index];
    if (item) onSelected(item);
  };

  return (
    <View style={{ height: h(itemHeight + 2) + padding.paddingTop + padding.paddingBottom }}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[padding, { alignItems: 'center' }]}
      >
        {items.map((item, i) => {
          const active = i === activeButtonIndex;
          return (
            <View
              key={`${i}-${item.label}`}
              style={{ flexDirection: 'row', height: h(itemHeight + 2), alignItems: 'center' }}
            >
              {i > 0 ? <View style={{ width: h(spacing) }} /> : null}
              <FilterButtonRounded
                testID={`${testID}-chip-${i}`}
                label={item.label}
                leading={item.logoWidget}
                backgroundColor={active ? primary : undefined}
                textColor={active ? '#FFFFFF' : undefined}
                onTap={() => handleOnPressed(i)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
