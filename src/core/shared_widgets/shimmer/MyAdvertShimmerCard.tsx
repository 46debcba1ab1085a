import { View } from 'react-native';
import { percent } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppShimmer, ShimmerBlock } from './AppShimmer';

const BAR_HEIGHT = 14;
const SHORT_BAR = 24;

/**
 * The skeleton of one own advert: one row of bars, two at the start (a quarter and a fifth of the
 * screen's width) and a short one at the end.
 */
export function MyAdvertShimmerCard() {
  useScreenSize();
  return (
    <AppShimmer>
      <View
        testID="MyAdvertShimmerCard"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 16,
          paddingVertical: 12,
        }}
      >
        <ShimmerBlock width={percent(25)} height={BAR_HEIGHT} radius={4} />
        <ShimmerBlock width={percent(20)} height={BAR_HEIGHT} radius={4} />
        <View style={{ flex: 1 }} />
        <ShimmerBlock width={SHORT_BAR} height={BAR_HEIGHT} radius={4} />
      </View>
    </AppShimmer>
  );
}
