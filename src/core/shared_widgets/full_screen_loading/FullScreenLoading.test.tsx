import { act, render, screen } from '@testing-library/react-native';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { FullScreenLoading } from './FullScreenLoading';

describe('FullScreenLoading', () => {
  it('lets touches through while the loading flag is clear and takes them while it is set', () => {
    const provider = new EverythingProvider(
      {} as ConstructorParameters<typeof EverythingProvider>[0],
      {} as ConstructorParameters<typeof EverythingProvider>[1],
    );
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
});
