/*
 * Defines the icon paths used by the onboarding views and registers a vector drawing for each.
 * Registration happens as a side effect of importing the module, so a view that takes a path from
 * here also has its drawing in place.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

/**
 * Each constant serves both as the key for registration and as the path given to AppIcons, so the
 * views should use the constant rather than repeat the string.
 */
export const FORUM_ICON = 'assets/images/murmuro_secondary_icon.svg';
export const DEFAULT_FORUM_AVATAR = 'assets/images/default_murmuro_avatar.svg';
export const CHANNEL_JOINED_ICON = 'assets/icons/murmuro_channel_joined_icon.svg';
export const CHANNEL_JOIN_ICON = 'assets/icons/murmuro_channel_join_icon.svg';

registerAppIcon(FORUM_ICON, {
  shapes: [
    { d: 'M4 5h16v10H9l-5 4Z', fill: AppColors.brandPurple },
    { d: 'M8 9h8 M8 12h5', stroke: AppColors.white, strokeWidth: 1.6 },
  ],
});
registerAppIcon(DEFAULT_FORUM_AVATAR, {
  shapes: [
    { d: 'M0 0h24v24H0Z', fill: '#D9D2EC' },
    {
      d: 'M12 6a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z M5 20c1-4 4-5.5 7-5.5s6 1.5 7 5.5Z',
      fill: AppColors.brandPurple,
    },
  ],
});
// Forms a pair with the join icon below. This disc has a radius of 10, and the ring there reaches
// 9.5 + 0.6 = 10.1 with half its stroke, so the icon hardly changes size when toggled.
registerAppIcon(CHANNEL_JOINED_ICON, {
  shapes: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z', fill: AppColors.attentionOrange },
    { d: 'M7 12.5l3.2 3.2L17 9', stroke: AppColors.white, strokeWidth: 2 },
  ],
});
registerAppIcon(CHANNEL_JOIN_ICON, {
  shapes: [
    {
      d: 'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19Z',
      stroke: AppColors.secondaryText,
      strokeWidth: 1.2,
    },
    { d: 'M12 7.5v9 M7.5 12h9', stroke: AppColors.secondaryText, strokeWidth: 1.6 },
  ],
});
