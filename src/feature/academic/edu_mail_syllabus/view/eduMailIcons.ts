/*
 * Builds three stroked line drawings and registers each under its asset path when the module
 * loads, so a bare import for side effects, as the syllabus page does, is enough to make them
 * available by path.
 */
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

const RED = '#C43131';
const line = (d: string, stroke = '#000000') => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The timetable's icons; black parts take the theme's icon colour.
const icons: Record<string, ReturnType<typeof line>> = {
  'assets/icons/academic_syllabus_update_icon.svg': line('M4 20h4L19 9l-4-4L4 16Z M14 6l4 4'),
  'assets/icons/academic_syllabus_remove_icon.svg': line('M5 7h14 M9 7V4h6v3 M7 7l1 13h8l1-13', RED),
  'assets/icons/academic_syllabus_plus_icon.svg': line('M12 5v14 M5 12h14', '#3C2B7E'),
};
for (const [path, drawing] of Object.entries(icons)) registerAppIcon(path, drawing);
