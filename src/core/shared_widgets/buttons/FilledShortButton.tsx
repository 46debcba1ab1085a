import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { ShortPill } from './ShortPill';

export interface FilledShortButtonProps {
  color: AppColor;
  text: string;
  onPressed?: () => void;
  /** Inactive: grey and deaf to taps, even with `onPressed`. */
  isActive: boolean;
  testID?: string;
}

/** A short pill with white text, filled with `color` while active. */
export function FilledShortButton({ color, text, onPressed, isActive, testID }: FilledShortButtonProps) {
  return (
    <ShortPill
      testID={testID}
      text={text}
      textColor={AppColors.white}
      fill={isActive ? color : '#BFBFBF'}
      borderColor={isActive ? color : undefined}
      onPress={isActive ? onPressed : undefined}
    />
  );
}
