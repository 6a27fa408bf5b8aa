// The collapsing page frame of the manual upload tab and the sales history: a pinned header bar
// with the back button, the page's actions and, in the middle, a logo in a circle over a title and
// a subtitle; the logo fades out once the content has scrolled past the collapse offset.
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/core/state';
import { PageBackButton } from '@/ui/shared/buttons';
import { softShadow } from '@/ui/shared/buttons/button_styles';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

const EXPANDED_HEIGHT = 130;
const TOOLBAR_HEIGHT = 90;
const LEADING_WIDTH = 72;
const EXPANDED_SCALE = 1.2;
const FADE_MS = 300;

/**
 * The scroll position of the page's content. The content's scroll view reports to `onScroll`; the
 * owner listens to it (to rebuild when the offset crosses the collapse offset) and the header reads
 * `offset` when it is built. Before the first report there is no position.
 */
export class NestedScrollController extends ChangeNotifier {
  private _offset: number | null = null;

  get hasPosition(): boolean {
    return this._offset !== null;
  }

  /** 0 while there is no position. */
  get offset(): number {
    return this._offset ?? 0;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(event.nativeEvent.contentOffset.y);
  };

  jumpTo(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    this.notifyListeners();
  }
}

const isPast = (controller: NestedScrollController, collapseOffset: number): boolean =>
  controller.hasPosition && controller.offset > h(collapseOffset);

/**
 * A flag that follows whether the controller's offset is past `collapseOffset` (design units),
 * changed (and so rebuilding the caller) only when the offset crosses it.
 */
export function useCollapsedPast(controller: NestedScrollController, collapseOffset: number): boolean {
  const [collapsed, setCollapsed] = useState(() => isPast(controller, collapseOffset));
  useEffect(
    () =>
      controller.addListener(() => {
        const now = isPast(controller, collapseOffset);
        setCollapsed((was) => (was === now ? was : now));
      }),
    [controller, collapseOffset],
  );
  return collapsed;
}

export interface EventsNestedScrollViewProps {
  controller: NestedScrollController;
  /** The content under the header; its scroll view reports to `controller.onScroll`. */
  body: ReactNode;
  /** Shown in the header's circle. */
  logo: ReactNode;
  title: string;
  subtitle?: string;
  /** Shown instead of the subtitle text (a placeholder while loading, say). */
  subtitleComponent?: ReactNode;
  /** The fill of the logo's circle. */
  headerColor: string;
  /** At the right of the header bar. */
  actions?: readonly ReactNode[];
  /** Past this scroll offset (design units) the logo fades out. */
  collapseOffset: number;
  testID?: string;
}

function FadingLogo({ visible, color, logo }: { visible: boolean; color: string; logo: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [visible, opacity]);
  return (
    <Animated.View
      testID={visible ? 'nested-header-logo' : 'nested-header-logo-hidden'}
      style={{
        opacity,
        alignSelf: 'center',
        backgroundColor: color,
        borderRadius: 999,
        borderWidth: 4.5,
        borderColor: KitColors.white,
        overflow: 'hidden',
        ...softShadow,
      }}
    >
      {logo}
    </Animated.View>
  );
}

export function EventsNestedScrollView({
  controller,
  body,
  logo,
  title,
  subtitle = '',
  subtitleComponent,
  headerColor,
  actions = [],
  collapseOffset,
  testID = 'events-nested-scroll-view',
}: EventsNestedScrollViewProps) {
  const theme = useAppTheme();
  const { primary } = theme.colorScheme;
  // Read when the header is built; the owner rebuilds it when the offset crosses the collapse offset.
  const expanded = !isPast(controller, collapseOffset);
  const barHeight = h(expanded ? EXPANDED_HEIGHT : TOOLBAR_HEIGHT);
  const [titleHeight, setTitleHeight] = useState(0);
  const wanted = expanded ? EXPANDED_SCALE : 1;
  // Scaled down to fit the bar.
  const scale = titleHeight > 0 ? Math.min(wanted, barHeight / titleHeight) : wanted;

  const measureTitle = (event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height);

  return (
    <SafeAreaView testID={testID} edges={['top']} style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <View
        testID={expanded ? 'nested-header-expanded' : 'nested-header-collapsed'}
        style={{ height: barHeight, flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' }}
      >
        <View style={{ width: w(LEADING_WIDTH), paddingTop: h(10), alignItems: 'center' }}>
          <PageBackButton />
        </View>
        <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' }}>
          <View
            onLayout={measureTitle}
            style={{
              alignItems: 'center',
              transform: [{ translateY: (titleHeight * (1 - scale)) / 2 }, { scale }],
            }}
          >
            <FadingLogo visible={expanded} color={headerColor} logo={logo} />
            <Text
              testID="nested-header-title"
              numberOfLines={1}
              style={{
                width: w(200),
                marginTop: h(4),
                textAlign: 'center',
                color: primary,
                fontSize: sp(18),
                ...interFont('700'),
              }}
            >
              {title}
            </Text>
            {subtitleComponent ?? (
              <Text testID="nested-header-subtitle" style={{ color: primary, fontSize: sp(11), ...interFont('500') }}>
                {subtitle}
              </Text>
            )}
          </View>
        </View>
        <View
          style={{
            minWidth: w(LEADING_WIDTH),
            paddingTop: h(10),
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {actions}
        </View>
      </View>
      <View style={{ flex: 1 }}>{body}</View>
    </SafeAreaView>
  );
}
