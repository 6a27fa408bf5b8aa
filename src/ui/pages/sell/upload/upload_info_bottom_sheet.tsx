// The guide of the upload search page, "How Upload Works": a sheet that opens at about four fifths
// of the screen, can be dragged up to nearly its full height and down to close; a tap outside it
// closes it, and so does a tap on its grab handle.
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showFullScreenSheet } from '@/ui/shared/feedback/bottom_sheets';
import { CloseCurrentRouteProvider } from '@/ui/shared/layout/close_current_route';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpace, kVerticalSpaceMedium, kVerticalSpaceSmall, kVerticalSpaceXSmall } from '@/ui/theme';
import { currentScaleFactors, screenSize, sp, w } from '@/ui/utils/screen_util';

const textStyle: TextStyle = { color: KitColors.black, fontSize: sp(16), ...interFont('400') };
/**
 * The line height equals the font size, so bold lines carry no extra leading and the gap to the
 * text below comes from the spacer elements alone.
 */
const textStyleBold: TextStyle = { color: KitColors.black, fontSize: sp(16), lineHeight: sp(16), ...interFont('700') };

/** The guide's opening and largest sizes, as shares of the screen height. */
export function uploadInfoSheetSizes(
  screenHeight: number,
  widthScale: number,
  insets: { top: number; bottom: number },
  margin: number,
): { initial: number; max: number } {
  // The opening share grows with the width scale, because the text grows with it and needs more
  // room. A scale of 1 opens at 0.78 and 1.1 at 0.858, while 1.3 would give 1.014 and is capped at
  // the full screen.
  const initial = Math.min(1, 0.78 * widthScale);
  // The share left between the safe areas after the margin. A height of 800 with insets of 44 and
  // 34 and a margin of 24 leaves 698, which is 0.8725.
  const fits = (screenHeight - insets.top - insets.bottom - margin) / screenHeight;
  // The largest size is never below the opening one, so the snap points stay in ascending order.
  // At a width scale of 1.3 the opening share is already 1, and a smaller fitting share is raised
  // to 1 as well.
  return { initial, max: Math.min(1, Math.max(initial, fits)) };
}

/**
 * The number stands in its own column and the flexed column takes the remaining width, so wrapped
 * lines stay beside the number and not under it. The gap after the number is the trailing space in
 * the string passed in. The body comes as children, which lets step 3 hold two sub-points where
 * the others hold one paragraph.
 */
function Step({ number, heading, children }: { number: string; heading: string; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text style={textStyleBold}>{number}</Text>
      <View style={{ flex: 1 }}>
        <Text style={textStyleBold}>{heading}</Text>
        {kVerticalSpaceXSmall}
        {children}
      </View>
    </View>
  );
}

/**
 * Laid out like a step, with a symbol in place of the number. The symbol's line height is 1.2
 * times its font size, which leaves an emoji more vertical room than the tight line of the bold
 * style.
 */
function SubPoint({ symbol, name, text }: { symbol: string; name: string; text: string }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text style={[textStyle, { lineHeight: sp(16) * 1.2 }]}>{symbol}</Text>
      <View style={{ flex: 1 }}>
        <Text style={textStyleBold}>{name}</Text>
        {kVerticalSpaceXSmall}
        <Text style={textStyle}>{text}</Text>
      </View>
    </View>
  );
}

/** The guide's text, top to bottom. */
export function UploadInfoSection() {
  return (
    <View testID="upload-info-section">
      <Text accessibilityRole="header" style={{ color: KitColors.black, fontSize: sp(19), ...interFont('800') }}>
        How Upload Works
      </Text>
      {kVerticalSpaceMedium}
      <Text style={textStyle}>Upload makes it easy to list your tickets for sale:</Text>
      {kVerticalSpace}
      {kVerticalSpaceSmall}
      <Step number="1. " heading="Search for the Event 🔎">
        <Text style={textStyle}>Use the search bar to find the team, artist, or venue your tickets are for.</Text>
      </Step>
      {kVerticalSpace}
      <Step number="2. " heading="Select Your Event 👉🏻">
        <Text style={textStyle}>Choose the correct date and event from the results.</Text>
      </Step>
      {kVerticalSpace}
      <Step number="3. " heading="Add Your Tickets ➕">
        <SubPoint
          symbol="⚡ "
          name="Auto upload Eligible"
          text="Enter your username and password for your Ticketmaster account that holds your tickets."
        />
        {kVerticalSpace}
        <SubPoint
          symbol="🫰"
          name="Manual upload"
          text="Enter your ticket details (section, row, seat, etc.) and set your preferences."
        />
      </Step>
      {kVerticalSpace}
      <Step number="4. " heading="Go Live 🌐">
        <Text style={textStyle}>
          We’ll automatically price and distribute your tickets across marketplaces to maximize your sales.
        </Text>
      </Step>
      {kVerticalSpace}
      <Text style={textStyle}>💡 Tip: The more accurate your ticket details, the faster your listing will sell.</Text>
      {kVerticalSpace}
    </View>
  );
}

/** The guide's sheet: a white panel with 50-unit top corners, snapping to closed or its largest size. */
export function UploadInfoBottomSheet({ close }: { close: () => void }) {
  const insets = useSafeAreaInsets();
  // Sizes are worked out on each render from the current screen and insets. The margin uses the
  // width scale, so the gap kept above the fully raised sheet follows the horizontal spacing.
  const { initial, max } = uploadInfoSheetSizes(screenSize().height, currentScaleFactors().width, insets, w(24));
  // The set merges the two shares when they are equal, leaving a single snap point. Otherwise 0.78
  // and 0.8725 become "78%" and "87%". Index 0 below picks the first entry, so the opening size
  // must stay first. Dynamic sizing is off so that the library adds no snap point of its own from
  // the content height.
  const snapPoints = [...new Set([initial, max])].map((share) => `${Math.round(share * 100)}%`);
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={close}
      backgroundStyle={{ backgroundColor: 'transparent' }}
      handleComponent={null}
    >
      <View
        testID="upload-info-sheet"
        onStartShouldSetResponder={() => true}
        style={{
          flex: 1,
          backgroundColor: KitColors.white,
          borderTopLeftRadius: 50,
          borderTopRightRadius: 50,
          shadowColor: '#000000',
          shadowOpacity: 0.15,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: -2 },
          elevation: 6,
        }}
      >
        <BottomSheetScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingHorizontal: w(20) }}
        >
          {kVerticalSpace}
          <CloseCurrentRouteProvider onClose={close}>
            <PopupHorizontalLine closeOnTap />
          </CloseCurrentRouteProvider>
          <UploadInfoSection />
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}

/** Opens the guide above the whole app. */
export function showUploadInfoSheet(context: ShellContext | null): Promise<void> {
  // The sheet's close function is called without arguments, so the guide closes with no result,
  // and the final step reduces whatever the promise yields to nothing. A null context is handed on
  // unchanged.
  return showFullScreenSheet<void>(context, (close) => <UploadInfoBottomSheet close={() => close()} />).then(
    () => undefined,
  );
}
