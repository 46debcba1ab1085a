/** The navigator's screen for the end-to-end build's test screens. */
export const TEST_SCREEN = '__test';
const PREFIX = `/${TEST_SCREEN}/`;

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
