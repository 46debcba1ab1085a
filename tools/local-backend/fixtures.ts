import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = join(__dirname, 'fixtures');

/** A fresh copy of a fixture, so handlers can change their state without touching the seed. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(DIR, name), 'utf8')) as T;
}

export function fixtureText(name: string): string {
  return readFileSync(join(DIR, name), 'utf8');
}
