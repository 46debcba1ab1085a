/*
 * Draws small components on two hand-made notifiers and checks when the hooks redraw them. One
 * hook must redraw on every notification, the other only when its selected value moves, and both
 * must leave no listener behind after unmounting. Notifications are raised inside `act`, so React
 * has finished drawing before the next assertion reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from './ChangeNotifier';
import { useViewModel, useViewModelValue } from './useViewModel';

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

class Pair extends ChangeNotifier {
  shown = 0;
  other = 0;
  set(field: 'shown' | 'other'): void {
    this[field] += 1;
    this.notifyListeners();
  }
}

/**
 * Lives at module level and is not reset, so another test drawing `ShownView` would start counting
 * from this one's total.
 */
const pairDraws = { count: 0 };
function ShownView({ pair }: { pair: Pair }) {
  pairDraws.count += 1;
  const shown = useViewModelValue(pair, (p) => p.shown);
  return <Text>{`shown ${shown}`}</Text>;
}

describe('useViewModelValue', () => {
  it('draws again only when the chosen value changes', () => {
    const pair = new Pair();
    const { unmount } = render(<ShownView pair={pair} />);
    act(() => pair.set('other'));
    act(() => pair.set('other'));
    // Still the first draw: `other` went from 0 to 2, but the selected `shown` stayed 0.
    expect(pairDraws.count).toBe(1);
    act(() => pair.set('shown'));
    expect([screen.getByText('shown 1') !== null, pairDraws.count]).toEqual([true, 2]);
    unmount();
    expect(pair.hasListeners).toBe(false);
  });
});
