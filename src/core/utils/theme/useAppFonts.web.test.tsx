/*
 * Checks how Inter is set up in a browser, where importing the hook's module already declares the
 * faces and marks Inter as loaded. One test builds the stylesheet text with made-up addresses; the
 * other relies on that import having run before anything is drawn.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { interFace } from '@/core/constants/text_styles/interFace.web';
import { interFaceRules, useAppFonts } from './useAppFonts.web';

function Root() {
  const status = useAppFonts();
  return <Text>{String(status.loaded)}</Text>;
}

describe('Inter in a browser', () => {
  it('is declared, not fetched: each weight a face of its own weight, drawn in the system font until its file is in', () => {
    // Each source gets an address here, because a weight whose address is undefined is left out
    // and the count of seven would fail.
    const rules = interFaceRules((source) => `/assets/font-${String(source)}.ttf`).split('\n');
    expect(rules).toHaveLength(7);
    for (const [family, weight] of [
      ['Inter_200ExtraLight', 200],
      ['Inter_400Regular', 400],
      ['Inter_800ExtraBold', 800],
    ] as const) {
      const rule = rules.find((r) => r.includes(`"${family}"`));
      expect(rule).toContain(`font-weight:${weight};`);
      expect(rule).toContain('font-display:swap;');
      expect(rule).toMatch(/src:url\("\/assets\/font-.+\.ttf"\) format\("truetype"\)/);
    }
  });

  it('has the text styles use the faces from the first draw, with the weight for the fallback', () => {
    render(<Root />);
    // The flag was set at import; the hook only returns a constant status.
    expect(appFonts.interLoaded).toBe(true);
    // A browser's face: the family, the system font while it is on its way, and the weight for both.
    expect(interFace(700)).toEqual({
      fontFamily: expect.stringMatching(/^Inter_700Bold, .*sans-serif$/),
      fontWeight: '700',
    });
  });
});
