/*
 * Shows the interest catalogue as wrapping chips that can be switched on and off. Opening the step
 * loads the catalogue through the interest view model, and a tap on a chip goes back to it by id.
 * The onboarding view model only decides whether the title shows the step. Saving the choice is
 * not started from here.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { MurmuroInterest } from '../../data/models/MurmuroInterest';
import { OnboardingInterestProvider } from '../../view_model/OnboardingInterestProvider';
import { OnboardingProvider } from '../../view_model/OnboardingProvider';
import { IconStepTitle } from '../IconStepTitle';

function InterestChip({ interest, onTap }: { interest: MurmuroInterest; onTap: () => void }) {
  const { textTheme } = useAppTheme();
  // `toggleInterest` flips this flag on the same object, so it has to be read on each render.
  // Comparing the `interest` reference would not reveal a change.
  const chosen = interest.isSelected;
  return (
    <Pressable
      testID={`InterestChip.${interest.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={interest.name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onTap}
      style={{
        borderRadius: 100,
        borderWidth: 1,
        borderColor: chosen ? AppColors.brandPurple : '#E0E0E0',
        backgroundColor: chosen ? AppColors.brandPurple : AppColors.white,
        paddingHorizontal: 14,
        paddingVertical: 8,
      }}
    >
      <AppText
        style={[textTheme.labelMedium, { color: chosen ? AppColors.white : AppColors.brandPurple }]}
        data={interest.name}
      />
    </Pressable>
  );
}

export function InterestStepView() {
  const { t } = useTranslation();
  const interests = useAppViewModel(OnboardingInterestProvider);
  const onboarding = useAppViewModel(OnboardingProvider);
  useEffect(() => {
    // Loads again each time the step mounts. A successful load marks the chips from the saved
    // choice, so taps that were not saved are replaced.
    void interests.loadInterests();
  }, [interests]);
  // The spinner appears only while there is nothing to show. A reload with 12 chips already
  // present keeps those 12 on screen until the new catalogue arrives.
  return (
    <View testID="InterestStepView" style={{ gap: 8 }}>
      <IconStepTitle
        title={t('askSubjects')}
        subtitle={`${t('askSubjectsSubtitle')} 🎯`}
        showIcon={false}
        showStep={!onboarding.isEduMail}
      />
      {interests.isLoading && interests.interests.length === 0 ? (
        <AppLoadingIndicator />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {interests.interests.map((interest) => (
            <InterestChip
              key={interest.id}
              interest={interest}
              onTap={() => interests.toggleInterest(interest.id)}
            />
          ))}
        </View>
      )}
    </View>
  );
}
