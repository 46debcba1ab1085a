/*
 * Registers the line icons of the document views as a side effect of being loaded; nothing is
 * exported, so a module that needs them imports this one for that effect. Each table entry pairs
 * an asset path with SVG path data, which becomes a single stroked shape. The shared icons are
 * imported above the loop, so that module's body runs before the registrations here.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * One shape can hold several strokes, because each M starts a new subpath: 'M4 6h16 M4 12h16 M4
 * 18h16' gives three bars from x 4 to x 20.
 */
const line = (d: string, stroke = AppColors.black) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The document module's icons, drawn as lines; the views tint them.
const icons: Record<string, string> = {
  'assets/icons/folder-icon.svg': 'M3 6h7l2 2h9v11H3Z',
  'assets/icons/file_text_line_icon.svg': 'M6 3h8l4 4v14H6Z M14 3v4h4 M9 12h6 M9 16h6',
  'assets/icons/hamburger_icon_svg.svg': 'M4 6h16 M4 12h16 M4 18h16',
  'assets/icons/attachment_icon.svg':
    'M16 7l-7 7a2.121 2.121 0 0 0 3 3l7-7a4.243 4.243 0 0 0-6-6l-7 7a6 6 0 0 0 8 8l6-6',
  'assets/icons/reference_icon.svg':
    'M10 14a4 4 0 0 0 6 0l3-3a4.243 4.243 0 0 0-6-6l-1 1 M14 10a4 4 0 0 0-6 0l-3 3a4.243 4.243 0 0 0 6 6l1-1',
  'assets/icons/pdf_active_icon.svg': 'M6 3h8l4 4v14H6Z M14 3v4h4 M8 15h8',
  'assets/icons/pdf_inactive_icon.svg': 'M6 3h8l4 4v14H6Z M14 3v4h4',
  'assets/icons/file_transfer_line_SVG.svg': 'M6 3h8l4 4v14H6Z M9 13h6 M13 11l2 2-2 2',
  'assets/icons/check_line_SVG.svg': 'M5 12l5 5 9-10',
  'assets/icons/arrow_go_back_fill_SVG.svg': 'M9 14l-5-5 5-5 M4 9h10a6 6 0 0 1 0 12h-3',
  'assets/icons/paraph.svg': 'M4 18c3-8 5-8 6-4s3 4 5-2 3-4 5 0',
  'assets/icons/send_plane_two_line_SVG.svg': 'M3 11l18-8-8 18-2-8Z M11 13l10-10',
  'assets/icons/file_edit_line_SVG.svg': 'M6 3h8l4 4v6 M6 3v18h6 M14 21l6-6-2-2-6 6v2Z',
  'assets/icons/stream_line_thumb_SVG.svg':
    'M7 11v9H4v-9Z M7 11l4-8a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 1H7',
  'assets/icons/stream_line_handle_SVG.svg': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M8 12l3 3 5-6',
  'assets/icons/alert.svg': 'M12 3l10 18H2Z M12 10v5 M12 18v.5',
  'assets/icons/user_circle_icon.svg':
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 7a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M6 18c2-3 10-3 12 0',
  'assets/icons/minus_circle_icon.svg': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M8 12h8',
};
// Table icons all take the default stroke and width 1.8; an icon with another width, such as the
// row arrow with 2, has to be registered on its own.
for (const [path, d] of Object.entries(icons)) registerAppIcon(path, line(d));
// The unit drawer's row arrow, drawn as the student records draw it.
registerAppIcon('assets/icons/arrow_right_line_icon.svg', {
  shapes: [{ d: 'M9 6l6 6-6 6', stroke: AppColors.black, strokeWidth: 2 }],
});
