import type { ReactNode } from 'react';
import { View } from 'react-native';
import { type AppColor, AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { contrastRatio, MIN_TEXT_CONTRAST, onColor, parseColor } from '@/core/utils/theme/contrast';

export interface ListCardChipProps {
  label: string;
  color: AppColor;
  /** A leading icon. */
  avatar?: ReactNode;
  testID?: string;
}

/**
 * The faint white, unless the chip is an opaque colour it cannot be read on (white reads at 1.7:1 on the
 * link blue): then white or black, whichever reads.
 */
function labelColour(chip: AppColor): string {
  const faint = withOpacity(AppColors.white, 0.7);
  const parsed = parseColor(chip);
  if (!parsed || parsed.a < 1 || contrastRatio(AppColors.white, chip) >= MIN_TEXT_CONTRAST) return faint;
  return onColor(chip);
}

/** A rounded chip over a card's image: the optional icon, then the label in faint white. */
export function ListCardChip({ label, color, avatar, testID }: ListCardChipProps) {
  const { textTheme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        backgroundColor: color,
        borderRadius: 8,
        paddingHorizontal: 8,
        paddingVertical: 4,
      }}
    >
      {avatar === undefined ? null : <View style={{ marginRight: 4 }}>{avatar}</View>}
      <AppText style={[textTheme.labelSmall, { color: labelColour(color) }]}>{label}</AppText>
    </View>
  );
}
