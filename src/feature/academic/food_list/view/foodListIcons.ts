import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { APP_STORE_BADGE, appStoreBadge, GOOGLE_PLAY_BADGE, googlePlayBadge } from './storeBadges';

// The dining menu's icons; the empty day's picture is the kit's not-found picture.
export const FOOD_SHARE_ICON = 'assets/icons/food_list_share_icon.svg';
export const DINING_EMPTY_DAY_ICON = 'assets/icons/food_list_empty_day_icon.svg';

registerAppIcon(FOOD_SHARE_ICON, {
  shapes: [
    {
      d: 'M18 3a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M6 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M18 15a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
      stroke: AppColors.brandPurple,
      strokeWidth: 1.8,
    },
  ],
});
// An empty plate between a fork and a knife.
registerAppIcon(DINING_EMPTY_DAY_ICON, {
  shapes: [
    {
      d: 'M12 6a6 6 0 1 0 0 12a6 6 0 1 0 0-12Z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M3 4v5a1.5 1.5 0 0 0 3 0V4 M4.5 9v11 M20 4c-1.5 1-2 3-2 6h2v10',
      stroke: AppColors.secondaryText,
      strokeWidth: 1.6,
    },
  ],
});
registerAppIcon(GOOGLE_PLAY_BADGE, googlePlayBadge);
registerAppIcon(APP_STORE_BADGE, appStoreBadge);
