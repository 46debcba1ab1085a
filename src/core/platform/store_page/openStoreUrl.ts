import * as Linking from 'expo-linking';

/** Hands a store address to the system; rejects when no app takes it. */
export function openStoreUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
