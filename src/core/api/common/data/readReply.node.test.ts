/*
 * Checks how list and page replies cope with bad data at two levels. A bad item is dropped and
 * logged while its neighbours survive; a bad envelope, or a `Failure` raised while reading, ends
 * the read with a failure as the result. The item cases run against both reply kinds through one
 * adapter table.
 */
import { EmptyResultFailure, Failure, UnhandleFailure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { readListReply, readPageReply } from './readReply';

interface News {
  id: number;
  title: string;
}

/**
 * Both keys are required, so a missing or mistyped one raises an error whose message names the
 * key; the log checks rely on that.
 */
const readNews = (json: JsonMap): News => ({
  id: requiredInt(json, 'id'),
  title: requiredText(json, 'title'),
});

/**
 * The status code stays 200 for a failed reply too, so the failure has to be recognised from the
 * envelope itself.
 */
const envelope = (result: unknown, isError = false) =>
  JSON.stringify({ result, message: isError ? 'Hata' : '', serviceResultType: 1, isError, statusCode: 200 });

/**
 * The counts are fixed and do not follow the number of items given.
 */
const page = (items: unknown) => envelope({ items, totalPageCount: 3, totalRowsCount: 25 });

const good1 = { id: 1, title: 'Bahar şenliği' };
const good2 = { id: 2, title: 'Kütüphane saatleri' };

/** Both list readers, so every case runs against the plain list and the page. */
const readers: [string, (items: unknown, log: (line: string) => void) => Promise<Failure | News[]>][] = [
  ['list reply', (items, log) => readListReply('news list', envelope(items), readNews, log)],
  [
    'page reply',
    async (items, log) => {
      const read = await readPageReply('news list', page(items), readNews, log);
      // Unwraps the page so that both kinds compare as plain lists, while a failure passes through
      // as it is.
      return read instanceof Failure ? read : read.items;
    },
  ],
];

describe.each(readers)('a %s', (_kind, read) => {
  it.each([
    ['a null title', { id: 3, title: null }, '"title"'],
    ['a title that is a list', { id: 3, title: ['x'] }, '"title"'],
    ['no id', { title: 'Yemek listesi' }, '"id"'],
    ['an item that is no object', 'haber', 'not a JSON object'],
    ['a null item', null, 'not a JSON object'],
  ])(
    'drops one item with %s and shows the others, logging the key and never the body',
    async (_case, bad, key) => {
      const lines: string[] = [];
      // The bad item sits between two good ones, so the result shows that reading goes on after it
      // and keeps the order.
      const result = await read([good1, bad, good2], (line) => lines.push(line));
      expect(result).toEqual([good1, good2]);
      expect(lines).toHaveLength(1);
      // The logged index is the zero-based place in the sent list, so the second of three items is
      // reported as 1.
      expect(lines[0]).toMatch(/^news list: dropped unreadable item 1: /);
      expect(lines[0]).toContain(key);
      expect(lines.join()).not.toContain('Bahar');
    },
  );

  it('gives an empty list when every item is unreadable', async () => {
    // The envelope was readable, so losing the last item still gives an empty list and not a
    // failure.
    expect(await read([{ id: 'x' }], () => undefined)).toEqual([]);
  });
});

it.each([
  [
    'a "result" that is no list',
    () => readListReply('news list', envelope({ id: 1 }), readNews, () => undefined),
  ],
  ['"items" that are no list', () => readPageReply('news list', page('x'), readNews, () => undefined)],
  [
    'a page without its counts',
    () => readPageReply('news list', envelope({ items: [good1] }), readNews, () => undefined),
  ],
])('still refuses a reply with %s', async (_case, read) => {
  expect(await read()).toBeInstanceOf(UnhandleFailure);
});

it('still reads a failed reply as its failure, not as an empty list', async () => {
  const result = await readListReply('news list', envelope(null, true), readNews, () => undefined);
  expect(result).toBeInstanceOf(Failure);
  // Checked apart from the line above, because an `UnhandleFailure` is itself a `Failure` and
  // would satisfy that line.
  expect(result).not.toBeInstanceOf(UnhandleFailure);
});

it('ends the whole read when an item reader raises a failure', async () => {
  const failing = () => {
    throw new EmptyResultFailure();
  };
  // `readEachItem` rethrows a `Failure` instead of dropping the item, and `readReply` then returns
  // it as the result.
  expect(await readListReply('news list', envelope([good1]), failing, () => undefined)).toBeInstanceOf(
    EmptyResultFailure,
  );
});
