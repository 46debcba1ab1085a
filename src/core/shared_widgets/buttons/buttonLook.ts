import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';

/** The platform's disabled look for filled buttons: a faint fill of the text colour, dimmed text. */
export function disabledLook(brightness: ThemeBrightness): { container: ViewStyle; text: TextStyle } {
  const onSurface = brightness === 'dark' ? AppColors.white : AppColors.black;
  return {
    container: { backgroundColor: withOpacity(onSurface, 0.12), borderColor: AppColors.transparent },
    text: { color: withOpacity(onSurface, 0.38) },
  };
}

/** Feedback while a finger is down. */
export const PRESSED_OPACITY = 0.85;
