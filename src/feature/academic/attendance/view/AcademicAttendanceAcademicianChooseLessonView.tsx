/*
 * Shows the lesson hours of the chosen lesson as a radio list and starts the session for the one
 * picked. The page keeps no state of its own: rows come from the provider's `selectedLesson`, a
 * tap writes `selectedLessonType`, and the marks and the button read that value back. A lesson
 * should therefore be selected before the page opens. Leaving the page clears the picked hour but
 * not the lesson.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { LessonTypeEnums, LessonTypeEnumsExtension } from '../domain/LessonTypeEnums';
import { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import { AttendanceTitleRow } from './AttendanceTitleRow';
import { AttendanceAppBar } from './attendanceParts';

/** The ring of a row; the whole row takes the tap. */
function RadioMark({ on }: { on: boolean }) {
  // The accent is the brand violet in the light look and its lifted shade on the dark page.
  const { colors } = useAppTheme();
  // Each radius is half its side, which makes the shapes round: 20 with 10 for the ring, 10 with 5
  // for the dot. The border is 2 wide in both states, so the row does not shift when picked.
  return (
    <View
      style={{
        width: px(20),
        height: px(20),
        borderRadius: px(10),
        borderWidth: 2,
        borderColor: on ? colors.accent : AppColors.secondaryText,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? (
        <View
          style={{
            width: px(10),
            height: px(10),
            borderRadius: px(5),
            backgroundColor: colors.accent,
          }}
        />
      ) : null}
    </View>
  );
}

/** The lesson-hour page: one row per lesson hour of the chosen lesson, then "continueText". */
export default function AcademicAttendanceAcademicianChooseLessonView() {
  const provider = useAppViewModel(AcademicAttendanceAcademicianProvider);
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();

  useEffect(
    () => () => {
      // Runs as cleanup, on unmount or when the provider instance changes, so the next visit
      // starts with nothing picked. Code that needs the type after this page is gone must have
      // copied it before.
      provider.selectedLessonType = undefined;
    },
    [provider],
  );

  // No selected lesson and a lesson without hours both give an empty list, which leads to a single
  // block-lesson row below.
  const keys = provider.selectedLesson?.courseHours ?? [];
  const rows: { type: LessonTypeEnums; label: string; key: string }[] =
    keys.length === 0
      ? [{ type: LessonTypeEnums.blockLesson, label: '', key: 'none' }]
      : keys.map((key) => {
          // The key '2' becomes `lesson2`, labelled "2. " plus the translated word; '0' becomes
          // the block lesson. The raw text stays the React key, so `courseHours` must not hold
          // duplicates.
          const type = LessonTypeEnumsExtension.convertLessonType(key);
          return { type, key, label: LessonTypeEnumsExtension.getLessonText(type, t) };
        });
  // Decides both the button's colour and whether it has a tap handler, so `startSession` cannot be
  // called from here without a picked hour.
  const chosen = provider.selectedLessonType !== undefined;
  return (
    <View
      testID="/AcademicAttendanceAcademicianChooseLessonPageRoute"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <AttendanceAppBar />
      <View style={{ flex: 1, padding: px(16), gap: px(16) }}>
        <AttendanceTitleRow titleKey="academicAppropriateLesson" />
        <View>
          {rows.map((row, i) => (
            <View key={row.key}>
              {i > 0 ? <AppDivider /> : null}
              <Pressable
                testID={`ChooseLesson.${row.key}`}
                accessibilityRole="radio"
                accessibilityLabel={row.label}
                accessibilityState={{ checked: provider.selectedLessonType === row.type }}
                aria-checked={provider.selectedLessonType === row.type}
                onPress={() => {
                  // Stores the type, not the row key. Rows are marked by comparing types, so two
                  // keys that convert to the same type would be marked together. Tapping the
                  // picked row again leaves it picked.
                  provider.selectedLessonType = row.type;
                }}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  paddingVertical: px(14),
                }}
              >
                <AppText style={textTheme.bodyMedium}>{row.label}</AppText>
                <RadioMark on={provider.selectedLessonType === row.type} />
              </Pressable>
            </View>
          ))}
        </View>
      </View>
      <View style={{ padding: px(16) }}>
        <AppFilledLongButton
          testID="ChooseLesson.continue"
          text={t('continueText')}
          buttonColor={chosen ? AppColors.brandPurple : AppColors.lightGreyButton}
          onTap={chosen ? () => void provider.startSession() : undefined}
        />
      </View>
    </View>
  );
}
