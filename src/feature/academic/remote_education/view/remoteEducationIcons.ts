/*
 * Registers the icons of the remote-education pages as stroked vector paths, each under the asset
 * path that a view passes to AppIcons. The module exports nothing; importing it runs the loop at
 * the end, and that effect is all a view needs from it.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

const P = AppColors.brandPurple;
/**
 * Wraps one path string as a single shape, so all strokes of an icon share one colour and width.
 */
const line = (d: string, stroke: string = P) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The remote-education pages' icons.
const icons: Record<string, [string, string?]> = {
  'assets/icons/remote_education_download_document_icon_gray_bg.svg': ['M12 4v11 M7 10l5 5 5-5 M5 20h14'],
  'assets/icons/remote_education_upload_document_icon.svg': ['M12 20V9 M7 14l5-5 5 5 M5 4h14'],
  'assets/icons/upload_file_success.svg': ['M5 12l4 4 10-10', AppColors.success],
  'assets/icons/uploaded_file_icon_small.svg': ['M6 3h8l4 4v14H6Z M14 3v4h4'],
  'assets/icons/upload_lesson_content_icon_white_bg.svg': ['M6 3h8l4 4v14H6Z M14 3v4h4 M9 13h6'],
  'assets/icons/small_close_icon.svg': ['M7 7l10 10 M17 7L7 17', AppColors.secondaryText],
  'assets/icons/screen_rotation_icon.svg': [
    'M4 12a8 8 0 0 1 14-5 M18 3v4h-4 M20 12a8 8 0 0 1-14 5 M6 21v-4h4',
    AppColors.white,
  ],
  'assets/images/academic_empty_my_documents_empty_state_image.svg': [
    'M6 3h8l4 4v14H6Z M14 3v4h4 M9 12h6 M9 16h6',
  ],
};
// An entry with no second element leaves stroke undefined, and the default parameter of line then
// fills in P.
for (const [path, [d, stroke]] of Object.entries(icons)) registerAppIcon(path, line(d, stroke));
