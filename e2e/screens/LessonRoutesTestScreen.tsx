import { Pressable, Text, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';

/**
 * Stands in for the faculty member's today card, whose header chip opens the week programme, while
 * that card is not built: the page is pushed over this one, so its back arrow returns here.
 */
export default function LessonRoutesTestScreen() {
  return (
    <View testID="test-screen-lesson-routes" style={{ padding: 24 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="week programme"
        onPress={() => void serviceLocator.get(Go).page(RouteNames.academicQeruWeeklyLessonProgramRoute)}
      >
        <Text>week programme</Text>
      </Pressable>
    </View>
  );
}
