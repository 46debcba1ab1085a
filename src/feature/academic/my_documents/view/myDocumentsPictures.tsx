import { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';

// The document pages' pictures and the detail page's round buttons.
// An icon-set drawing, so the closed page can draw it white on the dark theme.
export const MY_DOCUMENTS_CLOSED_IMAGE = 'assets/icons/academic_my_documents.svg';
export const NO_DEMANDED_DOCUMENT_IMAGE = 'assets/images/no_demanded_document.svg';
export const FULL_SCREEN_ICON = 'assets/icons/remote_education_full_screen_icon.svg';
export const DOWNLOAD_ICON = 'assets/icons/remote_education_download_document_icon.svg';

const P = AppColors.brandPurple;

// A document with a padlock on it.
registerAppIcon(MY_DOCUMENTS_CLOSED_IMAGE, {
  viewBox: '0 0 100 100',
  shapes: [
    { d: 'M22 10h38l18 18v62H22Z M60 10v18h18', stroke: P, strokeWidth: 4 },
    { d: 'M34 40h20 M34 50h12', stroke: P, strokeWidth: 4 },
    { d: 'M52 66h30v24H52Z', fill: P },
    { d: 'M58 66v-6a9 9 0 0 1 18 0v6', stroke: P, strokeWidth: 4 },
  ],
});

// An empty tray under a document waiting to be asked for.
registerStatePicture(NO_DEMANDED_DOCUMENT_IMAGE, () => (
  <>
    <Circle cx={50} cy={54} r={42} fill="#E6E1F5" />
    <Rect
      x={30}
      y={16}
      width={40}
      height={52}
      rx={5}
      fill="#FFFFFF"
      stroke={AppColors.accentLilac}
      strokeWidth={3}
    />
    <Path
      d="M38 30h24M38 40h24M38 50h14"
      stroke={AppColors.accentLilac}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Path d="M14 62h20l6 10h20l6-10h20v22H14Z" fill={P} />
    <Circle cx={74} cy={30} r={10} fill={P} />
    <Path d="M74 25v10 M69 30h10" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
  </>
));

// As the remote-education pages draw them: the paths are shared.
const line = (d: string) => ({ shapes: [{ d, stroke: P, strokeWidth: 1.8 }] });
registerAppIcon(FULL_SCREEN_ICON, line('M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5'));
registerAppIcon(DOWNLOAD_ICON, line('M12 4v11 M7 10l5 5 5-5 M5 20h14'));
