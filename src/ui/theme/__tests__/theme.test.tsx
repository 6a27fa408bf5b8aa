/* eslint-disable @typescript-eslint/no-require-imports */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppTheme } from '../app_theme';
import { argbFromColor, rnColorFromArgb, withOpacity } from '../colors';
import { LIGHT_SEED_ROLES } from '../light_seed_roles';
import { seedColorRoles } from '../seed_color_scheme';

type Constants = typeof import('../theme_constants');

/** The constants module as first used on a screen of the given size. */
function constantsOnScreen(
  width: number,
  height: number,
): { constants: Constants; setScreenSize: (w: number, h: number) => void } {
  // The callback below runs synchronously, so this is assigned before the return.
  let loaded!: { constants: Constants; setScreenSize: (w: number, h: number) => void };
  // A separate module registry gives this call its own copy of the constants, not yet computed for
  // another screen size. Both modules are required inside it so that they share one screen_util;
  // the returned setScreenSize therefore changes the size these constants see, which a normally
  // imported one would not.
  jest.isolateModules(() => {
    const screenUtil = require('@/ui/utils/screen_util') as typeof import('@/ui/utils/screen_util');
    screenUtil.setScreenSize(width, height);
    loaded = { constants: require('../theme_constants') as Constants, setScreenSize: screenUtil.setScreenSize };
  });
  return loaded;
}

/**
 * The spread reads the spacer's style into a plain object, so the comparison is by value.
 */
const styleOf = (element: ReactElement): ViewStyle => ({ ...(element.props as { style: ViewStyle }).style });

describe('theme constants', () => {
  // A screen of the design width and twice the design height: height factor 2, radius factor 1.
  const { constants: c, setScreenSize } = constantsOnScreen(360, 1380);

  // The tall screen tells the scale factors apart. A padding of 15 becomes 30 at height factor 2,
  // while a width-scaled one would stay 15 at the design width, so the horizontal rows prove that
  // they follow the height. The next test uses the same module copy and relies on these values
  // being kept.
  it.each<[string, ViewStyle, ViewStyle]>([
    ['kPadAll', c.kPadAll, { padding: 30 }],
    ['kPadAllSmall', c.kPadAllSmall, { padding: 16 }],
    ['kPadHorizontal (height-scaled, too)', c.kPadHorizontal, { paddingHorizontal: 30 }],
    ['kPadHorizontalLarge', c.kPadHorizontalLarge, { paddingHorizontal: 60 }],
    ['kPadVerticalSmallX', c.kPadVerticalSmallX, { paddingVertical: 8 }],
    ['kPadVerticalMedium', c.kPadVerticalMedium, { paddingVertical: 24 }],
    ['kPadBottomOnly', c.kPadBottomOnly, { paddingBottom: 20 }],
    ['kBorderRadius (radius factor 1)', c.kBorderRadius, { borderRadius: 30 }],
    ['kBorderRadiusSmall', c.kBorderRadiusSmall, { borderRadius: 11 }],
    ['kBorderRadiusLarge', c.kBorderRadiusLarge, { borderRadius: 50 }],
    ['kHorizontalSpace (height-scaled width)', styleOf(c.kHorizontalSpace), { width: 30 }],
    ['kHorizontalSmallSpace', styleOf(c.kHorizontalSmallSpace), { width: 10 }],
    ['kVerticalSpaceLarge', styleOf(c.kVerticalSpaceLarge), { height: 60 }],
    ['kVerticalSpaceXSmall', styleOf(c.kVerticalSpaceXSmall), { height: 4 }],
  ])('%s', (_, style, expected) => {
    expect({ ...style }).toEqual(expected);
  });

  it('computes each value at its first use and keeps it, and draws spacers at that size', () => {
    // Back to the design height: the height factor drops from 2 to 1 for values not yet computed.
    setScreenSize(360, 690);
    expect({ ...c.kPadAll }).toEqual({ padding: 30 }); // first used above, on the tall screen
    expect({ ...c.kPadVertical }).toEqual({ paddingVertical: 15 }); // first used now
    render(
      <View>
        {c.kVerticalSpaceLarge}
        {c.kVerticalSpace}
      </View>,
    );
    // The large spacer was already read for the table above and stays at 60; the other is first
    // read here, so it is 15 and not 30.
    const drawn = (screen.toJSON() as unknown as { children: { props: { style: ViewStyle } }[] }).children;
    expect(drawn.map((child) => ({ ...child.props.style }))).toEqual([{ height: 60 }, { height: 15 }]);
  });

  it('has the error colour material red 900', () => {
    expect(c.error).toBe('#B71C1C');
  });
});

describe('colours', () => {
  // Alpha moves from the front of the number to the end of the string, and is left out when it is
  // ff: 0x771A1317 becomes #1A131777, but 0xFF121317 becomes #121317.
  it.each([
    ['0xFF121317', 0xff121317, '#121317'],
    ['0x771A1317', 0x771a1317, '#1A131777'],
    ['0x00000000', 0x00000000, '#00000000'],
    ['0xFFFFFFFF', 0xffffffff, '#FFFFFF'],
  ])('%s is drawn as %s and reads back', (_, argb, color) => {
    expect(rnColorFromArgb(argb)).toBe(color);
    // The number read back is unsigned; an alpha of ff must not make it negative.
    expect(argbFromColor(color)).toBe(argb >>> 0);
  });

  it('replaces the opacity of a colour', () => {
    // 0.7 of 255 is 178.5, rounded up to 179, which is B3 in hex. On the next line the old alpha
    // 7F is replaced, not multiplied, and full opacity drops the suffix.
    expect(withOpacity('#121317', 0.7)).toBe('#121317B3');
    expect(withOpacity('#1213177F', 1)).toBe('#121317');
    // Colour names are refused; callers must pass hex strings.
    expect(() => argbFromColor('red')).toThrow();
  });
});

describe('AppTheme', () => {
  const light = AppTheme.lightThemeData;

  it('uses the given light roles', () => {
    expect(AppTheme.lightColorScheme).toMatchObject({
      primary: '#121317',
      inversePrimary: '#1A131777',
      secondary: '#625BF6',
      tertiary: '#4E4E4E',
      error: '#B71C1C',
      background: '#FFFFFF',
      surface: '#FBFBFB',
    });
    expect(light.scaffoldBackgroundColor).toBe('#FBFBFB');
    // The bar takes the surface colour and its icons the primary, so changing either role in the
    // scheme shows up here too.
    expect(light.appBarTheme).toMatchObject({ elevation: 0, backgroundColor: '#FBFBFB', iconColor: '#121317' });
    expect(light.dividerColor).toBe('#4E4E4E');
  });

  it('sets the text roles in Inter at their sizes, weights and colours', () => {
    const onSurface = AppTheme.lightColorScheme.onSurface;
    const t = light.textTheme;
    // Under the Android platform of the test run a style carries the face's family without a
    // fontWeight, so the bold look rests on the family name alone.
    expect(t.titleLarge).toEqual({ fontFamily: 'Inter-Bold', fontSize: 20, color: onSurface });
    expect(t.headlineMedium).toEqual({ fontFamily: 'Inter-Bold', fontSize: 34, color: onSurface });
    expect(t.titleSmall).toEqual({ fontFamily: 'Inter', fontSize: 16, color: onSurface });
    expect(t.bodyLarge).toEqual({ fontFamily: 'Inter', fontSize: 14, color: withOpacity(onSurface, 0.7) });
    expect(t.bodySmall).toEqual({ fontFamily: 'Inter', fontSize: 12, color: '#9E9E9E' });
    // This role has no colour of its own, so text using it takes its colour from elsewhere.
    expect(t.labelLarge).toEqual({ fontFamily: 'Inter', fontSize: 14 });
    expect(light.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 24, color: '#121317' });
    expect(light.elevatedButtonTheme.textStyle).toMatchObject({ fontSize: 14, color: '#FFFFFF' });
  });

  it('gives the dark scheme its roles', () => {
    // Only roles written out in the dark scheme are listed here; those that fall back to another
    // role are not.
    expect(AppTheme.darkColorScheme).toMatchObject({
      brightness: 'dark',
      onPrimary: '#FAFAFA',
      error: '#DE2E50',
      surface: '#1E252E',
      onSurface: '#EEEEEE',
      primaryContainer: '#203F65',
      secondaryContainer: '#FDAD35',
      background: '#161C21',
      onBackground: '#424242',
    });
  });

  // Every role the app does not set itself is the reference library's tonal-spot role for the seed
  // 0xFF121317, exactly.
  const OWN_ROLES = ['primary', 'inversePrimary', 'secondary', 'tertiary', 'error', 'background', 'surface'];
  // The arguments after the seed ask for the light variant at standard contrast (0.0).
  const reference = new SchemeTonalSpot(Hct.fromInt(0xff121317), false, 0.0);
  // One role is named differently in the library; the others are looked up under the same name.
  const libraryName = (role: string) => (role === 'onInverseSurface' ? 'inverseOnSurface' : role);
  const generatedRoles = Object.keys(AppTheme.lightColorScheme).filter(
    (role) => role !== 'brightness' && !OWN_ROLES.includes(role),
  );

  it('generates every other light role as the reference library does', () => {
    // The count keeps the loop below from passing on a shortened list: 49 colour roles less the 7
    // set by the app. A new role in the scheme has to be counted here.
    expect(generatedRoles).toHaveLength(42);
    for (const role of generatedRoles) {
      const value = (reference as unknown as Record<string, number>)[libraryName(role)];
      // The role is compared along with its colour so that a failure names the role.
      expect([role, AppTheme.lightColorScheme[role as keyof typeof AppTheme.lightColorScheme]]).toEqual([
        role,
        rnColorFromArgb(value! >>> 0),
      ]);
    }
  });

  it('holds the written-out light roles equal to those generated from the seed', () => {
    // The light theme reads the written-out table, not the generator, so this comparison is what
    // keeps the two from drifting apart after a change to the seed or the algorithm.
    expect(LIGHT_SEED_ROLES).toEqual(seedColorRoles(0xff121317, false));
  });

  // Fixed values that do not depend on the library: they would also catch a change that moved the
  // generator and the reference together.
  it.each([
    ['onPrimary', '#FFFFFF'],
    ['primaryContainer', '#DAE2FF'],
    ['onPrimaryContainer', '#314578'],
    ['onSecondaryContainer', '#404659'],
    ['tertiaryContainer', '#FED7F9'],
    ['onSurface', '#1A1B21'],
    ['onSurfaceVariant', '#45464F'],
    ['outline', '#757780'],
    ['outlineVariant', '#C5C6D0'],
    ['onInverseSurface', '#F1F0F7'],
    ['onErrorContainer', '#93000A'],
    ['surfaceTint', '#495D92'],
  ] as const)('%s is %s', (role, value) => {
    expect(AppTheme.lightColorScheme[role]).toBe(value);
  });
});
