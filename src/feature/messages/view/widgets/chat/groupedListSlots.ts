/** One slot of the grouped list, counted from the bottom. */
export type GroupedSlot =
  | { kind: 'item'; index: number }
  | { kind: 'separator'; index: number }
  | { kind: 'spacer'; index: number }
  /** The oldest element's separator, drawn invisible at the top to keep room for the floating header. */
  | { kind: 'hidden'; index: number };

export function sameCalendarDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Newest first; elements of equal value keep no guaranteed order. */
export function sortNewestFirst<T>(items: readonly T[], groupValueOf: (item: T) => Date): T[] {
  return [...items].sort((a, b) => groupValueOf(b).getTime() - groupValueOf(a).getTime());
}

/**
 * The 2n slots of a reversed list of n sorted elements: element k at slot 2k, above it the separator
 * of its day when the older neighbour falls on another date (else a spacer), and at the very top the
 * oldest element's hidden separator.
 */
export function groupedListSlots<T>(sorted: readonly T[], groupValueOf: (item: T) => Date): GroupedSlot[] {
  const n = sorted.length;
  const slots: GroupedSlot[] = [];
  for (let s = 0; s < 2 * n; s++) {
    const k = Math.floor(s / 2);
    if (s % 2 === 0) slots.push({ kind: 'item', index: k });
    else if (s === 2 * n - 1) slots.push({ kind: 'hidden', index: n - 1 });
    else if (sameCalendarDate(groupValueOf(sorted[k + 1]), groupValueOf(sorted[k])))
      slots.push({ kind: 'spacer', index: k });
    else slots.push({ kind: 'separator', index: k });
  }
  return slots;
}

/** The element whose separator the floating header shows: the oldest one at least partly visible. */
export function topVisibleIndex(visibleSlots: readonly GroupedSlot[], count: number): number {
  let top = -1;
  for (const slot of visibleSlots) if (slot.kind === 'item' && slot.index > top) top = slot.index;
  if (top < 0) return 0;
  return Math.min(top, count - 1);
}

/** "9:05", "14:30". */
export function messageTimeText(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Whole days from the message's date to today's; negative for a date after today. */
export function daysBeforeToday(date: Date, now: Date): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.trunc((today - day) / 86_400_000);
}

/** The day label: empty after today, "today", "yesterday", else the date with its month's name. */
export function dayLabelText(
  date: Date,
  now: Date,
  translate: (key: string) => string,
  withMonthName: (date: Date) => string,
): string {
  const days = daysBeforeToday(date, now);
  if (days < 0) return '';
  if (days === 0) return translate('today');
  if (days === 1) return translate('yesterday');
  return withMonthName(date);
}
