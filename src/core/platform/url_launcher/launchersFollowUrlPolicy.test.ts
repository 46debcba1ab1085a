/*
 * Sends the same addresses through the external launcher, the in-app browser and the store opener,
 * and checks which of them reach the platform. The platform calls are mocked or spied on, so a
 * refusal shows as a call that never happened.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Linking as RNLinking } from 'react-native';
import { ExpoInAppBrowser } from '@/core/platform/browser/ExpoInAppBrowser';
import { openStoreUrl } from '@/core/platform/store_page/openStoreUrl';
import { LinkingUrlLauncher } from './LinkingUrlLauncher';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

/**
 * Covers mixed-case schemes, plain http, an app's own scheme and an https address with a leading
 * space, which is to be refused as it stands and not trimmed.
 */
const refused = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  'http://example.com',
  'intent://scan#Intent;scheme=zxing;end',
  'file:///data/data/app/secret',
  'data:text/html,<script>alert(1)</script>',
  'zelvio://reset',
  ' https://example.com',
];

let rnOpen: jest.SpyInstance;
let rnCan: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so the mocked
  // modules still resolve in every case.
  jest.clearAllMocks();
  rnOpen = jest.spyOn(RNLinking, 'openURL').mockResolvedValue(undefined);
  rnCan = jest.spyOn(RNLinking, 'canOpenURL').mockResolvedValue(true);
});

describe('every launcher asks the URL policy first', () => {
  it.each(refused)('opens nothing for %j', async (url) => {
    const launcher = new LinkingUrlLauncher();
    await expect(launcher.canOpenUrl(url)).resolves.toBe(false);
    await launcher.openUrl(url);
    await new ExpoInAppBrowser().open(url);
    // The store opener rejects on a refused address, while the launcher and the in-app browser
    // above resolve quietly.
    await expect(openStoreUrl(url)).rejects.toThrow('URL policy');

    expect(rnOpen).not.toHaveBeenCalled();
    expect(rnCan).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['an https page', 'https://example.com/a?b=c', true],
    ['a mail link', 'mailto:destek@zelvio.app', true],
    ['a dial link', 'tel:+905551112233', true],
  ])('hands on %s', async (_name, url) => {
    const launcher = new LinkingUrlLauncher();
    await expect(launcher.canOpenUrl(url)).resolves.toBe(true);
    await launcher.openUrl(url);
    expect(rnOpen).toHaveBeenCalledWith(url);
  });

  it('shows only https pages in the in-app browser, and opens store pages and the Play Store link', async () => {
    // A mail link passes the external launcher's policy but not the in-app browser's, so the two
    // must not share one rule.
    await new ExpoInAppBrowser().open('mailto:a@b.c');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    await new ExpoInAppBrowser().open('https://example.com');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com', expect.any(Object));

    await openStoreUrl('market://details?id=app.zelvio.campus');
    await openStoreUrl('https://apps.apple.com/app/id1234567890');
    await expect(openStoreUrl('market://details?id=x;launchFlags=1')).rejects.toThrow();
    // Two of the three store addresses got through; the market link with an extra parameter was
    // rejected before Linking was called.
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });
});
