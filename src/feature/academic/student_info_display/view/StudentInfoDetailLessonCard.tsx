/*
 * Draws one lesson record as a scrolling card whose exam scores can be folded out. examScoreRows
 * turns the record into plain label and value pairs without any React, and the card renders each
 * pair with the same row component it uses for the letter grade. The open state belongs to the
 * parent, which passes isExpanded and hears of a press through onTap. Importing studentRecordIcons
 * registers icons by path as a side effect, and must happen before the card draws them.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { localeDecimalText } from '@/core/utils/text/localeNumber';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import type { Final, StudentNotList } from '../data/model/StudentNotList';
import './studentRecordIcons';

/**
 * These are base colours. AbsenceStateLine passes them through readableShade together with the
 * card colour, so the shade on screen can differ; a test should compare against the computed
 * shade.
 */
export const NOT_ABSENT_GREEN = '#2CAD7F';
export const ABSENT_RED = '#C43131';

/** One label and its value. */
export function StudentInfoDetailExamScoreInfoBody({ label, value }: { label: string; value: string }) {
  const { textTheme, colors } = useAppTheme();
  // The tests find rows by this combined label. An empty value still leaves the space after the
  // label, as in "YID ".
  return (
    <View style={styles.score} accessibilityLabel={`${label} ${value}`}>
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]}>{label}</AppText>
      <AppText style={textTheme.labelMedium}>{value}</AppText>
    </View>
  );
}

/**
 * Both fields are ready for display: the label already holds the weight and the value the locale's
 * decimal mark. A missing score is an empty string, not undefined.
 */
export interface ExamScoreRow {
  label: string;
  value: string;
}

// A score the server wrote as a number is shown in the interface language's mark.
const result = (exam: Final | undefined) => localeDecimalText(exam?.examResult ?? '');

/** The score rows of a lesson in their order, before the letter grade. */
export function examScoreRows(lesson: StudentNotList): ExamScoreRow[] {
  // Mid-terms keep the record's order, and the four fixed rows follow even when their records are
  // missing, so two mid-terms give six rows. A mid-term named "Vize" with percent 30 reads "Vize
  // (%30)", and in Turkish its result "72.5" becomes "72,5". A missing name or percent leaves its
  // place blank.
  return [
    ...lesson.midTermExam.map((exam) => ({
      label: `${exam.examName ?? ''} (%${exam.examPercent ?? ''})`,
      value: result(exam),
    })),
    { label: 'YID', value: result(lesson.yearAverage) },
    // Without a final record the weight is unknown: the label keeps its place, the percent stays empty.
    { label: `YSSN (%${lesson.final?.examPercent ?? ''})`, value: result(lesson.final) },
    { label: 'BN', value: result(lesson.passGrade) },
    { label: 'BÜT', value: result(lesson.makeupExam) },
  ];
}

/** "notAbsent" in green only when the record says so; a missing state counts as absent. */
export function AbsenceStateLine({ attendanceStatus }: { attendanceStatus: boolean | undefined }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Word and colour both follow from this one flag, so they cannot disagree.
  const ok = attendanceStatus === true;
  return (
    <AppText style={textTheme.bodyMedium}>
      <AppText
        style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
        data={`${t('abseenteeismState')}  `}
      />
      <AppText
        style={[
          textTheme.labelMedium,
          { color: readableShade(ok ? NOT_ABSENT_GREEN : ABSENT_RED, colors.card) },
        ]}
      >
        {t(ok ? 'notAbsent' : 'absent')}
      </AppText>
    </AppText>
  );
}

export interface StudentInfoDetailLessonCardProps {
  lesson: StudentNotList;
  isExpanded: boolean;
  /**
   * Runs on each press of the scores row, open or closed. The card changes nothing itself, so the
   * parent has to flip isExpanded.
   */
  onTap: () => void;
}

/** One lesson of the student: code, name, absence state, and the exam scores on demand. */
export function StudentInfoDetailLessonCard({ lesson, isExpanded, onTap }: StudentInfoDetailLessonCardProps) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Score rows are mounted only while isExpanded is true; the HBN row lies outside that condition
  // and stays visible. The notEntered text replaces hbn only when it is null or undefined, so an
  // empty string would show as blank. The card scrolls its own content, and nestedScrollEnabled
  // lets that work on Android inside another scroll view.
  return (
    <View
      testID={`StudentInfoDetailLessonCard.${lesson.lessonCode ?? ''}`}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <AppText style={textTheme.labelLarge}>{t('lessonInfo')}</AppText>
        <View style={styles.top}>
          <View style={styles.codeChip}>
            <AppText style={textTheme.labelSmall}>{lesson.lessonCode ?? ''}</AppText>
          </View>
          <AppText style={[textTheme.labelMedium, styles.name]}>{lesson.lessonName ?? ''}</AppText>
        </View>
        <AbsenceStateLine attendanceStatus={lesson.attendanceStatus} />
        <AppDivider />
        <Pressable
          testID="StudentInfoDetailLessonCard.examScores"
          accessibilityRole="button"
          accessibilityLabel={t('examScores')}
          accessibilityState={{ expanded: isExpanded }}
          onPress={onTap}
          style={styles.toggle}
        >
          <AppText style={textTheme.labelMedium}>{t('examScores')}</AppText>
          <AppIcons
            path={isExpanded ? 'assets/icons/arrow_down_icon.svg' : 'assets/icons/arrow_up_icon.svg'}
            size={20}
          />
        </Pressable>
        {isExpanded
          ? examScoreRows(lesson).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two mid-terms may share a name
              <StudentInfoDetailExamScoreInfoBody key={index} label={row.label} value={row.value} />
            ))
          : null}
        <AppDivider />
        <StudentInfoDetailExamScoreInfoBody label="HBN" value={lesson.hbn ?? t('notEntered')} />
      </ScrollView>
    </View>
  );
}

/**
 * React Native reads the shadow properties on iOS and elevation on Android, so a change of depth
 * needs both. The name takes the width left beside the code chip.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { padding: 16, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeChip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.12),
  },
  name: { flex: 1, textAlign: 'right' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  score: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
});
