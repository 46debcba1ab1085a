import { View } from 'react-native';
import { MasonryTwoColumn } from '@/core/shared_widgets/page_states/MasonryTwoColumn';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';

/** Five blog placeholders in two columns, while a feed or a search loads. */
export function BlogShimmer() {
  return (
    <View testID="BlogShimmer">
      <MasonryTwoColumn
        spacing={10}
        cells={Array.from({ length: 5 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed placeholders
          <View key={i}>{stateToWidget(ShimmerState.BLOG_SHIMMER)}</View>
        ))}
      />
    </View>
  );
}
