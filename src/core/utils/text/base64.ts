/*
 * The app's one Base64 codec (standard alphabet, with padding).
 */

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Map([...BASE64_ALPHABET].map((char, index) => [char, index]));

/** Standard Base64 with padding; anything else throws. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('not Base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      ((BASE64_VALUES.get(text[i]) ?? 0) << 18) |
      ((BASE64_VALUES.get(text[i + 1]) ?? 0) << 12) |
      ((BASE64_VALUES.get(text[i + 2]) ?? 0) << 6) |
      (BASE64_VALUES.get(text[i + 3]) ?? 0);
    if (o < out.length) out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

/**
 * Base64 of a file or a document as the server sends it: line breaks and spaces are dropped and missing
 * padding is added before the strict decoder reads it; anything else still throws.
 */
export function decodeBase64Content(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  return decodeBase64(compact.padEnd(Math.ceil(compact.length / 4) * 4, '='));
}

/** Bytes to standard Base64 (with padding, no line breaks), in chunks that the call stack takes. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
