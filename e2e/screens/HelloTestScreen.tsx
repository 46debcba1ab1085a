import { Text, View } from 'react-native';

/** Proves the test-screen host in the end-to-end build. */
export default function HelloTestScreen() {
  return (
    <View testID="test-screen-hello">
      <Text>hello</Text>
    </View>
  );
}
