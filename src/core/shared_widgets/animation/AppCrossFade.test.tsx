/*
 * Checks the cross-fade at rest, at the first frame of a switch and after its end. Fake timers
 * hold the animation still until a test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { AppCrossFade } from './AppCrossFade';

/**
 * The style may be one object or an array; merging in order lets later entries win, as React
 * Native does.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat();
  return Object.assign({}, ...style).opacity as number;
};

describe('AppCrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first child alone, and nothing leaves at the start', () => {
    render(<AppCrossFade showFirst first={<Text>Telefon</Text>} second={<Text>Kod</Text>} />);
    expect(screen.getByText('Telefon')).toBeTruthy();
    expect(screen.queryByText('Kod')).toBeNull();
  });

  it('fades the second in over the first in 200 ms; then the first is gone', () => {
    const view = (showFirst: boolean) => (
      <AppCrossFade showFirst={showFirst} first={<Text>Telefon</Text>} second={<Text>Kod</Text>} />
    );
    // The spy still calls the real timing, so the fade runs while its arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(view(true));
    expect(timing).not.toHaveBeenCalled();
    rerender(view(false));
    // Both are drawn, the new one from clear, the old one over it from whole.
    expect(screen.getByText('Kod')).toBeTruthy();
    expect(screen.getByText('Telefon')).toBeTruthy();
    expect([opacityOf('AppCrossFade.shown'), opacityOf('AppCrossFade.leaving')]).toEqual([0, 1]);
    // A switch starts a single animation to 0, not one for each layer.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 200 });
    // Goes well past the 200 ms; act lets React apply the removal of the leaving child before the
    // checks.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Telefon')).toBeNull();
    expect(screen.getByText('Kod')).toBeTruthy();
    timing.mockRestore();
  });
});
