/*
 * Checks the translation assets against the source code by reading files from disk, without
 * starting the app. Keys found by pattern in the non-test sources and keys given by the failure
 * classes must exist in the Turkish asset, which is also the reference for the other languages'
 * fixtures. The scans collect their findings in a list and compare it with an empty one, so a
 * failing run names every offender at once.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as failures from '@/core/error/Failure';

const ROOT = join(__dirname, '..', '..', '..', '..');
const turkish = JSON.parse(readFileSync(join(ROOT, 'assets', 'langs', 'tr.json'), 'utf8')) as Record<
  string,
  string
>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Recurses into folders; `flatMap` flattens the nested results into one list of paths.
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Literal keys handed to the translation layer: t('key'), i18next.t('key'), translate('key'), tr('key').
const CALL = /(?:\bt|\bi18next\.t|\bi18n\.t|\btranslate|\btr)\(\s*(['"])([A-Za-z][\w.-]*)\1/g;

describe('translation keys', () => {
  it('finds every key the code translates in the app’s Turkish asset', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Group 1 is the quote and group 2 the key: `t('appName')` yields "appName". Keys built at
      // run time or written in backticks do not match and go unchecked.
      for (const match of text.matchAll(CALL)) {
        if (!(match[2] in turkish)) missing.push(`${relative(ROOT, file)}: ${match[2]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // A screen reader reads a literal label as it stands, whatever the interface language: a word like
  // "play" or "clear" is a key left untranslated (names such as "App Store" stay as they are).
  it('names no control by an untranslated word', () => {
    const fixed: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/accessibilityLabel="([a-z][A-Za-z]*)"/g)) {
        fixed.push(`${relative(ROOT, file)}: ${match[1]}`);
      }
    }
    expect(fixed).toEqual([]);
  });

  it('has a Turkish text for every failure message key', () => {
    const missing: string[] = [];
    for (const value of Object.values(failures)) {
      // Skips exports that are not failure subclasses. The base `Failure` drops out too, since its
      // own prototype is not an instance of itself.
      if (typeof value !== 'function' || !(value.prototype instanceof failures.Failure)) continue;
      // Built without arguments, whatever the constructor declares; an empty key is then passed
      // over.
      const failure = new (value as new () => failures.Failure)();
      const key = failures.FailureExtension.errorMessage(failure);
      if (key !== '' && !(key in turkish)) missing.push(`${value.name}: ${key}`);
    }
    expect(missing).toEqual([]);
  });

  it.each(['en', 'ru', 'kk'])('serves %s with the same keys as the Turkish asset', (code) => {
    const file = join(ROOT, 'tools', 'local-backend', 'fixtures', 'langs', `${code}.json`);
    const other = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    // Sorting makes the order of keys irrelevant, while a missing key and an extra one both fail.
    expect(Object.keys(other).sort()).toEqual(Object.keys(turkish).sort());
  });
});
