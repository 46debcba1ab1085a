import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from './ChangeNotifier';
import { useViewModel } from './useViewModel';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const vm = useViewModel(counter);
  return <Text>{`count ${vm.count}`}</Text>;
}

describe('useViewModel', () => {
  it('re-renders on every notification and unsubscribes when unmounted', () => {
    const counter = new Counter();
    const { unmount } = render(<CounterView counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
