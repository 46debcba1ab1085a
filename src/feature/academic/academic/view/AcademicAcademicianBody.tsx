import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AUTH_TYPE_QERU, AUTH_TYPE_VERUV } from '../domain/AcademicCardState';
import { AcademicAcademicianProvider } from '../view_model/AcademicAcademicianProvider';
import { AcademicProvider } from '../view_model/AcademicProvider';
import { AcademicCards } from './AcademicCards';
import { AcademicPersonelDinnerMenuSection } from './AcademicHomepagePersonelDinnerMenuCard';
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
  const food = useAppViewModel(FoodListProvider);
  const authTypeId = sessionOrUndefined()?.authTypeId;

  // Built anew for whoever is signed in now, with the modules loaded for them.
  useEffect(() => {
    tiles.cardSetter();
  }, [tiles]);

  // Faculty members eat from the staff menu.
  useEffect(() => {
    void food.fetchFoodList(2);
  }, [food]);

  // Set when the sign-in type changes, not while drawing: the setter notifies, and this page redraws
  // on that view model.
  useEffect(() => {
    const type = facultyTodayApplicationType(authTypeId);
    if (type !== undefined) academic.setCurrentApplicationType(type);
  }, [academic, authTypeId]);

  // The today's section: the instructor's lessons of the day for sign-in type 2, the staff dinner menu
  // for type 6, the timetable card for the others.
  let today: ReactNode;
  if (authTypeId === AUTH_TYPE_QERU) today = <InstructorTodayLessons />;
  else if (authTypeId === AUTH_TYPE_VERUV) today = expired ? null : <AcademicPersonelDinnerMenuSection />;
  else today = <StudentTodayLessons retryReconnects={false} />;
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
