import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { OnboardingProvider } from '../view_model/OnboardingProvider';

/** The wizard's bar: its title, and a back arrow only on the steps that allow going back. */
export function InformationPageAppBar() {
  const { t } = useTranslation();
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  const onboarding = useAppViewModel(OnboardingProvider);
  const foreground = getColorByTheme(AppColors.white, AppColors.black);
  const showBack = onboarding.showBackButtonOnRegistration;
  const back = () => onboarding.goBackToPreviousRegistration();
  // Where the bar offers no back, the system's back leaves the wizard as on any page.
  useSystemBack(back, showBack);
  return (
    <AppBarFrame
      testID="InformationPageAppBar"
      style={{ backgroundColor: colors.appBarBackground }}
      leading={showBack ? <AppBarBackArrow color={foreground} onPress={back} /> : undefined}
      title={
        <AppText
          accessibilityRole="header"
          style={[textTheme.bodyMedium, interFont(600), { color: foreground }]}
          data={t('korvex')}
        />
      }
    />
  );
}
