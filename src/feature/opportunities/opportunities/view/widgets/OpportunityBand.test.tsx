/*
 * Checks that the band's height follows the screen width set on the ScreenSize instance before
 * rendering: 15 for 375 and 16.56 for 414. The comparison is approximate because of floating-point
 * rounding.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { OpportunityBand } from './OpportunityBand';

describe('the band between two opportunity cards', () => {
  it.each([375, 414])('is 4 percent of a %i wide screen high', (width) => {
    ScreenSize.instance.screenSize = { width, height: 812, padding: NO_PADDING };
    const { toJSON } = render(<OpportunityBand />);
    const band = toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(band.props.style as never).height).toBeCloseTo(width * 0.04);
  });
});
