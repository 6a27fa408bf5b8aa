// The pill-shaped tabs of the entity event pages.
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/**
 * Draws one pill and holds no state: `selected` alone picks black with white text or light grey
 * with the theme's primary colour, and it is also reported to accessibility services. A long label
 * is cut to one line. The label is part of the test id, so two tabs with the same label share one
 * id.
 */
export function CustomTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`entity-tab-${label}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        minWidth: w(72),
        marginVertical: h(15),
        paddingHorizontal: w(14),
        borderRadius: 50,
        backgroundColor: selected ? '#000000' : '#F3F5F7',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ fontSize: sp(10), color: selected ? '#FFFFFF' : theme.colorScheme.primary, ...interFont('700') }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The tabs in a horizontally scrolling row, 8 apart; the selected one is `selectedIndex`. */
export function CustomTabBar({
  tabs,
  selectedIndex,
  onSelect,
}: {
  tabs: readonly string[];
  /**
   * Compared with each tab's position by strict equality, so an index outside `tabs`, such as -1,
   * leaves every pill unselected.
   */
  selectedIndex: number;
  /**
   * Gets the position of the tapped tab, also when that tab is already the selected one.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="entity-tab-bar"
      contentContainerStyle={{ paddingHorizontal: w(16), alignItems: 'stretch', flexGrow: 1 }}
    >
      {tabs.map((label, i) => (
        <Fragment key={`${i}:${label}`}>
          {i > 0 ? <View style={{ width: 8 }} /> : null}
          <CustomTab label={label} selected={i === selectedIndex} onTap={() => onSelect(i)} />
        </Fragment>
      ))}
    </ScrollView>
  );
}
