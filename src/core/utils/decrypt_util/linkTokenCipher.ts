/** The query parameter that carries a university's encrypted sign-in token. */
export const TOKEN_PARAMETER = 'authToken';

type Aes = typeof import('@noble/ciphers/aes.js');
let aes: Aes | undefined;
let loadingAes: Promise<void> | undefined;

/**
 * Fetches the cipher, which stays out of the start scripts; a reply that may carry an encrypted sign-in
 * address waits for it before it is read (`replyNeedsLinkTokenCipher`). Never rejects: a failed fetch
 * leaves addresses as they came and is tried again next time.
 */
export function loadLinkTokenCipher(): Promise<void> {
  if (aes) return Promise.resolve();
  loadingAes ??= import('@noble/ciphers/aes.js').then(
    (module) => {
      aes = module;
    },
    () => {
      loadingAes = undefined;
    },
  );
  return loadingAes;
}

/** Whether a reply's text may hold an encrypted sign-in address (it names the token parameter). */
export function replyNeedsLinkTokenCipher(text: string): boolean {
  return aes === undefined && text.includes(TOKEN_PARAMETER);
}

/** The cipher, once fetched. */
export function linkTokenCipher(): Aes | undefined {
  return aes;
}
