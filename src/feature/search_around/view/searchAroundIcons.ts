/*
 * Builds line drawings from SVG path data and registers them as icons when the module is first
 * loaded. The view files import it for that effect alone, so the pictures are registered before
 * their components draw.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { type AppIconDrawing, registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

// The people-nearby pictures, drawn as paths (black parts follow the look's icon colour).
const line = (d: string, stroke: string = AppColors.black): AppIconDrawing => ({
  shapes: [{ d, stroke, strokeWidth: 1.8 }],
});
/**
 * The second subpath is a circle of radius 2.5 centred at 12, 9.5 inside the drop; it starts at
 * its top, 12, 7, and goes round in two half arcs.
 */
const PIN =
  'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z M12 7a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z';

/**
 * A key must equal the path given to AppIcons letter for letter.
 */
const icons: Record<string, AppIconDrawing> = {
  'assets/icons/location_marker_icon.svg': line(PIN, AppColors.brandPurple),
  'assets/icons/place_icon.svg': line(PIN),
  'assets/icons/sleep_icon.svg': line('M20 14A8 8 0 1 1 10 4a7.072 7.072 0 0 0 10 10Z'),
  'assets/icons/date_location_icon.svg': line('M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4 M12 13v4 M10 15h4'),
  'assets/icons/row_more_line_icon.svg': {
    shapes: [{ d: 'M5 11h2v2H5Z M11 11h2v2h-2Z M17 11h2v2h-2Z', fill: AppColors.black }],
  },
  'assets/icons/user_active_icon.svg': line(
    'M9 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M2 20c0-4 3-6 7-6s7 2 7 6 M17 8l2 2 4-4',
  ),
  'assets/icons/online_location_icon.svg': line(`${PIN} M3 12h2 M19 12h2`),
  'assets/icons/current_location_illustration.svg': line(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M12 1v3 M12 20v3 M1 12h3 M20 12h3',
    AppColors.brandPurple,
  ),
};
for (const [path, drawing] of Object.entries(icons)) registerAppIcon(path, drawing);
