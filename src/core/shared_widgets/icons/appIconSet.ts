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
  /** Artwork in its own colours in either look (a store's badge), which the dark look leaves alone. */
  ownColours?: boolean;
  shapes: readonly AppIconShape[];
}

// Cut-outs use the even-odd rule, so a tinted icon keeps its inner mark as a hole.
export const CIRCLE = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';
const EXCLAMATION = 'M11 6h2v8h-2Z M11 16h2v2h-2Z';
const CROSS =
  'M15.89 9.53L13.41 12L15.89 14.47L14.47 15.89L12 13.41L9.53 15.89L8.11 14.47L10.59 12L8.11 9.53L9.53 8.11L12 10.59L14.47 8.11Z';
const CHECK = 'M6.3 13.2L10.5 17.4L17.7 10.2L16.3 8.8L10.5 14.6L7.7 11.8Z';
const TRIANGLE_WARNING = 'M12 2L1 21h22L12 2Z M11 9h2v6h-2Z M11 17h2v2h-2Z';

export const stroked = (d: string, stroke: AppColor, strokeWidth = 2): AppIconShape => ({
  d,
  stroke,
  strokeWidth,
});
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
]);

/** The drawing kept for an asset path, if any. */
export function appIconDrawing(path: string): AppIconDrawing | undefined {
  return icons.get(path);
}

/** Features add the icons their pages name; a later registration of a path replaces the earlier one. */
export function registerAppIcon(path: string, drawing: AppIconDrawing): void {
  icons.set(path, drawing);
}
