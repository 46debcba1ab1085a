import { View } from 'react-native';

/** A full-width divider taking 0.5 of height, without indents. */
export function AppDivider() {
  return (
    <View testID="appDivider" style={{ alignSelf: 'stretch', height: 0.5, backgroundColor: '#E0E0E0' }} />
  );
}
