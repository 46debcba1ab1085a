import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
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

/** An icon `size` high, or the screen width times `sizeFactor`, tinted with `color` when given. */
export function AppIcons({ path, sizeFactor, size, color, testID }: AppIconsProps) {
  useScreenSize();
  const { colors } = useAppTheme();
  // Parts drawn in black are the foreground: untinted, they take the look's icon colour, so they do
  // not vanish on a dark surface.
  const ink = (part: AppColor) => color ?? (part === AppColors.black ? colors.icon : part);
  const height = size ?? ScreenSize.instance.getWidthPercent(sizeFactor ?? 0);
  const drawing = appIconDrawing(path);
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
