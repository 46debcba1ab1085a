/*
 * Draws the talents form around one view model that holds the text being typed, the list already
 * added and whether more may be added. The add pill and the chips' remove buttons call that view
 * model, and the page draws the new list on its next render. Nothing is kept in the component
 * itself. Saving is a separate step: the frame's save button calls `saveOrUpdateButton()`, whose
 * result is not awaited here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CustomVariableCard } from '@/core/shared_widgets/text_fields/CustomVariableCard';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { TalentViewModel } from '../../view_model/sections/TalentViewModel';
import { CvFormFrame } from '../widgets/CvFormFrame';
import '../widgets/profileIcons';

/** The talents form: a working list of chips, saved whole. */
export function TalentPage() {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const vm = useViewModel(serviceLocator.get(TalentViewModel));
  // The page reads the controller's text while it renders, so it has to follow the controller as
  // well as `vm`. The return value is dropped because `vm.talentController` is reached through
  // `vm` anyway.
  useViewModel(vm.talentController);
  // Decides the pill's colours and nothing else: with '' it has no fill and takes the theme's text
  // colour, with 'a' it turns purple with white icon and label. A lone space counts as typed, and
  // the pill stays pressable in both states, so what an empty entry does is up to `addTalent()`.
  const typed = vm.talentController.text !== '';
  // A chip's text is its React key, part of its test ids and the argument of `deleteTalent()`, so
  // the list must hold each text once; two equal texts would clash as keys.
  return (
    <CvFormFrame page="TalentPage" onSave={() => void vm.saveOrUpdateButton()} bodyStyle={styles.body}>
      <CustomVariableCard
        testID="TalentPage.input"
        label={t('talents')}
        isRequired
        hintText={t('addYourTaleny')}
        maxLength={50}
        maxLines={1}
        controller={vm.talentController}
        showClearButton
      />
      {vm.canAddMore ? (
        <View style={styles.addRow}>
          <Pressable
            testID="TalentPage.add"
            accessibilityRole="button"
            accessibilityLabel={t('add')}
            onPress={() => vm.addTalent()}
            style={[
              minTapTarget,
              styles.pill,
              { borderColor: AppColors.brandPurple },
              typed ? { backgroundColor: AppColors.brandPurple } : null,
            ]}
          >
            <AppIcons
              testID="TalentPage.add.icon"
              path="assets/icons/plus_icon.svg"
              size={16}
              color={typed ? AppColors.white : colors.text}
            />
            <AppText style={[textTheme.displayMedium, { color: typed ? AppColors.white : colors.text }]}>
              {t('add')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {vm.talentList.length > 0 ? (
        <AppText style={[textTheme.displayMedium, styles.label]}>{t('myTalent')}</AppText>
      ) : null}
      <View style={styles.chips}>
        {vm.talentList.map((text) => (
          <View
            key={text}
            testID={`TalentPage.chip.${text}`}
            style={[styles.chip, { backgroundColor: getColorByTheme('#3A3940', '#F0EEF6') }]}
          >
            <AppText style={textTheme.displayLarge}>{text}</AppText>
            <Pressable
              testID={`TalentPage.remove.${text}`}
              accessibilityRole="button"
              accessibilityLabel={`${t('remove')} ${text}`}
              onPress={() => vm.deleteTalent(text)}
              style={[minTapTarget, styles.remove]}
            >
              <AppIcons path="assets/icons/close_icon.svg" size={14} />
            </Pressable>
          </View>
        ))}
      </View>
    </CvFormFrame>
  );
}

/**
 * `chips` wraps, so a long list grows downwards inside the frame's scroll area.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: { paddingTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 2,
  },
  remove: { alignItems: 'center' },
});
