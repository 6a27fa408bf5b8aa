/*
 * Lays out a bar of three parts below the top safe-area inset: a fixed leading slot, a title that
 * takes the remaining width, and the actions. When a centred title has no actions beside it, an
 * empty view balances the leading slot. The shadow depends entirely on whether the caller reports
 * content scrolled underneath.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomBackButton } from '@/ui/shared/buttons/back_buttons';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

export interface CustomAppBarProps {
  /**
   * Placed directly inside a `View`, so plain text has to come wrapped in a `Text`.
   */
  pageTitle?: ReactNode;
  /**
   * An empty array counts the same as none.
   */
  actionButtons?: readonly ReactNode[];
  backgroundColor?: string;
  centerAlignTitle?: boolean;
  /** The elevation while content scrolls under the bar (see `scrolledUnder`). */
  scrollElevation?: number;
  /** Whether content is scrolled under the bar right now. */
  scrolledUnder?: boolean;
  /**
   * False removes only the button; its slot keeps its width, so the title starts at the same
   * place.
   */
  showBackButton?: boolean;
  testID?: string;
}

const LEADING_WIDTH = 75;
/**
 * Pulls the title 8 into the leading slot, unscaled. The balancing view is therefore `w(75)` − 8
 * wide, which keeps a centred title in the middle of the bar.
 */
const TITLE_SPACING = -8;

/** The flat app bar of secondary pages: an optional round back button, the title and actions. */
export function CustomAppBar({
  pageTitle,
  actionButtons,
  backgroundColor,
  centerAlignTitle = false,
  scrollElevation = 0.2,
  scrolledUnder = false,
  showBackButton = true,
  testID = 'custom-app-bar',
}: CustomAppBarProps) {
  const theme = useAppTheme();
  // The top inset is added as padding to the `h(60)` row, so the background also fills the inset
  // area.
  const insets = useSafeAreaInsets();
  const background = backgroundColor ?? theme.appBarTheme.backgroundColor;
  // Zero switches off opacity, radius and offset together. With the default 0.2 the shadow gets
  // opacity 0.12, radius 0.8 and offset 0.2.
  const elevation = scrolledUnder ? scrollElevation : 0;
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: background,
        paddingTop: insets.top,
        elevation,
        shadowColor: '#000000',
        shadowOpacity: elevation > 0 ? 0.12 : 0,
        shadowRadius: elevation * 4,
        shadowOffset: { width: 0, height: elevation },
        zIndex: 1,
      }}
    >
      <View style={{ height: h(60), flexDirection: 'row', alignItems: 'center' }}>
        <View
          testID={`${testID}-leading`}
          style={{ width: w(LEADING_WIDTH), alignItems: 'center', justifyContent: 'center' }}
        >
          {showBackButton ? <CustomBackButton size={w(38.8)} /> : null}
        </View>
        <View
          style={{
            flex: 1,
            marginLeft: TITLE_SPACING,
            alignItems: centerAlignTitle ? 'center' : 'flex-start',
            justifyContent: 'center',
          }}
        >
          {pageTitle}
        </View>
        {actionButtons && actionButtons.length > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {actionButtons.map((action, i) => (
              <View key={i}>{action}</View>
            ))}
          </View>
        ) : centerAlignTitle ? (
          <View style={{ width: w(LEADING_WIDTH) + TITLE_SPACING }} />
        ) : null}
      </View>
    </View>
  );
}
