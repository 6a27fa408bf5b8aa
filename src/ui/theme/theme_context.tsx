import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './app_theme';

const ThemeContext = createContext<AppThemeData | null>(null);

/** Gives the screens below it their theme. The app fixes the mode to light. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider, else the light theme. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? AppTheme.lightThemeData;
}
