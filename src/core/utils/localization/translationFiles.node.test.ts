import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../../../..');

// JSON.parse keeps the last of two equal keys, so a key added twice (as merges of separate features
// can do) silently replaces one feature's text with another's. The files are flat: one key per line.
function repeatedKeys(text: string): string[] {
  JSON.parse(text);
  const seen = new Set<string>();
  const repeated: string[] = [];
  for (const match of text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)) {
    const key = match[1] ?? '';
    if (seen.has(key)) repeated.push(key);
    seen.add(key);
  }
  return repeated;
}

describe('translation files', () => {
  it.each([
    'assets/langs/tr.json',
    'tools/local-backend/fixtures/langs/en.json',
    'tools/local-backend/fixtures/langs/ru.json',
    'tools/local-backend/fixtures/langs/kk.json',
  ])('%s names every key once', (file) => {
    expect(repeatedKeys(readFileSync(join(ROOT, file), 'utf8'))).toEqual([]);
  });

  it('finds a key given twice', () => {
    expect(repeatedKeys('{\n  "save": "Kaydet",\n  "edit": "Düzenle",\n  "save": "Sakla"\n}')).toEqual([
      'save',
    ]);
  });
});
