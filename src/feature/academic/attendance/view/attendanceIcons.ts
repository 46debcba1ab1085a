/*
 * Registers line drawings for the attendance icons under their asset paths, as a side effect of
 * being imported. Each entry holds path data and an optional stroke colour, which the loop at the
 * end turns into a one-shape drawing. Nothing is exported, so users need only a bare import.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

const P = AppColors.brandPurple;
/**
 * The default applies when the stroke is undefined, so an entry without a colour comes out in the
 * brand purple.
 */
const line = (d: string, stroke: string = P) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });
/**
 * Shared by three entries, so an edit here changes all of them.
 */
const QR =
  'M3 3h7v7H3Z M14 3h7v7h-7Z M3 14h7v7H3Z M14 14h3v3h-3Z M18 18h3v3h-3Z M6 6h1v1H6Z M17 6h1v1h-1Z M6 17h1v1H6Z';

/**
 * The keys must match the paths used in the views letter for letter.
 */
const icons: Record<string, [string, string?]> = {
  'assets/icons/academic_attendance_icon.svg': ['M5 4h14v16H5Z M8 12l3 3 5-6'],
  'assets/icons/academic_history_calendar_icon.svg': ['M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4'],
  'assets/icons/academic_attendance_qr.svg': [QR],
  'assets/icons/academic_homepage_qr_icon_active.svg': [QR],
  'assets/icons/academic_homepage_qr_icon_passive.svg': [QR, AppColors.secondaryText],
  'assets/icons/success_tick_icon.svg': [
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M7 12.5l3.2 3.2L17 9',
    AppColors.success,
  ],
  'assets/icons/warning_big_icon.svg': ['M12 2L1 21h22L12 2Z M12 9v6 M12 17v2', AppColors.warningMark],
  'assets/icons/student_joined_icon.svg': [
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M7 12.5l3.2 3.2L17 9',
    AppColors.white,
  ],
  'assets/icons/student_not_joined_icon.svg': [
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M8 8l8 8 M16 8l-8 8',
    AppColors.white,
  ],
  'assets/icons/attendance_timer_icon.svg': [
    'M12 4a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 8v5l3 2 M10 2h4',
    AppColors.secondaryText,
  ],
  'assets/icons/attendance_pin_icon.svg': [
    'M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12Z M12 7a2 2 0 1 0 0 4a2 2 0 1 0 0-4Z',
    AppColors.secondaryText,
  ],
  'assets/images/attendance_code_input_icon.svg': ['M4 6h16v12H4Z M7 12h1 M11 12h1 M15 12h1'],
  'assets/images/academic_attendance_empty_state_image.svg': [
    'M5 4h14v16H5Z M9 9l6 6 M15 9l-6 6',
    AppColors.secondaryText,
  ],
  'assets/icons/attendance_check_filled.svg': [
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M7 12.5l3.2 3.2L17 9',
    AppColors.success,
  ],
  'assets/icons/attendance_check_empty.svg': [
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z',
    AppColors.secondaryText,
  ],
};
// Runs once, when the module is first loaded; an entry with no second element gives an undefined
// `colour`.
for (const [path, [d, colour]] of Object.entries(icons)) registerAppIcon(path, line(d, colour));
