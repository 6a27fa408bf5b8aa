// The tiles and lists of the browse pages.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { InkButton } from '@/ui/shared/buttons/ink_button';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { interFont, kHorizontalSpace, kHorizontalSpaceMedium, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/**
 * The lists add only order, spacing and side padding; what an item looks like is left to the
 * builder.
 */
interface ListProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
}

/** One row that the user cannot scroll: what does not fit is cut off. */
export function HorizontalList<T>({ items, itemBuilder }: ListProps<T>) {
  // Inside a horizontal scroll view the content may grow wider than the screen instead of being
  // squeezed, even with scrolling off. The gap sits in front of each item but the first, so five
  // items get four gaps. Keys are positions, which suits a fixed list; reordered items would be
  // matched to the wrong wrappers.
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: h(15) }}
    >
      {items.map((item, i) => (
        <View key={i} style={{ flexDirection: 'row' }}>
          {i > 0 ? <View style={{ width: w(8) }} /> : null}
          {itemBuilder(item)}
        </View>
      ))}
    </ScrollView>
  );
}

/** A column as tall as its content. */
export function VerticalList<T>({ items, itemBuilder }: ListProps<T>) {
  // A plain view, so all rows are mounted at once and the scrolling is left to the page around it.
  return (
    <View style={{ paddingHorizontal: h(15) }}>
      {items.map((item, i) => (
        <View key={i}>
          {i > 0 ? kVerticalSpaceSmall : null}
          {itemBuilder(item)}
        </View>
      ))}
    </View>
  );
}

export interface TileProps<T> {
  item: T;
  /**
   * The result is the visible text, the spoken label and the end of the test id, so equal labels
   * in one list give equal test ids.
   */
  labelOf: (item: T) => string;
  iconPathOf: (item: T) => string;
  onItemTap?: (item: T) => void;
}

export function CircularIconTile<T>({ item, labelOf, iconPathOf, onItemTap }: TileProps<T>) {
  const { primary } = useAppTheme().colorScheme;
  // Used for width, height and, halved, the radius, which keeps the tile round. Of the 52 units,
  // padding of 12 and a border of 1 on each side leave about 26 for the 15-unit icon.
  const side = h(52);
  const label = labelOf(item);
  // The wrapper function hands over the item rather than the press event. Without a handler the
  // tile still shows but a press does nothing.
  return (
    <Pressable
      testID={`browse-circle-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onItemTap ? () => onItemTap(item) : undefined}
      style={{ alignItems: 'center' }}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: '#FFFFFF',
          borderWidth: 1,
          borderColor: '#F3F5F7',
          padding: h(12),
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: '#000000',
          shadowOpacity: 0x05 / 255,
          shadowOffset: { width: 0, height: 4 },
          shadowRadius: 4,
        }}
      >
        <SvgPicture.asset assetName={iconPathOf(item)} width={h(15)} height={h(15)} />
      </View>
      {kVerticalSpaceSmall}
      <Text style={{ fontSize: sp(8), color: primary, ...interFont('500') }}>{label}</Text>
    </Pressable>
  );
}

export function RectangularTile<T>({ item, labelOf, iconPathOf, onItemTap }: TileProps<T>) {
  const { primary } = useAppTheme().colorScheme;
  const label = labelOf(item);
  // A missing handler is passed to InkButton as null, where the round tile gives Pressable
  // undefined. The label takes the free width and is cut to one line, so a long name cannot push
  // the chevron out.
  return (
    <InkButton
      testID={`browse-tile-${label}`}
      accessibilityLabel={label}
      onTap={onItemTap ? () => onItemTap(item) : null}
      height={h(60)}
      decoration={{
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#F3F5F7',
        borderRadius: r(10),
        shadowColor: '#000000',
        shadowOpacity: 0x07 / 255,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 4,
      }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}>
        {kHorizontalSpaceMedium}
        <SvgPicture.asset assetName={iconPathOf(item)} width={h(28)} height={h(28)} />
        {kHorizontalSpace}
        <Text numberOfLines={1} style={{ flex: 1, fontSize: sp(12), color: primary, ...interFont('600') }}>
          {label}
        </Text>
        {kHorizontalSpace}
        <MaterialIcons name="chevron-right" size={h(15)} color="#BDBDBD" />
        {kHorizontalSpaceMedium}
      </View>
    </InkButton>
  );
}
