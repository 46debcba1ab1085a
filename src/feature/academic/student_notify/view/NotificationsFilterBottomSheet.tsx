import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { RevisedCheckbox } from '@/core/shared_widgets/check_boxes/RevisedCheckbox';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { NotificationTarget } from '../domain/NotificationTarget';
import {
  NotificationsFilterPageStates,
  type NotificationsFilterProvider,
} from '../view_model/NotificationsFilterProvider';

function ExpansionPanel({
  title,
  open,
  onToggle,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
      >
        <AppText style={[textTheme.labelLarge, styles.fill]}>{title}</AppText>
        <AppIcons path="assets/icons/arrow_down_icon.svg" size={16} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** The sent-notice filter: the target, and for the course audience one course. */
export function NotificationsFilterBottomSheet({ provider }: { provider: NotificationsFilterProvider }) {
  const { t } = useTranslation();
  const { getColorByTheme, textTheme } = useAppTheme();
  useViewModel(provider);
  const courseAudience = provider.selectedTarget === NotificationTarget.studentsTakingCourses;
  const height = ScreenSize.instance.getHeightPercent(courseAudience ? 0.8 : 0.35);
  const box = [
    styles.box,
    { height, backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) },
  ];
  if (provider.state === NotificationsFilterPageStates.initializing) {
    return (
      <View testID="NotificationsFilterBottomSheet" style={[box, styles.centre]}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View testID="NotificationsFilterBottomSheet" style={box}>
      <View style={styles.handle} />
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {t('filter')}
      </AppText>
      <ScrollView contentContainerStyle={styles.blocks}>
        <ExpansionPanel
          testID="NotificationsFilter.target"
          title={t('notificationTarget')}
          open={provider.isTargetPanelExpanded}
          onToggle={() => provider.onTargetPanelExpanded()}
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
        </ExpansionPanel>
        {courseAudience ? (
          <ExpansionPanel
            testID="NotificationsFilter.course"
            title={t('notificationLessonChoose')}
            open={provider.isLessonPanelExpanded}
            onToggle={() => provider.onLessonPanelExpanded()}
          >
            {provider.courses.map((course) => {
              const label = course.CourseCode ?? '';
              const checked = course.ClassId === provider.selectedCourse?.ClassId;
              return (
                <View key={course.ClassId} style={styles.checkRow}>
                  <RevisedCheckbox
                    testID={`NotificationsFilter.course.${course.ClassId}`}
                    accessibilityLabel={label}
                    checkStatu={checked}
                    onChanged={(value) => provider.onCourseChecked(course, value)}
                  />
                  <AppText style={styles.fill}>{label}</AppText>
                </View>
              );
            })}
          </ExpansionPanel>
        ) : null}
        <AppFilledLongButton
          testID="NotificationsFilter.apply"
          text={t('filterText')}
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
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  fill: { flex: 1 },
});
