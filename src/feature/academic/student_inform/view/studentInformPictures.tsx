/*
 * Registers the drawing for the closed student-inform page as a side effect of being imported. The
 * exported path serves as the key, so a page that passes it as its image gets these shapes.
 */
import { Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { PictureDisc, PictureSheet } from '@/core/shared_widgets/page_states/pictureParts';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';

export const STUDENT_INFORM_IMAGE = 'assets/images/academic_student_inform_image.svg';

// A megaphone over a closed message: informing students is not open to staff.
registerStatePicture(STUDENT_INFORM_IMAGE, () => (
  <>
    <PictureDisc cy={52} />
    <PictureSheet x={22} y={56} width={56} height={30} rx={5} />
    <Path
      d="M22 58l28 16 28-16"
      fill="none"
      stroke={AppColors.accentLilac}
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M28 26h10l22-12v40L38 42H28Z" fill={AppColors.brandPurple} />
    <Path d="M32 42l4 12h6l-3-12Z" fill={AppColors.brandPurple} />
    <Path
      d="M66 24l8-4 M67 34h9 M66 44l8 4"
      stroke={AppColors.brandPurple}
      strokeWidth={3}
      strokeLinecap="round"
    />
  </>
));
