// Apart from the image sources, so the session record's photo does not bring them into the start.

// Magic numbers of the formats the back end sends, as they begin in Base64.
const BASE64_TYPES: readonly [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];
export const DATA_IMAGE = /^data:image\/(png|jpeg|jpg|gif|webp|bmp);base64,/i;
const BASE64 = /^[A-Za-z0-9+/_-]+={0,2}$/;

/** Base64 text as a data address of an image; null when it is not Base64. */
export function base64ImageUri(text: string): string | null {
  const compact = text.replace(/\s+/g, '');
  const prefixed = DATA_IMAGE.exec(compact);
  const body = prefixed ? compact.slice(prefixed[0].length) : compact;
  if (body.length === 0 || !BASE64.test(body)) return null;
  if (prefixed) return `${prefixed[0]}${body}`;
  const type = BASE64_TYPES.find(([start]) => body.startsWith(start))?.[1] ?? 'image/png';
  return `data:${type};base64,${body}`;
}
