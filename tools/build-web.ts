import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Exports the web build into dist/, offline, pointed at the local back end on PORT. The bundler cache is
 * cleared and kept in this checkout: the hosts are baked into the bundle, and a cached one (or one another
 * checkout's build wrote into the shared temporary folder meanwhile) would point at another port.
 */
export function buildWeb(
  port: number,
  outDir = resolve(__dirname, '..', 'dist'),
  options: { testScreens?: boolean; sourceMaps?: boolean } = {},
): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_METRO_CACHE_OUTPUT_DIR: resolve(__dirname, '..', '.expo', 'metro-cache'),
        CI: '1',
        PORT: String(port),
        ZELVIO_TEST_SCREENS: options.testScreens ? '1' : '',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/** The origin of the local back end a build made by `buildWeb(port)` talks to. */
export function builtOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

if (require.main === module) {
  buildWeb(Number(process.env.PORT ?? '8080'));
}
