/*
 * Checks the overlay by flipping the loading flag on an EverythingProvider passed in directly, so
 * the service locator isn't involved. One test covers touch handling and the logo; the other steps
 * a fake clock through the blur animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { LazyBackdropBlur } from '@/core/platform/blur/LazyBackdropBlur';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { FullScreenLoading } from './FullScreenLoading';

const newProvider = () =>
  new EverythingProvider(
    {} as ConstructorParameters<typeof EverythingProvider>[0],
    {} as ConstructorParameters<typeof EverythingProvider>[1],
  );

describe('FullScreenLoading', () => {
  // The overlay itself stays mounted in both states, so the test reads its pointerEvents; only the
  // logo comes and goes with the flag.
  it('lets touches through while the loading flag is clear and takes them while it is set', () => {
    const provider = newProvider();
    render(<FullScreenLoading provider={provider} content={null} />);
    const overlay = () => screen.getByTestId('FullScreenLoading');
    expect(overlay().props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('FullScreenLoading-logo')).toBeNull();
    act(() => provider.setLoading(true));
    expect(overlay().props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('FullScreenLoading-logo')).toBeTruthy();
    act(() => provider.setLoading(false));
    expect(overlay().props.pointerEvents).toBe('none');
  });

  describe('the blur', () => {
    // The blur's code is fetched on demand; here it is in before the flag is set.
    beforeAll(() => LazyBackdropBlur.preload());
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A standard deviation in points: the web draws blur(intensity × 0.2 px).
    const sigma = () => screen.UNSAFE_getByType(BlurView).props.intensity * 0.2;

    // The blur is linear, so 100 of 200 ms puts sigma near 4, and the range 2 to 6 leaves room for
    // frame timing. Another 150 ms passes the end, where it must rest at exactly 8, an intensity
    // of 40. Clearing the flag removes the blur view at once.
    it('grows from 0 to 8 over 200 ms while the flag is set, under the tint', () => {
      const provider = newProvider();
      render(<FullScreenLoading provider={provider} content={null} />);
      expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
      act(() => provider.setLoading(true));
      expect(sigma()).toBe(0);
      act(() => jest.advanceTimersByTime(100));
      expect(sigma()).toBeGreaterThan(2);
      expect(sigma()).toBeLessThan(6);
      act(() => jest.advanceTimersByTime(150));
      expect(sigma()).toBe(8);
      expect(screen.getByTestId('FullScreenLoading-tint')).toHaveStyle({
        backgroundColor: 'rgba(32, 37, 70, 0.7)',
      });
      act(() => provider.setLoading(false));
      expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    });
  });
});
