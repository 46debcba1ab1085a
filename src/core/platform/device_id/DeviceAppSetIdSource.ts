import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { AppSetIdSource } from './AppSetIdSource';

/**
 * Phone build. No installed module reads Android's app-set id, so the closest identifiers are used:
 * the app-scoped Android id, and the identifier for vendor on iOS.
 */
export class DeviceAppSetIdSource extends AppSetIdSource {
  async getAppSetId(): Promise<string | null> {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  }
}
