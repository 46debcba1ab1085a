import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait-up only; completes when the platform has applied it. */
export async function lockScreenOrientation(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
