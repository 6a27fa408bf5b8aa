// The login gate: a full page shown in place of a page that needs a signed-in user, with the ways
// to sign up, to sign in and to the legal texts.
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/core/navigation/navigation';
import { ButtonPill } from '@/ui/shared/buttons/simple_buttons';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { useNavigator, type PageNavigator } from '@/ui/shared/navigation/use_navigator';
import { interFont, kHorizontalSpace, kVerticalSpaceMedium, useAppTheme, type AppThemeData } from '@/ui/theme';
import { cachePx } from '@/ui/utils/cache_px';
import { h, sp, w } from '@/ui/utils/screen_util';

/**
 * The tests of the gate look this text up literally, so a new wording has to be changed there too.
 */
export const LOGIN_GATE_MESSAGE = 'Sign up or login to view';
export const FOOTER_TEXT_COLOR = '#838383';

export interface LoginRequiredBaseProps {
  /** The page title. */
  title: string;
  /** An SVG asset when it ends with ".svg", otherwise a raster asset. */
  imagePath: string;
  /** Width of the image in design units, width-scaled. */
  imageWidth: number;
  /** Gap between the image and the message in design units, height-scaled. */
  imageGap: number;
}

/**
 * The page opens above the gate, so going back returns to it. `void` drops the result: the gate
 * does not wait for the sign-up to end.
 */
function _navigateToSignUpPage(): void {
  void navigate('enterFirstName');
}

function _navigateToSignInPage(): void {
  void navigate('signIn');
}

/** The legal page on the gate's own navigator: tab 0 the privacy policy, 1 the terms of use. */
function _navigateToTermsAndPrivacyPage(navigator: PageNavigator, tabIndex?: number): void {
  // An omitted tab means 0, the privacy policy; the privacy link relies on this and passes no
  // index.
  void navigator.open('legal', { tab: tabIndex ?? 0 });
}

/**
 * A function and not a constant, so that the font size is scaled when the gate renders and not
 * once when the module loads.
 */
function _getFooterTextStyle(): TextStyle {
  return { color: FOOTER_TEXT_COLOR, fontSize: sp(15), ...interFont('400') };
}

/**
 * The image sits in a square: its height is the scaled width as well. The ending is compared with
 * case, so a path ending in ".SVG" would be drawn as a raster image.
 */
function _buildIcon(imagePath: string, imageWidth: number) {
  const width = w(imageWidth);
  if (imagePath.endsWith('.svg')) {
    return <SvgPicture.asset assetName={imagePath} width={width} height={width} testID="login-gate-svg" />;
  }
  // The wrapper sets the size on screen, while `cacheWidth` sets how large the image is decoded:
  // at a pixel ratio of 3, a width of 150 asks for 450 pixels, which avoids keeping a larger
  // bitmap than the screen can show.
  return (
    <View style={{ width, height: width }} testID="login-gate-raster">
      <UniversalImage imageSource={imagePath} cacheWidth={cachePx(width)} />
    </View>
  );
}

/**
 * `hitSlop` widens the touch area by 6 on each side, because the small footer text alone is hard
 * to hit.
 */
function _buildTextButton(label: string, onTap: () => void, testID: string) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} android_ripple={null} hitSlop={6}>
      <Text style={_getFooterTextStyle()}>{label}</Text>
    </Pressable>
  );
}

/**
 * Equal flex gives both buttons half of the width left beside the space, whatever the length of
 * their labels.
 */
function _buildAuthButtonRow() {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ flex: 1 }}>
        <ButtonPill label="Sign up" fontSize={16} onTap={_navigateToSignUpPage} testID="login-gate-sign-up" />
      </View>
      {kHorizontalSpace}
      <View style={{ flex: 1 }}>
        <ButtonPill label="Login" fontSize={16} onTap={_navigateToSignInPage} testID="login-gate-login" />
      </View>
    </View>
  );
}

/**
 * The terms come first in the row although they are tab 1 of the legal page, so the index is
 * passed explicitly and must not be taken from the position.
 */
function _buildTermsAndPrivacyButtonsRow(navigator: PageNavigator) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: w(8) }}>
      {_buildTextButton('Terms of Use', () => _navigateToTermsAndPrivacyPage(navigator, 1), 'login-gate-terms')}
      <Text style={_getFooterTextStyle()}>|</Text>
      {_buildTextButton('Privacy Policy', () => _navigateToTermsAndPrivacyPage(navigator), 'login-gate-privacy')}
    </View>
  );
}

/**
 * The safe-area inset is added to the fixed margin: an inset of 34 gives 34 plus the scaled 10,
 * and a device without an inset still keeps the 10.
 */
function _buildActionButtonsWidget(navigator: PageNavigator, bottomInset: number) {
  return (
    <View style={{ paddingBottom: bottomInset + h(10) }}>
      {_buildAuthButtonRow()}
      {kVerticalSpaceMedium}
      {_buildTermsAndPrivacyButtonsRow(navigator)}
    </View>
  );
}

/**
 * `||` moves on to the secondary colour for an empty tertiary value too, where `??` would do so
 * only for null or undefined.
 */
function messageColor(theme: AppThemeData): string {
  return theme.colorScheme.tertiary || theme.colorScheme.secondary;
}

/**
 * This part takes the height left above the buttons. The last spacer is centred together with the
 * image and the message, so it lifts them by half its height, 50 scaled units, above the true
 * middle.
 */
function _buildPageContent(props: LoginRequiredBaseProps, theme: AppThemeData) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {_buildIcon(props.imagePath, props.imageWidth)}
      <View style={{ height: h(props.imageGap) }} />
      <Text style={{ color: messageColor(theme), fontSize: 16, ...interFont('400'), textAlign: 'center' }}>
        {LOGIN_GATE_MESSAGE}
      </Text>
      <View style={{ height: h(100) }} />
    </View>
  );
}

/**
 * The hooks are called here and their results handed down, because the `_build` helpers are plain
 * functions called during this render and not components of their own. The content area has `flex:
 * 1`, which keeps the buttons at the bottom of the page. A long title is cut to one line so that
 * the app bar keeps its height.
 */
export function LoginRequiredBase(props: LoginRequiredBaseProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  return (
    <View testID="login-required-base" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar
        centerAlignTitle
        pageTitle={
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={{ color: theme.colorScheme.primary, fontSize: sp(18), ...interFont('700') }}
          >
            {props.title}
          </Text>
        }
      />
      <View style={{ flex: 1, paddingHorizontal: w(24) }}>
        {_buildPageContent(props, theme)}
        {_buildActionButtonsWidget(navigator, insets.bottom)}
      </View>
    </View>
  );
}
