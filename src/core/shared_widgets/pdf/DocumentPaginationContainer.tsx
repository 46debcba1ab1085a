/*
 * Draws a pill with two arrow buttons around the page text and reports presses through callbacks.
 * It keeps no page state: the caller changes the page and passes the new texts back in. The outer
 * layer is absolutely positioned and lets touches beside the pill through to the document below.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET, touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface DocumentPaginationContainerProps {
  /**
   * Runs on every press, on the first page too, since no bounds are checked here; the same holds
   * for onNext on the last page.
   */
  onPrevious: () => void;
  onNext: () => void;
  currentPage: string;
  /**
   * Text rather than a number, so a caller can pass a placeholder such as "-" while the count is
   * unknown.
   */
  pageCount: string;
}

/** The page switcher laid over the top of a PDF card: previous arrow, "page / count", next arrow. */
export function DocumentPaginationContainer({
  onPrevious,
  onNext,
  currentPage,
  pageCount,
}: DocumentPaginationContainerProps) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Both icons are given the same 0.038, so change all three together or the hit areas no longer
  // fit the arrows. On a 375 wide screen this is 14.25.
  const arrow = ScreenSize.instance.getWidthPercent(0.038);
  return (
    <View testID="DocumentPaginationContainer" pointerEvents="box-none" style={styles.over}>
      <View
        style={[
          styles.pill,
          AppDecoration.instance.cardShadow,
          {
            backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
            // Room beside the arrows for their finger-sized hit areas, so they end on the pill.
            paddingHorizontal: Math.max(14, (MIN_TOUCH_TARGET - arrow) / 2),
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('previousPage')}
          onPress={onPrevious}
          style={touchTarget(arrow)}
        >
          <AppIcons path="assets/icons/arrow_small_left_SVG.svg" sizeFactor={0.038} color="#84879A" />
        </Pressable>
        <View style={styles.space} />
        <AppText
          maxLines={1}
          style={[textTheme.bodyMedium, { color: getColorByTheme(AppColors.white, AppColors.black) }]}
          data={`${currentPage} / ${pageCount}`}
        />
        <View style={styles.space} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('nextPage')}
          onPress={onNext}
          style={touchTarget(arrow)}
        >
          <AppIcons
            path="assets/icons/arrow_small_right_SVG.svg"
            sizeFactor={0.038}
            color={getColorByTheme(AppColors.accentLilac, AppColors.brandPurple)}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer layer spans the card between its 16 margins, and centring its items keeps the pill as
 * narrow as its content.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', left: 16, top: 16, right: 16, alignItems: 'center' },
  pill: {
    height: 32,
    paddingVertical: 4,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  space: { width: 30 },
});
