/*
 * Lists the sessions of one week under the lesson name and date, and decides what a press on a
 * session's play icon does. The icons depend on the signed-in user's contract, while the rows show
 * for everyone. A press goes to playSession, which either hands the link to the caller's opener or
 * passes the week and session dates with the lesson code to the academic view model.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { calendarFieldsAsDate } from '@/core/utils/date/CalendarDateTime';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type {
  DistanceEducationListDetail,
  LessonList,
  StudentLessonInfoModel,
} from '../data/models/StudentLessonInfoModel';
import { AcademicProvider, isOpenableLessonLink } from '../view_model/AcademicProvider';
import { sessionOrUndefined } from './academicTileContext';
import './academicIcons';

/**
 * The element type allows undefined so that includes() accepts a contract read from a session that
 * may be absent. Undefined is not in the list, so without a restored session no play icon shows.
 */
const PLAY_CONTRACTS: readonly (UniversityContractTypes | undefined)[] = [
  UniversityContractTypes.hasContractWithQeru,
  UniversityContractTypes.hasContractWithQeruAndZelVio,
];

export interface LiveLessonSessionsBodyProps {
  lessonInfo: StudentLessonInfoModel;
  week: DistanceEducationListDetail;
  /** Opens a link in the in-app browser. */
  openLink: (url: string) => Promise<void>;
}

/**
 * A session with a link opens it; one without (missing or empty, live or not) asks for the lesson again,
 * which opens the fresh link or says the lesson has not started.
 */
export async function playSession(
  lesson: StudentLessonInfoModel,
  week: DistanceEducationListDetail,
  session: LessonList,
  openLink: (url: string) => Promise<void>,
  academic: Pick<AcademicProvider, 'fetchStudentLessonIfLinkNotProvided'> = serviceLocator.get(
    AcademicProvider,
  ),
): Promise<void> {
  // The check must come first, because the link may be null or empty and trim() is called on it
  // below. Surrounding spaces are cut before opening.
  if (isOpenableLessonLink(session.lessonLink)) {
    await openLink(session.lessonLink.trim());
    return;
  }
  // The arguments go in the order week date, session date, lesson code. The session itself is not
  // passed, so these three identify what to ask for.
  await academic.fetchStudentLessonIfLinkNotProvided(
    week.scheduleDate,
    session.lessonDate,
    lesson.lessonCode,
  );
}

/** The live sessions of one distance-education week. */
export function LiveLessonSessionsBody({ lessonInfo, week, openLink }: LiveLessonSessionsBodyProps) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const withPlay = PLAY_CONTRACTS.includes(sessionOrUndefined()?.universityContractType);
  // A week without a schedule date still gets a Date to format. The constructor reads years 0 to
  // 99 as 1900 to 1999, so new Date(0, 0, 1) is 1 January 1900.
  const date = week.scheduleDate ? calendarFieldsAsDate(week.scheduleDate) : new Date(0, 0, 1);
  // Moves that placeholder from 1900 to the real year 0, which the constructor can't produce from
  // a bare 0.
  if (!week.scheduleDate) date.setFullYear(0);
  return (
    <View testID="LiveLessonSessionsBody" style={{ paddingHorizontal: 20, paddingBottom: 12 }}>
      <AppText style={[textTheme.titleSmall, { marginTop: 8 }]}>{lessonInfo.lessonName ?? ''}</AppText>
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText, marginBottom: 8 }]}>
        {new DateUtil({ translate: t }).dateToIDaySMounthIYear(date)}
      </AppText>
      {week.lessonList.map((session, index) => (
        <View
          // Sessions have no id of their own; their order is the server's.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          testID={`LiveLessonSessionsBody.row.${index + 1}`}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: 12,
            borderBottomWidth: 1,
            borderBottomColor: AppColors.dragHandle,
          }}
        >
          <AppText style={[textTheme.bodyMedium, { flex: 1 }]} data={`${index + 1}. session`} />
          {withPlay ? (
            <Pressable
              testID={`LiveLessonSessionsBody.play.${index + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1}. session`}
              onPress={() => void playSession(lessonInfo, week, session, openLink)}
            >
              <AppIcons path="assets/icons/play_live_lesson_disabled_icon.svg" size={24} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}
