/*
 * Registers a drawing under a path key as a side effect of being imported, so a module that
 * imports the key also has its picture registered before rendering.
 */
import { Circle, Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { PictureDisc, PictureSheet } from '@/core/shared_widgets/page_states/pictureParts';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';

/**
 * The registration below and the page's StateIllustration both use this constant, so the key must
 * stay the same on both sides.
 */
export const EMPTY_EXAM_DATE_IMAGE = 'assets/icons/empty_exam_date.svg';

// A calendar page with no exam marked on it.
registerStatePicture(EMPTY_EXAM_DATE_IMAGE, () => (
  <>
    <PictureDisc />
    <PictureSheet x={20} y={22} width={60} height={56} rx={7} />
    <Path d="M20 29a7 7 0 0 1 7-7h46a7 7 0 0 1 7 7v9H20Z" fill={AppColors.brandPurple} />
    <Path d="M34 14v14 M66 14v14" stroke={AppColors.brandPurple} strokeWidth={5} strokeLinecap="round" />
    <Path
      d="M31 50h8 M46 50h8 M61 50h8 M31 64h8 M46 64h8"
      stroke={AppColors.accentLilac}
      strokeWidth={4}
      strokeLinecap="round"
    />
    <Circle cx={65} cy={64} r={6} fill="none" stroke={AppColors.brandPurple} strokeWidth={3} />
  </>
));
