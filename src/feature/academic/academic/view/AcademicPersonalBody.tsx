/*
 * Composes the staff page from the dinner menu and a grid of tiles. On mount it initialises the
 * staff view model and then loads the menu, and the session's sign-in type decides which tile list
 * is shown. Once the university token is marked invalid, both sections disappear.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AUTH_TYPE_VERUV } from '../domain/AcademicCardState';
import { AcademicPersonelProvider } from '../view_model/AcademicPersonelProvider';
import { AcademicPersonelCards } from './AcademicCards';
import { AcademicPersonelDinnerMenuSection } from './AcademicHomepagePersonelDinnerMenuCard';
import { sessionOrUndefined } from './academicTileContext';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/** The staff page: the dinner menu above the staff tiles. */
export function AcademicPersonalBody() {
  const staff = useAppViewModel(AcademicPersonelProvider);
  const expired = useUniversityTokenInvalid();
  const food = useAppViewModel(FoodListProvider);

  useEffect(() => {
    // The menu request waits for init to finish, and does not run if init rejects. The argument 2
    // is the same menu group that the dining section uses for retry and refresh.
    void staff.init().then(() => food.fetchFoodList(2));
  }, [staff, food]);

  // With no session the comparison is false, so the document system tiles are the default.
  const tiles =
    sessionOrUndefined()?.authTypeId === AUTH_TYPE_VERUV
      ? staff.statisticsCardList
      : staff.documentSystemCardList;
  return (
    <View testID="AcademicPersonalBody" style={{ flex: 1 }}>
      <View style={{ height: 16 }} />
      {expired ? null : <AcademicPersonelDinnerMenuSection />}
      <View style={{ height: 16 }} />
      {expired ? null : <AcademicPersonelCards cardList={tiles} />}
    </View>
  );
}
