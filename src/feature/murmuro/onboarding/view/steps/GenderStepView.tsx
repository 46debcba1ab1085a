/*
 * Asks for the user's gender with two large buttons and a text option below them. Both buttons
 * only record a choice in the gender view model, so the user can still change it, while the text
 * option records and sends in one tap. The title also reads the name view model, which ties this
 * step to what was typed in the name step.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { StringFormatterUtil } from '@/core/utils/text/StringFormatterUtil';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { GenderEnum } from '../../domain/GenderEnum';
import { OnboardingGenderProvider } from '../../view_model/OnboardingGenderProvider';
import { OnboardingNameProvider } from '../../view_model/OnboardingNameProvider';
import { IconStepTitle } from '../IconStepTitle';

/**
 * Has no state of its own: `chosen` comes from the view model, so a tap changes the colours only
 * once the provider has notified and the step renders again. Fill and text swap colours, and the
 * border stays orange in both states.
 */
function GenderButton({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={{
        alignSelf: 'stretch',
        borderRadius: 12,
        borderWidth: 1,
        borderColor: AppColors.attentionOrange,
        backgroundColor: chosen ? AppColors.attentionOrange : AppColors.white,
        paddingVertical: 14,
        alignItems: 'center',
      }}
    >
      <AppText
        style={[textTheme.labelLarge, { color: chosen ? AppColors.white : AppColors.attentionOrange }]}
        data={label}
      />
    </Pressable>
  );
}

export function GenderStepView() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const gender = useAppViewModel(OnboardingGenderProvider);
  // Still filled after the name step closes, because that provider's `onDispose` replaces just the
  // surname field.
  const typedName = useAppViewModel(OnboardingNameProvider).nameController.text;
  // With "Deniz" typed the title starts "Deniz, " and the question follows as translated. With no
  // name the question opens the sentence, so its first letter goes through the capitalizer.
  const title =
    typedName !== ''
      ? `${typedName}, ${t('askGender')} 🙂`
      : `${new StringFormatterUtil().firstLetterCapitalizer(t('askGender'))} 🙂`;
  return (
    <View testID="GenderStepView" style={{ gap: 12 }}>
      <IconStepTitle title={title} />
      <GenderButton
        label={t('genderFemale')}
        chosen={gender.gender === GenderEnum.FEMALE}
        onTap={() => gender.setGender(GenderEnum.FEMALE)}
      />
      <GenderButton
        label={t('genderMale')}
        chosen={gender.gender === GenderEnum.MALE}
        onTap={() => gender.setGender(GenderEnum.MALE)}
      />
      <Pressable
        testID="GenderStepView.undefined"
        accessibilityRole="button"
        accessibilityLabel={t('dontWantToDefine')}
        onPress={() => void gender.chooseUndefined()}
        style={{ alignItems: 'center', paddingVertical: 8 }}
      >
        <AppText
          style={[textTheme.labelMedium, { color: colors.secondaryText }]}
          data={t('dontWantToDefine')}
        />
      </Pressable>
    </View>
  );
}
