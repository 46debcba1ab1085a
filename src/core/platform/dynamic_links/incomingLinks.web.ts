// On the web the link is the address the page was opened at. The app's navigation rewrites the address
// bar as soon as it starts, so it is read once, when this module loads (at registration).
const openedAt: string | null = typeof window === 'undefined' ? null : window.location.href;

export function initialUrl(): Promise<string | null> {
  return Promise.resolve(openedAt);
}

/** A web page gets no further links while it is open. */
export function addUrlListener(_listener: (url: string) => void): () => void {
  return () => {};
}
