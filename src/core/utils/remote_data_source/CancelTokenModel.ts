/**
 * The cancel token the executor attaches to every request. It starts empty, so requests cannot be
 * cancelled until a failed token refresh installs one.
 */
export class CancelTokenModel {
  cancelToken: AbortController | null = null;

  /** The signal to pass to the HTTP client, if a token is installed. */
  get signal(): AbortSignal | undefined {
    return this.cancelToken?.signal;
  }

  /** Cancels the requests carrying the current token (if any) and installs a fresh one for later requests. */
  cancelAndRenew(): void {
    this.cancelToken?.abort();
    this.cancelToken = new AbortController();
  }

  /** Back to no token; requests already carrying the old one keep running. */
  clear(): void {
    this.cancelToken = null;
  }
}
