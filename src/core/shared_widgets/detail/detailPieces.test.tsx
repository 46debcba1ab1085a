/*
 * Renders the detail-page pieces and the list tile on a fixed 375 by 812 screen, then checks their
 * text, styles and callbacks. The page button is driven with fake timers because a tap counts
 * after the double-tap wait has run out. The contact field and the tile are pressed under real
 * timers and must call back at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomListTile } from '@/core/shared_widgets/list_rows/CustomListTile';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AppCardPin } from './AppCardPin';
import { AppDetailContactField } from './AppDetailContactField';
import { AppDetailDescription } from './AppDetailDescription';
import { AppDetailPageButton } from './AppDetailPageButton';
import { DOUBLE_TAP_TIMEOUT_MS } from './useSingleTap';

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // Set again before each test, so sizes worked out as a share of the screen width have a known
  // result.
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

describe('AppDetailPageButton', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back here because the later groups press without moving a clock.
  afterEach(() => jest.useRealTimers());

  // Presses `times` times with `gap` ms after each press, then lets a full timeout pass so a tap
  // still waiting gets its chance to run.
  const press = (times: number, gap = 50) => {
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'share' }));
      act(() => jest.advanceTimersByTime(gap));
    }
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS));
  };

  // With a gap of 50 the second tap lands inside the 300 ms wait and cancels the first, giving 0
  // runs. With 310 each wait ends before the next tap, giving 2.
  it.each([
    ['one tap', 1, 50, false, 1],
    ['a quick double tap', 2, 50, false, 0],
    ['two slow taps', 2, DOUBLE_TAP_TIMEOUT_MS + 10, false, 2],
    ['a tap while disabled', 1, 50, true, 0],
  ])('%s runs the action the right number of times', (_, taps, gap, disabled, runs) => {
    const onTap = jest.fn();
    render(
      <AppDetailPageButton
        iconPath="assets/icons/bookmark_SVG.svg"
        accessibilityLabel="share"
        onTap={onTap}
        disabled={disabled}
      />,
    );
    press(taps, gap);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});

describe('AppDetailContactField', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with showPrice %p keeps an empty price slot: %p; the button runs its action', (showPrice, slot) => {
    const onTap = jest.fn();
    render(<AppDetailContactField buttonText="Katıl" onTap={onTap} price={150} showPrice={showPrice} />);
    expect(screen.queryByTestId('AppDetailContactField-price') !== null).toBe(slot);
    // The price itself is never written.
    expect(screen.queryByText(/150/)).toBeNull();
    // No time is advanced after this press, so the action has to run within the press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Katıl' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppDetailDescription and AppCardPin', () => {
  it('sets the description with a line height of 1.5 and 16 above, 38 below', () => {
    render(<AppDetailDescription text="Açıklama" />);
    const text = screen.getByText('Açıklama');
    expect(text).toHaveStyle({ marginTop: 16, marginBottom: 38 });
    // Styles may be nested arrays with empty entries. Flattening and merging them lets later
    // entries win, as React Native does.
    const { fontSize, lineHeight } = Object.assign({}, ...[text.props.style].flat(5).filter(Boolean));
    expect(lineHeight).toBeCloseTo(fontSize * 1.5);
  });

  it('draws the pin as a 20 by 20 orange circle', () => {
    render(<AppCardPin />);
    expect(screen.getByTestId('AppCardPin')).toHaveStyle({
      width: 20,
      height: 20,
      backgroundColor: '#F4A336',
    });
  });
});

describe('CustomListTile', () => {
  it('shows its lines, an empty date line when none is given, and runs the more action', () => {
    const onMore = jest.fn();
    render(
      <CustomListTile
        title="Yazılımcı"
        subtitle="Zelvio"
        subtitleSuffix="Tam zamanlı"
        leading={<Text>icon</Text>}
        onMore={onMore}
      />,
    );
    expect(screen.getByText('Yazılımcı')).toBeTruthy();
    expect(screen.getByText('Zelvio Tam zamanlı')).toBeTruthy();
    // The exact match matters: without it an empty string would be found in any text and the check
    // could not fail.
    expect(screen.getByTestId('CustomListTile-date')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByTestId('CustomListTile-more'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('is 28% of the screen width high and shows absent texts as empty', () => {
    render(<CustomListTile />);
    // The height follows the width, 375 * 0.28 = 105, and not the screen height of 812.
    expect(screen.getByTestId('CustomListTile')).toHaveStyle({ height: 375 * 0.28 });
    expect(screen.getByTestId('CustomListTile-date')).toHaveTextContent('', { exact: true });
  });
});
