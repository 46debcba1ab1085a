import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { AppThemeColors } from '@/core/utils/theme/AppThemes';
import { MIN_TEXT_CONTRAST, parseColor, readableShade } from '@/core/utils/theme/contrast';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';
import { appIconDrawing } from './appIconSet';

interface AppIconLook {
  /** The icon's asset path, such as "assets/icons/arrow_backward_icon.svg". */
  path: string;
  /** Tints every part of the icon. */
  color?: AppColor;
  testID?: string;
}

/** The height is either a fraction of the screen width or a length of its own. */
export type AppIconsProps = AppIconLook &
  (
    | {
        /** Height as a fraction of the screen width. */
        sizeFactor: number;
        size?: undefined;
      }
    | {
        /** Height in layout units. */
        size: number;
        sizeFactor?: undefined;
      }
  );

const warned = new Set<string>();

/**
 * The kit's ink colours stand for the look's own: black and the default text colours for the icon and
 * text colours, the brand purple for the accent. Drawn as they are, they vanish on the dark surfaces.
 */
export function themedInk(ink: AppColor, colors: AppThemeColors, brightness: ThemeBrightness): AppColor {
  if (ink === AppColors.black) return colors.icon;
  if (ink === AppColors.brandPurple) return colors.accent;
  if (brightness === 'light') return ink;
  if (ink === AppColors.lightDefaultText || ink === AppColors.lightStrongText) return colors.text;
  // Any other dark ink is lightened until it reads on the dark cards at text strength: just seen (3:1)
  // there would vanish on the lighter dark chips and bars.
  return darkLookInk(ink, colors.card);
}

const darkInks = new Map<string, AppColor>();

function darkLookInk(ink: AppColor, card: AppColor): AppColor {
  const key = `${ink}/${card}`;
  let shade = darkInks.get(key);
  if (shade === undefined) {
    shade = parseColor(ink)?.a === 1 ? readableShade(ink, card, MIN_TEXT_CONTRAST) : ink;
    darkInks.set(key, shade);
  }
  return shade;
}

/** An icon `size` high, or the screen width times `sizeFactor`, tinted with `color` when given. */
export function AppIcons({ path, sizeFactor, size, color, testID }: AppIconsProps) {
  useScreenSize();
  const { colors, brightness } = useAppTheme();
  // A caller's tint is chosen for the surface it draws on (some are fixed light cards); the drawing's own
  // inks follow the look.
  const height = size ?? ScreenSize.instance.getWidthPercent(sizeFactor ?? 0);
  const drawing = appIconDrawing(path);
  const ink = (part: AppColor) => color ?? (drawing?.ownColours ? part : themedInk(part, colors, brightness));
  if (!drawing) {
    if (__DEV__ && !warned.has(path)) {
      warned.add(path);
      console.warn(`AppIcons: no drawing for "${path}"`);
    }
    // Keeps the layout the icon would have had.
    return <View testID={testID} style={{ width: height, height }} />;
  }
  const width = height * (drawing.aspectRatio ?? 1);
  return (
    <Svg testID={testID} width={width} height={height} viewBox={drawing.viewBox ?? '0 0 24 24'}>
      {drawing.shapes.map((shape) => (
        <Path
          key={shape.d}
          d={shape.d}
          fill={shape.fill ? ink(shape.fill) : 'none'}
          fillRule={shape.fillRule}
          stroke={shape.stroke ? ink(shape.stroke) : undefined}
          strokeWidth={shape.stroke ? (shape.strokeWidth ?? 2) : undefined}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
