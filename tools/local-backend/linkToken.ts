import { createCipheriv } from 'node:crypto';

// Test tooling only: the same settings, and the same demo defaults, as the app's app.config.ts.
export const LINK_TOKEN_KEY = process.env.ZELVIO_LINK_TOKEN_KEY || 'zelvio-demo-link-token-key-32chr';
export const LINK_TOKEN_IV = process.env.ZELVIO_LINK_TOKEN_IV || 'zelvio-demo-iv16';

/** AES-256-CBC with PKCS7 padding, as Base64: the form in which university sign-in links carry their token. */
export function encryptLinkToken(clear: string, key = LINK_TOKEN_KEY, iv = LINK_TOKEN_IV): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(clear, 'utf8'), cipher.final()]).toString('base64');
}

/** A seeded university "path": the sign-in address with its "authToken" encrypted. */
export function linkWithEncryptedToken(address: string, clearToken: string): string {
  const url = new URL(address);
  url.searchParams.set('authToken', encryptLinkToken(clearToken));
  return url.toString();
}
