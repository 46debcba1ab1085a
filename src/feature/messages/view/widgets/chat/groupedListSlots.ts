export type GroupedSlotKind = 'item' | 'separator' | 'spacer' | 'hidden';

/**
 * One slot of the grouped list, made for one element: its row, or what is drawn above it (its day's
 * separator, a spacer, or for the oldest element its separator drawn invisible at the top to keep room
 * for the floating header). It holds the element, not a position, so a newer element leaves it as it is.
 */
export interface GroupedSlot<T> {
  readonly kind: GroupedSlotKind;
  readonly element: T;
}

/** Where a visible slot's element stands in the sorted list. */
export interface SlotPlace {
  kind: GroupedSlotKind;
  index: number;
}

/** The slots made so far, one per element and kind, so a list that grew keeps the unchanged ones. */
export class GroupedSlotCache<T extends object> {
  private readonly slots = new WeakMap<T, Partial<Record<GroupedSlotKind, GroupedSlot<T>>>>();

  slot(kind: GroupedSlotKind, element: T): GroupedSlot<T> {
    let kinds = this.slots.get(element);
    if (!kinds) {
      kinds = {};
      this.slots.set(element, kinds);
    }
    let slot = kinds[kind];
    if (!slot) {
      slot = { kind, element };
      kinds[kind] = slot;
    }
    return slot;
  }
}

export function sameCalendarDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Newest first. `items` come in the order they were sent or arrived, and a server may stamp a burst
 * with one time, so of equal values the later item counts as the newer.
 */
export function sortNewestFirst<T>(items: readonly T[], groupValueOf: (item: T) => Date): T[] {
  return items
    .map((item, arrival) => ({ item, arrival, time: groupValueOf(item).getTime() }))
    .sort((a, b) => b.time - a.time || b.arrival - a.arrival)
    .map(({ item }) => item);
}

/**
 * The 2n slots of a reversed list of n sorted elements: element k at slot 2k, above it the separator
 * of its day when the older neighbour falls on another date (else a spacer), and at the very top the
 * oldest element's hidden separator.
 */
export function groupedListSlots<T extends object>(
  sorted: readonly T[],
  groupValueOf: (item: T) => Date,
  cache: GroupedSlotCache<T> = new GroupedSlotCache(),
): GroupedSlot<T>[] {
  const n = sorted.length;
  const slots: GroupedSlot<T>[] = [];
  for (let k = 0; k < n; k++) {
    const element = sorted[k];
    slots.push(cache.slot('item', element));
    if (k === n - 1) slots.push(cache.slot('hidden', element));
    else if (sameCalendarDate(groupValueOf(sorted[k + 1]), groupValueOf(element)))
      slots.push(cache.slot('spacer', element));
    else slots.push(cache.slot('separator', element));
  }
  return slots;
}

/** The element at a slot position of the list: slot 2k and 2k + 1 belong to element k. */
export function elementIndexOfSlot(slotIndex: number): number {
  return Math.floor(slotIndex / 2);
}

/** The element whose separator the floating header shows: the oldest one at least partly visible. */
export function topVisibleIndex(visibleSlots: readonly SlotPlace[], count: number): number {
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
