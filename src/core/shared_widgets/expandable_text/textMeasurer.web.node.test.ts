/*
 * Checks the font string built from a style and the width estimate used without a canvas.
 */
import { createTextMeasurer, cssFont } from './textMeasurer.web';

describe('the browser text measurer', () => {
  it('writes the style as a canvas font', () => {
    expect(cssFont({ fontSize: 12, fontFamily: 'Inter_200ExtraLight' })).toBe('400 12px Inter_200ExtraLight');
    expect(cssFont({ fontSize: 10, fontWeight: '600', fontStyle: 'italic' })).toBe(
      'italic 600 10px system-ui, sans-serif',
    );
  });

  // Four characters at 10 × 0.55 with no letter spacing give 22.
  it('falls back to an average character width without a canvas', () => {
    const measure = createTextMeasurer({ fontSize: 10 });
    expect(measure('abcd')).toBeCloseTo(22);
  });
});
