import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';

/** One path of an icon: filled, stroked, or both, in its own colour unless the icon is tinted. */
export interface AppIconShape {
  d: string;
  fill?: AppColor;
  stroke?: AppColor;
  strokeWidth?: number;
  fillRule?: 'evenodd' | 'nonzero';
}

export interface AppIconDrawing {
  /** Defaults to "0 0 24 24". */
  viewBox?: string;
  /** Width over height; 1 when absent. */
  aspectRatio?: number;
  shapes: readonly AppIconShape[];
}

// Cut-outs use the even-odd rule, so a tinted icon keeps its inner mark as a hole.
const CIRCLE = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';
const EXCLAMATION = 'M11 6h2v8h-2Z M11 16h2v2h-2Z';
const CROSS =
  'M15.89 9.53L13.41 12L15.89 14.47L14.47 15.89L12 13.41L9.53 15.89L8.11 14.47L10.59 12L8.11 9.53L9.53 8.11L12 10.59L14.47 8.11Z';
const CHECK = 'M6.3 13.2L10.5 17.4L17.7 10.2L16.3 8.8L10.5 14.6L7.7 11.8Z';
const TRIANGLE_WARNING = 'M12 2L1 21h22L12 2Z M11 9h2v6h-2Z M11 17h2v2h-2Z';
const CLOCK = 'M12 7v5l3 2 M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z';
const TRASH = 'M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13';

const stroked = (d: string, stroke: AppColor, strokeWidth = 2): AppIconShape => ({ d, stroke, strokeWidth });
const filled = (d: string, fill: AppColor): AppIconShape => ({ d, fill, fillRule: 'evenodd' });

const closeCross = (colour: AppColor): AppIconDrawing => ({
  shapes: [stroked('M6 6l12 12M18 6L6 18', colour)],
});
const chevronDown: AppIconDrawing = { shapes: [stroked('M6 9l6 6 6-6', '#84879A')] };

const icons = new Map<string, AppIconDrawing>([
  ['assets/icons/arrow_backward_icon.svg', { shapes: [stroked('M20 12H4M10 6l-6 6 6 6', AppColors.black)] }],
  ['assets/icons/arrow_down_icon.svg', chevronDown],
  ['assets/icons/down_arrow.svg', chevronDown],
  ['assets/icons/arrow_small_left_SVG.svg', { shapes: [stroked('M14 7l-5 5 5 5', '#84879A')] }],
  ['assets/icons/arrow_small_right_SVG.svg', { shapes: [stroked('M10 7l5 5-5 5', AppColors.brandPurple)] }],
  ['assets/icons/alert_icon.svg', { shapes: [filled(`${CIRCLE} ${EXCLAMATION}`, AppColors.black)] }],
  ['assets/icons/input_error_icon.svg', { shapes: [filled(`${CIRCLE} ${EXCLAMATION}`, AppColors.error)] }],
  ['assets/icons/close_icon.svg', closeCross(AppColors.black)],
  ['assets/icons/close.svg', closeCross(AppColors.black)],
  ['assets/icons/close_icon_grey.svg', closeCross(AppColors.secondaryText)],
  [
    'assets/icons/filled_circle_close_icon.svg',
    { shapes: [filled(`${CIRCLE} ${CROSS}`, AppColors.secondaryText)] },
  ],
  ['assets/icons/new_error_icon.svg', { shapes: [filled(`${CIRCLE} ${CROSS}`, AppColors.error)] }],
  ['assets/icons/new_success_icon.svg', { shapes: [filled(`${CIRCLE} ${CHECK}`, AppColors.success)] }],
  ['assets/icons/yellow_warning_icon.svg', { shapes: [filled(TRIANGLE_WARNING, AppColors.warningMark)] }],
  ['assets/icons/something_went_wrong_alert.svg', { shapes: [filled(TRIANGLE_WARNING, AppColors.error)] }],
  [
    'assets/icons/search_icon.svg',
    { shapes: [stroked('M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z M20 20l-4-4', '#84879A')] },
  ],
  [
    'assets/icons/filter_icon.svg',
    { shapes: [stroked('M4 6h16M7 12h10M10 18h4', AppColors.lightDefaultText)] },
  ],
  [
    'assets/icons/pin_card_icon.svg',
    { shapes: [filled('M16 3H8v2l1 1v5l-3 3v2h5v6l1 1 1-1v-6h5v-2l-3-3V6l1-1Z', AppColors.brandPurple)] },
  ],
  [
    'assets/icons/more_vertical.svg',
    {
      shapes: [
        filled(
          'M10 5a2 2 0 1 0 4 0a2 2 0 1 0-4 0Z M10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0Z M10 19a2 2 0 1 0 4 0a2 2 0 1 0-4 0Z',
          AppColors.lightDefaultText,
        ),
      ],
    },
  ],
  [
    'assets/icons/icon_image_refresh.svg',
    { shapes: [stroked('M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4', AppColors.accentLilac)] },
  ],
  [
    'assets/icons/food_list_watch_icon.svg',
    { shapes: [stroked('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 7v5l3 2', AppColors.lightDefaultText)] },
  ],
  [
    'assets/icons/bookmark_SVG.svg',
    { shapes: [stroked('M6 3h12v18l-6-4-6 4Z', AppColors.lightDefaultText)] },
  ],
  // Drawn by several features' pages: one drawing per path, so a page looks the same whichever page
  // loaded first. A page that needs another colour tints it.
  [
    'assets/icons/unbookmark_SVG.svg',
    { shapes: [{ d: 'M6 3h12v18l-6-4-6 4Z', fill: AppColors.lightStrongText }] },
  ],
  ['assets/icons/flag.svg', { shapes: [stroked('M5 21V4h11l-2 4 2 4H5', '#84879A')] }],
  [
    'assets/icons/location.svg',
    {
      shapes: [
        stroked(
          'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Z M12 6.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z',
          AppColors.secondaryText,
          1.6,
        ),
      ],
    },
  ],
  [
    'assets/icons/visible_obscure_icon.svg',
    {
      shapes: [
        stroked(
          'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z',
          AppColors.lightStrongText,
          1.6,
        ),
      ],
    },
  ],
  [
    'assets/icons/academic_my_documents.svg',
    { shapes: [stroked('M6 3h8l4 4v14H6Z M14 3v4h4 M9 12h6 M9 16h6', AppColors.brandPurple, 1.8)] },
  ],
  ['assets/icons/edu_mail_academic_clock_icon.svg', { shapes: [stroked(CLOCK, AppColors.brandPurple, 1.8)] }],
  ['assets/icons/edu_mail_academic_clock_icon_red.svg', { shapes: [stroked(CLOCK, AppColors.error, 1.8)] }],
  [
    'assets/icons/academic_syllabus_is_match_icon.svg',
    { shapes: [stroked('M12 4l9 16H3Z M12 10v4 M12 17v1', AppColors.error, 1.8)] },
  ],
  [
    'assets/icons/academic_syllabus_big_red_remove_icon.svg',
    {
      shapes: [stroked(`${CIRCLE} M8 9h8 M10 9V7h4v2 M9 9l.7 8h4.6l.7-8`, AppColors.error, 1.8)],
    },
  ],
  [
    'assets/icons/remote_education_full_screen_icon.svg',
    { shapes: [stroked('M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5', AppColors.brandPurple, 1.8)] },
  ],
  [
    'assets/icons/upload_file_icon.svg',
    { shapes: [stroked('M12 16V6 M8 10l4-4 4 4 M5 18h14', AppColors.brandPurple, 1.8)] },
  ],
  [
    'assets/icons/info_icon.svg',
    { shapes: [stroked(CIRCLE, AppColors.black, 1.6), stroked('M12 11v6 M12 7.5v0.5', AppColors.black)] },
  ],
  ['assets/icons/close_line_icon.svg', { shapes: [stroked('M7 7l10 10M17 7L7 17', AppColors.black)] }],
  ['assets/icons/plus_icon.svg', { shapes: [stroked('M12 5v14 M5 12h14', AppColors.black, 1.8)] }],
  ['assets/icons/comment_trash_icon.svg', { shapes: [stroked(TRASH, '#E5484D')] }],
  ['assets/icons/event_remove.svg', { shapes: [stroked(`${TRASH} M10 11v6 M14 11v6`, '#E5484D', 1.8)] }],
  ['assets/icons/remove_photo_icon.svg', { shapes: [stroked(TRASH, AppColors.error, 1.8)] }],
  [
    'assets/icons/edit_pen_icon.svg',
    { shapes: [stroked('M4 20h4L19 9l-4-4L4 16Z M13 7l4 4', AppColors.brandPurple, 1.8)] },
  ],
  [
    'assets/icons/camera_icon.svg',
    {
      shapes: [stroked('M3 8h4l2-3h6l2 3h4v11H3Z M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z', '#6849C2')],
    },
  ],
  [
    'assets/icons/phone_icon.svg',
    {
      shapes: [
        stroked(
          'M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2Z',
          AppColors.brandPurple,
          1.8,
        ),
      ],
    },
  ],
  ['assets/icons/mail_icon.svg', { shapes: [stroked('M3 6h18v12H3Z M3 6l9 7 9-7', AppColors.brandPurple)] }],
  [
    'assets/icons/new_calendar.svg',
    { shapes: [stroked('M4 6h16v14H4Z M4 10h16 M8 3v5 M16 3v5', '#84879A')] },
  ],
  // Flags keep their 3:2 shape; a round badge clips the middle.
  [
    'assets/icons/turkey_flag_icon.svg',
    {
      viewBox: '0 0 30 20',
      aspectRatio: 1.5,
      shapes: [
        { d: 'M0 0h30v20H0Z', fill: '#E30A17' },
        { d: 'M13 4.5a5.5 5.5 0 1 0 0 11a4.4 4.4 0 1 1 0-11Z', fill: AppColors.white },
        { d: 'M17 10l3.8-1.3-2.3 3.2v-3.8l2.3 3.2Z', fill: AppColors.white },
      ],
    },
  ],
  [
    'assets/icons/england_flag_icon.svg',
    {
      viewBox: '0 0 30 20',
      aspectRatio: 1.5,
      shapes: [
        { d: 'M0 0h30v20H0Z', fill: AppColors.white },
        { d: 'M13 0h4v20h-4Z M0 8h30v4H0Z', fill: '#CE1124' },
      ],
    },
  ],
]);

/** The drawing kept for an asset path, if any. */
export function appIconDrawing(path: string): AppIconDrawing | undefined {
  return icons.get(path);
}

/** Features add the icons their pages name; a later registration of a path replaces the earlier one. */
export function registerAppIcon(path: string, drawing: AppIconDrawing): void {
  icons.set(path, drawing);
}
