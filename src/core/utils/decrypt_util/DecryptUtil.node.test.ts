/*
 * Checks that `DecryptUtil` replaces an encrypted `authToken` in an address by its clear text and
 * returns the address unchanged when it cannot. Tokens are made with the local back end's
 * `encryptLinkToken`, under the same key and IV that the mocked settings return. The cipher is
 * loaded on demand and then stays loaded for the module, so the first group, which needs it
 * absent, must run before the others. The last group covers the UTF-8 decoder on well-formed and
 * broken bytes.
 */
import { createCipheriv } from 'node:crypto';
import { encryptLinkToken, LINK_TOKEN_IV, LINK_TOKEN_KEY } from '../../../../tools/local-backend/linkToken';
import {
  DecryptUtil,
  decodeUtf8Lenient,
  loadLinkTokenCipher,
  replyNeedsLinkTokenCipher,
} from './DecryptUtil';

// AppSettings reads the Expo config; these tests only need the two link-token settings.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    // Jest lifts this mock above the imports, so the factory cannot use the imported constants and
    // requires the module itself.
    get: () => ({
      linkTokenKey: require('../../../../tools/local-backend/linkToken').LINK_TOKEN_KEY,
      linkTokenIv: require('../../../../tools/local-backend/linkToken').LINK_TOKEN_IV,
    }),
  },
}));

const util = new DecryptUtil();
const SIGN_IN = 'https://sso.ornek.edu.tr/oauth/authorize';

/**
 * Base64 may contain "+", "/" and "=", which have meanings of their own in a query, so the token
 * is escaped before it goes into an address.
 */
function tokenParam(clear: string): string {
  return encodeURIComponent(encryptLinkToken(clear));
}

describe('the cipher, fetched on first need', () => {
  const withToken = `${SIGN_IN}?authToken=${tokenParam('abc')}`;

  // The order of steps is the test: the same address is first returned untouched, then decrypted
  // once loading has finished. After that a reply with a token no longer asks for the cipher,
  // because it is already there.
  it('leaves an address as it came until the cipher is there, then decrypts it', async () => {
    expect(replyNeedsLinkTokenCipher(`{"path":"${withToken}"}`)).toBe(true);
    expect(replyNeedsLinkTokenCipher('{"path":"https://sso.ornek.edu.tr/"}')).toBe(false);
    expect(util.getDecryptedText(withToken)).toBe(withToken);
    await loadLinkTokenCipher();
    expect(util.getDecryptedText(withToken)).toBe(`${SIGN_IN}?authToken=abc`);
    expect(replyNeedsLinkTokenCipher(`{"path":"${withToken}"}`)).toBe(false);
  });
});

describe('DecryptUtil.getDecryptedText', () => {
  // Runs when this group starts, not when the file is read, so the group above still finds the
  // cipher absent.
  beforeAll(() => loadLinkTokenCipher());

  it.each([
    ['nothing', null],
    ['undefined', undefined],
    ['an empty text', ''],
  ])('gives nothing for %s', (_label, input) => {
    expect(util.getDecryptedText(input)).toBeNull();
  });

  // Each input fails at a different stage: finding the parameter, unescaping, Base64, block size
  // or decryption. The block-size case has 12 Base64 characters with one pad, which is 8 bytes,
  // half of a 16-byte AES block.
  it.each([
    ['no query', `${SIGN_IN}`],
    ['no "authToken"', `${SIGN_IN}?client_id=zelvio&state=a%20b`],
    ['an empty "authToken"', `${SIGN_IN}?authToken=&client_id=zelvio`],
    ['a bare "authToken"', `${SIGN_IN}?authToken&client_id=zelvio`],
    ['a token that is not Base64', `${SIGN_IN}?authToken=not*base64!`],
    [
      'Base64 that is not a whole number of cipher blocks',
      `${SIGN_IN}?authToken=${encodeURIComponent('QUJDREVGR0g=')}`,
    ],
    ['unpadded Base64', `${SIGN_IN}?authToken=QUJDREVGR0g`],
    [
      'a token encrypted with another key',
      `${SIGN_IN}?authToken=${encodeURIComponent(
        encryptLinkToken('secret', 'another-key-of-thirty-two-chars!', LINK_TOKEN_IV),
      )}`,
    ],
    ['a malformed escape', `${SIGN_IN}?authToken=%E0%A4%A`],
    ['a text that is not a URI', 'not a uri ?authToken=abc'],
  ])('gives the input back unchanged for %s', (_label, input) => {
    expect(util.getDecryptedText(input)).toBe(input);
  });

  it('replaces the token by its clear text and keeps scheme, host and path', () => {
    const result = util.getDecryptedText(`${SIGN_IN}?authToken=${tokenParam('abc.DEF-123')}`);
    expect(result).toBe(`${SIGN_IN}?authToken=abc.DEF-123`);
  });

  // The escaped `redirect_uri` must come back still escaped; decoding and rebuilding the whole
  // query could change its spelling.
  it('keeps the other query parameters and the fragment as they were', () => {
    const input = `${SIGN_IN}?client_id=zelvio&authToken=${tokenParam('t0k')}&redirect_uri=https%3A%2F%2Fapp%2Fcb&state=x#top`;
    expect(util.getDecryptedText(input)).toBe(
      `${SIGN_IN}?client_id=zelvio&authToken=t0k&redirect_uri=https%3A%2F%2Fapp%2Fcb&state=x#top`,
    );
  });

  // The clear text holds "&" and "=", so written unescaped it would end the token at "a b" and
  // start a second parameter `c`.
  it('encodes the clear text as a query value', () => {
    const clear = 'a b&c=d/é?';
    const result = util.getDecryptedText(`${SIGN_IN}?authToken=${tokenParam(clear)}`);
    expect(new URL(result ?? '').searchParams.get('authToken')).toBe(clear);
    expect(new URL(result ?? '').searchParams.getAll('authToken')).toHaveLength(1);
  });

  it('reads a token whose "+" arrived unescaped (and so as a space)', () => {
    // Find a clear text whose cipher text has a "+" in it.
    let clear = '';
    let encrypted = '';
    for (let i = 0; !encrypted.includes('+'); i += 1) {
      clear = `token-${i}`;
      encrypted = encryptLinkToken(clear);
    }
    // The token goes in without escaping on purpose. The clear text has only letters, digits and
    // "-", so it appears in the result as it is.
    expect(util.getDecryptedText(`${SIGN_IN}?authToken=${encrypted}`)).toBe(`${SIGN_IN}?authToken=${clear}`);
  });

  // The value comes from the last occurrence but stands where the first one was, ahead of `x=1`.
  it('keeps one "authToken", decrypted from the last occurrence', () => {
    const input = `${SIGN_IN}?authToken=${tokenParam('first')}&x=1&authToken=${tokenParam('second')}`;
    expect(util.getDecryptedText(input)).toBe(`${SIGN_IN}?authToken=second&x=1`);
  });

  // The token is valid AES-128 under this key, so decryption would succeed if tried. The unchanged
  // address shows that the key's length alone is reason to refuse.
  it('refuses a 16-byte key even for a token encrypted with AES-128 under it', () => {
    const shortKey = LINK_TOKEN_KEY.slice(0, 16);
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(shortKey), Buffer.from(LINK_TOKEN_IV));
    const token = Buffer.concat([cipher.update('secret', 'utf8'), cipher.final()]).toString('base64');
    const input = `${SIGN_IN}?authToken=${encodeURIComponent(token)}`;
    const misconfigured = new DecryptUtil(() => ({ linkTokenKey: shortKey, linkTokenIv: LINK_TOKEN_IV }));
    expect(misconfigured.getDecryptedText(input)).toBe(input);
  });

  // Length counts in bytes, not characters: "é" takes two bytes in UTF-8, so that 32-character key
  // is 33 bytes long.
  it.each([
    ['a key longer than 32 bytes', `${LINK_TOKEN_KEY}x`, LINK_TOKEN_IV],
    [
      'a 32-character key that is not ASCII (more than 32 bytes)',
      `é${LINK_TOKEN_KEY.slice(1)}`,
      LINK_TOKEN_IV,
    ],
    ['an IV of the wrong length', LINK_TOKEN_KEY, LINK_TOKEN_IV.slice(0, 8)],
  ])('gives the input back unchanged with %s', (_label, key, iv) => {
    const misconfigured = new DecryptUtil(() => ({ linkTokenKey: key, linkTokenIv: iv }));
    const input = `${SIGN_IN}?authToken=${tokenParam('secret')}`;
    expect(misconfigured.getDecryptedText(input)).toBe(input);
    // The shared material is not left broken for correctly configured callers.
    expect(util.getDecryptedText(input)).toBe(`${SIGN_IN}?authToken=secret`);
  });

  it('works on a path-only address', () => {
    expect(util.getDecryptedText(`/sso/login?authToken=${tokenParam('p')}`)).toBe('/sso/login?authToken=p');
  });
});

describe('decodeUtf8Lenient', () => {
  // One U+FFFD stands for each broken stretch, not each byte: the cut-off e2 82 gives one. In c0
  // af and ed a0 80 no byte can continue the one before, so every byte gets its own.
  it.each([
    ['plain ASCII', [0x61, 0x62], 'ab'],
    ['two-, three- and four-byte sequences', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'é€😀'],
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a truncated sequence at the end', [0x61, 0xe2, 0x82], 'a\uFFFD'],
    ['an overlong encoding', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['a surrogate code point', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
  ])('decodes %s', (_label, bytes, expected) => {
    expect(decodeUtf8Lenient(Uint8Array.from(bytes))).toBe(expected);
  });

  // The bytes mix a sequence broken off by "A", an overlong start, a byte never valid in UTF-8, a
  // good "é" and a code point above U+10FFFF. `TextDecoder` supplies the expected text, so the
  // number of replacement characters must agree too.
  it('matches the platform decoder on malformed input', () => {
    const bytes = Uint8Array.from([0xf0, 0x9f, 0x41, 0xe0, 0x80, 0xff, 0xc3, 0xa9, 0xf4, 0x90, 0x80, 0x80]);
    expect(decodeUtf8Lenient(bytes)).toBe(new TextDecoder('utf-8').decode(bytes));
  });
});
