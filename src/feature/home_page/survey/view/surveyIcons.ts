import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

// The survey screens' drawings. The story picture, the success mark and the copy icon are drawn as the
// coupon and campaign pages draw the same assets, so the picture looks alike whichever page loaded last.
export const SURVEY_STORY_ICON = 'assets/icons/survey_story_icon.png';
export const SURVEY_CHECK_ICON = 'assets/icons/check_icon.svg';
export const SURVEY_SUCCESS_ICON = 'assets/icons/workshop_success_icon.svg';
export const COPY_TO_CLIPBOARD_ICON = 'assets/icons/copy_to_clipboard_icon.svg';

registerAppIcon(SURVEY_STORY_ICON, {
  shapes: [
    { d: 'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22Z', fill: '#E6E1F5' },
    { d: 'M6 9h12v2a1.5 1.5 0 0 0 0 3v2H6v-2a1.5 1.5 0 0 0 0-3Z', fill: AppColors.brandPurple },
  ],
});
registerAppIcon(SURVEY_CHECK_ICON, {
  shapes: [{ d: 'M6 12.5l4 4L18 8', stroke: AppColors.black, strokeWidth: 2.6 }],
});
registerAppIcon(SURVEY_SUCCESS_ICON, {
  shapes: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z', fill: '#2CAD7F' },
    { d: 'M7 12.5l3.5 3.5L17 9.5', stroke: '#FFFFFF', strokeWidth: 2 },
  ],
});
registerAppIcon(COPY_TO_CLIPBOARD_ICON, {
  shapes: [{ d: 'M9 9h11v11H9Z M5 15H4V4h11v1', stroke: '#84879A', strokeWidth: 2 }],
});
