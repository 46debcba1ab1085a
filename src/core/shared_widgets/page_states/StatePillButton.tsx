import { Pressable, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface StatePillButtonProps {
  /** Already translated; also the accessibility label. */
  text: string;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}

/** The purple pill of the error and contract views. */
export function StatePillButton({ text, onPress, style, testID }: StatePillButtonProps) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      // Transparent padding around the drawn pill makes the hit area a finger's height.
      style={({ pressed }) => [{ paddingVertical: 3, marginVertical: -3, opacity: pressed ? 0.8 : 1 }, style]}
    >
      <View
        style={{
          backgroundColor: AppColors.brandPurple,
          borderRadius: 100,
          paddingHorizontal: 35,
          paddingVertical: 12,
          alignItems: 'center',
        }}
      >
        <AppText style={[textTheme.displayMedium, { color: AppColors.white }]}>{text}</AppText>
      </View>
    </Pressable>
  );
}
