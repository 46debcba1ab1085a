/**
 * Makes random identifiers from the best source the engine offers: its own UUID call, then its
 * random bytes, then `Math.random`.
 */
interface CryptoLike {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

/** A version-4 UUID: `crypto.randomUUID` where the engine has it, else built from random bytes. */
export function randomUuid(): string {
  const cryptoLike = (globalThis as { crypto?: CryptoLike }).crypto;
  if (typeof cryptoLike?.randomUUID === 'function') return cryptoLike.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof cryptoLike?.getRandomValues === 'function') cryptoLike.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // The high four bits become 0100, the version: 0xff turns into 0x4f, so the third group starts
  // with 4.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits become 10, the variant: 0xff turns into 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
