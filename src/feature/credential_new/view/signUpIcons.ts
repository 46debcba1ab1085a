/*
 * Registers the cap drawing under its path when the module is first imported, so importing it for
 * that effect alone makes CAP_ICON available to AppIcons.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

export const CAP_ICON = 'assets/icons/icon_cap.svg';
export const FULL_SCREEN_ICON = 'assets/icons/remote_education_full_screen_icon.svg';

registerAppIcon(CAP_ICON, {
  shapes: [
    {
      d: 'M2 9l10-5 10 5-10 5Z M6 11v5c0 1.5 3 3 6 3s6-1.5 6-3v-5 M22 9v6',
      stroke: AppColors.lightDefaultText,
      strokeWidth: 1.6,
    },
  ],
});
