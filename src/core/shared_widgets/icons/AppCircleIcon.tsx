import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppIcons } from './AppIcons';

/** A box 6.4% of the screen width holding an icon, white in the dark look and black in the light one. */
export function AppCircleIcon({ path, testID }: { path: string; testID?: string }) {
  useScreenSize();
  const { getColorByTheme } = useAppTheme();
  const side = ScreenSize.instance.getWidthPercent(0.064);
  return (
    <View
      testID={testID}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcons path={path} sizeFactor={0.048} color={getColorByTheme(AppColors.white, AppColors.black)} />
    </View>
  );
}
