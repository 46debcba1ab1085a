/*
 * Runs the preload step on a throwaway export and reads the links back from its index.html. Each
 * test writes its own entry script, whose `paths` map decides which files get preloaded.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preloadStartChunk } from './startChunkPreload';

describe('the start chunk preload', () => {
  let dir: string;
  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
  const preloads = () =>
    [...page().matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);

  // A fresh folder for each test, because the step rewrites index.html in place.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><title>x</title></head><body><script src="/js/index.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names each file of the chunk the entry asks for at once, once, however often it runs', () => {
    // List "9" holds the start chunk and its shared file; list "7" is a page chunk that must stay
    // out.
    writeFileSync(
      join(dir, 'js', 'index.js'),
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},2,{"0":9,"1":3,"paths":{"9":["/js/appModules-ab.js","/js/__shared-cd.js"],"7":["/js/Page-ef.js"]}});',
    );
    preloadStartChunk(dir);
    // The second run removes the links of the first before adding its own, so the expected list
    // stays at two.
    preloadStartChunk(dir);
    expect(preloads()).toEqual(['/js/appModules-ab.js', '/js/__shared-cd.js']);
    expect(page()).toContain('<script src="/js/index.js" defer></script>');
  });

  it('also names the leftover-session check, whose shared files come once', () => {
    // `__shared-cd.js` stands in both wanted lists, and the duplicate is dropped at its second
    // place.
    writeFileSync(
      join(dir, 'js', 'index.js'),
      '__d(function(){},2,{"paths":{"9":["/js/appModules-ab.js","/js/__shared-cd.js"],"4":["/js/clearLeftoverSession-12.js","/js/__shared-cd.js"],"7":["/js/Page-ef.js"]}});',
    );
    preloadStartChunk(dir);
    expect(preloads()).toEqual([
      '/js/appModules-ab.js',
      '/js/__shared-cd.js',
      '/js/clearLeftoverSession-12.js',
    ]);
  });

  it('adds nothing when the entry asks for no start chunk', () => {
    // Without a `paths` map there are no files to name, so the page gets no links.
    writeFileSync(join(dir, 'js', 'index.js'), '__d(function(){},1,[]);');
    preloadStartChunk(dir);
    expect(preloads()).toEqual([]);
  });
});
