/*
 * Registers the drawings for the empty-choice picture and the soon badge's bell, each under an
 * asset path that serves as its lookup key. Registration is a side effect of loading the module:
 * the page imports the two constants, so both drawings are registered before it first renders.
 */
import { Circle, Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { PictureDisc, PictureSheet } from '@/core/shared_widgets/page_states/pictureParts';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';

/**
 * The view tests repeat this path and the bell's as literal strings, so a renamed key has to be
 * changed there as well.
 */
export const NO_FACULTY_IMAGE = 'assets/images/academic_calendar_no_faculty_image.svg';
/**
 * The card passes this as the icon's testID as well as its path.
 */
export const SOON_BELL_ICON = 'assets/icons/bell_for_warning.svg';

// A faculty building beside a calendar still to be chosen.
registerStatePicture(NO_FACULTY_IMAGE, () => (
  <>
    <PictureDisc />
    <Path d="M14 40L40 26L66 40Z" fill={AppColors.brandPurple} />
    <Path d="M20 44v26 M31 44v26 M49 44v26 M60 44v26" stroke={AppColors.brandPurple} strokeWidth={5} />
    <Path d="M14 74h52" stroke={AppColors.brandPurple} strokeWidth={5} strokeLinecap="round" />
    <PictureSheet x={56} y={46} width={32} height={30} rx={5} />
    <Path d="M56 55h32" stroke={AppColors.accentLilac} strokeWidth={3} />
    <Path
      d="M67 62a5 5 0 1 1 5 5v3"
      fill="none"
      stroke={AppColors.brandPurple}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Circle cx={72} cy={74.5} r={1.8} fill={AppColors.brandPurple} />
  </>
));

// The soon badge's bell, white on the red label.
registerAppIcon(SOON_BELL_ICON, {
  shapes: [
    {
      d: 'M12 3a1.5 1.5 0 0 1 1.5 1.5v.6A6 6 0 0 1 18 11v4l2 2.5H4L6 15v-4a6 6 0 0 1 4.5-5.9v-.6A1.5 1.5 0 0 1 12 3Z M9.8 19.5a2.2 2.2 0 0 0 4.4 0Z',
      fill: AppColors.white,
    },
  ],
});
