import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

const RED = '#C43131';
const line = (d: string, stroke = '#000000') => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The timetable's icons; black parts take the theme's icon colour.
const icons: Record<string, ReturnType<typeof line>> = {
  'assets/icons/edu_mail_academic_clock_icon.svg': line('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 7v5l3 2'),
  'assets/icons/edu_mail_academic_clock_icon_red.svg': line(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 7v5l3 2',
    RED,
  ),
  'assets/icons/academic_syllabus_is_match_icon.svg': line('M12 4l8 14H4Z M12 10v4 M12 16v1', RED),
  'assets/icons/more_vertical.svg': line('M12 5v.5 M12 12v.5 M12 19v.5'),
  'assets/icons/academic_syllabus_update_icon.svg': line('M4 20h4L19 9l-4-4L4 16Z M14 6l4 4'),
  'assets/icons/academic_syllabus_remove_icon.svg': line('M5 7h14 M9 7V4h6v3 M7 7l1 13h8l1-13', RED),
  'assets/icons/academic_syllabus_big_red_remove_icon.svg': line(
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M8 9h8 M10 9V7h4v2 M9 9l.7 8h4.6l.7-8',
    RED,
  ),
  'assets/icons/academic_syllabus_plus_icon.svg': line('M12 5v14 M5 12h14', '#3C2B7E'),
  'assets/icons/input_error_icon.svg': line('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 7v6 M12 16v1', RED),
};
for (const [path, drawing] of Object.entries(icons)) registerAppIcon(path, drawing);
