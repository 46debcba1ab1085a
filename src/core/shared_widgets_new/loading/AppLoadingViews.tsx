/*
 * Two loading indicators in the same purple: a small one that takes its place in the layout, and
 * one that covers its parent with a half-clear veil. Both carry the translated loading label for
 * screen readers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A 32-high circular spinner. */
export function CircleLoading() {
  const { t } = useTranslation();
  return (
    <View
      testID="CircleLoading"
      style={{ width: 32, height: 32, alignSelf: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator accessibilityLabel={t('loading')} color="#503A8C" size={32} />
    </View>
  );
}

/** A veil over its whole area with a large spinner in the middle. */
export function AppLoadingSpinner() {
  const { getColorByTheme } = useAppTheme();
  const { t } = useTranslation();
  // The veil itself has the progress role and the label, and the inner spinner is hidden, so
  // loading is announced once. Being absolutely positioned, it fills its parent and takes no room
  // from its siblings.
  return (
    <View
      testID="AppLoadingSpinner"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: getColorByTheme('rgba(0, 0, 0, 0.6)', 'rgba(255, 255, 255, 0.6)'),
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <View style={{ width: 120, height: 120, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator aria-hidden color="#503A8C" size="large" />
      </View>
    </View>
  );
}
