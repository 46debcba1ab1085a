import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startChunkScripts } from './startScriptBudget';

const MARK = 'data-start-chunk';

/**
 * Lets the browser fetch the start chunk while it still runs index.html's scripts: the entry asks for
 * the chunk only once it has run, which otherwise puts one more round trip before the first request.
 * The loader later adds a plain same-origin script tag for the same files, which the preload serves.
 */
export function preloadStartChunk(dir: string): void {
  const files = startChunkScripts(dir);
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
