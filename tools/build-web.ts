import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { preloadStartChunk } from './startChunkPreload';

/**
 * Exports the web build into dist/, offline, pointed at the local back end on PORT. The bundler cache is
 * cleared and kept in this checkout: the hosts are baked into the bundle, and a cached one (or one another
 * checkout's build wrote into the shared temporary folder meanwhile) would point at another port.
 */
function exportCommand(
  port: number,
  outDir: string,
  options: { testScreens?: boolean; sourceMaps?: boolean },
) {
  return {
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    cwd: resolve(__dirname, '..'),
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_METRO_CACHE_OUTPUT_DIR: resolve(__dirname, '..', '.expo', 'metro-cache'),
      CI: '1',
      PORT: String(port),
      ZELVIO_TEST_SCREENS: options.testScreens ? '1' : '',
    },
  };
}

export function buildWeb(
  port: number,
  outDir = resolve(__dirname, '..', 'dist'),
  options: { testScreens?: boolean; sourceMaps?: boolean } = {},
): void {
  const { args, cwd, env } = exportCommand(port, outDir, options);
  const result = spawnSync('npx', args, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  preloadStartChunk(outDir);
}

/**
 * The same export for a person waiting on it: a line of progress every few seconds instead of the
 * bundler's silence, and none of its listing of the exported files. Its whole output is shown only
 * when it fails.
 */
export function buildWebWithProgress(
  port: number,
  outDir: string,
  say: (line: string) => void,
  everyMs = 10_000,
): Promise<void> {
  const { args, cwd, env } = exportCommand(port, outDir, {});
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: string[] = [];
    let bundled = false;
    const keep = (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      if (!bundled && /Bundled \d+ms/.test(text)) {
        bundled = true;
        say(`  bundled after ${seconds()} s; writing the files…`);
      }
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const ticker = setInterval(
      () => say(`  ${bundled ? 'writing the files' : 'bundling the app'}… ${seconds()} s`),
      everyMs,
    );
    child.on('error', (error) => {
      clearInterval(ticker);
      fail(error);
    });
    child.on('close', (status) => {
      clearInterval(ticker);
      if (status === 0) {
        preloadStartChunk(outDir);
        say(`  built in ${seconds()} s.`);
        done();
      } else {
        say(output.join(''));
        fail(new Error(`expo export failed with status ${status}`));
      }
    });
  });
}

/** The origin of the local back end a build made by `buildWeb(port)` talks to. */
export function builtOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

if (require.main === module) {
  buildWeb(Number(process.env.PORT ?? '8080'));
}
