import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface DocumentPaginationContainerProps {
  onPrevious: () => void;
  onNext: () => void;
  currentPage: string;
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
  const { textTheme } = useAppTheme();
  return (
    <View testID="DocumentPaginationContainer" pointerEvents="box-none" style={styles.over}>
      <View style={[styles.pill, AppDecoration.instance.cardShadow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('previousPage')}
          hitSlop={8}
          onPress={onPrevious}
        >
          <AppIcons path="assets/icons/arrow_small_left_SVG.svg" sizeFactor={0.038} color="#84879A" />
        </Pressable>
        <View style={styles.space} />
        <AppText
          maxLines={1}
          style={[textTheme.bodyMedium, { color: AppColors.black }]}
          data={`${currentPage} / ${pageCount}`}
        />
        <View style={styles.space} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('nextPage')} hitSlop={8} onPress={onNext}>
          <AppIcons
            path="assets/icons/arrow_small_right_SVG.svg"
            sizeFactor={0.038}
            color={AppColors.brandPurple}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 16, top: 16, right: 16, alignItems: 'center' },
  pill: {
    height: 32,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 100,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  space: { width: 30 },
});
