/*
 * Runs the store page opener against a mocked expo-linking, so the assertions look at the
 * addresses handed to openURL and at the boolean returned. The real URL builder and URL policy sit
 * between the two.
 */
import * as Linking from 'expo-linking';
import { LinkingStorePageOpener } from './LinkingStorePageOpener';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;
const ids = () => ({ appStoreId: '1234567890', playStorePackageName: 'app.zelvio.campus' });

beforeEach(() => {
  // The reset also drops a rejection left by an earlier test, after which success becomes the
  // default again.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('LinkingStorePageOpener', () => {
  // The web rows expect an https page alone, because the opener turns the app link off when the
  // platform is web.
  it.each([
    ['ios', '', 'https://apps.apple.com/app/id1234567890'],
    ['android', '', 'market://details?id=app.zelvio.campus'],
    [
      'web',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      'https://apps.apple.com/app/id1234567890',
    ],
    [
      'web',
      'Mozilla/5.0 (X11; Linux x86_64)',
      'https://play.google.com/store/apps/details?id=app.zelvio.campus',
    ],
  ])('on %s (%j) opens %s', async (os, userAgent, url) => {
    const opener = new LinkingStorePageOpener(ids, os, () => userAgent);
    await expect(opener.openStorePage()).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('falls back to the Play Store web page when no app takes the store link', async () => {
    // Rejects the first call only: the market link fails, and the second address meets the
    // resolving default.
    openURL.mockRejectedValueOnce(new Error('no activity'));
    const opener = new LinkingStorePageOpener(ids, 'android');
    await expect(opener.openStorePage()).resolves.toBe(true);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=app.zelvio.campus',
      'https://play.google.com/store/apps/details?id=app.zelvio.campus',
    ]);
  });

  it('reports false when nothing opens or the identifier is malformed', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(new LinkingStorePageOpener(ids, 'ios').openStorePage()).resolves.toBe(false);
    // Forgets the call made by the first opener, so the last assertion speaks of the malformed
    // identifier alone.
    openURL.mockReset();
    const malformed = () => ({ appStoreId: 'javascript:alert(1)', playStorePackageName: '' });
    await expect(new LinkingStorePageOpener(malformed, 'ios').openStorePage()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
