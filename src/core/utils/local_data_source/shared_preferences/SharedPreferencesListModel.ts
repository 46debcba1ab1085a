import { BaseModelRepo, isJsonMap } from '@/core/models/BaseModelRepo';
import { SharedPreferencesList } from './SharedPreferencesList';

/** The stored JSON form of a list: {"list": [...]}. */
export class SharedPreferencesListModel<T> extends SharedPreferencesList<T> {
  /** Throws when the text is not a JSON object with a "list" array. */
  static fromJson<T = string>(text: string): SharedPreferencesListModel<T> {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded) || !Array.isArray(decoded.list)) {
      throw new SyntaxError('Expected a JSON object with a "list" array');
    }
    return new SharedPreferencesListModel<T>([...(decoded.list as T[])]);
  }

  toMap(): { list: unknown[] } {
    return {
      list: this.list.map((element) =>
        element instanceof BaseModelRepo ? JSON.stringify(element.toMap()) : element,
      ),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Removes every element the test holds for, keeping the order of the rest; returns how many went. */
  deleteElementFromList(test: (element: T) => boolean): number {
    const before = this.list.length;
    this.list = this.list.filter((element) => !test(element));
    return before - this.list.length;
  }
}
