import type { AppColor } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';

export interface CardIconProps {
  path: string;
  size: number;
  color?: AppColor;
  testID?: string;
}

/** A feed card's icon; the phone draws it as any other icon. */
export function CardIcon({ path, size, color, testID }: CardIconProps) {
  return <AppIcons path={path} size={size} color={color} testID={testID} />;
}
