import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { onColor } from '@/core/utils/theme/contrast';

/** The orange pin badge of a pinned card. */
export function AppCardPin({ testID = 'AppCardPin' }: { testID?: string }) {
  // The icon fills the circle less its insets: 12 wide, 14 high.
  const iconFactor = 14 / ScreenSize.instance.screenSize.width;
  return (
    <View
      testID={testID}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        backgroundColor: AppColors.attentionOrange,
        paddingHorizontal: 4,
        paddingVertical: 3,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* White fades on the orange (2:1); the mark takes the ink that reads on it. */}
      <AppIcons
        path="assets/icons/bookmark_SVG.svg"
        sizeFactor={iconFactor}
        color={onColor(AppColors.attentionOrange)}
      />
    </View>
  );
}
