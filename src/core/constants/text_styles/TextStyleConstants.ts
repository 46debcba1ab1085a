import type { TextStyle } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { sp } from '@/core/utils/screen_size/scaling';
import { appThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';
import { interFont } from './AppFonts';
import { type AppFontWeight, appFontWeightValue, type NumericFontWeight } from './AppFontWeight';

export interface ThemedStyleOptions {
  color?: AppColor;
  /** The look whose default text colour applies; by default the one in force now. */
  brightness?: ThemeBrightness;
}

function defaultTextColor(brightness: ThemeBrightness | undefined): AppColor {
  const look = brightness ?? appThemeProvider()?.brightness ?? 'light';
  return look === 'dark' ? AppColors.white : AppColors.lightDefaultText;
}

function themed(fontSize: number, weight: NumericFontWeight, options: ThemedStyleOptions): TextStyle {
  return {
    fontSize: sp(fontSize),
    ...interFont(weight),
    letterSpacing: 0,
    textDecorationLine: 'none',
    color: options.color ?? defaultTextColor(options.brightness),
  };
}

/**
 * The app's text styles, in Inter. Sizes are design sizes, scaled by the screen width; the default
 * colour is white in the dark look and #202546 in the light one, fixed when the style is made.
 */
export class TextStyleConstants {
  /** Weight 400. `height` is the line height as a multiple of the font size. */
  static regularStyle(fontSize: number, options: ThemedStyleOptions & { height?: number } = {}): TextStyle {
    const style = themed(fontSize, 400, options);
    return options.height === undefined ? style : { ...style, lineHeight: sp(fontSize) * options.height };
  }

  /** Weight 500, size 14 unless given. */
  static mediumStyle(options: ThemedStyleOptions & { fontSize?: number } = {}): TextStyle {
    return themed(options.fontSize ?? 14, 500, options);
  }

  /** Weight 600. */
  static semiBoldStyle(fontSize: number, options: ThemedStyleOptions = {}): TextStyle {
    return themed(fontSize, 600, options);
  }

  /** Weight from `fontWeight` (400 when absent); no colour of its own when `color` is absent. */
  static generate(
    color: AppColor | undefined,
    fontSize: number,
    options: { fontWeight?: AppFontWeight } = {},
  ): TextStyle {
    const weight = options.fontWeight === undefined ? 400 : appFontWeightValue[options.fontWeight];
    return {
      fontSize: sp(fontSize),
      ...interFont(weight),
      fontStyle: 'normal',
      textDecorationLine: 'none',
      ...(color === undefined ? {} : { color }),
    };
  }
}
