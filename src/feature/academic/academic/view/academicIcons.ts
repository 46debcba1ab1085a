/*
 * Registers the line-drawn icons of the academic tiles as a side effect of being imported; it
 * exports nothing. A view that shows one of these paths must import this module first, as the live
 * sessions list does for its play icon.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

const P = AppColors.brandPurple;
/**
 * Wraps path data as an icon with one stroked shape and no fill given. One string can hold several
 * strokes, each started by its own M: the plus icon "M12 5v14 M5 12h14" is a vertical and a
 * horizontal line.
 */
const line = (d: string, stroke = P) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The tiles' icons, drawn in the brand purple (white on the dark theme, where the tile tints them).
const icons: Record<string, string> = {
  'assets/icons/academic_my_lessons_icon.svg':
    'M4 5h7a2 2 0 0 1 2 2v12a2 2 0 0 0-2-2H4Z M20 5h-7 M20 5v12h-7',
  'assets/icons/academic_food_list_icon.svg': 'M6 3v8 M4 3v5a2 2 0 0 0 4 0V3 M6 11v10 M17 3c-2 2-2 6 0 8v10',
  'assets/icons/academic_academic_calendar_icon.svg': 'M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4',
  'assets/icons/academic_school_news_icon.svg':
    'M4 5h13v14H6a2 2 0 0 1-2-2Z M17 9h3v8a2 2 0 0 1-2 2 M7 9h7 M7 13h7',
  'assets/icons/academic_attendance_icon.svg': 'M5 4h14v16H5Z M8 12l3 3 5-6',
  'assets/images/academic_student_inform_icon.svg': 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4Z M10 20a2 2 0 0 0 4 0',
  'assets/images/academic_student_info_display.svg':
    'M9 8a3 3 0 1 0 6 0a3 3 0 1 0-6 0Z M4 20c0-4 4-6 8-6s8 2 8 6',
  'assets/icons/academic_course_statistic.svg': 'M4 20h16 M7 16v-5 M12 16V6 M17 16v-8',
  'assets/icons/academic_university_enrollment.svg': 'M3 9l9-5 9 5-9 5Z M7 11v5c3 2 7 2 10 0v-5',
  'assets/icons/academic_student_state_statistic.svg': 'M12 3a9 9 0 1 0 9 9h-9Z M14 3a7 7 0 0 1 7 7h-7Z',
  'assets/icons/academic_history_calendar_icon.svg': 'M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4',
  'assets/icons/academic_syllabus_plus_icon.svg': 'M12 5v14 M5 12h14',
  'assets/images/academic_student_inform_star.svg':
    'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z',
  'assets/icons/play_live_lesson_disabled_icon.svg': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M10 8l6 4-6 4Z',
  'assets/icons/academic_arrow_right_icon.svg': 'M9 6l6 6-6 6',
};
// Runs once, when the module is first loaded; the keys are the exact strings later passed as an
// icon's path.
for (const [path, d] of Object.entries(icons)) registerAppIcon(path, line(d));
