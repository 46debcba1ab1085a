import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The validator's message under a field. */
export function FieldErrorText({ message, maxLines }: { message: string | null; maxLines?: number }) {
  const { textTheme } = useAppTheme();
  if (message === null || message === '') return null;
  return (
    <AppText
      accessibilityRole="alert"
      maxLines={maxLines}
      overflow="ellipsis"
      style={[textTheme.bodySmall, { color: AppColors.error, marginTop: 4, marginLeft: 12 }]}
    >
      {message}
    </AppText>
  );
}

/** "current/maximum" under a field with a length limit. */
export function FieldCounter({ length, max, color }: { length: number; max: number; color?: string }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <AppText
      style={[
        textTheme.bodySmall,
        { color: color ?? colors.secondaryText, alignSelf: 'flex-end', marginTop: 4 },
      ]}
      data={`${length}/${max}`}
    />
  );
}
