/*
 * Checks the URL rules of the web sign-in as pure functions: which addresses load, sign in or are
 * refused, which count as secure, and how the state is added to an address and read back.
 */
import { isSecureAddress } from '@/core/utils/url_policy/addressParts';
import { decideNavigation, queryParameter, withState } from './oauthRedirect';

// Replaces the device module that oauthRedirect imports; no test here creates a state.
jest.mock('@/core/platform/device_id/randomUuid', () => ({ randomUuid: () => 'x' }));

const expected = { redirectOrigin: 'https://api.zelvio.app:5000', state: 's-1' };

describe('the web sign-in navigation decision', () => {
  // Each row is a name, an address and the expected decision. Most differ from the first in one
  // part, so a wrong port or missing token merely loads, while a wrong state on the exact origin
  // is refused.
  it.each([
    [
      'the redirect with token and our state',
      'https://api.zelvio.app:5000/cb?token=t1&state=s-1',
      { kind: 'signIn', token: 't1' },
    ],
    [
      'the redirect with another state',
      'https://api.zelvio.app:5000/cb?token=t1&state=evil',
      { kind: 'refuse', reason: 'state' },
    ],
    [
      'the redirect without a state',
      'https://api.zelvio.app:5000/cb?token=t1',
      { kind: 'refuse', reason: 'state' },
    ],
    [
      'the redirect host on another port',
      'https://api.zelvio.app:5001/cb?token=t1&state=s-1',
      { kind: 'load' },
    ],
    [
      'the redirect host without the explicit port',
      'https://api.zelvio.app/cb?token=t1&state=s-1',
      { kind: 'load' },
    ],
    ['a token on another origin', 'https://sso.uni.edu.tr/cb?token=t1&state=s-1', { kind: 'load' }],
    ['the redirect without a token', 'https://api.zelvio.app:5000/cb?state=s-1', { kind: 'load' }],
    ['the redirect with an empty token', 'https://api.zelvio.app:5000/cb?token=&state=s-1', { kind: 'load' }],
    ['a plain-http page', 'http://sso.uni.edu.tr/login', { kind: 'refuse', reason: 'insecure' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refuse', reason: 'insecure' }],
    ['the local back end over http', 'http://127.0.0.1:8080/oauth/university/login', { kind: 'load' }],
  ])('%s', (_name, url, decision) => {
    expect(decideNavigation(url, expected)).toEqual(decision);
  });

  it('takes the redirect of the local back end over http', () => {
    const local = { redirectOrigin: 'http://127.0.0.1:8080', state: 's' };
    // The token is decoded once: "a%2Bb" becomes "a+b", whereas a bare plus would become a space.
    expect(decideNavigation('http://127.0.0.1:8080/oauth/redirect?token=a%2Bb&state=s', local)).toEqual({
      kind: 'signIn',
      token: 'a+b',
    });
  });
});

describe('the sign-in address', () => {
  // Upper-case schemes count as https, plain http passes only for the local host, and an address
  // without a host fails.
  it.each([
    ['https://sso.uni.edu.tr/login', true],
    ['HTTPS://sso.uni.edu.tr/login', true],
    ['http://sso.uni.edu.tr/login', false],
    ['http://localhost:8080/login', true],
    ['file:///etc/passwd', false],
    ['https:///nohost', false],
  ])('%s is secure: %s', (url, secure) => {
    expect(isSecureAddress(url)).toBe(secure);
  });

  it('gets our state before the fragment, keeping the other parameters', () => {
    // The address already has a query, so "&" joins the state, and the space in "s 1" is encoded
    // as %20.
    const url = withState('https://sso.uni.edu.tr/login?client=a&authToken=b#top', 's 1');
    expect(url).toBe('https://sso.uni.edu.tr/login?client=a&authToken=b&state=s%201#top');
    expect(queryParameter(url, 'state')).toBe('s 1');
    // Without a query the state starts one with "?".
    expect(withState('https://sso.uni.edu.tr/login', 's')).toBe('https://sso.uni.edu.tr/login?state=s');
  });
});
