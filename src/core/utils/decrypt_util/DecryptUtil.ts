import { AppSettings } from '@/core/config/AppSettings';
import { decodeBase64 } from '@/core/utils/text/base64';
import { linkTokenCipher, TOKEN_PARAMETER } from './linkTokenCipher';

export { loadLinkTokenCipher, replyNeedsLinkTokenCipher } from './linkTokenCipher';

export interface LinkTokenSettings {
  /** 32 ASCII characters: the cipher is AES-256. */
  linkTokenKey: string;
  /** 16 ASCII characters. */
  linkTokenIv: string;
}

const KEY_BYTES = 32;
const IV_BYTES = 16;

interface CipherMaterial {
  keyText: string;
  ivText: string;
  key: Uint8Array;
  iv: Uint8Array;
}

// Shared by every instance and built on first use; rebuilt only if the settings change (tests override them).
let material: CipherMaterial | null = null;

function cipherMaterial(settings: LinkTokenSettings): CipherMaterial {
  const { linkTokenKey: keyText, linkTokenIv: ivText } = settings;
  if (material && material.keyText === keyText && material.ivText === ivText) return material;
  const key = new TextEncoder().encode(keyText);
  const iv = new TextEncoder().encode(ivText);
  // noble would quietly accept a 16- or 24-byte key as AES-128/192; the back end uses AES-256 only.
  if (key.length !== KEY_BYTES) throw new Error('link-token key must be 32 bytes');
  if (iv.length !== IV_BYTES) throw new Error('link-token IV must be 16 bytes');
  material = { keyText, ivText, key, iv };
  return material;
}

/**
 * Replaces the encrypted "authToken" query value of a university's web sign-in address by its clear text.
 * Never throws; whatever cannot be decrypted comes back unchanged. The result holds a live token:
 * callers must not log or persist it.
 */
export class DecryptUtil {
  constructor(private readonly settings: () => LinkTokenSettings = () => AppSettings.get()) {}

  getDecryptedText(url: string | null | undefined): string | null {
    if (url === null || url === undefined || url === '') return null;
    try {
      const parts = splitUri(url);
      const tokenIndexes: number[] = [];
      parts.params.forEach((param, index) => {
        if (decodeQueryComponent(param.name) === TOKEN_PARAMETER) tokenIndexes.push(index);
      });
      if (tokenIndexes.length === 0) return url;
      // The last occurrence wins, as in the usual query-map reading.
      const encrypted = decodeQueryComponent(parts.params[tokenIndexes[tokenIndexes.length - 1]].value ?? '');
      if (encrypted === '') return url;
      const clear = this.decrypt(encrypted);
      // Only the token's value changes: the other parameters (client id, redirect, state) are kept.
      const params: string[] = [];
      parts.params.forEach((param, index) => {
        if (index === tokenIndexes[0]) params.push(`${param.name}=${encodeURIComponent(clear)}`);
        else if (!tokenIndexes.includes(index)) params.push(param.raw);
      });
      return `${parts.beforeQuery}?${params.join('&')}${parts.fragment}`;
    } catch {
      return url;
    }
  }

  private decrypt(base64: string): string {
    const { key, iv } = cipherMaterial(this.settings());
    // A "+" of the token turns into a space when the query is read; a space is never Base64.
    const bytes = decodeBase64(base64.replace(/ /g, '+'));
    const aes = linkTokenCipher();
    if (!aes) throw new Error('the link-token cipher is not loaded');
    return decodeUtf8Lenient(aes.cbc(key, iv).decrypt(bytes));
  }
}

interface QueryParam {
  raw: string;
  name: string;
  value: string | null;
}

interface UriParts {
  beforeQuery: string;
  params: QueryParam[];
  /** Including its "#", or empty. */
  fragment: string;
}

function splitUri(text: string): UriParts {
  if (hasSpaceOrControl(text)) throw new Error('not a URI');
  const hash = text.indexOf('#');
  const fragment = hash >= 0 ? text.slice(hash) : '';
  const withoutFragment = hash >= 0 ? text.slice(0, hash) : text;
  const question = withoutFragment.indexOf('?');
  if (question < 0) return { beforeQuery: withoutFragment, params: [], fragment };
  const query = withoutFragment.slice(question + 1);
  const params = query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => {
      const eq = raw.indexOf('=');
      return eq < 0
        ? { raw, name: raw, value: null }
        : { raw, name: raw.slice(0, eq), value: raw.slice(eq + 1) };
    });
  return { beforeQuery: withoutFragment.slice(0, question), params, fragment };
}

function hasSpaceOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || /\s/.test(text[i])) return true;
  }
  return false;
}

/** Query components use "+" for a space; a malformed escape throws. */
function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** UTF-8 with each malformed sequence replaced by U+FFFD (TextDecoder is not on every engine we run on). */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      out += String.fromCharCode(lead);
      i += 1;
      continue;
    }
    let need: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    let seen = 1;
    while (seen <= need) {
      const next = bytes[i + seen];
      if (next === undefined || next < lower || next > upper) break;
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      seen += 1;
    }
    if (seen <= need) {
      out += '\uFFFD';
      i += seen;
      continue;
    }
    out += String.fromCodePoint(codePoint);
    i += need + 1;
  }
  return out;
}
