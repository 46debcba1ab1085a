import { Linking, Platform } from 'react-native';

/** Android opens the location switches; iOS has no such page for apps, so the app's settings open. */
export async function openLocationSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  } else {
    await Linking.openSettings();
  }
}
