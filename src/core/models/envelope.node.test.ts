/*
 * Pins how a reply envelope turns into a model or a failure, for the item reader and the list
 * reader side by side. A small lesson model supplies the factory, and `outcome` flattens what a
 * reader returned or threw into a plain object that tables can compare. The matrix crosses the
 * result's state, the error flag and the message; later groups cover wrongly typed keys, bodies
 * that are not JSON objects, writing back and paged results. Many inputs start from `envelope()`,
 * a successful reply whose keys a case overrides.
 */
import {
  CustomMessageFailure,
  EmptyResultFailure,
  Failure,
  TokenFailure,
  UnhandleFailure,
} from '@/core/error/Failure';
import { BaseModelRepo, type JsonMap } from './BaseModelRepo';
import { BasePagingListModel } from './BasePagingListModel';
import { ItemBaseModel } from './ItemBaseModel';
import { ListBaseModel } from './ListBaseModel';

class LessonModel extends BaseModelRepo {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Handed to the readers detached from its class, so it must name `LessonModel` and not use
   * `this`. It throws a plain `TypeError`, which the item reader rethrows unchanged for a reply
   * with `isError` false.
   */
  static fromMap(json: JsonMap): LessonModel {
    if (typeof json.id !== 'number' || typeof json.name !== 'string') throw new TypeError('bad lesson');
    return new LessonModel(json.id, json.name);
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

const lesson = { id: 1, name: 'Fizik' };

/**
 * The defaults describe a success. `fields` is spread last, so a case overrides a default, and a
 * key passed as undefined wipes it: `{ statusCode: undefined }` leaves no usable status code.
 */
function envelope(fields: JsonMap): JsonMap {
  return { serviceResultType: 1, isError: false, statusCode: 200, elapsedTime: '0.01', ...fields };
}

/** What a reader did: the kind and message of the failure it raised, or its result. */
function outcome(read: () => { result: unknown }): unknown {
  try {
    return { result: read().result };
  } catch (error) {
    // `Failure` is tested first because its kind, message and code matter; other errors are
    // reduced to their class name, so cases do not depend on the error's wording.
    if (error instanceof Failure) {
      return {
        failure: error.constructor.name,
        message: error.remoteErrorMessage,
        code: error.serviceResultType,
      };
    }
    return { error: (error as Error).constructor.name };
  }
}

/**
 * `code` is undefined in each row although `envelope()` sends `serviceResultType` 1:
 * `failureOfMessage` passes on just the message text.
 */
const byMessage = {
  empty: { failure: UnhandleFailure.name, message: undefined, code: undefined },
  known: { failure: TokenFailure.name, message: undefined, code: undefined },
  unknown: { failure: CustomMessageFailure.name, message: 'Bilinmeyen hata', code: undefined },
};
const messages = { empty: '', known: 'Token Hatası', unknown: 'Bilinmeyen hata' };
type MessageCase = keyof typeof messages;
const messageCases = Object.keys(messages) as MessageCase[];

const emptyResult = { failure: EmptyResultFailure.name, message: undefined, code: undefined };

describe('envelope matrix', () => {
  // `hasResult` treats a missing key and an explicit null alike, so their outcomes agree in both
  // tables below.
  const results: Record<string, JsonMap> = {
    absent: {},
    null: { result: null },
    present: { result: lesson },
  };
  const listResults: Record<string, JsonMap> = {
    absent: {},
    null: { result: null },
    present: { result: [lesson] },
  };

  // Expected outcome per (result, isError) for each message case.
  const item: Record<string, (m: MessageCase) => unknown> = {
    'absent/false': () => emptyResult,
    'absent/true': (m) => byMessage[m],
    'null/false': () => emptyResult,
    'null/true': (m) => byMessage[m],
    'present/false': () => ({ result: new LessonModel(1, 'Fizik') }),
    'present/true': (m) => byMessage[m],
  };
  // Differs from the item table in the successful rows: without a result the list reader gives an
  // empty list where the item reader raises `EmptyResultFailure`.
  const list: Record<string, (m: MessageCase) => unknown> = {
    'absent/false': () => ({ result: [] }),
    'absent/true': (m) => byMessage[m],
    'null/false': () => ({ result: [] }),
    'null/true': (m) => byMessage[m],
    'present/false': () => ({ result: [new LessonModel(1, 'Fizik')] }),
    'present/true': (m) => byMessage[m],
  };

  // Six result and flag pairs times three messages make 18 cases. The keys come from `item`, but
  // the list test looks them up in `list` too, so both tables need the same keys.
  const cases = Object.keys(item).flatMap((key) => messageCases.map((m) => [key, m] as const));

  it.each(cases)('item reader: result %s, message %s', (key, m) => {
    const [result, isError] = key.split('/');
    // 'null/true' splits into 'null' and 'true'; the flag is compared with the text 'true' because
    // the readers accept a real boolean, and a text flag would count as not successful.
    const json = envelope({ ...results[result], isError: isError === 'true', message: messages[m] });
    expect(outcome(() => ItemBaseModel.fromMap(json, LessonModel.fromMap))).toEqual(item[key](m));
    expect(outcome(() => ItemBaseModel.fromJson(JSON.stringify(json), LessonModel.fromMap))).toEqual(
      item[key](m),
    );
  });

  it.each(cases)('list reader: result %s, message %s', (key, m) => {
    const [result, isError] = key.split('/');
    const json = envelope({ ...listResults[result], isError: isError === 'true', message: messages[m] });
    expect(outcome(() => ListBaseModel.fromMap(json, LessonModel.fromMap))).toEqual(list[key](m));
    expect(outcome(() => ListBaseModel.fromJson(JSON.stringify(json), LessonModel.fromMap))).toEqual(
      list[key](m),
    );
  });
});

describe('readers', () => {
  const item = (json: JsonMap) => outcome(() => ItemBaseModel.fromMap(json, LessonModel.fromMap));
  const list = (json: JsonMap) => outcome(() => ListBaseModel.fromMap(json, LessonModel.fromMap));

  it("an unreadable item of a successful reply is its reader's error, or its message kind when the reply failed", () => {
    // Never a silent empty result: `readReply` turns the error into a logged, visible failure.
    expect(item(envelope({ result: { id: 'x' } }))).toEqual({ error: 'TypeError' });
    expect(item(envelope({ result: [lesson] }))).toEqual({ error: 'TypeError' });
    expect(item(envelope({ result: { id: 'x' }, isError: true, message: 'Token Hatası' }))).toEqual(
      byMessage.known,
    );
  });

  it('an unreadable list element reaches the caller as its own error', () => {
    expect(list(envelope({ result: [lesson, { id: 'x' }] }))).toEqual({ error: 'TypeError' });
    expect(list(envelope({ result: [lesson, 3] }))).toEqual({ error: 'TypeError' });
    expect(list(envelope({ result: lesson }))).toEqual({ error: 'TypeError' });
  });

  // The item reader lets the `TypeError` out because `isError` stays false here; 200.5 fails the
  // `Number.isInteger` check although it is a number.
  it.each([
    ['serviceResultType as text', { serviceResultType: '1' }],
    ['statusCode missing', { statusCode: undefined }],
    ['statusCode not whole', { statusCode: 200.5 }],
    ['message a number', { message: 12 }],
    ['elapsedTime a number', { elapsedTime: 3 }],
  ])('%s: a type error from both readers', (_, fields) => {
    expect(item(envelope({ result: lesson, ...fields }))).toEqual({ error: 'TypeError' });
    expect(list(envelope({ result: [lesson], ...fields }))).toEqual({ error: 'TypeError' });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'false'],
    ['a number', 0],
  ])('an "isError" that is %s is not a success for either reader', (_, isError) => {
    // The item reader reaches the message by two routes: without a result it stops at `hasResult`;
    // with one, `requiredBoolean` throws and the catch turns that into the message's failure. The
    // list reader checks the flag's type before looking at the result.
    for (const result of [undefined, lesson]) {
      const fields = { result, isError };
      expect(item(envelope(fields))).toEqual(byMessage.empty);
      expect(item(envelope({ ...fields, message: 'Token Hatası' }))).toEqual(byMessage.known);
      const listFields = { result: result && [result], isError };
      expect(list(envelope(listFields))).toEqual(byMessage.empty);
      expect(list(envelope({ ...listFields, message: 'Token Hatası' }))).toEqual(byMessage.known);
    }
  });

  // Two stages are covered: '{"result":' fails to parse and `decodeEnvelope` replaces the error,
  // while '[]', 'null' and '42' parse but are refused by `asEnvelope`.
  it.each(['<html>502</html>', '', '{"result":', '[]', 'null', '42', '"text"'])(
    'a body %j that is not a JSON object raises a failure, not a syntax error',
    (body) => {
      expect(() => ItemBaseModel.fromJson(body, LessonModel.fromMap)).toThrow(UnhandleFailure);
      expect(() => ListBaseModel.fromJson(body, LessonModel.fromMap)).toThrow(UnhandleFailure);
      expect(outcome(() => ItemBaseModel.fromJson(body))).toEqual(byMessage.empty);
    },
  );

  it('keeps a raw result when no factory is given, false and 0 included', () => {
    // `hasResult` tests for undefined and null, not truthiness, so false and 0 count as results.
    // Without a factory `requiredMap` is skipped, which lets texts and lists through.
    for (const result of [true, false, 0, 'Tamam', { a: 1 }, [1, 2]]) {
      expect(ItemBaseModel.fromMap(envelope({ result })).result).toEqual(result);
    }
  });

  it('reads every envelope field', () => {
    const model = ItemBaseModel.fromMap(
      {
        result: lesson,
        message: 'ok',
        serviceResultType: 3,
        isError: false,
        statusCode: 201,
        elapsedTime: '12',
      },
      LessonModel.fromMap,
    );
    expect(model).toMatchObject({
      message: 'ok',
      serviceResultType: 3,
      isError: false,
      statusCode: 201,
      elapsedTime: '12',
    });
    const bare = ListBaseModel.fromMap(
      { result: [], serviceResultType: 1, isError: false, statusCode: 200 },
      LessonModel.fromMap,
    );
    expect(bare.message).toBeUndefined();
    expect(bare.elapsedTime).toBeUndefined();
  });

  it('keeps the list order', () => {
    const names = ['A', 'B', 'C'].map((name, id) => ({ id, name }));
    expect(
      ListBaseModel.fromMap(envelope({ result: names }), LessonModel.fromMap).result.map((l) => l.name),
    ).toEqual(['A', 'B', 'C']);
  });

  it('an error reply with an object result and an unknown text carries the text and no code', () => {
    // `serviceResultType` 9 is sent to show that it does not end up in the failure's `code`.
    expect(
      item(envelope({ result: lesson, isError: true, serviceResultType: 9, message: 'Bilinmeyen hata' })),
    ).toEqual(byMessage.unknown);
  });
});

describe('writers', () => {
  it('writes the item envelope in key order with the result written by its model', () => {
    const model = ItemBaseModel.fromMap(envelope({ result: lesson, message: 'ok' }), LessonModel.fromMap);
    expect(Object.keys(model.toMap())).toEqual([
      'result',
      'message',
      'serviceResultType',
      'isError',
      'statusCode',
      'elapsedTime',
    ]);
    expect(model.toMap().result).toEqual(lesson);
    expect(ItemBaseModel.fromJson(model.toJson(), LessonModel.fromMap)).toEqual(model);
  });

  it('writes the list envelope with its items written by their model', () => {
    const model = ListBaseModel.fromMap(
      envelope({ result: [lesson, { id: 2, name: 'Kimya' }] }),
      LessonModel.fromMap,
    );
    expect(model.toMap().result).toEqual([lesson, { id: 2, name: 'Kimya' }]);
    // No message was given, so it is written as null and read back as undefined; the round trip
    // still yields an equal model.
    expect(ListBaseModel.fromJson(model.toJson(), LessonModel.fromMap)).toEqual(model);
  });
});

describe('BasePagingListModel', () => {
  const page = { items: [lesson, { id: 2, name: 'Kimya' }], totalPageCount: 3, totalRowsCount: 25 };

  it('reads a paged reply in two steps', () => {
    // Step one runs the page reader as the item reader's factory, which checks the counts and that
    // the items are objects but leaves them raw; `parseListModel` then applies the lesson factory.
    const raw = ItemBaseModel.fromJson(
      JSON.stringify(envelope({ result: page })),
      BasePagingListModel.staticFromMap,
    );
    expect(raw.result.items).toEqual(page.items);
    const parsed = BasePagingListModel.parseListModel(raw.result, LessonModel.fromMap);
    expect(parsed.items).toEqual([new LessonModel(1, 'Fizik'), new LessonModel(2, 'Kimya')]);
    expect(parsed).toMatchObject({ totalPageCount: 3, totalRowsCount: 25 });
    expect(raw.result.toMap()).toEqual(page);
    expect(JSON.parse(raw.result.toJson())).toEqual(page);
  });

  it('an empty page stays empty with its counts', () => {
    const empty = BasePagingListModel.staticFromMap({ items: [], totalPageCount: 0, totalRowsCount: 0 });
    const parsed = BasePagingListModel.parseListModel(empty, LessonModel.fromMap);
    expect(parsed.items).toEqual([]);
    expect(parsed).toMatchObject({ totalPageCount: 0, totalRowsCount: 0 });
  });

  it.each([
    ['without items', { totalPageCount: 1, totalRowsCount: 1 }],
    ['with a text count', { ...page, totalRowsCount: '25' }],
    ['with an item that is not an object', { ...page, items: [1] }],
  ])('a page %s is a type error of the item reader, not an empty result', (_, result) => {
    expect(() => ItemBaseModel.fromMap(envelope({ result }), BasePagingListModel.staticFromMap)).toThrow(
      TypeError,
    );
  });

  it('parseListModel lets an unreadable item through as its own error', () => {
    // `staticFromMap` accepts this item since it is an object; the text id is first noticed by the
    // lesson factory.
    const raw = BasePagingListModel.staticFromMap({ ...page, items: [{ id: 'x' }] });
    expect(() => BasePagingListModel.parseListModel(raw, LessonModel.fromMap)).toThrow(TypeError);
  });
});
