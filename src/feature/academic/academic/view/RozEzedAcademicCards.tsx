/*
 * Draws the student-page card for users who keep their own timetable. The outer component asks the
 * shared view model whether lessons exist and picks between the daily list and an invitation to
 * request or enter them. The daily list, once mounted, makes its own request for today's lessons
 * and draws one card per lesson. Both components get the view model from the service locator, so
 * the flag and the list come from the same object.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { sendMail } from '@/core/functions/send_mail/sendMail';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SyllabusEmptyDayCard } from '@/feature/academic/syllabus/view/SyllabusEmptyViews';
import '@/feature/academic/syllabus/view/syllabusIcons';
import type { RozEzedLessonModel } from '@/feature/academic/edu_mail_syllabus/data/RozEzedLessonModel';
import { RozEzedSyllabusProvider } from '@/feature/academic/edu_mail_syllabus/view_model/RozEzedSyllabusProvider';
import { type RozEzedAcademicCardSource, weekdayIndex } from '../view_model/RozEzedAcademicCardProvider';
import { AcademicCardHeaderBody } from './AcademicCardHeaderBody';

/**
 * Used for the time text when a lesson is marked as a match; the clock icon changes file instead
 * of taking this colour.
 */
const RED = '#C43131';
const ACCENT = '#3C2B7E';

/** One lesson the user entered; it has no tap action. */
export function RozEzedAcademicLessonCard({ lesson }: { lesson: RozEzedLessonModel }) {
  const { colors } = useAppTheme();
  // Comparing with true makes a missing flag count as no match. A match changes three things
  // together: the clock icon, the time colour and an extra icon after the time.
  const match = lesson.isMatch === true;
  // Missing fields become empty strings: a lesson starting at 09:00 without an end hour shows
  // "09:00 - ". The name and code share the row 3 to 1, and each is cut with an ellipsis when too
  // long.
  return (
    <View
      testID={`RozEzedAcademicLessonCard.${lesson.lessonCode ?? ''}`}
      style={{ borderWidth: 1, borderColor: '#E5E1F1', borderRadius: 12, padding: 12, gap: 8 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <AppIcons
          path={
            match
              ? 'assets/icons/edu_mail_academic_clock_icon_red.svg'
              : 'assets/icons/edu_mail_academic_clock_icon.svg'
          }
          size={16}
        />
        <AppText
          testID="RozEzedAcademicLessonCard.time"
          style={{ color: match ? RED : ACCENT, fontWeight: '600' }}
          data={`${lesson.startHour ?? ''} - ${lesson.endHour ?? ''}`}
        />
        {match ? (
          <AppIcons
            testID="RozEzedAcademicLessonCard.match"
            path="assets/icons/academic_syllabus_is_match_icon.svg"
            size={16}
          />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 3 }}>
          <AppText maxLines={2} overflow="ellipsis" style={{ color: colors.text, fontWeight: '600' }}>
            {lesson.lessonName ?? ''}
          </AppText>
        </View>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          <View
            style={{ borderRadius: 20, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: '#EEEAF8' }}
          >
            <AppText maxLines={1} overflow="ellipsis" style={{ color: colors.accent, fontSize: 11 }}>
              {lesson.lessonCode ?? ''}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Today's lessons the user entered. */
export function RozEzedAcademicCardBody() {
  // Typed as the narrower card source, so this component sees only the members the card needs.
  const provider: RozEzedAcademicCardSource = serviceLocator.get(RozEzedSyllabusProvider);
  useViewModel(provider);
  const size = ScreenSize.instance;
  useEffect(() => {
    // The weekday is worked out when the effect runs, which is on mount and again if the locator
    // returns another provider. The result isn't returned here: the list is read from cardLessons
    // during render.
    void provider.getRozEzedLessonListForAcademicCard(weekdayIndex(new Date()));
  }, [provider]);
  // The outer height is fixed at 0.47 and the list area at 0.35 of the same measure, which leaves
  // the difference for header, divider and padding. The fixed inner height is what makes a long
  // list scroll inside the card instead of stretching it.
  return (
    <View
      testID="RozEzedAcademicCardBody"
      style={{
        height: size.getHeightPercent(0.47),
        borderRadius: 16,
        borderWidth: 1,
        borderColor: '#E5E1F1',
        padding: 12,
      }}
    >
      <AcademicCardHeaderBody routeName={RouteNames.rozEzedSyllabusPageRoute} />
      <View style={{ height: 1, backgroundColor: '#E5E1F1', marginVertical: 8 }} />
      <View style={{ height: size.getHeightPercent(0.35) }}>
        {provider.cardLessons.length === 0 ? (
          <SyllabusEmptyDayCard />
        ) : (
          <ScrollView persistentScrollbar contentContainerStyle={{ gap: 16 }}>
            {provider.cardLessons.map((lesson, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the user's lessons have no id here
              <RozEzedAcademicLessonCard key={i} lesson={lesson} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** No lesson is known: ask the university for the timetable by mail, or enter it by hand. */
export function RozEzedAcademicDemandStateBody() {
  // The visible texts use this hook's translator, while the mail subject and body are looked up
  // through i18next inside the tap handler, so they are in the language set at that moment.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The mail body starts with two line breaks, leaving room above the prepared text. In the last
  // row only the second part of the sentence is pressable; the first is plain text that ends in a
  // space to separate the two.
  return (
    <View
      testID="RozEzedAcademicDemandStateBody"
      style={{
        height: ScreenSize.instance.getHeightPercent(361 / 812),
        borderRadius: 16,
        borderWidth: 1,
        borderColor: '#E5E1F1',
        padding: 16,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <AppIcons path="assets/images/demand_from_university.svg" size={96} />
      <AppText textAlign="center" style={{ color: colors.text }}>
        {t('rozEzedAcademicNoLessonDescription')}
      </AppText>
      <AppFilledLongButton
        testID="RozEzedAcademicDemandStateBody.demand"
        text={t('demand')}
        onTap={() =>
          void sendMail(`\n\n${i18next.t('demandZelvioMailBody')}`, i18next.t('demandZelvioMailSubject'))
        }
      />
      <View
        testID="RozEzedAcademicDemandStateBody.manualEntry"
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}
      >
        <AppText style={{ color: colors.text }} data={`${t('rozEzedAcademicManuelEntryTextPartOne')} `} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('rozEzedAcademicManuelEntryTextPartTwo')}
          style={minTapTarget}
          onPress={() => void serviceLocator.get(Go).page(RouteNames.rozEzedSyllabusPageRoute)}
        >
          <AppText
            style={{ color: colors.accent, fontWeight: '600' }}
            data={t('rozEzedAcademicManuelEntryTextPartTwo')}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The e-mail user's card on the student page: their lessons once they have entered any, else the
 * invitation. Whether they have is asked when the card first shows, not only after an edit.
 */
export function RozEzedAcademicHomePageDailyLessonBody() {
  const provider: RozEzedAcademicCardSource = serviceLocator.get(RozEzedSyllabusProvider);
  useViewModel(provider);
  useEffect(() => {
    // Only starts the check; the answer is read from hasLesson below. No dependency other than the
    // provider means it isn't repeated on each render.
    void provider.rozEzedHasLesson();
  }, [provider]);
  // While hasLesson is false the invitation shows, also when the check hasn't answered yet. When
  // it turns true the list body mounts, and only then is the request for today's lessons made.
  return provider.hasLesson ? <RozEzedAcademicCardBody /> : <RozEzedAcademicDemandStateBody />;
}
