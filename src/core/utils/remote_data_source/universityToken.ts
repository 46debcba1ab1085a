type Listener = (invalid: boolean) => void;

let invalid = false;
const listeners = new Set<Listener>();

/**
 * Process-wide: the back end said the user's university session is no longer valid. The request layer
 * sets it, sign-in clears it, the academic tab and the CV page read it.
 */
export const universityToken = {
  get universityTokenInvalid(): boolean {
    return invalid;
  },
  setInvalid(value: boolean): void {
    if (invalid === value) return;
    invalid = value;
    for (const listener of listeners) listener(value);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
