import type { ViewStyle } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { appThemeProvider } from './AppThemeProvider';

/** The shared shapes: corner radii, input borders and the card shadow. */
export class AppDecoration {
  private static created?: AppDecoration;

  static get instance(): AppDecoration {
    AppDecoration.created ??= new AppDecoration();
    return AppDecoration.created;
  }

  readonly cornerRadius25 = 25;
  readonly borderRadius25 = 25;
  readonly borderRadius8 = 8;
  /** The default of the long and new-design buttons. */
  readonly buttonBorderRadius = 64;
  readonly borderRadius32 = 32;
  readonly borderRadius13 = 13;
  readonly borderRadius100 = 100;

  readonly focusedUnderlineBorder: ViewStyle = {
    borderBottomColor: AppColors.focusedUnderline,
    borderBottomWidth: 1.6,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  };

  readonly enabledUnderlineBorder: ViewStyle = {
    borderBottomColor: AppColors.enabledUnderline,
    borderBottomWidth: 1.6,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  };

  readonly cardShadow: ViewStyle = {
    boxShadow: `2px 3px 8px ${withOpacity(AppColors.cardShadow, 0.35)}`,
  };

  /** Its side colour is taken from the look in force when the shapes are first used. */
  readonly outlineInputBorder: ViewStyle;

  private constructor() {
    const provider = appThemeProvider();
    this.outlineInputBorder = {
      borderRadius: 8,
      borderWidth: 1,
      borderColor:
        provider?.getColorByTheme(AppColors.transparent, AppColors.enabledUnderline) ??
        AppColors.enabledUnderline,
    };
  }
}
