// The shell's floating navigation bar: a white pill above the bottom edge with the three tabs.
import { Platform, Pressable, Text, View } from 'react-native';

import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export interface NavTabEntry {
  readonly index: number;
  readonly label: string;
  /** Asset path shown when the tab is not selected. */
  readonly icon: string;
  /** Asset path shown when the tab is selected. */
  readonly selectedIcon: string;
  /** The testID of the tab's button. */
  readonly testID: string;
}

/** The tabs of the bar, in tab order. */
export const NAV_TABS: readonly NavTabEntry[] = [
  {
    index: 0,
    label: 'Buy',
    icon: 'assets/icons/search_grey.svg',
    selectedIcon: 'assets/icons/search_filled.svg',
    testID: 'tab-buy',
  },
  {
    index: 1,
    label: 'Sell',
    icon: 'assets/icons/dollar_v2_grey.svg',
    selectedIcon: 'assets/icons/dollar_v2_filled.svg',
    testID: 'tab-sell',
  },
  {
    index: 2,
    label: 'Profile',
    icon: 'assets/icons/profile_outline.svg',
    selectedIcon: 'assets/nav_bar_icons/person_filled.svg',
    testID: 'tab-profile',
  },
];

/** Light grey of the labels of the tabs that are not selected. */
export const NAV_UNSELECTED_COLOR = '#BDBDBD';

export const NAV_BAR_ROW_HEIGHT = 60;
const ICON_SIZE = 22;
const LABEL_SIZE = 11;

/** A tab's icon: the drawing at its path, which carries its own colour (grey or the primary). */
function NavIcon({ assetPath }: { assetPath: string }) {
  return <SvgIcon assetPath={assetPath} size={ICON_SIZE} testID={`nav-icon:${assetPath}`} />;
}

export interface NavItemProps {
  index: number;
  label: string;
  icon: string;
  selectedIcon: string;
  currentIndex: number;
  onTap: (index: number) => void;
  testID?: string;
}

/** One tab of the bar: its icon above its label, in a fully rounded ink box. */
export function NavItem({ index, label, icon, selectedIcon, currentIndex, onTap, testID }: NavItemProps) {
  const theme = useAppTheme();
  const selected = index === currentIndex;
  const color = selected ? theme.colorScheme.primary : NAV_UNSELECTED_COLOR;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onTap(index)}
      android_ripple={{ color: '#00000014', borderless: true }}
      style={({ pressed }) => ({
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(18),
        paddingVertical: h(4),
        borderRadius: 999,
        overflow: 'hidden',
        backgroundColor: pressed && Platform.OS !== 'android' ? '#0000000D' : 'transparent',
      })}
    >
      <NavIcon assetPath={selected ? selectedIcon : icon} />
      <Text
        style={{
          marginTop: h(2),
          fontSize: sp(LABEL_SIZE),
          color,
          ...interFont(selected ? '700' : '400'),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface MainNavBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

function _buildNavItems(currentIndex: number, onTap: (index: number) => void) {
  return NAV_TABS.map((tab) => (
    <NavItem
      key={tab.index}
      index={tab.index}
      label={tab.label}
      icon={tab.icon}
      selectedIcon={tab.selectedIcon}
      currentIndex={currentIndex}
      onTap={onTap}
      testID={tab.testID}
    />
  ));
}

/** The floating white pill with the three tabs, spaced around. */
export function MainNavBar({ currentIndex, onTap }: MainNavBarProps) {
  return (
    <View
      testID="main-nav-bar"
      accessibilityRole="tablist"
      style={{
        marginHorizontal: w(20),
        marginBottom: h(12),
        borderRadius: 999,
        backgroundColor: '#FFFFFF',
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
        elevation: 8,
      }}
    >
      <View
        style={{
          height: h(NAV_BAR_ROW_HEIGHT),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {_buildNavItems(currentIndex, onTap)}
      </View>
    </View>
  );
}
