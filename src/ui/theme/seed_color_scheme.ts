// The Material 3 colour roles generated from one seed colour, as the reference library computes
// them: the tonal-spot scheme at standard contrast. Colours are 32-bit 0xAARRGGBB numbers.
import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';

/** Each role of a colour scheme and the library's dynamic colour that fills it. */
const ROLES = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  primaryFixed: MaterialDynamicColors.primaryFixed,
  primaryFixedDim: MaterialDynamicColors.primaryFixedDim,
  onPrimaryFixed: MaterialDynamicColors.onPrimaryFixed,
  onPrimaryFixedVariant: MaterialDynamicColors.onPrimaryFixedVariant,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  secondaryFixed: MaterialDynamicColors.secondaryFixed,
  secondaryFixedDim: MaterialDynamicColors.secondaryFixedDim,
  onSecondaryFixed: MaterialDynamicColors.onSecondaryFixed,
  onSecondaryFixedVariant: MaterialDynamicColors.onSecondaryFixedVariant,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  tertiaryFixed: MaterialDynamicColors.tertiaryFixed,
  tertiaryFixedDim: MaterialDynamicColors.tertiaryFixedDim,
  onTertiaryFixed: MaterialDynamicColors.onTertiaryFixed,
  onTertiaryFixedVariant: MaterialDynamicColors.onTertiaryFixedVariant,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceBright: MaterialDynamicColors.surfaceBright,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  surfaceTint: MaterialDynamicColors.surfaceTint,
} satisfies Record<string, DynamicColor>;

/** Every colour role of a Material 3 colour scheme. */
export type ColorRoles = { [K in keyof typeof ROLES]: number };

/** The tonal-spot scheme of `seed` (0xAARRGGBB), light or dark. */
export function seedColorRoles(seed: number, isDark: boolean): ColorRoles {
  // The seed is converted to hue, chroma and tone first, since the scheme derives its palettes
  // from those. The last argument is the contrast level: 0.0 is the standard, and negative or
  // positive values lower or raise the contrast of the roles.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0.0);
  // The cast claims a complete object while it is still empty. That holds once the loop has run,
  // because ColorRoles takes its keys from ROLES and the loop visits every entry of ROLES. Do not
  // read or return it earlier.
  const roles = {} as ColorRoles;
  // Object.entries types its keys as plain strings, so the cast restores the role names. A role
  // added to ROLES appears in both the type and the result with no change here.
  for (const [role, color] of Object.entries(ROLES) as [keyof ColorRoles, DynamicColor][]) {
    // Each dynamic colour is resolved against this scheme, so one table serves light and dark and
    // any seed. The unsigned shift guarantees the 0xAARRGGBB form: as a signed 32-bit number
    // opaque black would be -16777216, and >>> 0 turns that into 4278190080 (0xFF000000). Values
    // that are already unsigned pass unchanged.
    roles[role] = color.getArgb(scheme) >>> 0;
  }
  return roles;
}
