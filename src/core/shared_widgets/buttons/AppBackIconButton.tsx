import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';

function goBack(): void {
  // Loaded on the tap: the navigation module reaches the route table, whose pages hold this button.
  const { Go } = require('@/core/utils/navigation/Go') as typeof import('@/core/utils/navigation/Go');
  const go = serviceLocator.isRegistered(Go) ? serviceLocator.get(Go) : new Go();
  void go.back();
}

export interface AppBackIconButtonProps {
  /** Tint of the arrow. */
  color?: AppColor;
  /** What a tap does; one page back through `Go` unless given. */
  onPress?: () => void;
  testID?: string;
}

/** The back arrow without padding of its own. */
export function AppBackIconButton({ color, onPress = goBack, testID }: AppBackIconButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={12}
      onPress={onPress}
    >
      <AppIcons path="assets/icons/arrow_backward_icon.svg" sizeFactor={0.06} color={color} />
    </Pressable>
  );
}
