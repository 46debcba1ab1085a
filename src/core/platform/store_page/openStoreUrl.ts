import * as Linking from 'expo-linking';
import { isAllowedStoreUrl } from '@/core/utils/url_policy/UrlPolicy';

/** Hands a store address to the system; rejects when no app takes it or the URL policy refuses it. */
export function openStoreUrl(url: string): Promise<unknown> {
  if (!isAllowedStoreUrl(url)) return Promise.reject(new Error('refused by the URL policy'));
  return Linking.openURL(url);
}
