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

// The general error view: a page torn across, with an alert badge.
registerStatePicture('assets/icons/something_went_wrong_illustration.png', () => (
  <>
    <Circle cx={50} cy={54} r={40} fill={PALE} />
    <Path d="M26 22h36l12 12v22l-8 5-8-5-8 5-8-5-8 5-8-5Z" fill="#FFFFFF" stroke={LILAC} strokeWidth={3} />
    <Path d="M26 66l8 5 8-5 8 5 8-5 8 5 8-5v16H26Z" fill="#FFFFFF" stroke={LILAC} strokeWidth={3} />
    <Path d="M36 36h18M36 46h26" stroke={PURPLE} strokeWidth={4} strokeLinecap="round" />
    <Circle cx={74} cy={74} r={14} fill={RED} />
    <Path d="M72 64h4v12h-4Z M72 79h4v4h-4Z" fill="#FFFFFF" />
  </>
));
// The empty list: an open box with nothing in it.
registerStatePicture('assets/icons/murmuro_empty.png', () => (
  <>
    <Circle cx={50} cy={54} r={40} fill={PALE} />
    <Path d="M22 48l28-12 28 12-28 12Z" fill={LILAC} />
    <Path
      d="M22 48v24l28 12 28-12V48L50 60Z"
      fill="#FFFFFF"
      stroke={PURPLE}
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M50 60v24" stroke={PURPLE} strokeWidth={3} />
    <Path
      d="M22 48l-8-10 28-12 8 10 M78 48l8-10-28-12-8 10"
      fill="none"
      stroke={PURPLE}
      strokeWidth={3}
      strokeLinejoin="round"
    />
  </>
));
// No record at the university: its building, with an empty search over it.
registerStatePicture('assets/images/no_record_from_university.png', () => (
  <>
    <Circle cx={50} cy={54} r={40} fill={PALE} />
    <Path d="M14 40L46 24l32 16Z" fill={PURPLE} />
    <Path d="M20 44h52v4H20Z M18 76h56v5H18Z" fill={PURPLE} />
    <Path d="M26 50v24 M38 50v24 M54 50v24 M66 50v24" stroke={LILAC} strokeWidth={6} />
    <Circle cx={72} cy={30} r={11} fill="#FFFFFF" stroke={RED} strokeWidth={4} />
    <Path d="M67 30h10" stroke={RED} strokeWidth={4} strokeLinecap="round" />
    <Path d="M80 38l8 8" stroke={RED} strokeWidth={5} strokeLinecap="round" />
  </>
));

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
