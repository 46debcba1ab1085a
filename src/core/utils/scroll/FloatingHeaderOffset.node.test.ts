/*
 * Feeds runs of scroll offsets to a header and checks how much of it ends up hidden, between 0
 * (whole) and its range.
 */
import { FloatingHeaderOffset } from './FloatingHeaderOffset';

describe('FloatingHeaderOffset', () => {
  it.each([
    ['leaves with the content', [20, 40], 40],
    ['is gone once scrolled past its height', [30, 200, 400], 56],
    ['comes back as soon as the user scrolls up, far from the top', [400, 380], 36],
    ['is whole again after scrolling up by its height', [400, 300], 0],
    ['a bounce past the top shows it whole', [30, -20], 0],
    ['is whole at the top whatever came before', [400, 420, 0], 0],
    ['a jump back to the top from far below shows it whole', [1200, 5], 0],
  ])('%s', (_name, offsets, hidden) => {
    const header = new FloatingHeaderOffset(56);
    let last = 0;
    // For [400, 380] the first step is capped at 56, then 20 back up leaves 36.
    for (const offset of offsets) last = header.next(offset);
    expect(last).toBe(hidden);
  });

  it('keeps what is hidden within a new, smaller measure', () => {
    const header = new FloatingHeaderOffset(100);
    header.next(300);
    expect(header.setRange(56)).toBe(56);
    // The new range keeps the last offset, 300, so 290 uncovers 10 of 56.
    expect(header.next(290)).toBe(46);
  });
});
