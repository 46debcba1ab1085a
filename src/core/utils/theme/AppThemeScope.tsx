import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useViewModel } from '@/core/view_model/useViewModel';
import { type AppThemeProvider, appThemeProvider } from './AppThemeProvider';
import { type AppTextTheme, type AppThemeColors, type AppThemeData, AppThemes } from './AppThemes';
import type { AppThemeMode, ThemeBrightness } from './ThemeMode';
import { applyDocumentTheme } from './webDocument';

export interface AppThemeValue {
  /** The chosen mode: light, dark or "system". */
  mode: AppThemeMode;
  /** The look in force. */
  brightness: ThemeBrightness;
  isDark: boolean;
  theme: AppThemeData;
  colors: AppThemeColors;
  textTheme: AppTextTheme;
  /** `lightColor` in the light look, `darkColor` in the dark one; absent stays absent. */
  getColorByTheme<T>(darkColor?: T, lightColor?: T): T | undefined;
}

const AppThemeContext = createContext<AppThemeValue | null>(null);

function themeValue(mode: AppThemeMode, brightness: ThemeBrightness): AppThemeValue {
  const theme = AppThemes.forBrightness(brightness);
  return {
    mode,
    brightness,
    isDark: brightness === 'dark',
    theme,
    colors: theme.colors,
    textTheme: theme.textTheme,
    getColorByTheme: <T,>(darkColor?: T, lightColor?: T) => (brightness === 'light' ? lightColor : darkColor),
  };
}

/**
 * Hands the current look to every view below. It sits above the navigator and only changes the value
 * it provides, so a switch of look redraws the pages without rebuilding the page stack.
 */
export function AppThemeScope({ provider, children }: { provider: AppThemeProvider; children: ReactNode }) {
  useViewModel(provider);
  useViewModel(appFonts);
  const screen = useScreenSize();
  const mode = provider.getThemeMode();
  const brightness = provider.brightness;
  const fontsLoaded = appFonts.interLoaded;
  // The text styles depend on the screen width and on the loaded font as well as on the look.
  // biome-ignore lint/correctness/useExhaustiveDependencies: screen width and fonts are read by the theme builders
  const value = useMemo(() => themeValue(mode, brightness), [mode, brightness, screen.width, fontsLoaded]);
  useEffect(
    () => applyDocumentTheme(brightness, value.colors.text, value.colors.scaffoldBackground),
    [brightness, value],
  );
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

/**
 * The look in force. Outside an `AppThemeScope` (isolated tests, previews) it is the app-wide provider's
 * look at that moment, light when there is none, and does not follow later changes.
 */
export function useAppTheme(): AppThemeValue {
  const value = useContext(AppThemeContext);
  if (value) return value;
  const provider = appThemeProvider();
  return themeValue(provider?.getThemeMode() ?? 'light', provider?.brightness ?? 'light');
}
