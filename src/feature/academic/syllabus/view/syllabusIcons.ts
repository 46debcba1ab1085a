/*
 * Registers the timetable's line icons under their asset paths as a side effect of being imported;
 * it exports nothing, so a view that draws one of them needs this import to have run first.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

const P = AppColors.brandPurple;
/**
 * The default stroke also applies when undefined is passed, which is how entries with a path but
 * no colour get the brand purple.
 */
const line = (d: string, stroke: string = P) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The timetable's icons.
const icons: Record<string, [string, string?]> = {
  'assets/icons/syllabus_timer_icon.svg': ['M12 7v5l3 2 M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z'],
  'assets/icons/syllabus_message_icon.svg': ['M4 5h16v11H9l-5 4Z M19 3a2 2 0 1 0 0 4a2 2 0 1 0 0-4Z'],
  'assets/icons/syllabus_edit_icon.svg': ['M4 20h4L19 9l-4-4L4 16Z M13 7l4 4'],
  'assets/icons/syllabus_delete_icon.svg': ['M5 7h14 M10 7V4h4v3 M7 7l1 13h8l1-13'],
  'assets/icons/academic_empty_lesson_icon.svg': [
    'M4 6h16v14H4Z M4 10h16 M9 14l6 4 M15 14l-6 4',
    AppColors.secondaryText,
  ],
  'assets/images/demand_from_university.svg': ['M3 6h18v12H3Z M3 6l9 7 9-7'],
  'assets/images/delete_custom_event.svg': ['M4 6h16v14H4Z M4 10h16 M9 13l6 5 M15 13l-6 5'],
  'assets/images/syllabus_empty_lesson_image.svg': ['M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4'],
};
// Runs once, when the module is first loaded.
for (const [path, [d, stroke]] of Object.entries(icons)) registerAppIcon(path, line(d, stroke));
