/*
 * Draws the filter sheet for sent notices from a provider that holds its state. While the provider
 * is initializing a spinner stands in for the form; afterwards the audience radios appear, joined
 * by a course panel when the course audience is chosen. Taps change nothing locally: they call the
 * provider, and the sheet redraws from its new values. The main button ends the path with
 * applyTheFilter.
 */
import i18next from 'i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { RevisedBottomSheetCheckbox } from '@/core/shared_widgets/sheets/RevisedBottomSheetCheckbox';
import { RevisedBottomSheetExpansionPanel } from '@/core/shared_widgets/sheets/RevisedBottomSheetExpansionPanel';
import { RevisedBottomSheetMainButton } from '@/core/shared_widgets/sheets/RevisedBottomSheetMainButton';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { NotificationTarget } from '../domain/NotificationTarget';
import {
  NotificationsFilterPageStates,
  type NotificationsFilterProvider,
} from '../view_model/NotificationsFilterProvider';

/** The sent-notice filter: the target, and for the course audience one course. */
export function NotificationsFilterBottomSheet({ provider }: { provider: NotificationsFilterProvider }) {
  const { t } = useTranslation();
  const { getColorByTheme, textTheme } = useAppTheme();
  useViewModel(provider);
  // Decides both the sheet's height and whether the course panel is rendered. It is false for
  // advisees and also while no target is chosen.
  const courseAudience = provider.selectedTarget === NotificationTarget.studentsTakingCourses;
  // The larger fraction makes room for the course list; the smaller one has to hold just the two
  // radios and the button.
  const height = ScreenSize.instance.getHeightPercent(courseAudience ? 0.8 : 0.35);
  const box = [
    styles.box,
    { height, backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) },
  ];
  // This early return sits below the hooks on purpose: React needs the same hooks to run in the
  // same order on each render, and returning before them would break that when the state changes.
  if (provider.state === NotificationsFilterPageStates.initializing) {
    return (
      <View testID="NotificationsFilterBottomSheet" style={[box, styles.centre]}>
        <ActivityIndicator accessibilityLabel={i18next.t('loading')} />
      </View>
    );
  }
  // The literals 0 and 1 given to setNotificationTarget are the enum values of
  // studentsTakingCourses and studentsIAdvise, so renumbering the enum means changing these calls
  // too. The panels take isCollapsed, the opposite of the provider's expanded flags, hence the
  // negations.
  return (
    <View testID="NotificationsFilterBottomSheet" style={box}>
      <View style={styles.handle} />
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {t('filter')}
      </AppText>
      <ScrollView contentContainerStyle={styles.blocks}>
        <RevisedBottomSheetExpansionPanel
          testID="NotificationsFilter.target"
          title={t('notificationTarget')}
          isCollapsed={!provider.isTargetPanelExpanded}
          onHeaderTap={() => provider.onTargetPanelExpanded()}
        >
          <RevisedBottomSheetRadio
            testID="NotificationsFilter.target.0"
            value={NotificationTarget.studentsTakingCourses}
            groupValue={provider.selectedTarget}
            label={t('studentsTakingCourses')}
            onChanged={() => provider.setNotificationTarget(0)}
          />
          <RevisedBottomSheetRadio
            testID="NotificationsFilter.target.1"
            value={NotificationTarget.studentsIAdvise}
            groupValue={provider.selectedTarget}
            label={t('studentsIAdvise')}
            onChanged={() => provider.setNotificationTarget(1)}
          />
        </RevisedBottomSheetExpansionPanel>
        {courseAudience ? (
          <RevisedBottomSheetExpansionPanel
            testID="NotificationsFilter.course"
            title={t('notificationLessonChoose')}
            isCollapsed={!provider.isLessonPanelExpanded}
            onHeaderTap={() => provider.onLessonPanelExpanded()}
          >
            {provider.courses.map((course) => {
              // A course without a code gets an empty label but can still be ticked, because the
              // callback passes the course itself.
              const label = course.CourseCode ?? '';
              // Compares ids and not object references, so the tick survives when the list is
              // rebuilt from freshly parsed models. Without a selection the right side is
              // undefined, which equals no numeric ClassId. For example, with course 12 selected,
              // the row with ClassId 12 is ticked and the row with 15 is not.
              const checked = course.ClassId === provider.selectedCourse?.ClassId;
              // ClassId also serves as the React key, so two courses with the same id would clash
              // and would both show as ticked.
              return (
                <RevisedBottomSheetCheckbox
                  key={course.ClassId}
                  testID={`NotificationsFilter.course.${course.ClassId}`}
                  label={label}
                  isTicked={checked}
                  onChanged={(value) => provider.onCourseChecked(course, value)}
                />
              );
            })}
          </RevisedBottomSheetExpansionPanel>
        ) : null}
        <RevisedBottomSheetMainButton
          testID="NotificationsFilter.apply"
          onTap={() => provider.applyTheFilter()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  handle: {
    alignSelf: 'center',
    width: 24,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.dragHandle,
    marginBottom: 8,
  },
  blocks: { gap: 20, paddingVertical: 12 },
});
