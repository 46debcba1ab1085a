/*
 * Records short-link requests and answers them from a function, while the initial link is fixed at
 * construction and `emit` hands later links to the current listeners.
 */
import { DynamicLinkService, type ShortLinkRequest } from './DynamicLinkService';

/** For tests: answers short links from a function, plays a given initial link and later links. */
export class RecordingDynamicLinkService extends DynamicLinkService {
  readonly requests: ShortLinkRequest[] = [];
  private listeners: ((url: string) => void)[] = [];

  constructor(
    private readonly initial: string | null = null,
    private readonly shortLink: (request: ShortLinkRequest) => Promise<string> = async (r) =>
      `${r.uriPrefix}/s/1`,
  ) {
    super();
  }

  buildShortLink(request: ShortLinkRequest): Promise<string> {
    this.requests.push(request);
    return this.shortLink(request);
  }

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.initial);
  }

  onLink(listener: (url: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // A new array replaces the old one, so a listener that unsubscribes during `emit` doesn't
      // make the loop skip the next.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
