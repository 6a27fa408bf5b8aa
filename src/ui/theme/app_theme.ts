// The app's light and dark themes: colour schemes, the Inter text theme and the component themes.
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { h, r, sp, w } from '@/ui/utils/screen_util';

import { rnColorFromArgb, MaterialColors, withOpacity } from './colors';
import { interFont, INTER, type FontWeightValue } from './fonts';
import { LIGHT_SEED_ROLES } from './light_seed_roles';
import type { ColorRoles } from './seed_color_scheme';
import { error } from './theme_constants';

/** A navigation font: Inter's face at `weight`, with the weight the platform wants beside it. */
function navigationFont(weight: FontWeightValue): NavigationTheme['fonts']['regular'] {
  // The font type is taken from the theme's own definition, so the cast below follows whatever
  // weights React Navigation accepts.
  type Font = NavigationTheme['fonts']['regular'];
  const { fontFamily, fontWeight } = interFont(weight);
  // On Android the face comes without a weight, but navigation fonts require one, so 'normal'
  // fills the gap and the family alone makes the text bold: '700' gives Inter-Bold with 'normal'
  // there, and Inter-Bold with '700' in the browser.
  return { fontFamily: fontFamily!, fontWeight: (fontWeight ?? 'normal') as Font['fontWeight'] };
}

export type Brightness = 'light' | 'dark';

/** Every colour role of a scheme, as RN colour strings. */
export type AppColorScheme = { readonly brightness: Brightness } & {
  /**
   * The keys follow ColorRoles, so a role added there must also be given in the hand-written dark
   * scheme before the code type-checks.
   */
  readonly [K in keyof ColorRoles]: string;
};

export interface AppTextTheme {
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
}

/**
 * Sizes in here are final numbers, already scaled for the screen when the theme was built; users
 * of the theme must not scale them again.
 */
export interface AppThemeData {
  colorScheme: AppColorScheme;
  textTheme: AppTextTheme;
  /** The older (pre-Material 3) component look. */
  useMaterial3: false;
  fontFamily: string;
  scaffoldBackgroundColor: string;
  appBarTheme: { elevation: number; backgroundColor: string; iconColor: string; titleTextStyle: TextStyle };
  iconTheme: { color: string };
  checkboxTheme: { borderRadius: number; borderColor: string; borderWidth: number };
  cupertinoBrightness: Brightness;
  dividerTheme: { color: string };
  dividerColor: string;
  tabBarTheme: {
    indicatorColor: string;
    indicatorSize: 'tab';
    labelColor: string;
    labelStyle: TextStyle;
    unselectedLabelColor: string;
    unselectedLabelStyle: TextStyle;
    labelPadding: { paddingRight: number };
  };
  elevatedButtonTheme: { textStyle: TextStyle; paddingVertical: number; borderRadius: number };
  floatingActionButtonTheme: { largeSizeConstraints: { minWidth: number; minHeight: number } };
  dialogTheme: { elevation: number };
  /** The same colours and fonts in React Navigation's form, for the navigation container. */
  navigationTheme: NavigationTheme;
}

/**
 * Turns every ARGB number into a colour string under the same role name. The loop loses the key
 * types, so the cast restores them; it holds because each entry of the roles is copied.
 */
function toColorScheme(brightness: Brightness, roles: ColorRoles): AppColorScheme {
  const scheme: Record<string, string> = {};
  for (const [role, argb] of Object.entries(roles)) scheme[role] = rnColorFromArgb(argb);
  return { brightness, ...(scheme as { [K in keyof ColorRoles]: string }) };
}

function buildLightColorScheme(): AppColorScheme {
  const generated = toColorScheme('light', LIGHT_SEED_ROLES);
  // The generated roles come first so that the seven below replace them. Moving the spread to the
  // end would bring the seed's own primary, surface and the rest back.
  return {
    ...generated,
    primary: rnColorFromArgb(0xff121317),
    inversePrimary: rnColorFromArgb(0x771a1317),
    secondary: rnColorFromArgb(0xff625bf6),
    tertiary: rnColorFromArgb(0xff4e4e4e),
    error,
    background: MaterialColors.white,
    surface: rnColorFromArgb(0xfffbfbfb),
  };
}

/** A scheme given role by role; roles not given derive from the given ones. */
function buildDarkColorScheme(): AppColorScheme {
  // These are the colours actually chosen for dark mode. Each is used for several roles below, so
  // changing one changes all the roles that fall back to it.
  const primary = rnColorFromArgb(0xff121317);
  const onPrimary = rnColorFromArgb(0xfffafafa);
  const secondary = rnColorFromArgb(0xff625bf6);
  const onSecondary = rnColorFromArgb(0xfffafafa);
  const errorColor = rnColorFromArgb(0xffde2e50);
  const onError = MaterialColors.white;
  const surface = rnColorFromArgb(0xff1e252e);
  const onSurface = rnColorFromArgb(0xffeeeeee);
  const primaryContainer = rnColorFromArgb(0xff203f65);
  const secondaryContainer = rnColorFromArgb(0xfffdad35);
  const background = rnColorFromArgb(0xff161c21);
  // Besides text on the background, this grey becomes both outline roles and the colour in
  // dividerTheme.
  const onBackground = MaterialColors.grey800;
  // The fallbacks: the "fixed" roles take their container colour, the tertiary group takes the
  // secondary colours, the error container takes the error colour, and the surface variants all
  // take the one surface. So surfaceContainerHigh is #1E252E, the same as surface, and raised
  // areas do not differ in shade.
  return {
    brightness: 'dark',
    primary,
    onPrimary,
    primaryContainer,
    onPrimaryContainer: onPrimary,
    primaryFixed: primaryContainer,
    primaryFixedDim: primaryContainer,
    onPrimaryFixed: onPrimary,
    onPrimaryFixedVariant: onPrimary,
    secondary,
    onSecondary,
    secondaryContainer,
    onSecondaryContainer: onSecondary,
    secondaryFixed: secondaryContainer,
    secondaryFixedDim: secondaryContainer,
    onSecondaryFixed: onSecondary,
    onSecondaryFixedVariant: onSecondary,
    tertiary: secondary,
    onTertiary: onSecondary,
    tertiaryContainer: secondary,
    onTertiaryContainer: onSecondary,
    tertiaryFixed: secondary,
    tertiaryFixedDim: secondary,
    onTertiaryFixed: onSecondary,
    onTertiaryFixedVariant: onSecondary,
    error: errorColor,
    onError,
    errorContainer: errorColor,
    onErrorContainer: onError,
    background,
    onBackground,
    surface,
    onSurface,
    surfaceVariant: surface,
    onSurfaceVariant: onSurface,
    surfaceDim: surface,
    surfaceBright: surface,
    surfaceContainerLowest: surface,
    surfaceContainerLow: surface,
    surfaceContainer: surface,
    surfaceContainerHigh: surface,
    surfaceContainerHighest: surface,
    outline: onBackground,
    outlineVariant: onBackground,
    shadow: MaterialColors.black,
    scrim: MaterialColors.black,
    inverseSurface: onSurface,
    onInverseSurface: surface,
    inversePrimary: onPrimary,
    surfaceTint: primary,
  };
}

/**
 * The size is scaled when the style is built, not when it is drawn. Without a colour the key is
 * left out altogether, so spreading the style over another does not wipe out that one's colour.
 */
const style = (size: number, weight: 'normal' | '700', color: string | undefined): TextStyle => ({
  ...interFont(weight),
  fontSize: sp(size),
  ...(color === undefined ? {} : { color }),
});

/**
 * Builds the value on the first call and returns the same one afterwards. The result sits in a
 * wrapper object so that even a null or undefined result counts as built. If the build throws,
 * nothing is stored and the next call tries again.
 */
function lazy<T>(build: () => T): () => T {
  let value: { v: T } | null = null;
  return () => (value ??= { v: build() }).v;
}

const lightColorScheme = lazy(buildLightColorScheme);
const darkColorScheme = lazy(buildDarkColorScheme);
/**
 * AppTheme is declared further down, so it may only be touched inside the callback, which runs
 * after the module has loaded. The delay also means sizes are scaled at the first read: the screen
 * size must be set by then, and a later change does not reach the kept theme.
 */
const lightThemeData = lazy(() => AppTheme.themeData(lightColorScheme()));
const darkThemeData = lazy(() => AppTheme.themeData(darkColorScheme()));

/**
 * The getters hand out the same object on every read, so components comparing themes by identity
 * see no change. Calling themeData directly builds a new object each time.
 */
export class AppTheme {
  static get lightColorScheme(): AppColorScheme {
    return lightColorScheme();
  }
  static get darkColorScheme(): AppColorScheme {
    return darkColorScheme();
  }
  static get lightThemeData(): AppThemeData {
    return lightThemeData();
  }
  static get darkThemeData(): AppThemeData {
    return darkThemeData();
  }

  /**
   * Most roles use the scheme's onSurface at full strength. bodyLarge softens it to 70% opacity,
   * bodySmall is a fixed grey in both schemes, and labelLarge leaves the colour to whoever uses
   * it.
   */
  static _textTheme(scheme: AppColorScheme): AppTextTheme {
    return {
      headlineMedium: style(34, '700', scheme.onSurface),
      headlineSmall: style(24, '700', scheme.onSurface),
      titleLarge: style(20, '700', scheme.onSurface),
      titleMedium: style(16, '700', scheme.onSurface),
      titleSmall: style(16, 'normal', scheme.onSurface),
      bodyLarge: style(14, 'normal', withOpacity(scheme.onSurface, 0.7)),
      bodyMedium: style(14, '700', scheme.onSurface),
      bodySmall: style(12, 'normal', MaterialColors.grey),
      labelLarge: style(14, 'normal', undefined),
    };
  }

  /**
   * Builds everything from the one scheme passed in. The text theme comes first because the app
   * bar, tab bar and button styles below copy from it.
   */
  static themeData(scheme: AppColorScheme): AppThemeData {
    const textTheme = AppTheme._textTheme(scheme);
    // Screens and cards are painted with the scheme's surface, not its background role, which
    // matches scaffoldBackgroundColor below; otherwise the two could show different shades.
    const navigationTheme: NavigationTheme = {
      dark: scheme.brightness === 'dark',
      colors: {
        primary: scheme.primary,
        background: scheme.surface,
        card: scheme.surface,
        text: scheme.onSurface,
        border: scheme.tertiary,
        notification: scheme.error,
      },
      fonts: {
        regular: navigationFont('400'),
        medium: navigationFont('500'),
        bold: navigationFont('700'),
        heavy: navigationFont('800'),
      },
    };
    // In the copied text styles the overrides must follow the spread to take effect: the button
    // text starts as titleLarge, bold at 20, and ends up white at 14. Both minimum sides of the
    // large floating button use the width scale, so it stays square. The final spread over
    // DefaultTheme is shallow: the colors and fonts objects replace the default ones whole, so
    // each must be complete.
    return {
      colorScheme: scheme,
      textTheme,
      useMaterial3: false,
      fontFamily: INTER,
      scaffoldBackgroundColor: scheme.surface,
      appBarTheme: {
        elevation: 0,
        backgroundColor: scheme.surface,
        iconColor: scheme.primary,
        titleTextStyle: { ...textTheme.headlineSmall, color: scheme.primary },
      },
      iconTheme: { color: scheme.primary },
      checkboxTheme: { borderRadius: r(3), borderColor: scheme.primary, borderWidth: 0.3 },
      cupertinoBrightness: 'light',
      dividerTheme: { color: scheme.onBackground },
      dividerColor: scheme.tertiary,
      tabBarTheme: {
        indicatorColor: scheme.primary,
        indicatorSize: 'tab',
        labelColor: scheme.primary,
        labelStyle: { ...textTheme.titleMedium, ...interFont('700'), letterSpacing: 0.5, color: scheme.primary },
        unselectedLabelColor: MaterialColors.grey,
        unselectedLabelStyle: { ...textTheme.bodyLarge, color: MaterialColors.grey },
        labelPadding: { paddingRight: h(20) },
      },
      elevatedButtonTheme: {
        textStyle: { ...textTheme.titleLarge, color: MaterialColors.white, fontSize: sp(14) },
        paddingVertical: h(12),
        borderRadius: r(30),
      },
      floatingActionButtonTheme: { largeSizeConstraints: { minWidth: w(70), minHeight: w(70) } },
      dialogTheme: { elevation: 0 },
      navigationTheme: { ...DefaultTheme, ...navigationTheme },
    };
  }
}
