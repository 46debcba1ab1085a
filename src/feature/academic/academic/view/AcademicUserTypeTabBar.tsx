/*
 * Draws the role switcher, one equally wide tab per application type. The selected index lives in
 * the academic view model: a tab compares its own position with it for colour and accessibility
 * state, and a tap sends that position back.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AcademicProvider } from '../view_model/AcademicProvider';

/**
 * The record type demands a key for every application type, so adding a type without a label fails
 * type checking. The values are translation keys, not display text.
 */
const labelKeys: Readonly<Record<UserApplicationTypes, string>> = {
  [UserApplicationTypes.studentMobile]: 'student',
  [UserApplicationTypes.facultyMemberMobile]: 'academician',
  [UserApplicationTypes.personalMobile]: 'staff',
};

export function CustomTab({ label, index }: { label: string; index: number }) {
  const academic = useAppViewModel(AcademicProvider);
  const { textTheme } = useAppTheme();
  // Nothing is stored locally, so the highlight moves when the view model's index changes, not at
  // the tap itself. Tapping the selected tab still calls the handler.
  const selected = academic.tabIndex === index;
  return (
    <Pressable
      testID={`CustomTab.${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => void academic.onTapTabItem(index)}
      style={{
        flex: 1,
        height: 36,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? AppColors.brandPurple : AppColors.white,
      }}
    >
      <AppText style={[textTheme.bodyMedium, { color: selected ? AppColors.white : AppColors.brandPurple }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** One tab per role page, in page order. */
export function AcademicUserTypeTabBar({
  userTypesList,
}: {
  /**
   * Position matters: with faculty first and staff second, the staff tab reports index 1. The
   * order must match the pages, and a type may appear once because it is also the key.
   */
  userTypesList: readonly UserApplicationTypes[];
}) {
  const { t } = useTranslation();
  return (
    <View
      testID="AcademicUserTypeTabBar"
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', gap: 8 }}
    >
      {userTypesList.map((type, index) => (
        <CustomTab key={type} label={t(labelKeys[type])} index={index} />
      ))}
    </View>
  );
}
