/*
 * Tests findFeatureCircles() on hand-written module lists, without running dependency-cruiser. The
 * table compares just the feature pairs found, including cases that must yield none; the last test
 * looks at the imports given as evidence.
 */
import { type CruisedModule, findFeatureCircles } from './featureCircles';

/**
 * Builds a module as the checker's report has it, from its path and the paths it imports.
 */
const module = (source: string, ...imports: string[]): CruisedModule => ({
  source,
  dependencies: imports.map((resolved) => ({ resolved })),
});

describe('features that import each other both ways', () => {
  it.each<[string, CruisedModule[], string[][]]>([
    [
      'two features both ways',
      [
        module('src/feature/shell/view/Body.tsx', 'src/feature/home/view/HomeBody.tsx'),
        module('src/feature/home/view/HomeBody.tsx', 'src/feature/shell/view_model/ShellProvider.ts'),
      ],
      [['home', 'shell']],
    ],
    [
      'two pairs among three features',
      [
        module('src/feature/a/view/A.tsx', 'src/feature/b/view/B.tsx', 'src/feature/c/view/C.tsx'),
        module('src/feature/b/view/B.tsx', 'src/feature/a/domain/A.ts'),
        module('src/feature/c/view/C.tsx', 'src/feature/a/domain/A.ts'),
      ],
      [
        ['a', 'b'],
        ['a', 'c'],
      ],
    ],
    [
      'one way only, and core between them',
      [
        module(
          'src/feature/board/view/Board.tsx',
          'src/feature/profile/view/Card.tsx',
          'src/core/kit/Card.tsx',
        ),
        module('src/core/kit/Card.tsx', 'src/feature/board/view/Board.tsx'),
      ],
      [],
    ],
    [
      'a test reaching back',
      [
        module('src/feature/board/view/Board.tsx', 'src/feature/profile/view/Card.tsx'),
        module('src/feature/profile/view/Card.test.tsx', 'src/feature/board/view/Board.tsx'),
      ],
      [],
    ],
  ])('%s', (_case, modules, expected) => {
    // Each pair is expected once, in alphabetical order, although the circle can be seen from
    // either feature.
    expect(findFeatureCircles(modules).map((circle) => circle.features)).toEqual(expected);
  });

  it('names an import of each step', () => {
    const [circle] = findFeatureCircles([
      module('src/feature/shell/view/Body.tsx', 'src/feature/home/view/HomeBody.tsx'),
      module('src/feature/home/view/HomeBody.tsx', 'src/feature/shell/view_model/ShellProvider.ts'),
    ]);
    // The order follows the sorted pair and not the input: home comes before shell, so the import
    // from home is listed first even though the shell module was passed first.
    expect(circle.imports).toEqual([
      'src/feature/home/view/HomeBody.tsx → src/feature/shell/view_model/ShellProvider.ts',
      'src/feature/shell/view/Body.tsx → src/feature/home/view/HomeBody.tsx',
    ]);
  });
});
