/*
 * Lets the user tick courses and departments in two tabs and apply them with one button. The
 * components here keep no state: the active tab, the full lists and the selections all live in
 * StudentInfoDisplayProvider, and each tap calls back into it. FilterBody picks the list for the
 * active tab and hands it to the generic FilterChoices, which draws the checkboxes. The choice
 * ends in one of two ways: the button calls onTapFilter, while the app bar's back action calls
 * onFilterPageBack and then navigates.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { RevisedCheckMark } from '@/core/shared_widgets/check_boxes/RevisedCheckbox';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { unitPathWithProgram } from '../data/model/unitPath';
import type { StudentInfoDisplayProvider } from '../view_model/StudentInfoDisplayProvider';
import { StudentInfoDisplayProvider as Provider } from '../view_model/StudentInfoDisplayProvider';

/**
 * Purely controlled: the selected flag sets the colours and the accessibility state, and a tap
 * only reports to the parent.
 */
function StudentInfoDisplayTab({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <AppText
        style={[
          textTheme.labelMedium,
          { color: selected ? AppColors.white : AppColors.secondaryTextOnLight },
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The whole row is the touch target and carries the checkbox role; the check mark only mirrors the
 * checked flag and receives no handler.
 */
function FilterCheckItem({
  label,
  checked,
  onChanged,
}: {
  label: string;
  checked: boolean;
  onChanged: () => void;
}) {
  const { textTheme } = useAppTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        onPress={onChanged}
        style={styles.check}
      >
        <AppText style={[textTheme.bodyMedium, styles.fill]}>{label}</AppText>
        <RevisedCheckMark checked={checked} />
      </Pressable>
      <AppDivider />
    </View>
  );
}

/**
 * Works for courses and departments alike because it knows nothing of the item type beyond the
 * label function. A toggle hands the original item back to the caller.
 */
function FilterChoices<T>({
  all,
  selected,
  label,
  onToggle,
  onChooseAll,
}: {
  all: readonly T[];
  /**
   * Must hold the same object instances as all, because includes compares objects by identity.
   * Equal copies, for example after a reload of the lists, would show as unticked.
   */
  selected: readonly T[];
  label: (item: T) => string;
  onToggle: (item: T) => void;
  /**
   * Runs on each tap of the top row, whether it is ticked or not, so the handler has to decide
   * between selecting and clearing.
   */
  onChooseAll: () => void;
}) {
  const { t } = useTranslation();
  // Without this guard an empty list would still draw the top row, and draw it ticked, since 0
  // selected equals 0 available. Otherwise that row compares counts only: 3 of 3 is ticked, 2 of 3
  // is not. This relies on the selection holding no duplicates and nothing from outside the list.
  if (all.length === 0) return null;
  return (
    <View>
      <FilterCheckItem
        label={t('chooseAll')}
        checked={selected.length === all.length}
        onChanged={onChooseAll}
      />
      {all.map((item, index) => (
        <FilterCheckItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, records without ids too
          key={index}
          label={label(item)}
          checked={selected.includes(item)}
          onChanged={() => onToggle(item)}
        />
      ))}
    </View>
  );
}

/**
 * Index 0 means courses, and any other value falls through to departments. Both selections sit in
 * the provider, so switching tabs does not drop the ticks of the hidden one. The button stands
 * outside the scroll view and stays visible however long the list is.
 */
function FilterBody({ provider }: { provider: StudentInfoDisplayProvider }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <StudentInfoDisplayTab
          title={t('takenLesson')}
          selected={provider.filterTabIndex === 0}
          onTap={() => provider.onTapFilterTab(0)}
        />
        <StudentInfoDisplayTab
          title={t('unit')}
          selected={provider.filterTabIndex === 1}
          onTap={() => provider.onTapFilterTab(1)}
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
        {provider.filterTabIndex === 0 ? (
          <FilterChoices
            all={provider.courses}
            selected={provider.selectedCourses}
            label={(course) => course.lessonName ?? ''}
            onToggle={(course) => provider.filterCourses(course)}
            onChooseAll={() => provider.chooseAllCourses()}
          />
        ) : (
          <FilterChoices
            all={provider.departments}
            selected={provider.selectedDepartments}
            label={unitPathWithProgram}
            onToggle={(department) => provider.filterDepartments(department)}
            onChooseAll={() => provider.chooseAllDepartments()}
          />
        )}
      </ScrollView>
      <View style={styles.button}>
        <AppFilledLongButton
          testID="StudentInfoDisplayFilterButton"
          text={t('filter')}
          onTap={() => void provider.onTapFilter()}
        />
      </View>
    </View>
  );
}

/** Courses and departments to narrow the student list; they apply with the button. */
export function AcademicStudentInfoDisplayFilterPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Provider is the class itself, needed at run time as the lookup key. It is imported under a
  // second name because the type-only import already takes the full one.
  const provider = useAppViewModel(Provider);
  return (
    <View
      testID="AcademicStudentInfoDisplayFilterPage"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar
        title={t('filter')}
        onBack={() => {
          // The provider is told first, while the page is still open, and only then does
          // navigation start. Going back without this call would leave the provider unaware that
          // the filter page was left without the button.
          provider.onFilterPageBack();
          void serviceLocator.get(Go).back();
        }}
      />
      <FilterBody provider={provider} />
    </View>
  );
}

export default AcademicStudentInfoDisplayFilterPage;

/**
 * The border width sits in the shared tab style and both states set only colours, so a tab keeps
 * its size when it is selected.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
  tabSelected: { backgroundColor: AppColors.accentLilac, borderColor: AppColors.accentLilac },
  tabIdle: { backgroundColor: AppColors.white, borderColor: '#D0D0D6' },
  page: { paddingHorizontal: 16 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  button: { alignItems: 'center', paddingVertical: 16 },
});
