/*
 * Tests the project's dependency-cruiser rules by breaking them on purpose. Each case describes a
 * tiny source tree as a map from path to text; cruise() writes it to a temporary folder, runs the
 * real checker there with the project's configuration and returns the violations it reports. The
 * table expects one named rule for each tree, and the last test expects silence for imports that
 * are allowed. The checker runs as a separate process, so the package must be installed in
 * node_modules.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const depcruise = join(root, 'node_modules', '.bin', 'depcruise');

/**
 * Only the part of the checker's JSON report that the tests read; the cast in cruise() does not
 * verify it.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Cruises a tree of small files with the project's own rules and returns what it reports. */
function cruise(files: Record<string, string>): Violation[] {
  // Each call gets a fresh folder, so files of one case cannot appear in the report of another.
  const dir = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  try {
    // The given files are spread last, so a case could bring its own tsconfig.json in place of
    // this one.
    const tree = { 'tsconfig.json': '{ "compilerOptions": { "jsx": "react-jsx" } }', ...files };
    for (const [path, text] of Object.entries(tree)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // Names only the top folders the case really has: the back-end circle yields ['tools'], the
    // others ['src']. This way the checker is not pointed at a folder that was never written.
    const roots = ['src', 'tools'].filter((name) =>
      Object.keys(files).some((path) => path.startsWith(`${name}/`)),
    );
    let out: string;
    try {
      // cwd is the temporary tree, so the reported paths start with src/ or tools/, while the
      // configuration is given by its absolute path in the project.
      out = execFileSync(
        depcruise,
        [...roots, '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
        { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      );
    } catch (error) {
      // Exit code 1 with the report on stdout is how the checker says it found violations.
      out = (error as { stdout?: string }).stdout ?? '';
      // No output means that the checker did not get as far as a report, for example because it
      // could not be started. That must fail the test rather than pass for a tree without
      // violations.
      if (!out) throw error;
    }
    return (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One rule can be reported for several imports, so names are reduced to a sorted list without
 * repeats.
 */
const names = (violations: Violation[]) => [...new Set(violations.map((v) => v.rule.name))].sort();

describe('the layering rules', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'core importing a feature',
      {
        'src/core/kit/Card.ts': "import { x } from '../../feature/board/view/x';\nexport const card = x;\n",
        'src/feature/board/view/x.ts': 'export const x = 1;\n',
      },
      'core-imports-no-feature',
    ],
    [
      'two files importing each other',
      {
        'src/core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'no-import-circle',
    ],
    [
      'a circle in the local back end',
      {
        'tools/backend/router.ts': "import { state } from './state';\nexport const router = () => state;\n",
        'tools/backend/state.ts':
          "import type { router } from './router';\nexport const state: typeof router | 1 = 1;\n",
      },
      'no-import-circle',
    ],
    [
      "a feature reading another feature's data layer",
      {
        'src/feature/profile/view/Saved.ts':
          "import { AdvertModel } from '../../board/data/model/AdvertModel';\nexport const s = AdvertModel;\n",
        'src/feature/board/data/model/AdvertModel.ts': 'export const AdvertModel = 1;\n',
      },
      'no-other-feature-data',
    ],
    [
      'product code importing a test kit',
      {
        'src/feature/board/view/Page.ts':
          "import { fake } from '../testing/fakeBoard';\nexport const p = fake;\n",
        'src/feature/board/testing/fakeBoard.ts': 'export const fake = 1;\n',
      },
      'product-imports-no-test-code',
    ],
    [
      'a barrel re-exporting a feature',
      {
        'src/core/all.ts': "export { x } from '../feature/board/view/x';\n",
        'src/feature/board/view/x.ts': 'export const x = 1;\n',
      },
      'no-barrel',
    ],
    [
      'an index module',
      {
        'src/feature/board/view/Page.ts': "import { x } from '../domain';\nexport const p = x;\n",
        'src/feature/board/domain/index.ts': 'export const x = 1;\n',
      },
      'no-index-module',
    ],
  ])('reports %s', (_case, files, rule) => {
    const violations = cruise(files);
    // Asks only that the rule is among those reported; a small tree may break a second rule
    // without failing its case.
    expect(names(violations)).toContain(rule);
    // The report names the import at fault.
    expect(violations.find((v) => v.rule.name === rule)?.from).toMatch(/^(src|tools)\//);
  });

  it('lets a feature use another feature’s domain and its own data layer, and a test reach anything', () => {
    // The counterpart of the table: a rule that grew too strict would show here. The tree has a
    // test file reading another feature's data, and src/core/init/registerAll.ts importing a
    // feature, which the first case of the table shows to be refused for src/core/kit.
    expect(
      cruise({
        'src/feature/profile/view/Saved.ts':
          "import { Advert } from '../../board/domain/Advert';\nimport { read } from '../data/read';\nexport const s = [Advert, read];\n",
        'src/feature/profile/data/read.ts': 'export const read = 1;\n',
        'src/feature/profile/view/Saved.test.ts':
          "import { AdvertModel } from '../../board/data/AdvertModel';\nexport const t = AdvertModel;\n",
        'src/feature/board/domain/Advert.ts': 'export const Advert = 1;\n',
        'src/feature/board/data/AdvertModel.ts': 'export const AdvertModel = 1;\n',
        'src/core/init/registerAll.ts':
          "import { AdvertModel } from '../../feature/board/data/AdvertModel';\nexport const r = AdvertModel;\n",
      }),
    ).toEqual([]);
  });
});
