import { render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';

describe('AppText', () => {
  it('ignores the device font-size setting and keeps the style size', () => {
    render(<AppText data="Zelvio" style={{ fontSize: 20 }} />);
    const text = screen.getByText('Zelvio');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ fontSize: 20 });
  });

  it.each([
    ['ellipsis', 'tail'],
    ['clip', 'clip'],
    [undefined, 'clip'],
  ] as const)('cuts a long text after maxLines with overflow %p as %s', (overflow, mode) => {
    render(<AppText data="Zelvio" maxLines={2} overflow={overflow} />);
    expect(screen.getByText('Zelvio').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: mode });
  });
});
