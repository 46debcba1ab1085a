/*
 * Registers the settings' line icons under their asset paths as a side effect of being imported;
 * settingsWidgets imports it for that alone.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * One path string may hold several strokes, each begun by its own M, so a whole icon fits in a
 * single shape.
 */
const line = (d: string, stroke: string = AppColors.black) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

registerAppIcon(
  'assets/icons/change_language.svg',
  line('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M3 12h18 M12 3c3 3 3 15 0 18 M12 3c-3 3-3 15 0 18'),
);
registerAppIcon('assets/icons/contactAndApprovalIcon.svg', line('M6 3h9l4 4v14H6Z M15 3v4h4 M9 14l2 2 4-4'));
registerAppIcon('assets/icons/notification-outlined.svg', line('M6 17V11a6 6 0 0 1 12 0v6l2 2H4Z M10 21h4'));
registerAppIcon('assets/icons/log_out.svg', line('M10 4H4v16h6 M14 8l4 4-4 4 M18 12H9'));
registerAppIcon('assets/icons/theme_icon.svg', line('M12 3a9 9 0 1 0 0 18Z M12 3a9 9 0 0 1 0 18'));
