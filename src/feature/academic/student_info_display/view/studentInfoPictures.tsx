/*
 * Draws the picture for a student search without results and registers it under an asset path when
 * the module loads.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { PictureDisc } from '@/core/shared_widgets/page_states/pictureParts';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';

/**
 * Serves as the lookup key in the picture set. Views should import the constant, since a path
 * spelled differently would not match the registration.
 */
export const NO_RESULT_PICTURE = 'assets/images/student_info_display_no_result.svg';

/** A student card with no one on it, under a magnifier: the search found no student. */
export function noStudentFoundPicture() {
  return (
    <>
      <PictureDisc cy={52} />
      <Rect x={20} y={26} width={46} height={56} rx={6} fill="#FFFFFF" stroke="#826CC1" strokeWidth={3} />
      <Circle cx={43} cy={44} r={8} fill="none" stroke="#826CC1" strokeWidth={3} strokeDasharray="4 3" />
      <Path d="M31 66h24" stroke="#826CC1" strokeWidth={3} strokeLinecap="round" strokeDasharray="4 3" />
      <Circle cx={66} cy={62} r={13} fill="#FFFFFF" stroke="#3C2B7E" strokeWidth={5} />
      <Path d="M75 72l11 11" stroke="#3C2B7E" strokeWidth={7} strokeLinecap="round" />
    </>
  );
}

// Importing the constant above is enough to run this registration.
registerStatePicture(NO_RESULT_PICTURE, noStudentFoundPicture);
