/*
 * Shows the last wizard step: a spinner with a two-line waiting text, while the shared onboarding
 * view model does the actual work. Mounting the step is what starts `loadStream`. The view keeps
 * no state and leaves what follows to the view model.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { OnboardingProvider } from '../../view_model/OnboardingProvider';

/** A second of "the forum is loading", then the profile tab. */
export function ForumLoadingStepView() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const onboarding = useAppViewModel(OnboardingProvider);
  useEffect(() => {
    // Runs after the first paint rather than during render, so the spinner is on screen first. It
    // would run again if the provider instance changed.
    onboarding.loadStream();
  }, [onboarding]);
  // One value serves as width and height, so the spinner's box stays square.
  const side = ScreenSize.instance.getWidthPercent(0.5);
  return (
    <View testID="ForumLoadingStepView" style={{ alignItems: 'center', gap: 16 }}>
      {/* The loading animation's place: the GIF is not in the repository. */}
      <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator
          accessibilityLabel={i18next.t('loading')}
          color={AppColors.brandPurple}
          size="large"
        />
      </View>
      <AppText
        textAlign="center"
        style={[textTheme.bodyMedium, { color: colors.text }]}
        data={`${t('streamLoading')}\n${t('canTakeSomeTime')} ⏳`}
      />
    </View>
  );
}
