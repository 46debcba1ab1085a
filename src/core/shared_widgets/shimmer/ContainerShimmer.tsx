import { View } from 'react-native';
import { AppShimmer, ShimmerBlock } from './AppShimmer';

export interface ContainerShimmerProps {
  /** At least 1. */
  boxCount: number;
  boxWidth: number;
  boxHeight: number;
  boxSpacing: number;
  cornerRadius: number;
}

/** A column of equal rounded boxes, spread evenly over its height, in one shimmer. */
export function ContainerShimmer({
  boxCount,
  boxWidth,
  boxHeight,
  boxSpacing,
  cornerRadius,
}: ContainerShimmerProps) {
  const count = Math.max(1, Math.floor(boxCount));
  const height = count === 1 ? boxHeight : count * (boxHeight + boxSpacing);
  return (
    <AppShimmer>
      <View testID="ContainerShimmer" style={{ height, justifyContent: 'space-evenly' }}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical boxes
          <ShimmerBlock key={i} width={boxWidth} height={boxHeight} radius={cornerRadius} />
        ))}
      </View>
    </AppShimmer>
  );
}
