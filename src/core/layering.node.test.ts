import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');

// The import rules between layers are dependency-cruiser's (npm run lint:deps).
describe('layers', () => {
  it('has no two files in one folder whose names differ only in case', () => {
    const clashes: string[] = [];
    const walk = (dir: string) => {
      const names = readdirSync(dir);
      const seen = new Map<string, string>();
      for (const name of names) {
        // "A.ts" beside "A.tsx" is no clash; "A.tsx" beside "a.ts" is.
        const base = name.replace(/\.[^.]+$/, '');
        const other = seen.get(base.toLowerCase());
        if (other !== undefined && other !== base) clashes.push(`${relative(src, dir)}: ${other} / ${base}`);
        seen.set(base.toLowerCase(), base);
        if (statSync(join(dir, name)).isDirectory()) walk(join(dir, name));
      }
    };
    walk(src);
    expect(clashes).toEqual([]);
  });
});
