import { useCallback, useEffect, useRef } from 'react';

/** How long a tap waits for a second one, as a platform's double-tap recogniser does. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

/**
 * A press handler that runs `action` once a tap has not been followed by a second one; a double tap runs
 * nothing, so a quick double tap never likes or shares twice.
 */
export function useSingleTap(action: (() => void) | undefined): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  latest.current = action;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current?.();
    }, DOUBLE_TAP_TIMEOUT_MS);
  }, []);
}
