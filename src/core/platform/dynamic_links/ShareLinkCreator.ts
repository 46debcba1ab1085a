import { InjectionToken } from '@/core/init/serviceLocator';

/** Makes a short link to an item and shares a text with it; the link handling registers itself here. */
export interface ShareLinkCreator {
  createDynamicLink(id: string, shareText: string, type: string): Promise<void>;
}

export const ShareLinkCreatorToken = new InjectionToken<ShareLinkCreator>('ShareLinkCreator');
