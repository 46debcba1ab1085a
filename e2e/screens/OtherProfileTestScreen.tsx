import { Pressable, Text, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';

/** Opens a profile by a route argument no caller builds: no personal data id, user id 42. */
export default function OtherProfileTestScreen() {
  return (
    <View testID="test-screen-other-profile">
      <Pressable
        testID="open-profile-by-user-id"
        accessibilityRole="button"
        onPress={() =>
          void serviceLocator
            .get(Go)
            .page(RouteNames.otherProfileRoute, { arguments: new OtherUserProfileParam('', 42) })
        }
      >
        <Text>open</Text>
      </Pressable>
    </View>
  );
}
