/*
 * Registers, when the module is loaded, the vector drawing shown for the empty attendance image
 * path: a disc, a sheet with a clip and three rows of an open box and a line.
 */
import { Path, Rect } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { PictureDisc, PictureSheet } from '@/core/shared_widgets/page_states/pictureParts';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';

/**
 * Key of the registration below; using the constant keeps callers and drawing in step.
 */
export const ATTENDANCE_EMPTY_IMAGE = 'assets/icons/attendance_empty.png';

// A roll-call sheet with no ticks on it yet.
registerStatePicture(ATTENDANCE_EMPTY_IMAGE, () => (
  <>
    <PictureDisc />
    <PictureSheet x={26} y={18} width={48} height={64} rx={6} />
    <Rect x={38} y={12} width={24} height={12} rx={4} fill={AppColors.brandPurple} />
    {[36, 50, 64].map((y) => (
      <Path
        key={y}
        d={`M34 ${y}h8v8h-8Z M48 ${y + 4}h18`}
        fill="none"
        stroke={AppColors.brandPurple}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ))}
  </>
));
