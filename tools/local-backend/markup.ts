/**
 * Every text the back end writes into an SVG picture or an HTML page goes through here: a name from a
 * query string must come out as text, never as markup that runs on the app's own origin.
 */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Drawn pictures load nothing and run nothing, even opened on their own; the browser must not read
 * them as another type either.
 */
export const PICTURE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The web app's own page runs only its own origin's scripts: the bundle's files and the workers it
 * starts (the answer reader's worker is built from a blob). No inline script, no other site's.
 */
export const APP_PAGE_POLICY =
  "script-src 'self'; worker-src 'self' blob:; object-src 'none'; base-uri 'self'";

/** Every picture the operations serve, drawn or uploaded; documents (PDFs) keep their viewer. */
export function isPicture(contentType: string | undefined): boolean {
  return /^image\//i.test(contentType ?? '');
}

/**
 * The number a drawn picture's address carries (which post, which person): a whole number a drawing can
 * index its colours and shapes by, else 0, the default picture. A number of any length or form would
 * come out as Infinity or NaN and leave the drawing without its colours.
 */
export function pictureNumber(text: string | null): number {
  // Fifteen digits at most: always a safe integer.
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : 0;
}
