import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Exports the web build into dist/, offline, pointed at the local back end on PORT. The bundler cache is
 * cleared: the hosts are baked into the bundle, and a cached one would point at an old port.
 */
export function buildWeb(
  port: number,
  outDir = resolve(__dirname, '..', 'dist'),
  options: { testScreens?: boolean } = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        PORT: String(port),
        ZELVIO_TEST_SCREENS: options.testScreens ? '1' : '',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

if (require.main === module) {
  buildWeb(Number(process.env.PORT ?? '8080'));
}
