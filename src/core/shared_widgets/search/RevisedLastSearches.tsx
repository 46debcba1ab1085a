/*
 * Draws a scrolling list of past searches under a heading with a clear button. It holds no state:
 * the keywords come in as a prop, and selecting, removing or clearing only calls back to the
 * owner, which must pass a new list for the rows to change. Rows are drawn in the order given, so
 * any newest-first order is the owner's work.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { percent, percentHeight } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface RevisedLastSearchesProps {
  /**
   * Each keyword is also the React key of its row, so the list must hold no duplicates.
   */
  keywords: readonly string[];
  /**
   * The handlers may be asynchronous, but their promises are dropped with void: this component
   * neither waits for them nor learns that one failed.
   */
  onClear: () => void | Promise<void>;
  onRemove: (keyword: string) => void | Promise<void>;
  onSelect: (keyword: string) => void | Promise<void>;
}

/** The user's past searches, newest first, with "clear" and a remove icon per row. */
export function RevisedLastSearches({ keywords, onClear, onRemove, onSelect }: RevisedLastSearchesProps) {
  // The returned value is not used; the sizes below are computed by percent and percentHeight
  // during each draw.
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, isDark } = useAppTheme();
  // With no keywords the button turns to the secondary text colour in both themes. Only the colour
  // changes: a press still calls onClear, so that handler has to accept an empty list.
  const clearColour =
    keywords.length > 0
      ? isDark
        ? AppColors.accentLilac
        : AppColors.focusedUnderline
      : AppColors.secondaryTextOnLight;
  return (
    <ScrollView
      testID="RevisedLastSearches"
      bounces
      contentContainerStyle={{ paddingHorizontal: percent(4.2), paddingVertical: percentHeight(3.4) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText style={[textTheme.labelMedium, { flex: 1 }]}>{t('pastSearches')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('clear')}
          onPress={() => void onClear()}
          style={minTapTarget}
        >
          <AppText style={[textTheme.labelMedium, { fontWeight: '600', color: clearColour }]}>
            {t('clear')}
          </AppText>
        </Pressable>
      </View>
      <View style={{ height: percentHeight(2.4) }} />
      {keywords.map((keyword, index) => (
        <View key={keyword}>
          {index > 0 ? <View style={{ height: 1, marginVertical: 2, backgroundColor: '#F4F4F6' }} /> : null}
          {/* The search and its removal side by side, not one button inside the other. */}
          <View style={{ flexDirection: 'row', alignItems: 'center', height: percentHeight(6) }}>
            <Pressable
              testID={`RevisedLastSearches.${index}`}
              accessibilityRole="button"
              accessibilityLabel={keyword}
              onPress={() => void onSelect(keyword)}
              style={{ flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}
            >
              <AppIcons path="assets/icons/search_icon.svg" sizeFactor={0.04} />
              <View style={{ width: 8 }} />
              <AppText style={[textTheme.displayMedium, { width: percent(50) }]} maxLines={1}>
                {keyword}
              </AppText>
            </Pressable>
            <Pressable
              testID={`RevisedLastSearches.${index}.remove`}
              accessibilityRole="button"
              accessibilityLabel={t('clear')}
              onPress={() => void onRemove(keyword)}
              style={[minTapTarget, { alignItems: 'center' }]}
            >
              <AppIcons path="assets/icons/close_icon_grey.svg" sizeFactor={0.04} />
            </Pressable>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
