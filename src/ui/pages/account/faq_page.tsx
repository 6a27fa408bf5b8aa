// The FAQ: a strip of category chips above a pager with one list of questions per category, and a
// "Contact Us" button that starts a feedback e-mail. The pager and the chips stay in step.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChangeNotifier } from '@/core/state/hooks';
import type { FaqCategory, FaqData } from '@/data/models/faq_models';
import { faqViewModelProvider } from '@/features/account/faq_view_model';
import { profileViewModelProvider } from '@/features/account/profile_view_model';
import { TopRowBanner } from '@/ui/shared/events/top_row_banner';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { ScrollShadow } from '@/ui/shared/layout/scroll_shadow';
import { interFont, kBorderRadiusSmall, kPadAll, useAppTheme, withOpacity } from '@/ui/theme';
import { h, r, sp } from '@/ui/utils/screen_util';

import { pageForOffset } from './faq_pager';

/**
 * Shared by the tile's border, its arrow and the answer text. The border takes it at 15% opacity;
 * the question itself uses the theme's primary colour instead.
 */
const TILE_TEXT = '#4E4E4E';

/** Question lists draw no overscroll glow or bounce. */
export const NoGlowScrollBehavior = { overScrollMode: 'never', bounces: false } as const;

/**
 * `data` exists only on the 'data' variant, so a reader has to check `kind` before touching it.
 * FaqPage tests 'loading' and 'error' first, which narrows the last branch to the loaded case. The
 * error variant carries no reason, because the page shows one fixed message for every rejection.
 */
type Loaded = { kind: 'loading' } | { kind: 'error' } | { kind: 'data'; data: FaqData };

/** One expandable question; open or closed on its own, closed at first. */
export function FaqItem({ question, answer }: { question: string; answer: string }) {
  const theme = useAppTheme();
  // The flag lives in each item, so opening one question leaves the others as they are. It lasts
  // as long as the item is mounted. FaqContent keeps every category's list mounted, so an opened
  // answer is still open after swiping to another category and back.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while open, so a closed tile is just its header row. That row has a
  // minimum height, not a fixed one, which lets a long question wrap and grow the tile. In both
  // text styles the later keys win: the size, font and colour have to stay after the theme's
  // spread or the theme's values would replace them.
  return (
    <View
      testID="faq-item"
      style={{
        backgroundColor: '#FFFFFF',
        ...kBorderRadiusSmall,
        borderWidth: 1,
        borderColor: withOpacity(TILE_TEXT, 0.15),
        marginHorizontal: 24,
        marginTop: 8,
        overflow: 'hidden',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={{
          minHeight: 56,
          paddingHorizontal: 16,
          paddingVertical: 10,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: open ? 10 : 0,
        }}
      >
        <Text
          style={{
            ...theme.textTheme.bodyMedium,
            flex: 1,
            fontSize: sp(12),
            ...interFont('700'),
            color: theme.colorScheme.primary,
            lineHeight: sp(12) * 1.2,
          }}
        >
          {question}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={h(20)} color={TILE_TEXT} />
      </Pressable>
      {open ? (
        <View style={kPadAll}>
          <Text
            testID="faq-answer"
            style={{
              color: TILE_TEXT,
              ...interFont('400'),
              fontSize: sp(14),
              lineHeight: sp(14) * 1.2,
              textAlign: 'left',
            }}
          >
            {answer}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no selection of its own: FaqContent decides which chip is lit and what a press does, so a
 * chip can't disagree with the pager.
 */
function CategoryChip({
  category,
  selected,
  onPress,
}: {
  /**
   * The name serves as both the visible label and the accessibility label; the icon path is looked
   * up separately and may yield nothing.
   */
  category: FaqCategory;
  /**
   * Comes from comparing the chip's index with the one selected index, so no two chips are lit at
   * once, even if two categories share a name.
   */
  selected: boolean;
  /**
   * Bound by FaqContent to this chip's index, and leads to `jumpToPage`.
   */
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // `secondary` marks the selected chip, as a full-strength border over a 4% fill.
  // `inversePrimary` at 10% is the faint border of the others, which are filled white. The border
  // is one unit wide either way, so selecting a chip doesn't change its size.
  const { secondary, inversePrimary } = theme.colorScheme;
  // Null means there is no image to draw. The fixed square below is rendered anyway, so the label
  // keeps its place and chips with and without an icon line up.
  const icon = resolveAsset(category.iconPath);
  // The full height refers to the `h(38)` row that FaqContent puts around the chip strip; the
  // width follows from the label and the padding.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={category.categoryName}
      onPress={onPress}
      testID="faq-chip"
      style={{
        height: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: h(15),
        borderRadius: r(11),
        borderWidth: 1,
        backgroundColor: selected ? withOpacity(secondary, 0.04) : '#FFFFFF',
        borderColor: selected ? secondary : withOpacity(inversePrimary, 0.1),
      }}
    >
      <View style={{ width: h(20), height: h(20) }}>
        {icon === null ? null : <Image source={icon} contentFit="contain" style={{ width: '100%', height: '100%' }} />}
      </View>
      <View style={{ width: h(5) + h(2) }} />
      <Text style={{ ...theme.textTheme.bodyMedium, ...interFont('400') }}>{category.categoryName}</Text>
    </Pressable>
  );
}

/**
 * The width has to be passed in because the list sits in a horizontal scroller, whose content is
 * as wide as its children make it. It must equal the visible width of the pager: snapping and
 * `pageForOffset` both count in steps of that width, so a narrower or wider page would drift
 * further off with each category.
 */
function QuestionList({ category, width }: { category: FaqCategory; width: number }) {
  // The large bottom padding leaves room to scroll the last questions above the "Contact Us"
  // button, which FaqPage lays over the bottom of this list. The item key joins the category name
  // and the position, so repeated question texts don't clash.
  return (
    <View style={{ width, height: '100%' }} testID="faq-page">
      <ScrollShadow color="rgba(0,0,0,0.12)" size={3} duration={250}>
        <ScrollView
          {...NoGlowScrollBehavior}
          contentContainerStyle={{ paddingTop: h(10), paddingBottom: h(300) }}
          showsVerticalScrollIndicator={false}
        >
          {category.questions.map((q, i) => (
            <FaqItem key={`${category.categoryName}-${i}`} question={q.question} answer={q.answer} />
          ))}
        </ScrollView>
      </ScrollShadow>
    </View>
  );
}

/**
 * Mounted only once the data has arrived, so it has no loading state to handle. A chip press goes
 * through `jumpToPage` and a swipe through `onScroll`; both end in `onPageChanged`, the one place
 * that changes the selected index.
 */
function FaqContent({ data }: { data: FaqData }) {
  const viewModel = faqViewModelProvider.read();
  useChangeNotifier(viewModel);
  // The single source for which chip is lit. It starts at 0, matching the pager, which starts at
  // offset 0.
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(0);
  // Zero until the pager's frame reports its first layout, so the first render draws pages without
  // width. The layout callback then sets the real width and the pages are drawn again; a later
  // change of the frame's width takes the same route.
  const [pageWidth, setPageWidth] = useState(0);
  // Scrolling the pager is a command, not a prop, so a chip press needs this handle. It is null
  // while the pager isn't mounted, hence the optional call in `jumpToPage`.
  const pager = useRef<ScrollView>(null);
  // An empty list is allowed: the strip and the pager then have no children, and `pageForOffset`
  // answers 0 for a page count of 0.
  const categories = data.categories;

  // Scroll events arrive many times during one swipe and mostly name the page already selected.
  // Returning the current value unchanged lets React skip the update. The updater form compares
  // with the latest state, not with the value captured when this render ran.
  const onPageChanged = (page: number) => setSelectedCategoryIndex((current) => (current === page ? current : page));

  // Page `index` begins at `index * pageWidth`: with pages 390 wide, chip 2 scrolls to x = 780,
  // and `pageForOffset` turns 780 / 390 back into page 2. The jump isn't animated, because an
  // animated one would pass over the pages between and `onScroll` would light their chips on the
  // way.
  const jumpToPage = (index: number) => {
    pager.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
    // Lights the chip at once instead of waiting for a scroll event. If the jump does raise one,
    // it names the same page and changes nothing.
    onPageChanged(index);
  };

  // Runs while the finger is still moving, so the chip changes as the pager passes the halfway
  // point and not when it comes to rest. With pages 390 wide, offset 190 gives 0.49 and stays on
  // page 0, while offset 200 gives 0.51 and selects page 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Offset and width come from the same event, so the division uses the width the pager had when
    // it scrolled, not the one held in state. The result is clamped to a real category: with 4
    // pages of 390, an offset of 1700 rounds to 4 and becomes 3. A width of 0 gives page 0.
    onPageChanged(pageForOffset(contentOffset.x, layoutMeasurement.width, categories.length));
  };

  // The chip row has a fixed height and the pager's frame takes what is left. The width is
  // measured on the frame, not on the scroller's content, because the content is as wide as all
  // pages together. Chips and pages are mapped from the same array in the same order; that shared
  // index is what ties a chip to its page, so filtering or sorting one of them alone would break
  // the link.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: h(38), marginTop: h(15) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          testID="faq-chips"
          contentContainerStyle={{ paddingHorizontal: h(15), gap: h(5) }}
        >
          {categories.map((category, index) => (
            <CategoryChip
              key={`${category.categoryName}-${index}`}
              category={category}
              selected={index === selectedCategoryIndex}
              onPress={() => jumpToPage(index)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={{ height: h(15) }} />
      <View
        style={{ flex: 1 }}
        testID="faq-pager-frame"
        onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="faq-pager"
        >
          {categories.map((category, index) => (
            <QuestionList key={`${category.categoryName}-${index}`} category={category} width={pageWidth} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The frequently asked questions, from the asset that ships with the app. */
export function FaqPage() {
  const theme = useAppTheme();
  // Only the bottom inset is used here, to lift the "Contact Us" button clear of the system area
  // at the screen's lower edge.
  const insets = useSafeAreaInsets();
  // Starts as 'loading' because the effect runs only after the first render. It then changes at
  // most once per load, to 'data' or 'error'; nothing sets it back to 'loading', so a new attempt
  // needs the page to be mounted again.
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  // The empty dependency list ties the load to mounting, so re-renders from the theme, the insets
  // or `setLoaded` itself don't start it again.
  useEffect(() => {
    // Belongs to this run of the effect alone. Both handlers check it before they store a result.
    let live = true;
    // Success and failure are passed as two arguments to one `then`, so exactly one of them runs
    // for a settled promise. The second handles a rejection of `getFaqData` and turns it into the
    // error state; it would not catch an exception thrown by the first.
    faqViewModelProvider
      .read()
      .getFaqData()
      .then(
        (data) => live && setLoaded({ kind: 'data', data }),
        () => live && setLoaded({ kind: 'error' }),
      );
    // Leaving the page doesn't stop the request; it only makes its handlers ignore the outcome, so
    // no state is set for a page that is gone.
    return () => {
      live = false;
    };
  }, []);

  // Gives the hand-built button below the theme's padding, corner radius and text style, so a
  // theme change reaches it too.
  const elevated = theme.elevatedButtonTheme;
  // The button stands outside the three-way choice, so support can be reached while the questions
  // load and after they fail to. It comes after the content and is positioned absolutely, which
  // draws it on top and takes no room from the list. Its distance from the bottom is `h(15)` plus
  // the inset: with an inset of 34, that is `h(15) + 34`. `void` marks that the press doesn't wait
  // for `callSupport`.
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} testID="page-faq">
      <TopRowBanner />
      <View style={{ flex: 1 }}>
        {loaded.kind === 'loading' ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator color={theme.colorScheme.primary} testID="faq-loading" />
          </View>
        ) : loaded.kind === 'error' ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ textAlign: 'center', color: theme.colorScheme.primary }}>
              An error occurred. Please try again
            </Text>
          </View>
        ) : (
          <FaqContent data={loaded.data} />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => void profileViewModelProvider.read().callSupport()}
          testID="faq-contact-us"
          style={{
            position: 'absolute',
            left: h(15),
            right: h(15),
            bottom: h(15) + insets.bottom,
            backgroundColor: theme.colorScheme.primary,
            paddingVertical: elevated.paddingVertical,
            borderRadius: elevated.borderRadius,
            alignItems: 'center',
            elevation: 2,
            shadowColor: '#000000',
            shadowOpacity: 0.2,
            shadowRadius: 2,
            shadowOffset: { width: 0, height: 1 },
          }}
        >
          <Text style={elevated.textStyle}>Contact Us</Text>
        </Pressable>
      </View>
    </View>
  );
}
