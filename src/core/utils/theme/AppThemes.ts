/*
 * Builds the complete theme for a look: its colours, input decoration and type scale.
 * forBrightness does the work, and the light and dark getters only call it with a fixed look. It
 * takes the colours from AppColors and hands the same brightness to textTheme, so texts and
 * surfaces match. getColorByBrightness stands apart: it builds nothing and asks the app-wide
 * provider which look is in force.
 */
import type { TextStyle } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { TextStyleConstants } from '@/core/constants/text_styles/TextStyleConstants';
import { appThemeProvider } from './AppThemeProvider';
import type { ThemeBrightness } from './ThemeMode';

/** The type scale every text picks its style from. */
export interface AppTextTheme {
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
}

export interface AppThemeColors {
  scaffoldBackground: AppColor;
  appBarBackground: AppColor;
  appBarForeground: AppColor;
  icon: AppColor;
  card: AppColor;
  text: AppColor;
  /** Secondary texts: hints, descriptions, captions. */
  secondaryText: AppColor;
  /** The brand's purple for texts and icons: actions, chevrons, the selected tab (the dark theme's is lightened to read). */
  accent: AppColor;
}

export interface AppInputDecorationTheme {
  /**
   * False in both looks; only the dark one also names a fill colour.
   */
  filled: boolean;
  fillColor?: AppColor;
  floatingLabel: 'auto';
}

export interface AppThemeData {
  brightness: ThemeBrightness;
  colors: AppThemeColors;
  inputDecoration: AppInputDecorationTheme;
  textTheme: AppTextTheme;
}

function textTheme(brightness: ThemeBrightness): AppTextTheme {
  // The size goes inside the options for the medium style but comes first for the other two; these
  // helpers hide that difference from the table below. Each also passes on the brightness asked
  // for, which need not be the look in force.
  const medium = (fontSize: number) => TextStyleConstants.mediumStyle({ fontSize, brightness });
  const regular = (fontSize: number) => TextStyleConstants.regularStyle(fontSize, { brightness });
  const semiBold = (fontSize: number) => TextStyleConstants.semiBoldStyle(fontSize, { brightness });
  // The groups differ by weight, not by rank in size: title, body and label are medium, display is
  // regular, headline is semi-bold. So displayLarge, at 14, is smaller than titleSmall, at 18.
  // Some entries are equal, such as titleSmall and bodyLarge, but each is set on its own.
  return {
    titleLarge: medium(30),
    titleMedium: medium(22),
    titleSmall: medium(18),
    bodyLarge: medium(18),
    bodyMedium: medium(12),
    bodySmall: medium(10),
    labelLarge: medium(16),
    labelMedium: medium(14),
    labelSmall: medium(10),
    displayLarge: regular(14),
    displayMedium: regular(12),
    displaySmall: regular(10),
    headlineLarge: semiBold(16),
    headlineMedium: semiBold(14),
    headlineSmall: semiBold(12),
  };
}

/** The two looks. Each getter builds its theme anew, at the current screen size. */
export class AppThemes {
  /**
   * Two reads give two different objects, so a view should hold on to one result, as AppThemeScope
   * does with useMemo, instead of comparing themes by identity.
   */
  static get lightTheme(): AppThemeData {
    return AppThemes.forBrightness('light');
  }

  static get darkTheme(): AppThemeData {
    return AppThemes.forBrightness('dark');
  }

  static forBrightness(brightness: ThemeBrightness): AppThemeData {
    if (brightness === 'dark') {
      return {
        brightness,
        colors: {
          scaffoldBackground: AppColors.darkScaffold,
          appBarBackground: AppColors.darkScaffold,
          appBarForeground: AppColors.white,
          icon: AppColors.white,
          card: AppColors.darkSurface,
          text: AppColors.white,
          secondaryText: AppColors.secondaryTextOnDark,
          accent: AppColors.accentLilacText,
        },
        inputDecoration: { filled: false, fillColor: AppColors.darkSurface, floatingLabel: 'auto' },
        textTheme: textTheme(brightness),
      };
    }
    // Page, app bar and card share one white here, so a card does not stand out by its fill, while
    // the dark look gives cards a surface colour of their own.
    return {
      brightness,
      colors: {
        scaffoldBackground: AppColors.white,
        appBarBackground: AppColors.white,
        appBarForeground: AppColors.black,
        icon: AppColors.black,
        card: AppColors.white,
        text: AppColors.lightDefaultText,
        secondaryText: AppColors.secondaryTextOnLight,
        accent: AppColors.brandPurple,
      },
      inputDecoration: { filled: false, floatingLabel: 'auto' },
      textTheme: textTheme(brightness),
    };
  }

  /** `lightColor` while the light theme is in force at the root, else `darkColor`. */
  static getColorByBrightness<T>(darkColor?: T, lightColor?: T): T | undefined {
    // With no provider registered the light colour is picked. The look is read at the moment of
    // the call and nothing is subscribed, so a view that uses this needs another reason to redraw
    // after a switch.
    return (appThemeProvider()?.brightness ?? 'light') === 'light' ? lightColor : darkColor;
  }
}
