/*
 * Holds the paths of the shell's header icons and registers vector drawings for them and for the
 * tab icons. Registration is a side effect of importing the module, so the paths have no drawing
 * from here until it has been loaded once.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { BOTTOM_BAR_ICON_FOLDER } from '../domain/BottomNavigationBarState';

export const MESSAGE_ICON = 'assets/icons/message_fill_icon.svg';
export const NOTIFICATION_ICON = 'assets/icons/notification.svg';
export const MENU_ICON = 'assets/icons/menu_icon.svg';

const C = AppColors.black;
const outline = (d: string) => ({ shapes: [{ d, stroke: C, strokeWidth: 1.8 }] });
/**
 * With the even-odd rule, an inner contour inside an outer one is left as a hole whatever
 * direction it is drawn in.
 */
const solid = (d: string) => ({ shapes: [{ d, fill: C, fillRule: 'evenodd' as const }] });

const barIcons: Record<string, string> = {
  home: 'M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1Z',
  digital_board: 'M4 4h16v12H4Z M8 20h8 M12 16v4',
  academic: 'M2 9l10-5 10 5-10 5Z M6 11v5c3 2.5 9 2.5 12 0v-5',
  opportunities: 'M4 8h16v12H4Z M12 8v12 M4 12h16 M12 8c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1',
  murmuro: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M4 21c0-4 4-7 8-7s8 3 8 7',
};
// Each key gives two paths: home becomes home_passive.svg and home_active.svg under the bar
// folder. A key must therefore match the file name the bar asks for.
for (const [name, d] of Object.entries(barIcons)) {
  registerAppIcon(`${BOTTOM_BAR_ICON_FOLDER}${name}_passive.svg`, outline(d));
  registerAppIcon(`${BOTTOM_BAR_ICON_FOLDER}${name}_active.svg`, {
    shapes: [{ d, stroke: AppColors.brandPurple, strokeWidth: 2.4 }],
  });
}
registerAppIcon(MESSAGE_ICON, solid('M3 5h18v12H8l-5 4Z'));
registerAppIcon(NOTIFICATION_ICON, outline('M6 16V11a6 6 0 0 1 12 0v5l2 2H4Z M10 20a2 2 0 0 0 4 0'));
registerAppIcon(MENU_ICON, outline('M4 7h16M4 12h16M4 17h16'));
