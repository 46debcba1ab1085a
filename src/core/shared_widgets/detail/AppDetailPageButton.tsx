import { Pressable } from 'react-native';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { useSingleTap } from './useSingleTap';

export interface AppDetailPageButtonProps {
  iconPath: string;
  iconColor?: AppColor;
  onTap?: () => void;
  /** While true every touch is ignored. */
  disabled?: boolean;
  /** Read out for the icon; the icon has no text of its own. */
  accessibilityLabel: string;
  testID?: string;
}

/** An icon button of the detail pages (share, bookmark). */
export function AppDetailPageButton({
  iconPath,
  iconColor,
  onTap,
  disabled = false,
  accessibilityLabel,
  testID,
}: AppDetailPageButtonProps) {
  const onPress = useSingleTap(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ padding: 8 }}
    >
      <AppIcons path={iconPath} sizeFactor={0.06} color={iconColor} />
    </Pressable>
  );
}
