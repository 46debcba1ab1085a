import { View } from 'react-native';
import { AppShimmer, ShimmerBlock } from './AppShimmer';

/**
 * The skeleton of one own advert, laid out as its card: the type pill and two title lines, the status
 * badge and the options button, with the card's margins.
 */
export function MyAdvertShimmerCard() {
  return (
    <AppShimmer>
      <View
        testID="MyAdvertShimmerCard"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 16,
          paddingVertical: 8,
        }}
      >
        <View style={{ flex: 1, gap: 6 }}>
          <ShimmerBlock width={88} height={20} radius={12} />
          <ShimmerBlock width="90%" height={14} radius={4} />
          <ShimmerBlock width="60%" height={14} radius={4} />
        </View>
        <ShimmerBlock width={80} height={26} radius={12} />
        <View style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
          <ShimmerBlock width={6} height={20} radius={3} />
        </View>
      </View>
    </AppShimmer>
  );
}
