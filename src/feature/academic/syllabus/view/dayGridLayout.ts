/** What the day grid is given for one item. */
export interface DayGridItem<T = unknown> {
  key: string;
  /** Minutes after midnight. */
  startMinute: number;
  /** Length in minutes. */
  durationMinutes: number;
  /** Overlapping items stand side by side, a lower order further left. */
  order: number;
  data: T;
}

export interface PlacedDayGridItem<T = unknown> extends DayGridItem<T> {
  /** Column index and count within its group of overlapping items. */
  column: number;
  columns: number;
}

const DAY = 24 * 60;

function span(item: DayGridItem): [number, number] {
  const start = Math.min(Math.max(item.startMinute, 0), DAY);
  // An item of no length still takes a sliver, so it overlaps what it is drawn over.
  const end = Math.min(Math.max(start + Math.max(item.durationMinutes, 1), start + 1), DAY);
  return [start, end];
}

const overlaps = (a: [number, number], b: [number, number]) => a[0] < b[1] && b[0] < a[1];

/**
 * Places items in columns: items that overlap in time (directly or through others) form a group;
 * within a group each item takes the leftmost free column, lower order values first, then earlier starts.
 */
export function layoutDayGrid<T>(items: readonly DayGridItem<T>[]): PlacedDayGridItem<T>[] {
  const sorted = [...items].sort((a, b) => span(a)[0] - span(b)[0]);
  const groups: DayGridItem<T>[][] = [];
  let groupEnd = -1;
  for (const item of sorted) {
    const [start, end] = span(item);
    if (groups.length === 0 || start >= groupEnd) {
      groups.push([item]);
      groupEnd = end;
    } else {
      groups[groups.length - 1].push(item);
      groupEnd = Math.max(groupEnd, end);
    }
  }
  const placed: PlacedDayGridItem<T>[] = [];
  for (const group of groups) {
    const ordered = [...group].sort((a, b) => a.order - b.order || span(a)[0] - span(b)[0]);
    const columns: [number, number][][] = [];
    const inGroup: { item: DayGridItem<T>; column: number }[] = [];
    for (const item of ordered) {
      const s = span(item);
      let column = columns.findIndex((taken) => taken.every((other) => !overlaps(other, s)));
      if (column < 0) {
        column = columns.length;
        columns.push([]);
      }
      columns[column].push(s);
      inGroup.push({ item, column });
    }
    for (const { item, column } of inGroup) placed.push({ ...item, column, columns: columns.length });
  }
  return placed;
}
