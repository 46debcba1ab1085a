/*
 * Registers three stroked icons as a side effect of being imported and exports nothing, so a page
 * can draw these asset paths only after some module has imported this one.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// Drawings of the asset paths the board's pages name.
const stroke = (d: string, colour: string, width = 2) => ({ d, stroke: colour, strokeWidth: width });

registerAppIcon('assets/icons/deleteIcon.svg', {
  shapes: [stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', '#E5484D')],
});
registerAppIcon('assets/icons/digital_board_send_comment_icon.svg', {
  shapes: [stroke('M4 12l16-8-6 16-2-6-8-2Z', AppColors.white)],
});
registerAppIcon('assets/icons/thread_line_icon.svg', {
  shapes: [stroke('M6 3v9a4 4 0 0 0 4 4h10', '#84879A')],
});
