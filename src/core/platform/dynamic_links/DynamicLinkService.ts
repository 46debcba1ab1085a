/** What a short link is made from. */
export interface ShortLinkRequest {
  longLink: string;
  uriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
  socialTitle: string;
}

/** The dynamic-link service: short links, the link that started the app and the links that follow. */
export abstract class DynamicLinkService {
  abstract buildShortLink(request: ShortLinkRequest): Promise<string>;
  abstract getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link; returns the unsubscribe. */
  abstract onLink(listener: (url: string) => void): () => void;
}
