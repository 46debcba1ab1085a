import { Pressable } from 'react-native';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';

// Not `onPress={goBack}`: the press event would become the result.
const back = () => void goBack();

export interface AppBackIconButtonProps {
  /** Tint of the arrow. */
  color?: AppColor;
  /** What a tap does; one page back through `Go` unless given. */
  onPress?: () => void;
  testID?: string;
}

/** The back arrow without padding of its own. */
export function AppBackIconButton({ color, onPress = back, testID }: AppBackIconButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onPress}
      style={touchTarget(ScreenSize.instance.getWidthPercent(0.06))}
    >
      <AppIcons path="assets/icons/arrow_backward_icon.svg" sizeFactor={0.06} color={color} />
    </Pressable>
  );
}
