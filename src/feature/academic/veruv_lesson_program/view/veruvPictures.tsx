/*
 * Draws the timetable picture as SVG and registers it, along with the no-result picture, while the
 * module loads. Importing it is enough to have that effect, so it must be imported before either
 * picture is shown.
 */
import { Path, Rect } from 'react-native-svg';
import { PictureDisc } from '@/core/shared_widgets/page_states/pictureParts';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';
import {
  NO_RESULT_PICTURE,
  noStudentFoundPicture,
} from '@/feature/academic/student_info_display/view/studentInfoPictures';

/**
 * Acts as the lookup key as well as a path: the closed view passes this same constant, so the two
 * cannot drift apart.
 */
export const LESSON_PROGRAM_PICTURE = 'assets/images/lesson_program_big_image.svg';

// The lesson programme's pictures: a week's timetable, and the student lookup's no-result picture.
registerStatePicture(LESSON_PROGRAM_PICTURE, () => (
  <>
    <PictureDisc cy={52} />
    <Rect x={18} y={24} width={64} height={56} rx={7} fill="#FFFFFF" stroke="#826CC1" strokeWidth={3} />
    <Path d="M18 38h64" stroke="#826CC1" strokeWidth={3} />
    <Path d="M32 18v12 M68 18v12" stroke="#3C2B7E" strokeWidth={5} strokeLinecap="round" />
    <Rect x={26} y={46} width={14} height={9} rx={2} fill="#3C2B7E" />
    <Rect x={44} y={46} width={14} height={9} rx={2} fill="#826CC1" />
    <Rect x={62} y={46} width={12} height={9} rx={2} fill="#E6E1F5" />
    <Rect x={26} y={61} width={14} height={9} rx={2} fill="#E6E1F5" />
    <Rect x={44} y={61} width={14} height={9} rx={2} fill="#3C2B7E" />
    <Rect x={62} y={61} width={12} height={9} rx={2} fill="#826CC1" />
  </>
));
// The function is passed uncalled, like the arrow function above, so registering builds no
// elements.
registerStatePicture(NO_RESULT_PICTURE, noStudentFoundPicture);
