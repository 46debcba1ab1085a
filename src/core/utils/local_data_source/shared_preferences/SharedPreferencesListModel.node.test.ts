/*
 * Checks the JSON form of a stored list in both directions, plus removal by a test function. Model
 * elements are written as nested JSON text, and malformed input must throw.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { SharedPreferencesListModel } from './SharedPreferencesListModel';

class Tag extends BaseModelRepo {
  constructor(readonly id: number) {
    super();
  }
  toMap(): JsonMap {
    return { id: this.id };
  }
}

describe('SharedPreferencesListModel', () => {
  it('writes an empty list as {"list":[]} and reads it back empty', () => {
    const json = new SharedPreferencesListModel<string>([]).toJson();
    expect(json).toBe('{"list":[]}');
    expect(SharedPreferencesListModel.fromJson(json).list).toEqual([]);
  });

  it('writes a model element as the JSON text of its map and other elements unchanged', () => {
    const model = new SharedPreferencesListModel<unknown>([new Tag(7), 'text', 3]);
    expect(model.toMap()).toEqual({ list: ['{"id":7}', 'text', 3] });
  });

  it('removes every element the test holds for, keeping the rest in order', () => {
    const model = new SharedPreferencesListModel(['a', 'a', 'b']);
    // The answer is the length lost: three elements before, one after, so 2.
    expect(model.deleteElementFromList((e) => e === 'a')).toBe(2);
    expect(model.list).toEqual(['b']);
  });

  // The first text fails in JSON.parse itself; the other four are valid JSON without a "list"
  // array.
  it.each([['not json'], ['[1,2]'], ['{"items":[]}'], ['{"list":"a"}'], ['null']])('refuses %s', (text) => {
    expect(() => SharedPreferencesListModel.fromJson(text)).toThrow();
  });
});
