/*
 * Importing this module is what registers the icons: the loop at the end hands each path and its
 * drawing to registerAppIcon, keyed by an asset-style path although the shapes are built in code.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// The message screens' icons, drawn as paths.
const C = AppColors.black;
/**
 * One stroked shape without a fill, 1.8 wide and black unless a colour is passed; several subpaths
 * share a single d string.
 */
const line = (d: string, stroke: string = C) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

const icons: Record<string, ReturnType<typeof line>> = {
  'assets/icons/block_user_icon.svg': line(
    'M10 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M3 20c0-4 3-6 7-6 M17 13a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M14.2 19.8l5.6-5.6',
  ),
  'assets/icons/block_user_icon2.svg': line(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M5.6 5.6l12.8 12.8',
    '#E5484D',
  ),
  'assets/icons/send_icon.svg': line('M3 11l18-8-8 18-2-8Z M11 13l10-10', AppColors.white),
  'assets/icons/user_search_icon.svg': line(
    'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M4 21c0-4 4-7 8-7s8 3 8 7',
    '#84879A',
  ),
  'assets/icons/empty_messages.svg': line('M4 5h16v11H8l-4 4Z M8 9h8 M8 12h5', '#84879A'),
};
for (const [path, drawing] of Object.entries(icons)) registerAppIcon(path, drawing);
