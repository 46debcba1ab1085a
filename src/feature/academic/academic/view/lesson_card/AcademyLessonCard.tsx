/*
 * Shows one lesson of a semester as a card whose details open on demand. The header is always
 * visible; a button at the bottom toggles the rest, which consists of the absence state and three
 * expandable sections for schedule, exams and weekly contents. The lesson object is passed down
 * unchanged, and lessonCardRules turns its raw fields into display values, so the components here
 * mostly choose layout and colour. Opening or closing the card or a section also logs an analytics
 * event carrying the lesson code.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { localizedDayShortMonthWeekday } from '@/core/utils/date/localizedDates';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { LessonCodeWidget } from '@/feature/academic/syllabus/view/LessonCodeWidget';
import type { StudentLessonInfoModel } from '../../data/models/StudentLessonInfoModel';
import {
  absenceRow,
  examBoxes,
  scheduleWeekday,
  teacherLine,
  timeText,
} from '../../view_model/lessonCardRules';
import { CustomExpansionTile } from '../CustomExpansionTile';
import { AcademicLessonWeekContentsBody } from './AcademicLessonWeekContentsBody';
import './lessonCardIcons';

/**
 * Red and green mark the absent and not absent states, and purple marks upcoming exams. They are
 * fixed values, so they are the same in the light and dark themes.
 */
const RED = '#C43131';
const GREEN = '#2CAD7F';
const PURPLE = '#3C2B7E';

/**
 * The event's lessonId is filled with the lesson code, or with an empty string when the lesson has
 * none. The call is not awaited, so logging does not delay the interface.
 */
function logLessonEvent(event: AmplitudeEnums, lesson: StudentLessonInfoModel) {
  void AmplitudeHelper.logEvent(event, { lessonId: lesson.lessonCode ?? '' });
}

/**
 * Stacks the lesson code, the name with its credit, and the teacher line. The code's wrapper uses
 * alignSelf because a column would otherwise stretch it across the card, and it is omitted
 * entirely when there is no code.
 */
export function AcademicLessonHeaderInfo({ lesson }: { lesson: StudentLessonInfoModel }) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // Only a missing credit becomes "-"; a credit of 0 is kept and shown as 0, because ?? does not
  // replace zero.
  const credit = `${lesson.lessonCredit ?? '-'} ${t('credit')}`;
  // The credit column has a fixed share of the screen width and the name takes the remaining
  // space, so a long name wraps without pushing the credit out of the card.
  return (
    <View style={{ gap: px(6) }}>
      {lesson.lessonCode !== undefined ? (
        <View style={{ alignSelf: 'flex-start' }}>
          <LessonCodeWidget code={lesson.lessonCode} />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <AppText style={[textTheme.bodyMedium, interFont(600), { flex: 1 }]}>
          {lesson.lessonName ?? ''}
        </AppText>
        <View style={{ width: ScreenSize.instance.getWidthPercent(0.15), alignItems: 'flex-end' }}>
          <AppText style={[textTheme.bodySmall, interFont(500)]} textAlign="right">
            {credit}
          </AppText>
        </View>
      </View>
      <AppText style={[textTheme.bodySmall, { color: AppColors.secondaryText }]}>
        {teacherLine(lesson)}
      </AppText>
    </View>
  );
}

/**
 * The caller supplies both text and colour, so this component holds no rule about what counts as
 * absent.
 */
export function AbsenteeText({ text, color }: { text: string; color: string }) {
  const { textTheme } = useAppTheme();
  return <AppText style={[textTheme.bodySmall, interFont(600), { color }]}>{text}</AppText>;
}

/**
 * Shows absence in one of three forms picked by absenceRow: a note that there is no information, a
 * plain absent or not absent state, or a bar with a text. The two early returns narrow the type,
 * and only after them are row.fraction and row.text available.
 */
export function AcademicLessonInfoAbsenteeDisplayBody({ lesson }: { lesson: StudentLessonInfoModel }) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const row = absenceRow(lesson);
  if (row.kind === 'noInfo') {
    return (
      <AppText
        testID="AcademicLessonInfoAbsenteeDisplayBody.noInfo"
        style={[textTheme.bodySmall, { color: AppColors.secondaryText, opacity: 0.7 }]}
        textAlign="center"
      >
        {t('noAbsenteeismInfoYet')}
      </AppText>
    );
  }
  // This form has no amount to draw, just a yes or no, so a coloured word takes the place of the
  // bar.
  if (row.kind === 'status') {
    return (
      <View
        testID="AcademicLessonInfoAbsenteeDisplayBody.status"
        style={{ flexDirection: 'row', justifyContent: 'space-between' }}
      >
        <AppText style={[textTheme.bodySmall, interFont(500)]}>{t('abseenteeismState')}</AppText>
        {row.absent ? (
          <AbsenteeText text={t('absent')} color={RED} />
        ) : (
          <AbsenteeText text={t('notAbsent')} color={GREEN} />
        )}
      </View>
    );
  }
  // The bar's length is track times row.fraction: with a track of 200, a fraction of 0.25 gives a
  // fill of 50. A fraction of 0 draws no fill at all, and a fraction above 1 would be cut at the
  // track's edge by overflow hidden.
  const track = ScreenSize.instance.getWidthPercent(0.54);
  // The lower bound of 2 keeps the bar visible on very short screens. The same value serves as the
  // corner radius, which rounds the ends fully.
  const thickness = Math.max(2, ScreenSize.instance.getHeightPercent(0.01));
  // The gradient spans the fill, not the track, so even a short fill runs from yellow to red. The
  // colour therefore does not encode the amount; the length and the text do.
  return (
    <View
      testID="AcademicLessonInfoAbsenteeDisplayBody.bar"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <AppText style={[textTheme.bodySmall, interFont(500)]}>{t('absenteeism')}</AppText>
      <View
        testID="AcademicLessonInfoAbsenteeDisplayBody.track"
        style={{
          width: track,
          height: thickness,
          borderRadius: thickness,
          backgroundColor: '#F0F0F0',
          overflow: 'hidden',
        }}
      >
        {row.fraction > 0 ? (
          <LinearGradient
            testID="AcademicLessonInfoAbsenteeDisplayBody.fill"
            colors={['#FFE15A', '#E20000']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={{ width: track * row.fraction, height: thickness }}
          />
        ) : null}
      </View>
      <AppText
        testID="AcademicLessonInfoAbsenteeDisplayBody.text"
        style={[textTheme.bodySmall, interFont(600)]}
      >
        {row.text}
      </AppText>
    </View>
  );
}

/**
 * Draws the lesson's weekly slots as equal boxes in a strip that scrolls sideways. The strip has a
 * fixed height, so a lesson without slots still takes up that space.
 */
export function AcademicLessonWeeklyProgram({ lesson }: { lesson: StudentLessonInfoModel }) {
  const { textTheme, colors } = useAppTheme();
  const dateUtil = serviceLocator.get(DateUtil);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: px(71) }}>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        {lesson.lessonProgramList.map((slot, i) => {
          // Both ends go through timeText, which leaves the formatting of a slot's times to the
          // rules module; the dash between them is added here.
          const times = `${timeText(slot.startAt)} - ${timeText(slot.endAt)}`;
          // The slot's dayIndex is not passed to getDayName directly. scheduleWeekday converts it
          // first, so the two numberings must not be mixed when this is changed.
          return (
            <View
              // The slots have no identity of their own; their order is the back end's.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              style={{
                width: px(80),
                height: px(47),
                borderRadius: 8,
                borderWidth: 1,
                borderColor: AppColors.enabledUnderline,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: colors.scaffoldBackground,
              }}
            >
              <AppText style={[textTheme.bodySmall, interFont(600)]}>
                {dateUtil.getDayName(scheduleWeekday(slot.dayIndex))}
              </AppText>
              <AppText style={textTheme.bodySmall}>{times}</AppText>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Lays the exam boxes out in a wrapping row. Each box always has a name and a score line, while
 * the date and time lines appear only when box.shared is set.
 */
export function AcademicLessonExamDates({ lesson }: { lesson: StudentLessonInfoModel }) {
  const { textTheme } = useAppTheme();
  // The current time is taken anew on every render and handed to examBoxes, so a box's upcoming
  // state is as fresh as the last render; no timer updates it in between.
  const boxes = examBoxes(lesson, new Date());
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {boxes.map((box, i) => {
        // The tint applies to the date and time lines alone, and the score keeps its normal
        // colour. A shared exam without a date shows "-" on both lines, even if it has a time
        // range.
        const tint = { color: box.upcoming ? PURPLE : AppColors.secondaryText };
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: exam entries have no identity of their own
            key={i}
            testID={`AcademicLessonExamDates.${i}`}
            style={{
              width: px(99),
              borderRadius: 8,
              borderWidth: 1,
              borderColor: AppColors.enabledUnderline,
              padding: px(8),
              gap: 2,
            }}
          >
            <AppText style={[textTheme.bodySmall, interFont(600)]} maxLines={1}>
              {box.name}
            </AppText>
            {box.shared ? (
              <>
                <AppText style={[textTheme.bodySmall, tint]}>
                  {box.date ? localizedDayShortMonthWeekday(box.date) : '-'}
                </AppText>
                <AppText style={[textTheme.bodySmall, tint]}>{box.date ? box.timeRange : '-'}</AppText>
              </>
            ) : null}
            <AppText
              testID={`AcademicLessonExamDates.${i}.score`}
              style={[textTheme.bodyMedium, interFont(600)]}
            >
              {box.score}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shown below the exam boxes in the same section. A missing grade appears as "-", so the row is
 * there for every lesson.
 */
export function SuccessGrade({ lesson }: { lesson: StudentLessonInfoModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const label = `${t('successGrade')}:`;
  return (
    <View
      testID="SuccessGrade"
      style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(8) }}
    >
      <AppText style={[textTheme.bodySmall, interFont(500)]}>{label}</AppText>
      <AppText style={[textTheme.bodyMedium, interFont(700)]}>{lesson.grade ?? '-'}</AppText>
    </View>
  );
}

function Divider() {
  return <View style={{ height: 1, backgroundColor: AppColors.enabledUnderline }} />;
}

/** One lesson of the semester: header, then on demand absences, schedule, exams and week contents. */
export function AcademyLessonCard({ lesson, viewKey }: { lesson: StudentLessonInfoModel; viewKey: string }) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Each card has its own state and starts closed. Closing the card unmounts the details, so state
  // held inside them, such as which weeks were open, is lost and starts afresh the next time.
  const [isExpanded, setExpanded] = useState(false);
  // Works in two steps: the first call, made during render, fixes the pair of events, and the
  // returned function receives the section's new state when it changes. For the schedule, true
  // logs academic_lesson_program_opened and false logs academic_lesson_program_closed.
  const tileEvent = (opened: AmplitudeEnums, closed: AmplitudeEnums) => (expanded: boolean) =>
    logLessonEvent(expanded ? opened : closed, lesson);
  const toggle = () => {
    // The new state is computed once and used for both the update and the event. After
    // setExpanded, isExpanded still holds the old value in this closure, so reading it for the
    // event would log the opposite.
    const next = !isExpanded;
    setExpanded(next);
    logLessonEvent(
      next ? AmplitudeEnums.academic_lesson_details_opened : AmplitudeEnums.academic_lesson_details_closed,
      lesson,
    );
  };
  // The testID prefers the lesson code and falls back to viewKey, while nativeID is always
  // viewKey. The shadow properties take effect on iOS and elevation on Android, so both are needed
  // for a raised card. In the details button, minTapTarget is spread first, which means a property
  // repeated after it would override it.
  return (
    <View
      testID={`AcademyLessonCard.${lesson.lessonCode ?? viewKey}`}
      nativeID={viewKey}
      style={{
        backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        borderRadius: 12,
        padding: px(14),
        shadowColor: AppColors.cardShadow,
        shadowOpacity: 0.25,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      <AcademicLessonHeaderInfo lesson={lesson} />
      {isExpanded ? (
        <View style={{ gap: px(8), marginTop: px(8) }}>
          <AcademicLessonInfoAbsenteeDisplayBody lesson={lesson} />
          <View style={{ height: px(4) }} />
          <CustomExpansionTile
            testID="AcademyLessonCard.schedule"
            title={t('weeklyLessonSchedule')}
            onExpansionChanged={tileEvent(
              AmplitudeEnums.academic_lesson_program_opened,
              AmplitudeEnums.academic_lesson_program_closed,
            )}
          >
            <AcademicLessonWeeklyProgram lesson={lesson} />
          </CustomExpansionTile>
          <Divider />
          <CustomExpansionTile
            testID="AcademyLessonCard.exams"
            title={t('academicExamDatesScores')}
            onExpansionChanged={tileEvent(
              AmplitudeEnums.academic_exam_information_opened,
              AmplitudeEnums.academic_exam_information_closed,
            )}
          >
            <AcademicLessonExamDates lesson={lesson} />
            <SuccessGrade lesson={lesson} />
            <View style={{ height: 5 }} />
          </CustomExpansionTile>
          <Divider />
          <CustomExpansionTile
            testID="AcademyLessonCard.contents"
            title={t('weeklyLessonContents')}
            onExpansionChanged={tileEvent(
              AmplitudeEnums.academic_lesson_contents_opened,
              AmplitudeEnums.academic_lesson_contents_closed,
            )}
          >
            <AcademicLessonWeekContentsBody lesson={lesson} />
          </CustomExpansionTile>
        </View>
      ) : null}
      <Pressable
        testID="AcademyLessonCard.details"
        accessibilityRole="button"
        accessibilityLabel={t('lessonDetails')}
        accessibilityState={{ expanded: isExpanded }}
        onPress={toggle}
        style={{
          ...minTapTarget,
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 4,
          marginTop: px(8),
        }}
      >
        <AppText
          style={[
            textTheme.bodySmall,
            interFont(600),
            { color: getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple) },
          ]}
        >
          {t('lessonDetails')}
        </AppText>
        <AppIcons
          path={
            isExpanded ? 'assets/icons/lesson_card_arrow_up.svg' : 'assets/icons/lesson_card_arrow_down.svg'
          }
          size={px(16)}
          color={getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple)}
        />
      </Pressable>
    </View>
  );
}
