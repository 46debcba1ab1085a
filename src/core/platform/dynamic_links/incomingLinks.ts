/*
 * Passes on the platform's links: the starting one as a promise, later ones through a listener.
 */
import * as Linking from 'expo-linking';

/** The link that started the app. */
export function initialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
