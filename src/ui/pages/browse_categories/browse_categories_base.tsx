// The generic browse page: a back button, the title, a row of round icon tiles and a column of
// rectangular tiles, filled by a page configuration.
import { useState } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nextIsScrolled } from '@/ui/pages/home/home_feed_rules';
import { CustomBackButton } from '@/ui/shared/buttons/back_buttons';
import { interFont, kVerticalSpace, kVerticalSpaceLarge, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import type { BrowseCategoriesPageConfig } from './browse_configs';
import { CircularIconTile, HorizontalList, RectangularTile, VerticalList } from './browse_tiles';

/**
 * Works for any item type because it never looks inside an item: labels, icons and taps all go
 * through the functions of the configuration. The only state kept here is whether the page is
 * scrolled, which switches the line and shadow under the top bar.
 */
export function BrowseCategoriesBase<T>({ config }: { config: BrowseCategoriesPageConfig<T> }) {
  const theme = useAppTheme();
  const pageColor = theme.scaffoldBackgroundColor;
  // The top bar adds the top inset to its own padding, so its background reaches up behind the
  // status bar while the back button stays below it.
  const insets = useSafeAreaInsets();
  const [isScrolled, setIsScrolled] = useState(false);

  const _scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Taken out of the event first, because the updater below may run after this handler has
    // returned.
    const offset = event.nativeEvent.contentOffset.y;
    // The next flag depends on the current one as well as on the offset, so the updater form is
    // needed: scroll events in quick succession then build on the latest value.
    setIsScrolled((current) => nextIsScrolled(current, offset));
  };

  // Both kinds of tile get the same functions, so an item looks up its label, icon and tap alike
  // in the row and in the column.
  const tileProps = { labelOf: config.labelOf, iconPathOf: config.iconPathOf, onItemTap: config.onItemTap };
  // The bar's border is 0.6 wide in both states and only changes colour, so scrolling does not
  // shift the layout. Its zIndex keeps the shadow above the scroll view that follows.
  return (
    <View testID={`browse-page-${config.title}`} style={{ flex: 1, backgroundColor: pageColor }}>
      <View
        testID="browse-top-bar"
        style={{
          paddingTop: insets.top + h(4),
          paddingBottom: h(15),
          paddingHorizontal: w(15),
          backgroundColor: pageColor,
          borderBottomWidth: 0.6,
          borderBottomColor: isScrolled ? '#EBEBEB' : 'transparent',
          shadowColor: '#000000',
          shadowOpacity: isScrolled ? 0x09 / 255 : 0,
          shadowOffset: { width: 0, height: 4 },
          shadowRadius: 10,
          zIndex: 1,
          flexDirection: 'row',
        }}
      >
        <CustomBackButton size={50} />
      </View>
      <ScrollView onScroll={_scrollListener} scrollEventThrottle={16} testID="browse-scroll">
        {kVerticalSpaceSmall}
        <Text
          accessibilityRole="header"
          style={{ fontSize: sp(28), color: theme.colorScheme.primary, paddingHorizontal: h(15), ...interFont('700') }}
        >
          {config.title}
        </Text>
        {kVerticalSpace}
        {kVerticalSpaceSmall}
        <HorizontalList
          items={config.horizontalItems}
          itemBuilder={(item) => <CircularIconTile item={item} {...tileProps} />}
        />
        {kVerticalSpace}
        <VerticalList
          items={config.verticalItems}
          itemBuilder={(item) => <RectangularTile item={item} {...tileProps} />}
        />
        {kVerticalSpaceLarge}
      </ScrollView>
    </View>
  );
}
