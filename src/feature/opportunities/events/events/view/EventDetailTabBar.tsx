/*
 * Draws a row of tabs whose selection is held by the parent. The index passed in decides which tab
 * gets the accent colour and underline, and a press reports the pressed index back; nothing
 * changes until the parent passes a new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The event detail's two tabs, About and Contact; `tab` is the index of the one shown. */
export function EventDetailTabBar({
  tab,
  onTabChange,
}: {
  tab: number;
  /**
   * Also called when the tab already shown is pressed, with the same index.
   */
  onTabChange: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { colors, textTheme, getColorByTheme } = useAppTheme();
  // The look's own purple: the light one would not read on the dark page.
  const accent = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple);
  // The position is the contract with the detail page, which shows About for 0 and Contact for
  // anything else, so reordering the labels would mismatch tab and content. The labels also serve
  // as React keys and must differ.
  const tabs = [t('aboutTheEvent'), t('contact')];
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: colors.scaffoldBackground }]}>
      {tabs.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
          accessibilityLabel={label}
          onPress={() => onTabChange(index)}
          style={[styles.tabButton, tab === index ? { borderBottomColor: accent } : null]}
        >
          <AppText
            style={[textTheme.labelMedium, { color: tab === index ? accent : colors.secondaryText }]}
            data={label}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every tab carries the 2-wide bottom border, transparent unless selected, so selecting one
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tabButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    minHeight: 40,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
