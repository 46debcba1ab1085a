import { useEffect } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AUTH_TYPE_VERUV } from '../domain/AcademicCardState';
import { AcademicPersonelProvider } from '../view_model/AcademicPersonelProvider';
import { AcademicPersonelCards } from './AcademicCards';
import { sessionOrUndefined } from './academicTileContext';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/** The staff page: the dinner menu above the staff tiles. */
export function AcademicPersonalBody() {
  const staff = useAppViewModel(AcademicPersonelProvider);
  const expired = useUniversityTokenInvalid();

  useEffect(() => {
    void staff.init();
  }, [staff]);

  const tiles =
    sessionOrUndefined()?.authTypeId === AUTH_TYPE_VERUV
      ? staff.statisticsCardList
      : staff.documentSystemCardList;
  // The dinner-menu card (menu for id 2) comes with the meal feature and goes above the gap.
  return (
    <View testID="AcademicPersonalBody" style={{ flex: 1 }}>
      <View style={{ height: 16 }} />
      {expired ? null : <AcademicPersonelCards cardList={tiles} />}
    </View>
  );
}
