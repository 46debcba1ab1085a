import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface FailedViewNoticeProps {
  /** What failed, already translated. */
  message: string;
  /** A labelled retry below the message, when given. */
  onRetry?: () => void;
  retryLabel?: string;
  /** Drawn small: the icon and the retry only, the message read out. */
  compact?: boolean;
  testID?: string;
}

/**
 * What a view that failed to load shows in its place: an error mark and what failed, on the look's
 * card colour, never less than a finger's height, so the failure is seen rather than left a gap.
 */
export function FailedViewNotice({
  message,
  onRetry,
  retryLabel,
  compact = false,
  testID,
}: FailedViewNoticeProps) {
  const { textTheme, getColorByTheme } = useAppTheme();
  const ink = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  const retryInk = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple);
  const box = [styles.box, { backgroundColor: getColorByTheme(AppColors.darkSurface, '#F2F2F4') }];
  const mark = (
    <AppIcons
      path="assets/icons/input_error_icon.svg"
      size={20}
      color={getColorByTheme(AppColors.errorOnDark, AppColors.error)}
    />
  );
  if (compact) {
    // Too small for words: the mark says it, the label tells a screen reader, and a tap retries.
    const label = onRetry === undefined ? message : `${message} ${retryLabel ?? ''}`.trim();
    return onRetry === undefined ? (
      <View testID={testID} accessible accessibilityRole="alert" accessibilityLabel={label} style={box}>
        {mark}
      </View>
    ) : (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onRetry}
        style={box}
      >
        {mark}
      </Pressable>
    );
  }
  return (
    <View testID={testID} accessibilityRole="alert" style={box}>
      {mark}
      <AppText textAlign="center" maxLines={3} style={[textTheme.labelSmall, { color: ink, marginTop: 4 }]}>
        {message}
      </AppText>
      {onRetry === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
          style={styles.retry}
        >
          <AppText style={[textTheme.labelSmall, { color: retryInk, textDecorationLine: 'underline' }]}>
            {retryLabel}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    overflow: 'hidden',
  },
  retry: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
