/*
 * Registers a drawing for the closed-notices picture and one for the calendar icon, each under an
 * asset path that serves as its key. The registration runs as a side effect of importing the
 * module, so it must be imported before those paths are drawn.
 */
import { Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';
import '@/core/shared_widgets/icons/sharedIcons';
import { PictureDisc } from '@/core/shared_widgets/page_states/pictureParts';

// The sent-notice pages' pictures and the notice card's icons.
export const NOTIFICATION_CLOSED_IMAGE = 'assets/images/notification_closed_image.svg';
export const NOTICE_LOCATION_ICON = 'assets/icons/location.svg';
export const NOTICE_CALENDAR_ICON = 'assets/icons/calendarDateSVG.svg';

// A bell struck through: notices cannot be sent from this account.
registerStatePicture(NOTIFICATION_CLOSED_IMAGE, () => (
  <>
    <PictureDisc cy={52} />
    <Path
      d="M50 20a4 4 0 0 1 4 4v2.5c10 2 17 10.5 17 21v14l7 8H22l7-8v-14c0-10.5 7-19 17-21V24a4 4 0 0 1 4-4Z"
      fill={AppColors.brandPurple}
    />
    <Path d="M42 74a8 8 0 0 0 16 0Z" fill={AppColors.accentLilac} />
    <Path d="M20 20L80 80" stroke="#FFFFFF" strokeWidth={9} strokeLinecap="round" />
    <Path d="M20 20L80 80" stroke={AppColors.error} strokeWidth={5} strokeLinecap="round" />
  </>
));

// One stroked path holds the whole icon, so one colour and width apply to all of it: a 16 by 14
// frame, a line across at y 10, two rings over the top edge and three short day marks.
registerAppIcon(NOTICE_CALENDAR_ICON, {
  shapes: [
    {
      d: 'M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4 M8 14h2 M12 14h2 M8 17h2',
      stroke: AppColors.secondaryText,
      strokeWidth: 1.6,
    },
  ],
});
