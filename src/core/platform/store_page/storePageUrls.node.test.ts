/*
 * Checks the pure functions that choose a store and build its addresses, with no mocks since
 * neither touches the platform. Identifiers are trimmed and then matched as a whole, and a
 * mismatch gives an empty list.
 */
import { storePageUrls, storePlatformFor } from './storePageUrls';

const ids = (appStoreId: string, playStorePackageName: string) => ({ appStoreId, playStorePackageName });

describe('storePageUrls', () => {
  it('trims the identifiers a setting carries', () => {
    expect(storePageUrls('ios', ids(' 1234567890\n', ''))).toEqual([
      'https://apps.apple.com/app/id1234567890',
    ]);
    expect(storePageUrls('android', ids('', ' app.zelvio.campus '), { appLink: false })).toEqual([
      'https://play.google.com/store/apps/details?id=app.zelvio.campus',
    ]);
  });

  // Each row spoils the identifier its own platform reads. For example, "zelvio" fails because a
  // package name needs at least two dot-separated segments, and "123&mt=8" because an Apple ID is
  // digits only.
  it.each([
    ['ios', ids('', 'app.zelvio.campus')],
    ['ios', ids('123&mt=8', 'app.zelvio.campus')],
    ['ios', ids('id123', 'app.zelvio.campus')],
    ['android', ids('1', '')],
    ['android', ids('1', 'zelvio')],
    ['android', ids('1', 'app.zelvio.campus&referrer=x')],
    ['android', ids('1', 'javascript:alert(1)')],
  ] as const)('builds no address on %s from a malformed identifier %j', (platform, given) => {
    expect(storePageUrls(platform, given)).toEqual([]);
  });
});

describe('storePlatformFor', () => {
  // The user agent counts on the web only; a desktop Linux browser matches no Apple device and
  // falls through to Android.
  it.each([
    ['ios', '', 'ios'],
    ['android', '', 'android'],
    ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 'ios'],
    ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 'android'],
    ['web', 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/131.0', 'android'],
  ])('%s with %j opens the %s store', (os, userAgent, store) => {
    expect(storePlatformFor(os, userAgent)).toBe(store);
  });
});
