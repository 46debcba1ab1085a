import type { ReactNode } from 'react';
import { View } from 'react-native';
import { type AppColor, AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface ListCardChipProps {
  label: string;
  color: AppColor;
  /** A leading icon. */
  avatar?: ReactNode;
  testID?: string;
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
      <AppText style={[textTheme.labelSmall, { color: withOpacity(AppColors.white, 0.7) }]}>{label}</AppText>
    </View>
  );
}
