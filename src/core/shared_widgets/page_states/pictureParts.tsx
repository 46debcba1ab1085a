import { Circle, Rect } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';

// The parts the state pictures share, in their 100 × 100 box, so they look of one set.

/** The pale disc behind a picture. */
export function PictureDisc({ cy = 54 }: { cy?: number }) {
  return <Circle cx={50} cy={cy} r={42} fill="#E6E1F5" />;
}

/** A white sheet, card or page with the lilac edge. */
export function PictureSheet({
  x,
  y,
  width,
  height,
  rx,
}: {
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
}) {
  return (
    <Rect
      x={x}
      y={y}
      width={width}
      height={height}
      rx={rx}
      fill="#FFFFFF"
      stroke={AppColors.accentLilac}
      strokeWidth={3}
    />
  );
}
