import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

/*
 * Features that import each other both ways. dependency-cruiser checks circles between files; this
 * checks the folders of src/feature/, from its own report: a feature's pages, view models and entities
 * may be used by another feature only one way round.
 */

export interface CruisedModule {
  source: string;
  dependencies: { resolved: string }[];
}

const FEATURE = /^src\/feature\/([^/]+)\//;
const TEST_CODE = /(\.test\.tsx?$|\/testing\/)/;

function featureOf(path: string): string | undefined {
  return FEATURE.exec(path)?.[1];
}

/** Each two features that import each other, with one import of each way round. */
export function findFeatureCircles(
  modules: readonly CruisedModule[],
): { features: string[]; imports: string[] }[] {
  const edges = new Map<string, Map<string, string>>();
  for (const module of modules) {
    const from = featureOf(module.source);
    if (from === undefined || TEST_CODE.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = featureOf(dependency.resolved);
      if (to === undefined || to === from) continue;
      const targets = edges.get(from) ?? new Map<string, string>();
      if (!targets.has(to)) targets.set(to, `${module.source} → ${dependency.resolved}`);
      edges.set(from, targets);
    }
  }
  const circles: { features: string[]; imports: string[] }[] = [];
  for (const [from, targets] of [...edges].sort(([a], [b]) => a.localeCompare(b))) {
    for (const [to, there] of targets) {
      const back = edges.get(to)?.get(from);
      if (back !== undefined && from < to) circles.push({ features: [from, to], imports: [there, back] });
    }
  }
  return circles;
}

function main(): void {
  const root = resolve(__dirname, '..', '..');
  let out: string;
  try {
    out = execFileSync(
      join(root, 'node_modules', '.bin', 'depcruise'),
      ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
  } catch (error) {
    // The file rules' own failures are reported by `depcruise` itself before this runs.
    out = (error as { stdout?: string }).stdout ?? '';
    if (!out) throw error;
  }
  const circles = findFeatureCircles((JSON.parse(out) as { modules: CruisedModule[] }).modules);
  if (circles.length === 0) {
    console.log('✔ no two features import each other');
    return;
  }
  for (const circle of circles) {
    console.error(`✘ features import each other both ways: ${circle.features.join(' and ')}`);
    for (const line of circle.imports) console.error(`    ${line}`);
  }
  console.error(
    '\nA feature may use another feature only one way round. Turn one import around through a port in ' +
      'core that the registration fills, or move the shared piece down into core.',
  );
  process.exitCode = 1;
}

if (require.main === module) main();
