import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_CHUNK, startChunkScripts } from './startScriptBudget';

const MARK = 'data-start-chunk';

/**
 * The chunks start-up imports before its first request: the start chunk, and the leftover-session
 * check, which runs beside the environment request and so must not fetch anything then.
 */
export const START_IMPORTS = [START_CHUNK, 'clearLeftoverSession'] as const;

/**
 * Lets the browser fetch the start chunk while it still runs index.html's scripts: the entry asks for
 * the chunk only once it has run, which otherwise puts one more round trip before the first request.
 * The loader later adds a plain same-origin script tag for the same files, which the preload serves.
 */
export function preloadStartChunk(dir: string, chunks: readonly string[] = START_IMPORTS): void {
  const files = [...new Set(chunks.flatMap((name) => startChunkScripts(dir, name)))];
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8').replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  if (files.length === 0) {
    writeFileSync(path, html);
    return;
  }
  const links = files
    .map((file) => `<link rel="preload" as="script" href="/${file}" ${MARK} />`)
    .join('\n    ');
  writeFileSync(path, html.replace('</head>', `    ${links}\n  </head>`));
}
