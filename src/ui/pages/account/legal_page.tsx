// The legal texts: the privacy notice (tab 0) and the terms of use (tab 1) on one scrolling page,
// with a button that brings the page back to the top once it is scrolled well down.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { ButtonTabBar } from '@/ui/shared/layout/button_tab_bar';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { BottomFadeGradient } from '@/ui/shared/layout/gradients';
import { useTabController } from '@/ui/shared/layout/tab_controller';
import { PageTitle } from '@/ui/shared/layout/titles';
import { interFont, kVerticalSpaceLarge, kVerticalSpaceMedium, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { PrivacyPolicy, TermsOfUse } from './legal/legal_documents';
import { maxScrollOffset, shouldShowScrollToTop } from './legal/legal_scroll';

/**
 * The order counts, because a tab's index ties its label to its text: index 1 shows the terms of
 * use and any other index shows the privacy notice. Swapping the labels without changing that
 * check would put each label over the wrong text. The length also sizes the tab controller and the
 * bar.
 */
export const LEGAL_TABS = ['Privacy', 'Terms of Use'] as const;

/**
 * Draws the pill and handles no press itself; the page hands its tap handler to the tab bar.
 * Selection swaps the colours: white on primary when selected, primary on light grey otherwise.
 * The flex-start alignment keeps the pill as wide as its label.
 */
export function LegalTabButton({ label, isSelected }: { label: string; isSelected: boolean }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: r(5),
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        backgroundColor: isSelected ? primary : '#F3F5F7',
      }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ textAlign: 'center', fontSize: sp(12), ...interFont('700'), color: isSelected ? '#FFFFFF' : primary }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Stays mounted while hidden so that it can slide and fade out as well as in. The owner decides
 * visibility, and the button only animates towards the latest isVisible.
 */
export function ScrollToTopButton({ isVisible, onPressed }: { isVisible: boolean; onPressed: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  const size = w(50);
  // The lazy initialisers create each animated value once and place it at rest for the first
  // isVisible. If w(50) gives 50, a button mounted hidden starts 100 below its place and
  // transparent, so the first run of the effect moves nothing.
  const [shift] = useState(() => new Animated.Value(isVisible ? 0 : 2 * size));
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  // Runs again when isVisible flips or the size changes. A new timing on the same value replaces
  // the running one and continues from where it stands, so a quick flip reverses midway without a
  // jump.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(shift, {
        toValue: isVisible ? 0 : 2 * size,
        duration: 250,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: isVisible ? 1 : 0,
        duration: 250,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isVisible, shift, opacity, size]);
  // Touches and screen-reader access follow isVisible at once, not the 250 ms fade, so a button on
  // its way out can't be pressed. Of the two accessibility props, the first works on iOS and the
  // second on Android.
  return (
    <Animated.View
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={{ opacity, transform: [{ translateY: shift }] }}
      testID="scroll-to-top"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll to top"
        onPress={onPressed}
        style={{
          width: size,
          height: size,
          borderRadius: 50,
          backgroundColor: primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name="arrow-upward" size={w(24)} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

/** The legal texts, opening on `initialTabIndex` (0 privacy, 1 terms of use). */
export function LegalPage({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  const insets = useSafeAreaInsets();
  const tabController = useTabController(LEGAL_TABS.length, initialTabIndex);
  // Starts from the same index as the controller so that bar and text agree on opening. It is read
  // on mount only, and after that the bar's onTap sets it.
  const [selectedIndex, setSelectedIndex] = useState(initialTabIndex);
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // Kept in a ref because these numbers change with scrolling, and storing them must not render
  // the page again.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const scrollAnimation = useRef<Animated.CompositeAnimation | null>(null);

  // The ref is read at unmount, not at mount, so this stops whichever animation is current.
  // Without it the listener would go on scrolling and setting state on a page that is gone.
  useEffect(() => () => scrollAnimation.current?.stop(), []);

  // Scroll events, the clamp after a content change and the return animation all report their
  // offset here, so the stored offset and the button can't disagree. The state changes only when
  // the show decision flips, not on each scroll step.
  const handleOffset = (offset: number) => {
    metrics.current.offset = offset;
    const show = shouldShowScrollToTop(offset);
    setShowScrollToTop((current) => (current === show ? current : show));
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current.viewport = layoutMeasurement.height;
    metrics.current.content = contentSize.height;
    handleOffset(contentOffset.y);
  };

  // A shorter document keeps the view within its length.
  const handleContentSize = (_: number, height: number) => {
    metrics.current.content = height;
    // If the reader is at 1800 and the new text allows at most 800, the view jumps to 800. The
    // offset is recorded at once instead of waiting for a scroll event, and the button is decided
    // anew.
    const max = maxScrollOffset(height, metrics.current.viewport);
    if (metrics.current.offset > max) {
      scrollView.current?.scrollTo({ y: max, animated: false });
      handleOffset(max);
    }
  };

  const handleScrollTopOnPressed = () => {
    // A second press ends the first run, so two animations never pull the view in different
    // directions.
    scrollAnimation.current?.stop();
    // The animation runs on a plain number that starts at the last known offset, and the listener
    // copies each step to the scroll view. This gives control of duration and easing, which
    // scrollTo lacks. Each step is unanimated, or the platform's own scroll animation would
    // compete with this one.
    const position = new Animated.Value(metrics.current.offset);
    const id = position.addListener(({ value }) => {
      scrollView.current?.scrollTo({ y: value, animated: false });
      handleOffset(value);
    });
    const animation = Animated.timing(position, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    scrollAnimation.current = animation;
    // The callback runs both when the animation finishes and when it is stopped, so the listener
    // is removed either way.
    animation.start(() => position.removeListener(id));
  };

  // The fade and the button lie over the scroll view. The fade lets all touches through, while
  // box-none lets them pass around the button but still reach it. The three large spaces at the
  // end let the last lines scroll up from under the fade.
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-legal">
      <CustomAppBar />
      <View style={{ flex: 1 }}>
        <ScrollView
          ref={scrollView}
          testID="legal-scroll"
          scrollEventThrottle={16}
          onScroll={handleScroll}
          onLayout={(e: LayoutChangeEvent) => {
            metrics.current.viewport = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={handleContentSize}
          contentContainerStyle={{ paddingHorizontal: w(20), alignItems: 'stretch' }}
        >
          <View style={{ marginBottom: h(5) }}>
            <PageTitle title="Legal" />
          </View>
          {kVerticalSpaceMedium}
          <View style={{ height: h(30) }}>
            <ButtonTabBar
              itemCount={LEGAL_TABS.length}
              controller={tabController}
              itemBuilder={(index, isSelected) => <LegalTabButton label={LEGAL_TABS[index]!} isSelected={isSelected} />}
              onTap={setSelectedIndex}
              testID="legal-tabs"
            />
          </View>
          {kVerticalSpaceMedium}
          {selectedIndex === 1 ? <TermsOfUse /> : <PrivacyPolicy />}
          {kVerticalSpaceLarge}
          {kVerticalSpaceLarge}
          {kVerticalSpaceLarge}
        </ScrollView>
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BottomFadeGradient height={h(60)} color="#FFFFFF" stops={[0, 0.1, 0.5, 1]} opacities={[0, 0.1, 0.6, 1]} />
        </View>
        <View style={{ position: 'absolute', right: w(20), bottom: insets.bottom }} pointerEvents="box-none">
          <ScrollToTopButton isVisible={showScrollToTop} onPressed={handleScrollTopOnPressed} />
        </View>
      </View>
    </View>
  );
}
