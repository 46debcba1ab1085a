/*
 * Checks subscription, removal and notification with small observers that write each update into
 * one shared list. Its entries have the form "name:id:state", so a single comparison covers who
 * was called, in what order and with which values.
 */
import { AdvertSavedStatusObservable, AdvertSavedStatusObserverBase } from './AdvertSavedStatusObservable';

const calls: string[] = [];

/**
 * The name tells two instances apart in the recorded calls, although the observable compares only
 * their classes.
 */
class BoardList extends AdvertSavedStatusObserverBase {
  constructor(readonly name = 'board') {
    super();
  }
  updateAdvertSaveStatusUi(id: number, state: boolean): void {
    calls.push(`${this.name}:${id}:${state}`);
  }
}

class SearchResults extends AdvertSavedStatusObserverBase {
  updateAdvertSaveStatusUi(id: number, state: boolean): void {
    calls.push(`search:${id}:${state}`);
  }
}

type Step = (o: AdvertSavedStatusObservable) => void;

describe('AdvertSavedStatusObservable', () => {
  beforeEach(() => {
    // Emptied in place, because the observers push into this same constant array.
    calls.length = 0;
  });

  it.each<[string, Step[], string[]]>([
    ['nothing subscribed', [], []],
    [
      'both, in subscription order',
      [(o) => o.subscribe(new SearchResults()), (o) => o.subscribe(new BoardList())],
      ['search:7:false', 'board:7:false'],
    ],
    [
      'a second instance of a subscribed class is not added',
      [(o) => o.subscribe(new BoardList('first')), (o) => o.subscribe(new BoardList('second'))],
      ['first:7:false'],
    ],
    [
      'unsubscribing any instance of the class removes its entry',
      [
        (o) => o.subscribe(new BoardList()),
        (o) => o.subscribe(new SearchResults()),
        (o) => o.unsubscribe(new BoardList('other')),
      ],
      ['search:7:false'],
    ],
    [
      'unsubscribe then subscribe again leaves one entry',
      [
        (o) => o.subscribe(new BoardList()),
        (o) => o.unsubscribe(new BoardList()),
        (o) => o.subscribe(new BoardList('again')),
      ],
      ['again:7:false'],
    ],
  ])('%s', (_name, steps, expected) => {
    const observable = new AdvertSavedStatusObservable();
    for (const step of steps) step(observable);
    // Sent once after all the steps, so a duplicate entry would show up as a second line in
    // `calls`.
    observable.updateAdvertSaveStatus(7, false);
    expect(calls).toEqual(expected);
  });

  it('tells whether an observer of the same class is subscribed', () => {
    const observable = new AdvertSavedStatusObservable();
    observable.subscribe(new BoardList());
    expect([
      observable.isObserverSubscribed(new BoardList('other')),
      observable.isObserverSubscribed(new SearchResults()),
    ]).toEqual([true, false]);
  });

  // Without the copy in `updateAdvertSaveStatus`, removing entry 0 during its own update would
  // move the board to index 0 while the loop goes on to index 1, and "board:3:true" would be
  // missing. The second update, with id 4, shows that the removal did take effect.
  it('calls every observer once even when one unsubscribes from inside its update', () => {
    const observable = new AdvertSavedStatusObservable();
    // Declared inside the test so that its update can reach this test's `observable`.
    class Leaving extends AdvertSavedStatusObserverBase {
      updateAdvertSaveStatusUi(id: number, state: boolean): void {
        calls.push(`leaving:${id}:${state}`);
        observable.unsubscribe(this);
      }
    }
    observable.subscribe(new Leaving());
    observable.subscribe(new BoardList());
    observable.updateAdvertSaveStatus(3, true);
    observable.updateAdvertSaveStatus(4, true);
    expect(calls).toEqual(['leaving:3:true', 'board:3:true', 'board:4:true']);
  });
});
