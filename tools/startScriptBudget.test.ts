/*
 * Measures a tiny hand-made export whose sizes are steered by text that compresses poorly. The
 * tests follow the path from index.html to its scripts, from their `paths` map to the start chunk,
 * and from source-map sections to the owners of the code. They share one export, built once, since
 * the measuring only reads it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  measureStartChunk,
  measureStartScripts,
  overBudget,
  ownerOf,
  startChunkScripts,
} from './startScriptBudget';

describe('the start-script size budget', () => {
  let dir: string;

  // A tiny export: one script index.html loads (two modules), one it does not.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'budget-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="/js/index.js" defer></script></body></html>',
    );
    const big = `__d(function(){var s=${JSON.stringify(randomText(6000))}},1,[]);`;
    // The entry asks for the start chunk (and a shared chunk it needs) through the loader's path map.
    const small =
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},2,{"0":9,"1":3,"paths":{"9":["/js/appModules-ab.js","/js/__shared-cd.js"]}});';
    writeFileSync(join(dir, 'js', 'index.js'), `${small}\n${big}`);
    writeFileSync(
      join(dir, 'js', 'index.js.map'),
      JSON.stringify({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: { sources: ['/src/feature/home_page/x/a.ts'] } },
          { offset: { line: 1, column: 0 }, map: { sources: ['/node_modules/@scope/chart/dist/index.js'] } },
        ],
      }),
    );
    // Nothing in index.html refers to this file; counting it by mistake would push the total past
    // the 10,000 bytes checked below.
    writeFileSync(join(dir, 'js', 'page.js'), randomText(50_000));
    writeFileSync(join(dir, 'js', 'appModules-ab.js'), randomText(20_000));
    writeFileSync(join(dir, 'js', '__shared-cd.js'), randomText(4_000));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts only the scripts index.html loads and ranks their owners, largest first', () => {
    const report = measureStartScripts(dir);
    expect(report.scripts).toEqual(['js/index.js']);
    expect(report.gzipBytes).toBeLessThan(10_000);
    expect(report.modules.map((m) => m.name)).toEqual(['@scope/chart', 'src/feature/home_page']);
  });

  it('passes within the budget and names the largest modules when over it', () => {
    const report = measureStartScripts(dir);
    // A size equal to the budget still passes.
    expect(overBudget(report, report.gzipBytes)).toBeNull();
    const message = overBudget(report, 100) ?? '';
    // 100 bytes are 0.098 KiB, shown as 0.1.
    expect(message).toMatch(/over the budget of 0\.1 KiB/);
    expect(message.indexOf('@scope/chart')).toBeLessThan(message.indexOf('src/feature/home_page'));
  });

  it('finds the start chunk and the chunks it needs through the start scripts, and measures them', () => {
    expect(startChunkScripts(dir)).toEqual(['js/appModules-ab.js', 'js/__shared-cd.js']);
    expect(startChunkScripts(dir, 'absent')).toEqual([]);
    const chunk = measureStartChunk(dir);
    // The chunk's 24,000 random letters outweigh the entry's 6,000 even after gzip.
    expect(chunk.gzipBytes).toBeGreaterThan(measureStartScripts(dir).gzipBytes);
    expect(overBudget(chunk, 1024, 'The start chunk')).toMatch(
      /^The start chunk: .* over the budget of 1.0 KiB/,
    );
  });

  // The last `node_modules/` decides the owner, so a nested package counts as itself, and a scoped
  // name keeps both parts. A file directly under `src` is its own owner.
  it.each([
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/node_modules/@microsoft/signalr/dist/esm/index.js', '@microsoft/signalr'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['/src/feature/academic/view/Page.tsx', 'src/feature/academic'],
    ['/src/main.tsx', 'src/main.tsx'],
    ['/assets/langs/tr.json', 'assets/langs'],
  ])('owner of %s is %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

/** Text gzip cannot shrink much, so sizes follow lengths. */
function randomText(length: number): string {
  // The fixed seed gives the same text on every run, so the sizes do not vary. The first step
  // makes the seed 1282168116, which leaves 8 modulo 26, the letter "i".
  let seed = 7;
  let text = '';
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    text += String.fromCharCode(97 + (seed % 26));
  }
  return text;
}
