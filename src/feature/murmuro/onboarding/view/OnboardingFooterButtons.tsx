import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { InformationPageState } from '../domain/InformationPageState';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { OnboardingGenderProvider } from '../view_model/OnboardingGenderProvider';
import { OnboardingInterestProvider } from '../view_model/OnboardingInterestProvider';

function FooterButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 12 }}>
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

function ChannelFooter() {
  const { t } = useTranslation();
  const channels = useAppViewModel(OnboardingChannelProvider);
  return (
    <FooterButton
      text={t('complete')}
      enabled={!channels.channelButtonDisabled}
      onTap={() => void channels.onTapSelectChannelButton()}
    />
  );
}

/** The footer button of a step: gender and interests "continue", channels "complete"; none elsewhere. */
export function OnboardingFooterButtons({ step }: { step: InformationPageState }) {
  switch (step) {
    case InformationPageState.GENDER:
      return <GenderFooter />;
    case InformationPageState.INTEREST:
      return <InterestFooter />;
    case InformationPageState.CHANNEL:
      return <ChannelFooter />;
    default:
      return null;
  }
}
