/*
 * Checks the pure functions behind the reversed chat list: sorting, slot building, the floating
 * header's element, and the day and time texts. Messages are sorted first and the sorted array is
 * then cut into slots, since slot building compares direct neighbours and relies on that order.
 * The last test runs two lists through one shared cache to show that older slots survive a newer
 * message.
 */
import {
  dayLabelText,
  GroupedSlotCache,
  groupedListSlots,
  messageTimeText,
  sortNewestFirst,
  topVisibleIndex,
} from './groupedListSlots';

/**
 * A date-time text without an offset is read as local time, and the tested functions read local
 * fields too, so the expected days and hours don't hinge on the machine's time zone.
 */
const at = (text: string) => new Date(text);
/**
 * In these tests a Date is both the element and its own group value.
 */
const value = (d: Date) => d;
/** The slots from the bottom up, written short: i = item, s = separator, - = spacer, h = hidden. */
const slotsOf = (dates: string[]) => {
  const sorted = sortNewestFirst(dates.map(at), value);
  return groupedListSlots(sorted, value)
    .map((slot) => {
      // Finds the element by identity: sorting and slot building hand on the same Date objects, so
      // two equal times would still get their own index.
      const index = sorted.indexOf(slot.element);
      return { item: `i${index}`, separator: `s${index}`, spacer: '-', hidden: `h${index}` }[slot.kind];
    })
    .join(' ');
};

describe('the grouped message list', () => {
  // Slot 0 is the bottom of the list, so i0 is the newest element. In the January and February
  // case both dates are a 5th; only the month differs, and that alone must give s0 instead of a
  // spacer.
  it.each([
    ['no messages', [], ''],
    ['one message: the item and its hidden separator', ['2024-03-05T10:00:00'], 'i0 h0'],
    [
      'three of one day: spacers only',
      ['2024-03-05T09:00:00', '2024-03-05T10:00:00', '2024-03-05T11:00:00'],
      'i0 - i1 - i2 h2',
    ],
    [
      '5 January then 5 February: a separator above February',
      ['2024-01-05T10:00:00', '2024-02-05T10:00:00'],
      'i0 s0 i1 h1',
    ],
    ['31 December then 1 January', ['2023-12-31T23:59:00', '2024-01-01T00:01:00'], 'i0 s0 i1 h1'],
    [
      'given in any order, newest at the bottom',
      ['2024-03-06T08:00:00', '2024-03-04T08:00:00', '2024-03-05T08:00:00'],
      'i0 s0 i1 s1 i2 h2',
    ],
  ])('%s', (_name, dates, slots) => {
    expect(slotsOf(dates)).toBe(slots);
  });

  it('sorts newest first, so the bottom element is the newest', () => {
    const sorted = sortNewestFirst([at('2024-03-04T08:00:00'), at('2024-03-06T08:00:00')], value);
    expect(sorted[0].getDate()).toBe(6);
  });

  // Messages as they were sent or came in, each with the time the server stamped: a server that
  // stamps to the second gives a burst one time for all.
  it.each([
    [
      'two of one second',
      [
        ['a', '10:00:00'],
        ['b', '10:00:00'],
      ],
      'b a',
    ],
    [
      'a burst of five in one second',
      [
        ['a', '10:00:00'],
        ['b', '10:00:00'],
        ['c', '10:00:00'],
        ['d', '10:00:00'],
        ['e', '10:00:00'],
      ],
      'e d c b a',
    ],
    [
      'ties between distinct times',
      [
        ['a', '09:59:59'],
        ['b', '10:00:00'],
        ['c', '10:00:00'],
        ['d', '10:00:01'],
        ['e', '10:00:01'],
      ],
      'e d c b a',
    ],
    [
      'a tie whose first came in after an older message',
      [
        ['b', '10:00:00'],
        ['a', '09:00:00'],
        ['c', '10:00:00'],
      ],
      'c b a',
    ],
    [
      'the time decides before the order',
      [
        ['b', '10:00:01'],
        ['a', '10:00:00'],
      ],
      'b a',
    ],
  ])('%s: newest first, ties in the order they came', (_name, messages, order) => {
    const sent = messages.map(([id, time]) => ({ id, at: at(`2024-03-05T${time}`) }));
    // Ties fall back to the place in the input. With b 10:00, a 09:00, c 10:00, the times put a
    // last, and c (place 2) goes before b (place 0), which gives "c b a".
    const sorted = sortNewestFirst(sent, (m) => m.at);
    expect(sorted.map((m) => m.id).join(' ')).toBe(order);
  });

  // Each row gives the visible places, the element count and the expected index. With 5 elements
  // the last index is 4, so 9 is cut down to 4; a separator alone leaves nothing found, which
  // falls back to 0.
  it.each([
    [
      'the oldest visible element',
      [
        { kind: 'item', index: 0 },
        { kind: 'item', index: 3 },
      ],
      5,
      3,
    ],
    ['nothing visible: the newest', [], 5, 0],
    ['separators only count through their element', [{ kind: 'separator', index: 4 }], 5, 0],
    ['beyond the list: its last element', [{ kind: 'item', index: 9 }], 5, 4],
  ] as const)('the floating header follows %s', (_name, visible, count, top) => {
    expect(topVisibleIndex(visible, count)).toBe(top);
  });
});

describe('day labels and times', () => {
  // Half an hour into the day, so 23:59 of the day before is only 31 minutes back yet must read
  // "yesterday": calendar dates count, not elapsed hours.
  const now = at('2024-03-05T00:30:00');
  const t = (key: string) => key;
  // A fixed month name is enough, because only the 3 March row gets as far as this callback.
  const withMonth = (d: Date) => `${d.getDate()} Mart ${d.getFullYear()}`;

  it.each([
    ['just after midnight', '2024-03-05T00:01:00', 'today'],
    ['just before midnight', '2024-03-04T23:59:00', 'yesterday'],
    ['two days before', '2024-03-03T12:00:00', '3 Mart 2024'],
    ['after today (a clock ahead)', '2024-03-06T08:00:00', ''],
  ])('%s reads "%s"', (_name, date, label) => {
    expect(dayLabelText(at(date), now, t, withMonth)).toBe(label);
  });

  // The hour stays unpadded while the minutes take two digits, midnight included.
  it.each([
    ['2024-03-05T09:05:00', '9:05'],
    ['2024-03-05T14:30:00', '14:30'],
    ['2024-03-05T00:00:00', '0:00'],
  ])('%s shows %s', (date, text) => {
    expect(messageTimeText(at(date))).toBe(text);
  });
});

describe('slots kept from one list to the next', () => {
  it("keeps every slot of the older elements when a newer day's element arrives", () => {
    // Both calls must share this cache. Left out, each call would make its own, and the identity
    // check below would fail.
    const cache = new GroupedSlotCache<Date>();
    const older = [at('2024-03-05T09:00:00'), at('2024-03-05T10:00:00')];
    const before = groupedListSlots(sortNewestFirst(older, value), value, cache);
    const after = groupedListSlots(
      sortNewestFirst([...older, at('2024-03-06T08:00:00')], value),
      value,
      cache,
    );
    expect(after.map((slot) => slot.kind)).toEqual(['item', 'separator', 'item', 'spacer', 'item', 'hidden']);
    // The new element puts two slots in front, its item and its separator, so slot i + 2 of the
    // new list has to be the very object at slot i of the old one.
    expect(after.slice(2).every((slot, i) => slot === before[i])).toBe(true);
  });
});
