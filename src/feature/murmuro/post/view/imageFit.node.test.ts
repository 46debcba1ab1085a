/*
 * Checks the fitting rule against one fixed box, covering pictures that are smaller, equal, too
 * wide, too tall or without a size.
 */
import { fitWithoutEnlarging } from './imageFit';

const box = { width: 375, height: 700 };

describe('fitWithoutEnlarging', () => {
  it.each([
    ['a small image keeps its own size', { width: 120, height: 80 }, { width: 120, height: 80 }],
    ['an image of the box size keeps it', { width: 375, height: 700 }, { width: 375, height: 700 }],
    ['a wide image shrinks to the width', { width: 1500, height: 1000 }, { width: 375, height: 250 }],
    ['a tall image shrinks to the height', { width: 700, height: 1400 }, { width: 350, height: 700 }],
    [
      'a narrow tall small-width image shrinks to the height only',
      { width: 100, height: 1400 },
      { width: 50, height: 700 },
    ],
    ['an unreadable size shows nothing', { width: 0, height: 300 }, { width: 0, height: 0 }],
  ])('%s', (_name, natural, expected) => {
    // For 1500 by 1000 the ratios are 0.25 and 0.7; the smaller wins, giving 375 by 250.
    const fitted = fitWithoutEnlarging(natural, box);
    // Compared approximately because scaling uses floating-point division.
    expect(fitted.width).toBeCloseTo(expected.width);
    expect(fitted.height).toBeCloseTo(expected.height);
  });
});
