import { View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';

/** The grey band between two events or workshops. */
export function OpportunityBand() {
  return (
    <View
      style={{
        height: ScreenSize.instance.getWidthPercent(0.04),
        backgroundColor: withOpacity('#9E9E9E', 0.2),
      }}
    />
  );
}
