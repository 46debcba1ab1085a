import type { StoreIdentifiers } from './StorePageOpener';

export type StorePlatform = 'ios' | 'android';

const APPLE_ID = /^\d{1,20}$/;
// Android application ids: dot-separated segments, each starting with a letter.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The store of a platform; on the web the browser's system decides, Google Play otherwise. */
export function storePlatformFor(os: string, userAgent = ''): StorePlatform {
  if (os === 'ios') return 'ios';
  if (os === 'android') return 'android';
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(userAgent) ? 'ios' : 'android';
}

/**
 * The addresses to try in order: the store app's own link first (unless `appLink` is false, as on the
 * web), then the store's web page. None when the identifier is malformed, so a bad setting never
 * builds an address of its own.
 */
export function storePageUrls(
  platform: StorePlatform,
  ids: StoreIdentifiers,
  { appLink = true }: { appLink?: boolean } = {},
): string[] {
  if (platform === 'ios') {
    const id = ids.appStoreId.trim();
    if (!APPLE_ID.test(id)) return [];
    // The https page opens the App Store app itself on a device, so it needs no app link.
    return [`https://apps.apple.com/app/id${id}`];
  }
  const name = ids.playStorePackageName.trim();
  if (!PACKAGE_NAME.test(name)) return [];
  const web = `https://play.google.com/store/apps/details?id=${name}`;
  return appLink ? [`market://details?id=${name}`, web] : [web];
}
