import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

/** The avatar of a person found without a photo of their own. */
export const USER_SEARCH_ICON = 'assets/icons/user_search_icon.png';

registerAppIcon(USER_SEARCH_ICON, {
  shapes: [
    { d: 'M12 0a12 12 0 1 0 0 24a12 12 0 1 0 0-24Z', fill: '#E6E1F5' },
    // Head and shoulders, cut off by the circle's edge as a photo would be.
    {
      d: 'M12 5a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M4.6 20.4C5.6 17 8.5 15 12 15s6.4 2 7.4 5.4A11 11 0 0 1 12 23a11 11 0 0 1-7.4-2.6Z',
      fill: '#826CC1',
    },
  ],
});
