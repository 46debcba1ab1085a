/*
 * Chooses and draws the button beneath a wizard step. The step value selects a small wrapper,
 * which reads its own provider for whether the button is enabled and what a tap does, and passes
 * both to one shared button. The channel pages use it too, with the wizard's current step, so the
 * same button appears on them while the wizard stands at the channel step.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { InformationPageState } from '../domain/InformationPageState';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { OnboardingGenderProvider } from '../view_model/OnboardingGenderProvider';
import { OnboardingInterestProvider } from '../view_model/OnboardingInterestProvider';

/**
 * What a step's wrapper hands to the shared button; the button itself knows no provider.
 */
interface FooterButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
  /** Says, while the button is off, what turns it on. */
  disabledHint?: string;
}

/**
 * When disabled, the tap handler is withheld altogether and the colour turns grey, so the look and
 * the behaviour follow the same flag. The hint shows only while the button is off and a hint was
 * given; its polite live region lets a screen reader announce it without interrupting.
 */
function FooterButton({ text, enabled, onTap, disabledHint }: FooterButtonProps) {
  const { textTheme, colors } = useAppTheme();
  return (
    <View style={{ alignItems: 'center', paddingVertical: 12, gap: 8 }}>
      {!enabled && disabledHint ? (
        <AppText
          testID="OnboardingFooterButton.hint"
          accessibilityLiveRegion="polite"
          textAlign="center"
          style={[textTheme.bodySmall, { color: colors.secondaryText, paddingHorizontal: 16 }]}
          data={disabledHint}
        />
      ) : null}
      <AppFilledLongButton
        testID="OnboardingFooterButton"
        text={text}
        onTap={enabled ? onTap : undefined}
        buttonColor={enabled ? AppColors.brandPurple : '#E0E0E0'}
        borderColor={enabled ? AppColors.brandPurple : '#E0E0E0'}
      />
    </View>
  );
}

/**
 * Only undefined counts as "nothing chosen yet"; any other value of gender enables the button.
 */
function GenderFooter() {
  const { t } = useTranslation();
  const gender = useAppViewModel(OnboardingGenderProvider);
  return (
    <FooterButton
      text={t('continueText')}
      enabled={gender.gender !== undefined}
      onTap={() => void gender.updateGender()}
    />
  );
}

/**
 * The provider exposes a disabled flag, so it is negated here; the rule behind it stays in the
 * provider.
 */
function InterestFooter() {
  const { t } = useTranslation();
  const interests = useAppViewModel(OnboardingInterestProvider);
  return (
    <FooterButton
      text={t('continueText')}
      enabled={!interests.interestButtonDisabled}
      onTap={() => void interests.onTapSelectInterestButton()}
    />
  );
}

/**
 * The one footer with a hint: until the provider lifts channelButtonDisabled, the text above the
 * button tells the user to select a channel.
 */
function ChannelFooter() {
  const { t } = useTranslation();
  const channels = useAppViewModel(OnboardingChannelProvider);
  return (
    <FooterButton
      text={t('complete')}
      enabled={!channels.channelButtonDisabled}
      disabledHint={t('selectChannelToComplete')}
      onTap={() => void channels.onTapSelectChannelButton()}
    />
  );
}

/** The footer button of a step: gender and interests "continue", channels "complete"; none elsewhere. */
export function OnboardingFooterButtons({ step }: { step: InformationPageState }) {
  // Each case returns a component instead of calling hooks here, since hooks may not run
  // conditionally. It also means that only the provider of the current step is read.
  switch (step) {
    case InformationPageState.GENDER:
      return <GenderFooter />;
    case InformationPageState.INTEREST:
      return <InterestFooter />;
    case InformationPageState.CHANNEL:
      return <ChannelFooter />;
    // Steps without a case get no footer, so a new step that needs this button has to be added
    // above.
    default:
      return null;
  }
}
