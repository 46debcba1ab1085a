import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What index.html loads, gzipped. */
export const START_SCRIPT_BUDGET_BYTES = 160 * 1024;

/**
 * The chunk index.html's scripts ask for at once (src/appModules.ts: the registrations and the root
 * view, with the chunks it needs), gzipped. Start-up waits for it, so a library imported by a
 * registration or the view-model list lands here: import page-only libraries at their use instead.
 */
export const START_CHUNK = 'appModules';
export const START_CHUNK_BUDGET_BYTES = 285.5 * 1024;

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
 * The files of the chunk `name` as the start scripts' loader lists them (a module's async imports
 * carry a map of chunk paths), or none when no start script imports it.
 */
export function startChunkScripts(dir: string, name = START_CHUNK): string[] {
  for (const script of startScripts(dir)) {
    const code = readFileSync(join(dir, script), 'utf8');
    for (const match of code.matchAll(/"paths":\{([^{}]*)\}/g)) {
      const lists = JSON.parse(`{${match[1]}}`) as Record<string, string[]>;
      for (const files of Object.values(lists)) {
        if (files.some((file) => file.split('/').pop()?.startsWith(`${name}-`))) {
          return files.map((file) => file.replace(/^\//, ''));
        }
      }
    }
  }
  return [];
}

/** Sizes of the start scripts that index.html loads. */
export function measureStartScripts(dir: string): StartScriptReport {
  return measureScripts(dir, startScripts(dir));
}

/** Sizes of the start chunk's files. */
export function measureStartChunk(dir: string, name = START_CHUNK): StartScriptReport {
  return measureScripts(dir, startChunkScripts(dir, name));
}

/**
 * The bundler writes one module a line and a source-map section a module, so each section's lines
 * are that module's code.
 */
export function measureScripts(dir: string, scripts: string[]): StartScriptReport {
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
  what = 'The start scripts',
  shown = 15,
): string | null {
  if (report.gzipBytes <= budget) return null;
  const rows = report.modules.slice(0, shown).map((m) => `  ${kib(m.gzipBytes).padStart(10)}  ${m.name}`);
  return [
    `${what}: ${kib(report.gzipBytes)} gzipped, over the budget of ${kib(budget)}.`,
    'Load what the first route does not run through import() at its use. The largest parts of the start:',
    ...rows,
  ].join('\n');
}
