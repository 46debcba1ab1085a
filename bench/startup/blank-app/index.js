import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The baseline for the start-up benchmark: an Expo web app that shows one view.
function Blank() {
  return (
    <View testID="blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
