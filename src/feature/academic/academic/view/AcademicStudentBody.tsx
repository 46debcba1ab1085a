/*
 * Composes the student page, choosing between two lesson sections by the session's role. E-mail
 * users get their own lesson body and other roles get the timetable section, with the tiles below
 * in both cases. An invalid university token removes the tiles and the e-mail lessons, but the
 * timetable section stays mounted.
 */
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { ROLE_ID_EDU_MAIL } from '../domain/AcademicCardState';
import { AcademicProvider } from '../view_model/AcademicProvider';
import { AcademicCards } from './AcademicCards';
import { StudentTodayLessons } from './AcademicTodayLessonCards';
import { RozEzedAcademicHomePageDailyLessonBody } from './RozEzedAcademicCards';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/**
 * The checks run in order: registered, then ready, then read. Before the user info is ready the
 * role is undefined, so the page treats the user as an ordinary student until a later render.
 */
function roleIdOfSession(): number | undefined {
  return serviceLocator.isRegistered(UserInfo) && serviceLocator.isReady(UserInfo)
    ? serviceLocator.get(UserInfo).roleId
    : undefined;
}

/** The student's page: today's lessons above the tiles. */
export function AcademicStudentBody() {
  const academic = useAppViewModel(AcademicProvider);
  const expired = useUniversityTokenInvalid();
  // The e-mail users get their own lessons below instead of the timetable card.
  const eduMail = roleIdOfSession() === ROLE_ID_EDU_MAIL;
  // The retry flag makes the timetable's error button request a new university token instead of
  // merely loading the timetable again.
  return (
    <View testID="AcademicStudentBody" style={{ flex: 1 }}>
      {eduMail ? null : <StudentTodayLessons retryReconnects />}
      <View style={{ height: 16 }} />
      {!expired && roleIdOfSession() === ROLE_ID_EDU_MAIL ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <RozEzedAcademicHomePageDailyLessonBody />
        </View>
      ) : null}
      {expired ? null : <AcademicCards cardList={academic.cardList} />}
    </View>
  );
}
