import { Pressable, Text, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { FetchLessonRelatedFilesParam } from '@/feature/academic/remote_education/data/models/remoteEducationParams';

/**
 * Stands in for the my-lessons week view while it is not built: opens a lesson week's documents and
 * homework pages as it would, with the lesson's class and the week.
 */
export default function RemoteEducationTestScreen() {
  const open = (route: string) => {
    const search = new URLSearchParams(globalThis.location?.search ?? '');
    const param = new FetchLessonRelatedFilesParam(
      Number(search.get('classId') ?? 3038),
      Number(search.get('weekId') ?? 1),
    );
    void serviceLocator.get(Go).page(route, { arguments: param });
  };
  return (
    <View testID="test-screen-remote-education" style={{ padding: 24, gap: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="documents"
        onPress={() => open(RouteNames.remoteEducationDocumentsRoute)}
      >
        <Text>documents</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="homework"
        onPress={() => open(RouteNames.remoteEducationHomeworkFilesRoute)}
      >
        <Text>homework</Text>
      </Pressable>
    </View>
  );
}
