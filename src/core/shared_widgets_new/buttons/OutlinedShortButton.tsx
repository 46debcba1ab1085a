import { AppColors } from '@/core/constants/colors/AppColors';
import { ShortPill } from '@/core/shared_widgets/buttons/ShortPill';

const OUTLINE_BLUE = '#0079D3';

/** A transparent short pill with a blue outline and blue text. */
export function OutlinedShortButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <ShortPill
      testID={testID}
      text={text}
      textColor={OUTLINE_BLUE}
      fill={AppColors.transparent}
      borderColor={OUTLINE_BLUE}
      onPress={onPressed}
    />
  );
}
