import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { ROLE_ID_EDU_MAIL } from '../domain/AcademicCardState';
import { AcademicProvider } from '../view_model/AcademicProvider';
import { AcademicCards } from './AcademicCards';
import { StudentTodayLessons } from './AcademicTodayLessonCards';
import { sessionOrUndefined } from './academicTileContext';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/** The student's page: today's lessons above the tiles. */
export function AcademicStudentBody() {
  const academic = useAppViewModel(AcademicProvider);
  const expired = useUniversityTokenInvalid();
  // The e-mail users' own lessons and the food list's load come with their features.
  const eduMail = sessionOrUndefined()?.roleId === ROLE_ID_EDU_MAIL;
  return (
    <View testID="AcademicStudentBody" style={{ flex: 1 }}>
      {eduMail ? null : <StudentTodayLessons retryReconnects />}
      <View style={{ height: 16 }} />
      {expired ? null : <AcademicCards cardList={academic.cardList} />}
    </View>
  );
}
