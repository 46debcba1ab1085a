/*
 * Checks the scaling helpers and `ScreenSize` against worked sizes. The cases store a size in the
 * one app-wide instance, and helpers called without a size of their own read it at call time.
 * Nothing resets that instance between cases, so each case sets the size it relies on first.
 */
import { NO_PADDING, ScreenSize } from './ScreenSize';
import { h, percent, percentHeight, px, pxH, r, sp, w } from './scaling';

function screen(width: number, height: number): void {
  ScreenSize.instance.screenSize = { width, height, padding: NO_PADDING };
}

describe('design lengths (375 x 812)', () => {
  it.each([
    // width, height, helper, input, expected
    [375, 812, 'px', 10, 10],
    [375, 812, 'pxH', 10, 10],
    [750, 812, 'px', 10, 20],
    [375, 1624, 'pxH', 10, 20],
    // pxH is against 812 even though the scaler uses 915
    [375, 915, 'pxH', 812, 915],
    [400, 800, 'percent', 10, 40],
    [400, 800, 'percentHeight', 10, 80],
  ] as const)('on %i x %i, %s(%d) is %d', (width, height, helper, input, expected) => {
    screen(width, height);
    const fn = { px, pxH, percent, percentHeight }[helper];
    expect(fn(input)).toBeCloseTo(expected);
  });

  it('reads an explicit size instead of the screen when given', () => {
    screen(375, 812);
    expect(px(10, { width: 750, height: 812 })).toBe(20);
  });
});

describe('design-size scaler (375 x 915)', () => {
  // `r` takes the smaller factor. On 750 x 915 the factors are 2 and 1, so r(10) stays 10 while
  // w(10) and sp(10) give 20; on 375 x 457.5 the height factor 0.5 wins and r(10) is 5.
  it.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [375, 915, 10, 10, 10, 10],
    [750, 915, 20, 10, 10, 20],
    [750, 1830, 20, 20, 20, 20],
    [375, 457.5, 10, 5, 5, 10],
  ])('on %d x %d the factors give w %d, h %d, r %d, sp %d', (width, height, ew, eh, er, esp) => {
    screen(width, height);
    expect([w(10), h(10), r(10), sp(10)]).toEqual([ew, eh, er, esp]);
  });
});

describe('ScreenSize', () => {
  it('takes percentages of the stored screen', () => {
    screen(400, 900);
    expect(ScreenSize.instance.getWidthPercent(0.064)).toBeCloseTo(25.6);
    expect(ScreenSize.instance.getHeightPercent(0.5)).toBe(450);
  });

  it('tells its listeners only when the size really changes', () => {
    // Set before subscribing, so a change from the size an earlier case left behind is not
    // counted.
    screen(375, 812);
    const listener = jest.fn();
    ScreenSize.instance.addListener(listener);
    screen(375, 812);
    expect(listener).not.toHaveBeenCalled();
    screen(812, 375);
    // Only the top padding differs from the write before, which is enough for a second
    // notification.
    ScreenSize.instance.screenSize = { width: 812, height: 375, padding: { ...NO_PADDING, top: 20 } };
    expect(listener).toHaveBeenCalledTimes(2);
    expect(ScreenSize.instance.padding.top).toBe(20);
    ScreenSize.instance.removeListener(listener);
  });
});
