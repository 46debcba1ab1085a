/*
 * Defines the profile feature's icons as vector paths and registers them under their asset paths
 * when the module is loaded. Components that draw these icons import the module for that side
 * effect, even where they need none of its exports. The card template is registered apart from the
 * table because it has its own view box and an exported ratio.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { type AppIconDrawing, registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { turkishEmblem } from '@/core/shared_widgets/icons/sharedIcons';

/**
 * Default stroke for drawn and for the three dots.
 */
const P = AppColors.brandPurple;
// The emblem of a flag 16 high, in the middle of the round badge.
const CIRCLE_EMBLEM = turkishEmblem(12, 12, 16);
const RED = '#C43131';
/**
 * Makes a line icon from a single path: stroked, with no fill, and purple unless another stroke is
 * given, as with the red bin.
 */
const drawn = (d: string, stroke: string = P) => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });
// Flags keep their own colours in either look.
const flag = (fill: string, mark: string, markFill: string): AppIconDrawing => ({
  ownColours: true,
  shapes: [
    { d: 'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22Z', fill },
    { d: mark, fill: markFill },
  ],
});

/**
 * Keys must match the path given to AppIcons exactly. The .png names are only keys too: their
 * entries are vector drawings like the rest.
 */
const icons: Record<string, AppIconDrawing> = {
  'assets/icons/open_camera_icon.svg': drawn(
    'M3 8h4l2-3h6l2 3h4v11H3Z M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z',
  ),
  'assets/icons/choose_from_gallery_icon.svg': drawn('M3 4h18v16H3Z M3 16l5-5 4 4 3-3 6 6 M15 8h.01'),
  'assets/icons/trash_icon.svg': drawn('M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13', RED),
  'assets/icons/three_dots.svg': {
    shapes: [{ d: 'M5 11h2v2H5Z M11 11h2v2h-2Z M17 11h2v2h-2Z', stroke: P, strokeWidth: 2 }],
  },
  'assets/icons/ok_icon.svg': drawn(
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M7 12.5l3.2 3.2L17 9',
    AppColors.success,
  ),
  'assets/icons/alert_square.svg': drawn('M4 4h16v16H4Z M12 8v5 M12 16v.5', AppColors.secondaryText),
  'assets/icons/profile_icon_new.svg': drawn('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z M4 21c0-4 4-6 8-6s8 2 8 6'),
  'assets/icons/maskot.svg': drawn(
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z M9 10h.01 M15 10h.01 M8.5 14.5c2 2 5 2 7 0',
  ),
  'assets/icons/experience_icon.png': drawn('M3 8h18v12H3Z M8 8V5h8v3 M3 13h18'),
  'assets/icons/certificate_icon.png': drawn(
    'M12 3l2.5 5 5.5.8-4 3.9.9 5.5-4.9-2.6-4.9 2.6.9-5.5-4-3.9 5.5-.8Z',
    '#E8497A',
  ),
  'assets/icons/turkey_flag_circle_icon.svg': {
    ownColours: true,
    shapes: [
      { d: 'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22Z', fill: '#E30A17' },
      { d: CIRCLE_EMBLEM.crescent, fill: '#FFFFFF' },
      { d: CIRCLE_EMBLEM.star, fill: '#FFFFFF', fillRule: 'nonzero' },
    ],
  },
  'assets/icons/england_flag_circle_icon.svg': flag('#FFFFFF', 'M10.5 1h3v22h-3Z M1 10.5h22v3H1Z', '#CF142B'),
  'assets/icons/flag_cossack_circle.svg': flag('#00AFCA', 'M12 8a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z', '#FEC50C'),
  'assets/icons/flag_russian_circle.svg': flag('#FFFFFF', 'M1 8h22v8H1Z', '#0039A6'),
};

// Runs once, on first import, so the module has to be loaded before these icons are drawn.
for (const [path, drawing] of Object.entries(icons)) registerAppIcon(path, drawing);

/** The empty section's picture: the outline of a card with the ghost of an entry at its two ends. */
export const PROFILE_CARD_TEMPLATE = 'assets/images/profile_card_template.svg';
/**
 * Width over height, about 4.44. EmptyAddArea divides its measured width by this, so it must stay
 * in step with the view box below.
 */
export const PROFILE_CARD_TEMPLATE_RATIO = 320 / 72;
// The outline runs from 1 to 319 across and 1 to 71 down. With a stroke of 1.5, its outer edge
// lies 0.25 inside the view box, so the line is not cut off.
registerAppIcon(PROFILE_CARD_TEMPLATE, {
  viewBox: '0 0 320 72',
  aspectRatio: PROFILE_CARD_TEMPLATE_RATIO,
  shapes: [
    {
      d: 'M12 1h296a11 11 0 0 1 11 11v48a11 11 0 0 1-11 11H12A11 11 0 0 1 1 60V12A11 11 0 0 1 12 1Z',
      stroke: '#D9D2EC',
      strokeWidth: 1.5,
    },
    { d: 'M30 24a12 12 0 1 0 0 24a12 12 0 1 0 0-24Z', stroke: '#D9D2EC', strokeWidth: 2 },
    { d: 'M270 28h30 M284 44h16', stroke: '#D9D2EC', strokeWidth: 4 },
  ],
});
