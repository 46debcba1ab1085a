import { Circle, Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { registerStatePicture } from '@/core/shared_widgets/page_states/statePictureSet';
import '@/core/shared_widgets/icons/sharedIcons';
import { PictureDisc, PictureSheet } from '@/core/shared_widgets/page_states/pictureParts';

// The document pages' pictures and the detail page's round buttons.
// The closed page's picture is an icon-set drawing (the kit's), so it can draw it white on the dark theme.
export const MY_DOCUMENTS_CLOSED_IMAGE = 'assets/icons/academic_my_documents.svg';
export const NO_DEMANDED_DOCUMENT_IMAGE = 'assets/images/no_demanded_document.svg';
export const FULL_SCREEN_ICON = 'assets/icons/remote_education_full_screen_icon.svg';
export const DOWNLOAD_ICON = 'assets/icons/remote_education_download_document_icon.svg';

const P = AppColors.brandPurple;

// An empty tray under a document waiting to be asked for.
registerStatePicture(NO_DEMANDED_DOCUMENT_IMAGE, () => (
  <>
    <PictureDisc />
    <PictureSheet x={30} y={16} width={40} height={52} rx={5} />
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
registerAppIcon(DOWNLOAD_ICON, line('M12 4v11 M7 10l5 5 5-5 M5 20h14'));
