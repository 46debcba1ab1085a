import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What index.html may load before the first route, gzipped. */
export const START_SCRIPT_BUDGET_BYTES = 300 * 1024;

export interface ModuleSize {
  /** A package name ("date-fns") or a source folder ("src/feature/academic"). */
  name: string;
  /** Gzipped alone: the figures rank the modules, their sum exceeds the scripts' own gzipped size. */
  gzipBytes: number;
}

export interface StartScriptReport {
  scripts: string[];
  gzipBytes: number;
  /** Largest first. */
  modules: ModuleSize[];
}

/** The scripts index.html loads, as paths inside the export. */
export function startScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** The package a bundled source belongs to, or its folder two levels under src/. */
export function ownerOf(source: string): string {
  const inPackage = source.split('node_modules/');
  if (inPackage.length > 1) {
    const parts = inPackage[inPackage.length - 1].split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^\/+/, '').split('/');
  return parts[0] === 'src' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
}

interface SectionedMap {
  sections?: { offset: { line: number }; map: { sources: string[] } }[];
}

/**
 * Sizes of the start scripts. The bundler writes one module a line and a source-map section a
 * module, so each section's lines are that module's code.
 */
export function measureStartScripts(dir: string): StartScriptReport {
  const scripts = startScripts(dir);
  const owners = new Map<string, number>();
  let gzipBytes = 0;
  for (const script of scripts) {
    const path = join(dir, script);
    const code = readFileSync(path, 'utf8');
    gzipBytes += gzipSync(code).length;
    if (!existsSync(`${path}.map`)) continue;
    const sections = (JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SectionedMap).sections ?? [];
    const lines = code.split('\n');
    sections.forEach((section, i) => {
      const end = sections[i + 1]?.offset.line ?? lines.length;
      const text = lines.slice(section.offset.line, end).join('\n');
      const owner = ownerOf(section.map.sources[0] ?? '(unnamed)');
      owners.set(owner, (owners.get(owner) ?? 0) + gzipSync(text).length);
    });
  }
  const modules = [...owners]
    .map(([name, bytes]) => ({ name, gzipBytes: bytes }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { scripts, gzipBytes, modules };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Null within the budget; otherwise a message naming the largest modules of the start. */
export function overBudget(
  report: StartScriptReport,
  budget = START_SCRIPT_BUDGET_BYTES,
  shown = 15,
): string | null {
  if (report.gzipBytes <= budget) return null;
  const rows = report.modules.slice(0, shown).map((m) => `  ${kib(m.gzipBytes).padStart(10)}  ${m.name}`);
  return [
    `The start scripts are ${kib(report.gzipBytes)} gzipped, over the budget of ${kib(budget)}.`,
    'Load what the first route does not run through import() at its use. The largest parts of the start:',
    ...rows,
  ].join('\n');
}
