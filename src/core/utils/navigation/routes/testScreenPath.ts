import Constants from 'expo-constants';

/** The navigator's screen for the end-to-end build's test screens. */
export const TEST_SCREEN = '__test';
const PREFIX = `/${TEST_SCREEN}/`;

/** Only a build made with ZELVIO_TEST_SCREENS=1 has them. */
export function testScreensEnabled(): boolean {
  return Constants.expoConfig?.extra?.testScreens === true;
}

/** The test screen's name in an address "/__test/<name>", or undefined. */
export function testScreenNameOf(path: string): string | undefined {
  const bare = path.split(/[?#]/)[0];
  if (!bare.startsWith(PREFIX)) return undefined;
  const name = bare.slice(PREFIX.length);
  return /^[a-z0-9-]+$/.test(name) ? name : undefined;
}

export function testScreenPath(name: string): string {
  return `${PREFIX}${name}`;
}
