/*
 * Checks how the scroll controller keeps its offset, using fake events that count reads of `y` and
 * a fake view that records scroll calls. No real scroll view is needed.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PageScrollController } from './PageScrollController';

// On the web an event's offset is a getter that measures the scroll view at each read.
function measuringEvent(y: number, reads: { count: number }): NativeSyntheticEvent<NativeScrollEvent> {
  const contentOffset = {
    x: 0,
    get y() {
      reads.count += 1;
      return y;
    },
  };
  return { nativeEvent: { contentOffset } } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('PageScrollController', () => {
  it('measures the scroll view only when the offset is asked for, with the latest event', () => {
    const controller = new PageScrollController();
    const reads = { count: 0 };
    // Thirty events, from 10 to 300, cause no read. The first `offset` reads the last event once;
    // the second is answered from the stored 300.
    for (let y = 1; y <= 30; y += 1) controller.onScroll(measuringEvent(y * 10, reads));
    expect(reads.count).toBe(0);
    expect(controller.offset).toBe(300);
    expect(controller.offset).toBe(300);
    expect(reads.count).toBe(1);
  });

  it('takes the animated target as its offset over an older event', () => {
    const controller = new PageScrollController();
    const scrolled: Array<number | undefined> = [];
    controller.ref({ scrollTo: ({ y }) => scrolled.push(y) });
    controller.onScroll(measuringEvent(500, { count: 0 }));
    // The target -20 is clamped to 0, and the pending event at 500 is dropped rather than
    // overriding it.
    controller.animateTo(-20);
    expect(scrolled).toEqual([0]);
    expect(controller.offset).toBe(0);
  });
});
