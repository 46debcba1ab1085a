/*
 * Checks what `AppText` hands to the native `Text`: fixed font scaling, the line limit with its
 * ellipsize mode, and the font face chosen for a weight. The weight cases depend on the shared
 * `appFonts` loaded flag, which they set before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { AppText } from './AppText';

describe('AppText', () => {
  it('ignores the device font-size setting and keeps the style size', () => {
    render(<AppText data="Zelvio" style={{ fontSize: 20 }} />);
    const text = screen.getByText('Zelvio');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ fontSize: 20 });
  });

  // `ellipsis` maps to `tail`; any other value, a missing one included, ends in `clip`.
  it.each([
    ['ellipsis', 'tail'],
    ['clip', 'clip'],
    [undefined, 'clip'],
  ] as const)('cuts a long text after maxLines with overflow %p as %s', (overflow, mode) => {
    render(<AppText data="Zelvio" maxLines={2} overflow={overflow} />);
    expect(screen.getByText('Zelvio').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: mode });
  });
});

describe('AppText weights', () => {
  // The loaded flag lives on a shared object, so it is put back after each test to keep one case
  // from changing the next.
  afterEach(() => appFonts.setInterLoaded(false));

  it.each([
    [{ fontWeight: '600' }, 'Inter_600SemiBold'],
    [{ fontWeight: 'bold' }, 'Inter_700Bold'],
    [{ fontWeight: '900' }, 'Inter_800ExtraBold'],
    [{ fontWeight: 'normal' }, 'Inter_400Regular'],
  ] as const)('draws %j with the loaded face %s, never a thickened regular one', (style, family) => {
    appFonts.setInterLoaded(true);
    render(<AppText data="Bilgi" style={style} />);
    const drawn = StyleSheet.flatten(screen.getByText('Bilgi').props.style);
    expect(drawn.fontFamily).toBe(family);
    // The face already carries the weight, so `fontWeight` must be gone from the style.
    expect(drawn.fontWeight).toBeUndefined();
  });

  // The second row has Inter loaded, so the foreign family alone is what keeps the weight there.
  // Matching the whole style also proves that `monospace` survives.
  it.each([
    ['Inter is not loaded yet', false, { fontWeight: '600' }],
    ['another family is asked for', true, { fontWeight: '600', fontFamily: 'monospace' }],
  ] as const)('keeps the weight as given when %s', (_, loaded, style) => {
    appFonts.setInterLoaded(loaded);
    render(<AppText data="Bilgi" style={style} />);
    expect(StyleSheet.flatten(screen.getByText('Bilgi').props.style)).toMatchObject(style);
  });
});
