import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AUTH_TYPE_QERU, AUTH_TYPE_VERUV } from '../domain/AcademicCardState';
import { AcademicAcademicianProvider } from '../view_model/AcademicAcademicianProvider';
import { AcademicProvider } from '../view_model/AcademicProvider';
import { AcademicCards } from './AcademicCards';
import { InstructorTodayLessons, StudentTodayLessons } from './AcademicTodayLessonCards';
import { sessionOrUndefined } from './academicTileContext';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/** The application type the faculty page's today's section acts for. */
export function facultyTodayApplicationType(
  authTypeId: number | undefined,
): UserApplicationTypes | undefined {
  if (authTypeId === AUTH_TYPE_VERUV) return UserApplicationTypes.studentMobile;
  if (authTypeId === AUTH_TYPE_QERU) return UserApplicationTypes.facultyMemberMobile;
  return undefined;
}

/** The faculty member's page: the today's section above the tiles. */
export function AcademicAcademicianBody() {
  const academic = useAppViewModel(AcademicProvider);
  const tiles = useAppViewModel(AcademicAcademicianProvider);
  const expired = useUniversityTokenInvalid();
  const authTypeId = sessionOrUndefined()?.authTypeId;

  // Built anew for whoever is signed in now, with the modules loaded for them.
  useEffect(() => {
    tiles.cardSetter();
  }, [tiles]);

  // Set when the sign-in type changes, not while drawing: the setter notifies, and this page redraws
  // on that view model.
  useEffect(() => {
    const type = facultyTodayApplicationType(authTypeId);
    if (type !== undefined) academic.setCurrentApplicationType(type);
  }, [academic, authTypeId]);

  // The today's section: the instructor's lessons of the day for sign-in type 2, the timetable card
  // for types other than 6 (whose dinner menu comes with the meal feature).
  let today: ReactNode = null;
  if (authTypeId === AUTH_TYPE_QERU) today = <InstructorTodayLessons />;
  else if (authTypeId !== AUTH_TYPE_VERUV) today = <StudentTodayLessons retryReconnects={false} />;
  return (
    <View testID="AcademicAcademicianBody" style={{ flex: 1 }}>
      {today}
      <View style={{ height: 16 }} />
      {expired ? null : (
        <AcademicCards testID="AcademicAcademicianCards" cardList={tiles.academicianCardList} />
      )}
    </View>
  );
}
