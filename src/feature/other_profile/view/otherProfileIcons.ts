/*
 * Registers the drawings of the other-user profile page under the asset paths its widgets ask for.
 * Importing the module is what does the work: the loop at the end runs once at load and hands each
 * entry of the map to the shared icon set. A widget that draws one of these paths therefore has to
 * import this module, although nothing is exported.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { type AppIconDrawing, registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// The profile page's pictures, drawn as paths (black parts follow the look's icon colour).
const line = (d: string, stroke: string = AppColors.black): AppIconDrawing => ({
  shapes: [{ d, stroke, strokeWidth: 1.8 }],
});
/**
 * Gives one shape, not a whole drawing as `line` does, so that several can be combined in a
 * `shapes` list.
 */
const fill = (d: string, colour: string) => ({ d, fill: colour });

/**
 * The keys serve as lookup names: the ones ending in `.png` lead to path drawings too.
 */
const icons: Record<string, AppIconDrawing> = {
  'assets/icons/user_profile_block_icon.svg': line('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M5.6 5.6l12.8 12.8'),
  'assets/icons/user_profile_message_icon.svg': line('M3 5h18v12H8l-5 4Z M7 9h10 M7 12h6'),
  'assets/icons/other_profile_experience_icon.png': {
    shapes: [
      fill('M2 7h20v13H2Z', '#EDE9F7'),
      { d: 'M2 7h20v13H2Z M8 7V4h8v3 M2 12h20', stroke: AppColors.brandPurple, strokeWidth: 1.5 },
    ],
  },
  'assets/icons/other_profile_certificate_icon.png': {
    shapes: [
      fill('M3 3h18v14H3Z', '#EDE9F7'),
      {
        d: 'M3 3h18v14H3Z M7 7h10 M7 10h6 M15 14l-2 7 3-2 3 2-2-7',
        stroke: AppColors.brandPurple,
        strokeWidth: 1.5,
      },
    ],
  },
  'assets/icons/block_user_illustration.svg': line(
    'M10 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M3 20c0-4 3-6 7-6 M17 13a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M14.2 19.8l5.6-5.6',
    AppColors.brandPurple,
  ),
  // Flags fill their square, in their own colours in either look; the row clips them to a circle.
  'assets/icons/flag_cossack.svg': {
    ownColours: true,
    shapes: [
      fill('M0 0h24v24H0Z', '#00AFCA'),
      fill('M12 7a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M7 17h10v1.5H7Z', '#FEC50C'),
    ],
  },
  'assets/icons/flag_russian.svg': {
    ownColours: true,
    shapes: [
      fill('M0 0h24v8H0Z', AppColors.white),
      fill('M0 8h24v8H0Z', '#0039A6'),
      fill('M0 16h24v8H0Z', '#D52B1E'),
    ],
  },
};
for (const [path, drawing] of Object.entries(icons)) registerAppIcon(path, drawing);
