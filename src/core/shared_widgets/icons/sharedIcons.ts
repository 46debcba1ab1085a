import { AppColors } from '@/core/constants/colors/AppColors';
import { type AppIconDrawing, CIRCLE, registerAppIcon, stroked } from './appIconSet';

// Icons several features' pages draw: one drawing per path, so a page looks the same whichever page
// loaded first (a page that needs another colour tints it). Each page's icon file imports this one;
// the start's pages draw none of them, so they stay out of its chunk.
const CLOCK = 'M12 7v5l3 2 M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z';
const TRASH = 'M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13';

/**
 * The crescent and star of the Turkish flag for a flag `g` high, the emblem's middle at (`cx`, `cy`),
 * by the flag's own construction (outer circle half the height across, inner circle 2/5 of it set 1/16
 * towards the fly, the star in a circle a quarter across). The crescent is bounded by the two circles'
 * arcs between their crossings: an arc too short for its ends is redrawn by SVG as the half circle on
 * them, which closed the earlier crescent on itself and left only the star.
 */
export function turkishEmblem(cx: number, cy: number, g: number): { crescent: string; star: string } {
  // In a flag 800 high: outer circle at 425 with radius 200, inner at 475 with 160, star's circle at
  // 683.33 with 100, its first point towards the hoist; the emblem runs from 225 to 764.2.
  const s = g / 800;
  const x = (u: number) => +(cx + (u - 494.6) * s).toFixed(3);
  const y = (v: number) => +(cy + v * s).toFixed(3);
  const outer = 200 * s;
  const inner = 160 * s;
  // The crossings: 169 along from the outer circle's centre, 106.95 either side of the middle line.
  const tipX = x(425 + 169);
  const [top, bottom] = [y(-106.95), y(106.95)];
  const crescent = `M${tipX} ${top}A${outer} ${outer} 0 1 0 ${tipX} ${bottom}A${inner} ${inner} 0 1 1 ${tipX} ${top}Z`;
  const points = [0, 2, 4, 1, 3].map((k) => {
    const angle = Math.PI + (k * 2 * Math.PI) / 5;
    return `${x(683.33 + 100 * Math.cos(angle))} ${y(100 * Math.sin(angle))}`;
  });
  return { crescent, star: `M${points.join('L')}Z` };
}
const FLAG_EMBLEM = turkishEmblem(12.365, 10, 20);

const shared: [string, AppIconDrawing][] = [
  [
    'assets/icons/unbookmark_SVG.svg',
    { shapes: [{ d: 'M6 3h12v18l-6-4-6 4Z', fill: AppColors.lightStrongText }] },
  ],
  ['assets/icons/flag.svg', { shapes: [stroked('M5 21V4h11l-2 4 2 4H5', '#84879A')] }],
  [
    'assets/icons/location.svg',
    {
      shapes: [
        stroked(
          'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Z M12 6.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z',
          AppColors.secondaryText,
          1.6,
        ),
      ],
    },
  ],
  [
    'assets/icons/visible_obscure_icon.svg',
    {
      shapes: [
        stroked(
          'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z',
          AppColors.lightStrongText,
          1.6,
        ),
      ],
    },
  ],
  [
    'assets/icons/academic_my_documents.svg',
    { shapes: [stroked('M6 3h8l4 4v14H6Z M14 3v4h4 M9 12h6 M9 16h6', AppColors.brandPurple, 1.8)] },
  ],
  ['assets/icons/edu_mail_academic_clock_icon.svg', { shapes: [stroked(CLOCK, AppColors.brandPurple, 1.8)] }],
  ['assets/icons/edu_mail_academic_clock_icon_red.svg', { shapes: [stroked(CLOCK, AppColors.error, 1.8)] }],
  [
    'assets/icons/academic_syllabus_is_match_icon.svg',
    { shapes: [stroked('M12 4l9 16H3Z M12 10v4 M12 17v1', AppColors.error, 1.8)] },
  ],
  [
    'assets/icons/academic_syllabus_big_red_remove_icon.svg',
    {
      shapes: [stroked(`${CIRCLE} M8 9h8 M10 9V7h4v2 M9 9l.7 8h4.6l.7-8`, AppColors.error, 1.8)],
    },
  ],
  [
    'assets/icons/remote_education_full_screen_icon.svg',
    { shapes: [stroked('M4 9V4h5 M15 4h5v5 M20 15v5h-5 M9 20H4v-5', AppColors.brandPurple, 1.8)] },
  ],
  [
    'assets/icons/upload_file_icon.svg',
    { shapes: [stroked('M12 16V6 M8 10l4-4 4 4 M5 18h14', AppColors.brandPurple, 1.8)] },
  ],
  [
    'assets/icons/info_icon.svg',
    { shapes: [stroked(CIRCLE, AppColors.black, 1.6), stroked('M12 11v6 M12 7.5v0.5', AppColors.black)] },
  ],
  ['assets/icons/close_line_icon.svg', { shapes: [stroked('M7 7l10 10M17 7L7 17', AppColors.black)] }],
  ['assets/icons/plus_icon.svg', { shapes: [stroked('M12 5v14 M5 12h14', AppColors.black, 1.8)] }],
  ['assets/icons/comment_trash_icon.svg', { shapes: [stroked(TRASH, '#E5484D')] }],
  ['assets/icons/event_remove.svg', { shapes: [stroked(`${TRASH} M10 11v6 M14 11v6`, '#E5484D', 1.8)] }],
  ['assets/icons/remove_photo_icon.svg', { shapes: [stroked(TRASH, AppColors.error, 1.8)] }],
  [
    'assets/icons/edit_pen_icon.svg',
    { shapes: [stroked('M4 20h4L19 9l-4-4L4 16Z M13 7l4 4', AppColors.brandPurple, 1.8)] },
  ],
  [
    'assets/icons/camera_icon.svg',
    {
      shapes: [stroked('M3 8h4l2-3h6l2 3h4v11H3Z M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z', '#6849C2')],
    },
  ],
  [
    'assets/icons/phone_icon.svg',
    {
      shapes: [
        stroked(
          'M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2Z',
          AppColors.brandPurple,
          1.8,
        ),
      ],
    },
  ],
  ['assets/icons/mail_icon.svg', { shapes: [stroked('M3 6h18v12H3Z M3 6l9 7 9-7', AppColors.brandPurple)] }],
  [
    'assets/icons/new_calendar.svg',
    { shapes: [stroked('M4 6h16v14H4Z M4 10h16 M8 3v5 M16 3v5', '#84879A')] },
  ],
  // Flags keep their 3:2 shape (a round badge clips the middle) and their own colours in either look.
  [
    'assets/icons/turkey_flag_icon.svg',
    {
      viewBox: '0 0 30 20',
      aspectRatio: 1.5,
      ownColours: true,
      shapes: [
        { d: 'M0 0h30v20H0Z', fill: '#E30A17' },
        { d: FLAG_EMBLEM.crescent, fill: AppColors.white },
        // A pentagram: the non-zero rule fills its middle too.
        { d: FLAG_EMBLEM.star, fill: AppColors.white, fillRule: 'nonzero' },
      ],
    },
  ],
  [
    'assets/icons/england_flag_icon.svg',
    {
      viewBox: '0 0 30 20',
      aspectRatio: 1.5,
      ownColours: true,
      shapes: [
        { d: 'M0 0h30v20H0Z', fill: AppColors.white },
        { d: 'M13 0h4v20h-4Z M0 8h30v4H0Z', fill: '#CE1124' },
      ],
    },
  ],
];
for (const [path, drawing] of shared) registerAppIcon(path, drawing);
