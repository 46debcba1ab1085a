import type { ReactNode } from 'react';
import { View } from 'react-native';
import { type AppColor, AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  composite,
  contrastRatio,
  MIN_TEXT_CONTRAST,
  onColor,
  parseColor,
} from '@/core/utils/theme/contrast';

export interface ListCardChipProps {
  label: string;
  color: AppColor;
  /** A leading icon. */
  avatar?: ReactNode;
  testID?: string;
}

/**
 * The faint white where it reads on the chip, else white or black, whichever reads (the faint white reads
 * at 3.4:1 on the error red, white at 1.7:1 on the link blue). A chip one sees through shows whatever lies
 * under it, so it takes plain white.
 */
function labelColour(chip: AppColor): string {
  const faint = withOpacity(AppColors.white, 0.7);
  const parsed = parseColor(chip);
  const faintParsed = parseColor(faint);
  if (!parsed || !faintParsed || parsed.a < 1) return AppColors.white;
  if (contrastRatio(composite(faintParsed, parsed), parsed) >= MIN_TEXT_CONTRAST) return faint;
  return onColor(chip);
}

/** A rounded chip over a card's image: the optional icon, then the label. */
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
