/*
 * Draws a feed card's icon on the web as an image whose source is an SVG data address, built from
 * the icon's shapes and kept in a map shared by all cards. An icon without a known drawing falls
 * back to the ordinary icon component.
 */
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { appIconDrawing } from '@/core/shared_widgets/icons/appIconSet';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { CardIconProps } from './CardIcon';

// Hundreds of cards show the same few icons: each look is drawn once, as a picture the browser keeps,
// instead of an SVG tree per card.
const pictures = new Map<string, string>();

function pictureOf(path: string, color: AppColor | undefined, foreground: AppColor): string | undefined {
  // The foreground belongs in the key because black parts take it: without it a theme change would
  // bring back the picture in the old theme's colour.
  const key = `${path}|${color ?? ''}|${foreground}`;
  const known = pictures.get(key);
  if (known !== undefined) return known;
  const drawing = appIconDrawing(path);
  // Nothing is stored for an unknown path, so it is looked up again on the next draw.
  if (drawing === undefined) return undefined;
  // A given colour wins for every part; otherwise black follows the theme and other colours stay.
  const ink = (part: AppColor) => color ?? (part === AppColors.black ? foreground : part);
  const shapes = drawing.shapes
    .map((shape) => {
      // SVG fills a path with black by default, so a shape without a fill must say none.
      const fill = shape.fill ? ink(shape.fill) : 'none';
      const stroke = shape.stroke
        ? ` stroke="${ink(shape.stroke)}" stroke-width="${shape.strokeWidth ?? 2}"`
        : '';
      const rule = shape.fillRule ? ` fill-rule="${shape.fillRule}"` : '';
      return `<path d="${shape.d}" fill="${fill}"${rule}${stroke} stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${drawing.viewBox ?? '0 0 24 24'}">${shapes}</svg>`;
  // Encoding is needed because a raw # would end the data and start a fragment.
  const picture = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  pictures.set(key, picture);
  return picture;
}

export function CardIcon({ path, size, color, testID }: CardIconProps) {
  const { colors } = useAppTheme();
  const picture = pictureOf(path, color, colors.icon);
  if (picture === undefined) return <AppIcons path={path} size={size} color={color} testID={testID} />;
  // The size is the height: 20 with a ratio of 1.5 gives a width of 30.
  const width = size * (appIconDrawing(path)?.aspectRatio ?? 1);
  return <img data-testid={testID} src={picture} width={width} height={size} alt="" draggable={false} />;
}
