/** Holds the one field of a stored list. */
export class SharedPreferencesList<T> {
  constructor(public list: T[] = []) {}
}
