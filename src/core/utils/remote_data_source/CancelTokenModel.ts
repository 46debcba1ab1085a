/**
 * The cancel token the executor attaches to every request, and the session's generation. A token is
 * installed from the start, so the first logout already cancels what is in flight.
 */
export class CancelTokenModel {
  cancelToken: AbortController | null = new AbortController();
  /**
   * Moves on at every `cancelAndRenew` (the logout's first step, a refused refresh): whatever started
   * under an older generation is neither stored nor handed to its caller as a success.
   */
  private currentGeneration = 0;

  get generation(): number {
    return this.currentGeneration;
  }

  /** The signal to pass to the HTTP client, if a token is installed. */
  get signal(): AbortSignal | undefined {
    return this.cancelToken?.signal;
  }

  /** Cancels the requests carrying the current token (if any), installs a fresh one and ends the generation. */
  cancelAndRenew(): void {
    this.currentGeneration += 1;
    this.cancelToken?.abort();
    this.cancelToken = new AbortController();
  }

  /** Back to no token; requests already carrying the old one keep running. */
  clear(): void {
    this.cancelToken = null;
  }
}
