/*
 * Checks the column layout as pure data, without rendering: each case gives items in minutes after
 * midnight and the column index and column count expected for each key.
 */
import { type DayGridItem, layoutDayGrid } from './dayGridLayout';

const item = (key: string, start: number, duration: number, order: number): DayGridItem<null> => ({
  key,
  startMinute: start,
  durationMinutes: duration,
  order,
  data: null,
});

/**
 * Keyed by item, so the cases do not depend on the order in which the layout returns its items.
 */
const columns = (items: DayGridItem<null>[]) =>
  Object.fromEntries(layoutDayGrid(items).map((p) => [p.key, [p.column, p.columns]]));

describe('placing the day grid’s items', () => {
  // Touching is not overlapping: 540 plus 60 ends at 600, where the next item starts, so both stay
  // alone.
  it.each([
    ['apart, each alone', [item('a', 540, 60, 0), item('b', 600, 60, 0)], { a: [0, 1], b: [0, 1] }],
    [
      'a lesson and an event over it, the event right',
      [item('e', 480, 120, 2), item('l', 540, 90, 0)],
      { l: [0, 2], e: [1, 2] },
    ],
    [
      'two lessons overlapping side by side',
      [item('l1', 540, 90, 0), item('l2', 600, 90, 0)],
      { l1: [0, 2], l2: [1, 2] },
    ],
    [
      'an all-day event beside the day’s lessons',
      [item('all', 0, 1440, 2), item('l1', 540, 90, 0), item('l2', 600, 90, 0)],
      { l1: [0, 3], l2: [1, 3], all: [2, 3] },
    ],
    [
      'a lesson of no length still beside one it starts in',
      [item('a', 540, 60, 0), item('z', 560, 0, 0)],
      { a: [0, 2], z: [1, 2] },
    ],
  ])('%s', (_, items, expected) => {
    expect(columns(items)).toEqual(expected);
  });
});
