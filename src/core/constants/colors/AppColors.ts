/** A colour as React Native takes it: "#RRGGBB" or an "rgba(...)" text. */
export type AppColor = string;

/** "#RRGGBB" at the given opacity (0 to 1), as an "rgba(...)" text. */
export function withOpacity(hex: AppColor, opacity: number): AppColor {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`withOpacity needs a "#RRGGBB" colour, got "${hex}"`);
  const [r, g, b] = match.slice(1).map((part) => Number.parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The colours that carry the same meaning across the component kit. */
export class AppColors {
  static readonly white: AppColor = '#FFFFFF';
  static readonly black: AppColor = '#000000';
  static readonly transparent: AppColor = 'transparent';

  /** Default fill of filled buttons, the RETURN state, active stepper steps, countdown text. */
  static readonly brandPurple: AppColor = '#3C2B7E';
  /** Dark-mode fill of the error sheet's button, loading spinner. */
  static readonly accentLilac: AppColor = '#826CC1';
  /** The lilac lightened for text on the dark surfaces (#826CC1 reaches only 3.6:1 there). */
  static readonly accentLilacText: AppColor = '#9D8CD6';
  static readonly success: AppColor = '#2CAD7F';
  /** The success green darkened to carry white text and marks (#2CAD7F reaches only 2.8:1 under white). */
  static readonly successStrong: AppColor = '#1E7A59';
  static readonly error: AppColor = '#C43131';
  /** The error red lightened to read on the dark surfaces (#C43131 reaches only 2.9:1 there). */
  static readonly errorOnDark: AppColor = '#E06666';
  static readonly warning: AppColor = '#F9D276';
  /** The warning yellow's nearest shade that reads as a mark on white and on the dark message bar (3:1). */
  static readonly warningMark: AppColor = '#AC9151';
  /** Limited-access icon, some borders. */
  static readonly attentionOrange: AppColor = '#F4A336';
  /** Scaffold and app-bar background in dark mode. */
  static readonly darkScaffold: AppColor = '#131313';
  /** Cards, sheets, dialogs and input fill in dark mode. */
  static readonly darkSurface: AppColor = '#242325';
  static readonly darkMessageBarSurface: AppColor = '#313131';
  static readonly lightDefaultText: AppColor = '#202546';
  /** Strong text and titles in light mode. */
  static readonly lightStrongText: AppColor = '#050506';
  /** Secondary marks and icons; as text it reads only on the dark scaffold, so texts take the shades below. */
  static readonly secondaryText: AppColor = '#808080';
  /** The secondary grey's nearest shades that read as text (4.5:1) on the light and on the dark surfaces. */
  static readonly secondaryTextOnLight: AppColor = '#6F6F6F';
  static readonly secondaryTextOnDark: AppColor = '#989898';
  /** Drag handles and dividers. */
  static readonly dragHandle: AppColor = '#E6E5E9';
  static readonly lightGreyButton: AppColor = '#F2F4F5';
  static readonly link: AppColor = '#01B7FF';
  /** The link colour's nearest shade that reads on white (#01B7FF reaches only 2.3:1 there). */
  static readonly linkOnLight: AppColor = '#017EB0';
  /** Placeholders and empty-choice texts: clearly dimmer than typed text, still readable (4.5:1). */
  static readonly placeholderLight: AppColor = '#75767D';
  static readonly placeholderDark: AppColor = '#8A8A8A';

  static readonly focusedUnderline: AppColor = '#503A8C';
  static readonly enabledUnderline: AppColor = '#E3E3E4';
  static readonly cardShadow: AppColor = '#BFBFC7';

  static readonly nextTextColor: AppColor = withOpacity('#1B1B1B', 0.5);
}
