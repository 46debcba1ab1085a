// The layering rules `npm test` holds (npm run lint:deps). Each rule's comment is what its failure
// tells a newcomer; the report names the offending import.
const testCode = '(\\.test\\.tsx?$|/testing/)';

// Gives dependency-cruiser patterns for imports that must not exist: a rule fails when the
// importing file matches `from` and the imported one matches `to`, with `pathNot` carving out
// exceptions. `testCode` works both ways, excusing tests and `/testing/` helpers as importers and
// barring them as targets of product code. In `no-other-feature-data`, `$1` repeats the feature
// name captured in `from`: a file in `src/feature/chat/` may import `src/feature/chat/data/` but
// not `src/feature/board/data/`. Because `tsPreCompilationDeps` is on, type-only imports count
// too, so two files sharing only types can still form a circle.
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-feature',
      comment:
        'Core is the kit every feature builds on: outside the composition files (src/core/init/, the route ' +
        "table and route screens) it imports no feature. Move a feature's own piece into that feature, move " +
        'a rule both need into core, or name a small port in core that the feature fills at registration.',
      severity: 'error',
      from: {
        path: '^src/core/',
        pathNot: ['^src/core/init/', '^src/core/utils/navigation/routes/', testCode],
      },
      to: { path: '^src/feature/' },
    },
    {
      name: 'no-import-circle',
      comment:
        'No two files import each other, directly or through others (lazy imports count). Break the ' +
        'circle at its cause: a type in a module of its own, a dependency turned around through a port ' +
        'or a callback, a shared piece moved down.',
      severity: 'error',
      from: { path: '^(src|tools)/' },
      to: { circular: true },
    },
    {
      name: 'no-other-feature-data',
      comment:
        "A feature's data/ (its repositories and wire models) is its own. Another feature uses its " +
        'entities, use cases, view models and views; a reader it needs is handed to it at registration.',
      severity: 'error',
      from: { path: '^src/feature/([^/]+)/', pathNot: testCode },
      to: { path: '^src/feature/[^/]+/(|.*/)data/', pathNot: '^src/feature/$1/' },
    },
    {
      name: 'product-imports-no-test-code',
      comment: 'Product code imports no test, test kit, e2e, bench or tools file.',
      severity: 'error',
      // The host of the e2e build's test screens is the one seam: metro.config.js makes it an empty
      // module in every other build.
      from: { path: '^src/', pathNot: [testCode, '^src/core/utils/navigation/TestScreenHost\\.tsx$'] },
      to: { path: [testCode, '^e2e/', '^tools/', '^bench/'] },
    },
    {
      name: 'no-barrel',
      comment:
        "No barrel files: a page's chunk must not pull a whole feature. Import the module that holds the " +
        "name. Only the feature groups' chunk entry re-exports feature modules.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/core/init/registerFeatureServices\\.ts$' },
      to: { path: '^src/feature/', dependencyTypes: ['export'] },
    },
    {
      name: 'no-index-module',
      comment: 'No index modules in src/: a folder import hides which module a page pulls in.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/(|.*/)index\\.[jt]sx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/.*\\.test\\.tsx?$', '^e2e/\\.output/', '^bench/\\.output/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
