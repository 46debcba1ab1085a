import Constants from 'expo-constants';

/** Only a build made with ZELVIO_TEST_SCREENS=1 has the end-to-end test screens. */
export function testScreensEnabled(): boolean {
  return Constants.expoConfig?.extra?.testScreens === true;
}
