/*
 * Shows a spinner with a caption and starts the splash sequence once mounted. The view keeps no
 * timer and does no navigation itself; both are left to the sequence.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { SplashSequence } from '../view_model/SplashSequence';
import { ROUTE_PAGE_COLOR } from './RoutePage';

/** Shown once after each sign-in, for half a second, before the main screen. */
export default function LoadingWithSplashView() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The empty dependency list runs the sequence once per mount, so a re-render for a new language
  // or theme does not start it again. There is no cleanup, so unmounting does not stop it.
  useEffect(() => {
    void serviceLocator.get(SplashSequence).run();
  }, []);
  return (
    <View testID="/loadingWithSplash" style={styles.root}>
      <ActivityIndicator
        accessibilityLabel={i18next.t('loading')}
        color={AppColors.white}
        size="large"
        style={styles.fill}
      />
      <AppText style={[textTheme.bodyMedium, styles.caption, { bottom: px(100) }]} textAlign="center">
        {t('redirectedToHomePage')}
      </AppText>
    </View>
  );
}

/**
 * The caption is positioned absolutely, so it takes no height from the spinner, which fills the
 * whole screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROUTE_PAGE_COLOR },
  fill: { flex: 1 },
  caption: { position: 'absolute', left: 0, right: 0, fontSize: 20, color: '#F5F5F5', fontWeight: '400' },
});
