export { AppTheme, type AppColorScheme, type AppTextTheme, type AppThemeData, type Brightness } from './app_theme';
export { argbFromColor, rnColorFromArgb, MaterialColors, withOpacity } from './colors';
export { INTER, INTER_FONT_FILES, interFont, loadInterFonts, type FontWeightValue } from './fonts';
export { AppThemeProvider, useAppTheme } from './theme_context';
export * from './theme_constants';
