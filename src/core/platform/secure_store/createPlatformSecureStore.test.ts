/*
 * Checks which store the phone's factory returns, by class alone, without reading or writing.
 */
import { createPlatformSecureStore } from './createPlatformSecureStore';
import { ExpoSecureStore } from './ExpoSecureStore';

it('uses expo-secure-store on the phone (the web build picks its own sibling file)', () => {
  expect(createPlatformSecureStore()).toBeInstanceOf(ExpoSecureStore);
});
