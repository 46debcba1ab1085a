import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join, relative, resolve } from 'node:path';
import { buildWeb } from './build-web';
import {
  measureStartChunk,
  measureStartScripts,
  overBudget,
  START_CHUNK_BUDGET_BYTES,
  START_SCRIPT_BUDGET_BYTES,
} from './startScriptBudget';

/**
 * Builds the product web export and fails when test code reached it (the local back end's control
 * routes, or a test screen by its module or route name) or when the scripts index.html loads exceed
 * their size budget.
 */
const root = resolve(__dirname, '..');

export function forbiddenNames(): string[] {
  const screens = readdirSync(join(root, 'e2e', 'screens'))
    .filter((file) => extname(file) === '.tsx')
    .map((file) => basename(file, '.tsx'));
  const index = readFileSync(join(root, 'e2e', 'screens', 'index.ts'), 'utf8');
  // Route names of more than one word; single words ("push", "media") are ordinary texts of the app.
  const routes = [...index.matchAll(/'([a-z0-9]+(?:-[a-z0-9]+)+)':/g)].map((m) => m[1]);
  return ['__control', 'TestScreenHost', 'signInForTest', ...screens, ...routes];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each forbidden name found, with the file that holds it (in its name or its text). */
export function findTestCode(dir: string, names: readonly string[]): string[] {
  const found: string[] = [];
  for (const file of filesUnder(dir)) {
    const shown = relative(dir, file);
    const text = /\.(js|html|json|map|css)$/.test(file) ? readFileSync(file, 'utf8') : '';
    for (const name of names) {
      if (shown.includes(name) || text.includes(name)) found.push(`${name} in ${shown}`);
    }
  }
  return found;
}

if (require.main === module) {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zelvio-product-'));
  try {
    buildWeb(Number(process.env.PORT ?? '8080'), dir, { sourceMaps: true });
    const budgets = [
      { what: 'The start scripts', report: measureStartScripts(dir), budget: START_SCRIPT_BUDGET_BYTES },
      { what: 'The start chunk', report: measureStartChunk(dir), budget: START_CHUNK_BUDGET_BYTES },
    ];
    for (const { what, report, budget } of budgets) {
      const over = report.scripts.length === 0 ? `${what}: none found` : overBudget(report, budget, what);
      if (over) {
        console.error(over);
        process.exitCode = 1;
      } else {
        console.log(`${what}: ${(report.gzipBytes / 1024).toFixed(1)} KiB gzipped, within the budget.`);
      }
    }
    // The maps quote every source, the navigator's import of the test host among them.
    for (const file of filesUnder(dir)) if (file.endsWith('.map')) rmSync(file);
    const found = findTestCode(dir, forbiddenNames());
    if (found.length > 0) {
      console.error(`The product web build holds test code:\n  ${found.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log('The product web build holds no test code.');
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
