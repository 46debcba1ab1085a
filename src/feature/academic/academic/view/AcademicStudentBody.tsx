import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AcademicProvider } from '../view_model/AcademicProvider';
import { AcademicCards } from './AcademicCards';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/** The student's page: today's lessons above the tiles. */
export function AcademicStudentBody() {
  const academic = useAppViewModel(AcademicProvider);
  const expired = useUniversityTokenInvalid();
  // Today's lessons (the timetable card, or the e-mail users' own lessons) and the food list's load
  // come with the timetable and meal features; their card goes above the gap.
  return (
    <View testID="AcademicStudentBody" style={{ flex: 1 }}>
      <View style={{ height: 16 }} />
      {expired ? null : <AcademicCards cardList={academic.cardList} />}
    </View>
  );
}
