import { createContext, type SetStateAction, useCallback, useContext, useReducer, useRef } from 'react';

/**
 * The item of the list row a view is drawn in (undefined outside a recycling list). A recycling list
 * hands a cell that scrolled away to a row further down with the same views mounted: what those views
 * hold belongs to the item, so they start again when it changes.
 */
export const ListRowItemContext = createContext<unknown>(undefined);

export function useListRowItem(): unknown {
  return useContext(ListRowItemContext);
}

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * `useState` that belongs to `keys`: in the render where one of them changes the state is back to
 * `initial`, so a view never draws one item with another's state, not even for a frame.
 */
export function useStateFor<S>(
  initial: S | (() => S),
  keys: readonly unknown[],
): [S, (next: SetStateAction<S>) => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const store = useRef<{ keys: readonly unknown[]; value: S } | null>(null);
  if (store.current === null || !sameKeys(store.current.keys, keys)) {
    store.current = { keys, value: typeof initial === 'function' ? (initial as () => S)() : initial };
  }
  const held = store.current;
  const set = useCallback(
    (next: SetStateAction<S>) => {
      // A late call for keys given up since (an image event, a timer) changes nothing.
      if (store.current !== held) return;
      const value = typeof next === 'function' ? (next as (now: S) => S)(held.value) : next;
      if (Object.is(value, held.value)) return;
      held.value = value;
      redraw();
    },
    [held],
  );
  return [held.value, set];
}

/** State of a view in a list row: it starts again from `initial` for another row's item or other `keys`. */
export function useRowState<S>(
  initial: S | (() => S),
  keys: readonly unknown[] = [],
): [S, (next: SetStateAction<S>) => void] {
  return useStateFor(initial, [useListRowItem(), ...keys]);
}
