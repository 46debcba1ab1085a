import { testScreensEnabled } from '@/core/utils/navigation/routes/testScreensEnabled';

declare global {
  interface Window {
    /** Only in the end-to-end build: hands a link to the open app, as a phone does with a tapped link. */
    __zelvioLink?: (url: string) => void;
  }
}

// On the web the link is the address the page was opened at. The app's navigation rewrites the address
// bar as soon as it starts, so it is read once, when this module loads (src/appModules.ts imports it at start).
const openedAt: string | null = typeof window === 'undefined' ? null : window.location.href;

export function initialUrl(): Promise<string | null> {
  return Promise.resolve(openedAt);
}

/** A web page gets no further links while it is open, but in the end-to-end build a test can hand one. */
export function addUrlListener(listener: (url: string) => void): () => void {
  if (!testScreensEnabled() || typeof window === 'undefined') return () => {};
  window.__zelvioLink = listener;
  return () => {
    if (window.__zelvioLink === listener) delete window.__zelvioLink;
  };
}
