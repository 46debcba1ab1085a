import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { appIconDrawing } from '@/core/shared_widgets/icons/appIconSet';
import { registerStatePicture, statePictureDrawing } from './statePictureSet';

/** The pictures the state views name by their asset path; drawn as vectors so no bitmap ships. */
export type StateIllustrationPath =
  | 'assets/icons/something_went_wrong_illustration.png'
  | 'assets/icons/something_went_wrong_alert.svg'
  | 'assets/images/not_found.svg'
  | 'assets/icons/murmuro_empty.png'
  | 'assets/images/no_record_from_university.png'
  | 'assets/images/university_token.svg'
  | 'assets/icons/empty_campaign_coupon.svg'
  | 'assets/images/logo.png';

export interface StateIllustrationProps {
  path: StateIllustrationPath | string;
  width: number;
  height: number;
  testID?: string;
}

const PURPLE = '#3C2B7E';
const LILAC = '#826CC1';
const PALE = '#E6E1F5';
const RED = '#C43131';

// The kit's own pictures; pages register theirs beside their code.
registerStatePicture('assets/icons/something_went_wrong_alert.svg', () => (
  <>
    <Circle cx={50} cy={50} r={44} fill={RED} opacity={0.15} />
    <Path d="M46 24h8v34h-8Z M46 66h8v8h-8Z" fill={RED} />
  </>
));
registerStatePicture('assets/images/not_found.svg', () => (
  <>
    <Circle cx={44} cy={44} r={28} fill="none" stroke={LILAC} strokeWidth={8} />
    <Path d="M64 64l22 22" stroke={PURPLE} strokeWidth={10} strokeLinecap="round" />
  </>
));
registerStatePicture('assets/images/university_token.svg', () => (
  <>
    <Path d="M50 12L92 34L50 56L8 34Z" fill={PURPLE} />
    <Rect x={24} y={44} width={52} height={30} rx={6} fill={LILAC} />
    <Path d="M84 38v30" stroke={PURPLE} strokeWidth={4} />
  </>
));
registerStatePicture('assets/images/logo.png', () => (
  <>
    <Circle cx={50} cy={50} r={46} fill={PURPLE} />
    <Path d="M30 32h40L34 68h36" fill="none" stroke="#FFFFFF" strokeWidth={9} strokeLinejoin="round" />
  </>
));
registerStatePicture('assets/icons/empty_campaign_coupon.svg', () => (
  <>
    <Rect x={10} y={28} width={80} height={44} rx={8} fill={PALE} />
    <Path d="M62 28v44" stroke={LILAC} strokeWidth={3} strokeDasharray="5 4" />
    <Circle cx={36} cy={50} r={9} fill={LILAC} />
  </>
));

// The error, empty and no-record views' picture.
const statePage = () => (
  <>
    <Circle cx={50} cy={54} r={40} fill={PALE} />
    <Rect x={28} y={30} width={44} height={46} rx={6} fill="#FFFFFF" stroke={LILAC} strokeWidth={3} />
    <Path d="M38 46h24M38 56h16" stroke={PURPLE} strokeWidth={4} strokeLinecap="round" />
  </>
);
for (const path of [
  'assets/icons/something_went_wrong_illustration.png',
  'assets/icons/murmuro_empty.png',
  'assets/images/no_record_from_university.png',
]) {
  registerStatePicture(path, statePage);
}

// Drawn for a path nothing registered, keeping the picture's place: no page should rely on it.
function standIn() {
  return <Rect x={20} y={20} width={60} height={60} rx={10} fill={PALE} />;
}

/** One of the state views' pictures at the given size. */
export function StateIllustration({ path, width, height, testID }: StateIllustrationProps) {
  const own = statePictureDrawing(path);
  // A picture a page keeps in the icon set draws from there.
  if (own === undefined && appIconDrawing(path) !== undefined) {
    return <AppIcons testID={testID ?? path} path={path} size={Math.min(width, height)} />;
  }
  return (
    <Svg testID={testID ?? path} width={width} height={height} viewBox="0 0 100 100">
      {(own ?? standIn)()}
    </Svg>
  );
}
