import { isAllowedStoreUrl } from '@/core/utils/url_policy/UrlPolicy';

/**
 * In a new tab: expo-linking would replace the app's own page, and the demo's app would be gone behind
 * the store page.
 */
export async function openStoreUrl(url: string): Promise<unknown> {
  if (!isAllowedStoreUrl(url)) throw new Error('refused by the URL policy');
  if (typeof window === 'undefined') throw new Error('no window to open the store page in');
  window.open(url, '_blank', 'noopener,noreferrer');
  return undefined;
}
