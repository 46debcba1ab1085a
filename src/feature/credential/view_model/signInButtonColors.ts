import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';

/** `AppThemeProvider.getColorByTheme`: the dark variant, else the light one. */
export type ByTheme = <T>(dark?: T, light?: T) => T | undefined;

/** The continue buttons of the sign-in pages: the accent pair when they act, the muted pair otherwise. */
export function activeButtonColors(
  active: boolean,
  getColorByTheme: ByTheme,
): { button: AppColor; text: AppColor } {
  if (active) {
    return {
      button:
        getColorByTheme<AppColor>(AppColors.accentLilac, AppColors.brandPurple) ?? AppColors.brandPurple,
      text: AppColors.white,
    };
  }
  return {
    button:
      getColorByTheme<AppColor>(AppColors.darkSurface, AppColors.lightGreyButton) ??
      AppColors.lightGreyButton,
    // Dark enough on the light grey to read (contrast above 4.5:1).
    text: getColorByTheme<AppColor>('#A9A9B3', '#5E6072') ?? '#5E6072',
  };
}

/** The resend link: a muted grey while resend is off, the accent colour when it acts. */
export function resendLinkColor(enabled: boolean, getColorByTheme: ByTheme): AppColor {
  return enabled
    ? (getColorByTheme<AppColor>(AppColors.accentLilac, AppColors.brandPurple) ?? AppColors.brandPurple)
    : '#6B6D7B';
}
