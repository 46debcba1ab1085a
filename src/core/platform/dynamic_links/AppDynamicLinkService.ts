import { DynamicLinkService, type ShortLinkRequest } from './DynamicLinkService';
import { addUrlListener, initialUrl } from './incomingLinks';

/**
 * Our own dynamic-link layer: incoming links come from the platform (expo-linking, the page address on
 * the web); the short link is made by the back end's short-link operation, given as `createShortLink`.
 */
export class AppDynamicLinkService extends DynamicLinkService {
  constructor(private readonly createShortLink: (request: ShortLinkRequest) => Promise<string>) {
    super();
  }

  buildShortLink(request: ShortLinkRequest): Promise<string> {
    return this.createShortLink(request);
  }

  getInitialLink(): Promise<string | null> {
    return initialUrl();
  }

  onLink(listener: (url: string) => void): () => void {
    return addUrlListener(listener);
  }
}
