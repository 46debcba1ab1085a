/*
 * Draws how complete the CV is, in one of two layouts picked by progressValue. Below six, three
 * small pure functions turn the count into a colour, a word key and a fill share, and the colour
 * is then adjusted to the card's surface. At six a completed card takes over, and its close button
 * sets a flag on ProfileCurriculumVitaeProvider. ProfileCvBody reads that provider's flag to
 * decide whether this component is drawn at all.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons, themedInk } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { ProfileCurriculumVitaeProvider } from '../../view_model/ProfileCurriculumVitaeProvider';
import './profileIcons';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * Shared by the bar at five sections and by the completed card's border and text, so a change here
 * shows in both layouts.
 */
const GREEN = '#2CAD7F';

/** The bar's colour by the number of filled sections. */
export function progressColor(value: number): string {
  // Three and four share one colour and five has its own. Other values, such as 0 to 2, fall
  // through to the last return.
  if (value === 3 || value === 4) return '#F4A336';
  if (value === 5) return GREEN;
  return '#E8497A';
}

/** The word beside the bar: "almost done" only once half the sections are filled. */
export function progressWordKey(value: number): 'almostDone' | 'profileJustStarted' {
  // The result is a translation key, not text to show; the caller passes it to t. For example, 2
  // gives 'profileJustStarted' and 3 gives 'almostDone'.
  return value >= 3 ? 'almostDone' : 'profileJustStarted';
}

/** The share of the track the fill takes, kept within it for any value. */
export function progressFill(value: number): number {
  // The value is clamped to 0..6 before dividing: 3 gives 0.5, -1 gives 0 and 8 gives 1.
  return Math.min(Math.max(value, 0), 6) / 6;
}

/** The CV completeness card: the bar while sections are missing, the completed card at six. */
export function ProfileProgressArea({
  progressValue,
  missingSectionsText,
}: {
  progressValue: number;
  /**
   * Shown only in the bar layout; the completed card ignores it.
   */
  missingSectionsText: string;
}) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme, colors, brightness } = useAppTheme();
  const screen = ScreenSize.instance;
  // The fallback gives readableShade and the card's background a definite colour when the theme
  // lookup yields none.
  const surface = getColorByTheme('#242325', '#FFFFFF') ?? '#FFFFFF';
  // This return comes after the hooks above, so they run in the same order in both layouts, as
  // React requires when the count moves to or from six.
  if (progressValue === 6) {
    return (
      <View
        testID="ProfileProgressArea.completed"
        style={[styles.completed, { minHeight: screen.getHeightPercent(0.1) }]}
      >
        <AppIcons path="assets/icons/ok_icon.svg" size={24} />
        <AppText style={[textTheme.headlineMedium, styles.grow, { color: readableShade(GREEN, '#EBFAF4') }]}>
          {t('successfullyCompleted')}
        </AppText>
        <Pressable
          testID="ProfileProgressArea.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.close}
          onPress={() =>
            serviceLocator.get(ProfileCurriculumVitaeProvider).setIsProfileCompletedCardWillBeShown(false)
          }
        >
          <AppIcons
            path="assets/icons/close_line_icon.svg"
            size={18}
            color={themedInk(AppColors.success, colors, brightness)}
          />
        </Pressable>
      </View>
    );
  }
  // One shade serves both the fill and the word, worked out against the card's surface so that it
  // follows the theme.
  const colour = readableShade(progressColor(progressValue), surface);
  // Kept as a number because the fill's width is computed from it: with a track of 180 and three
  // sections filled, the fill is 180 * 0.5 = 90.
  const track = screen.getWidthPercent(0.45);
  return (
    <View testID="ProfileProgressArea" style={[styles.card, { backgroundColor: surface }]}>
      <View style={styles.row}>
        <AppText
          testID="ProfileProgressArea.value"
          style={textTheme.headlineMedium}
          data={`${progressValue} / 6`}
        />
        <View style={[styles.track, { width: track }]}>
          <View
            testID="ProfileProgressArea.fill"
            style={[styles.fill, { width: track * progressFill(progressValue), backgroundColor: colour }]}
          />
        </View>
        <AppText style={[textTheme.headlineSmall, styles.grow, { color: colour, textAlign: 'right' }]}>
          {t(progressWordKey(progressValue))}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppIcons path="assets/icons/alert_square.svg" size={18} />
        <AppText style={[textTheme.displayMedium, styles.grow, { color: colors.secondaryText }]}>
          {missingSectionsText}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The close button keeps a 44 by 44 touch area around its 18 icon. The track's hidden overflow
 * keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  completed: {
    marginHorizontal: px(16),
    marginVertical: px(8),
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: '#EBFAF4',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(12),
    gap: px(8),
  },
  grow: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: px(16), marginVertical: px(8), borderRadius: 12, padding: px(12), gap: px(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: px(8) },
  track: { height: 8, borderRadius: 4, backgroundColor: '#F0F0F0', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
