import { Platform } from 'react-native';
import { AppSettings } from '@/core/config/AppSettings';
import { openStoreUrl } from './openStoreUrl';
import { type StoreIdentifiers, StorePageOpener } from './StorePageOpener';
import { storePageUrls, storePlatformFor } from './storePageUrls';

function identifiersFromSettings(): StoreIdentifiers {
  const { appStoreId, playStorePackageName } = AppSettings.get();
  return { appStoreId, playStorePackageName };
}

function browserUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/**
 * Over expo-linking (a new tab on the web): the Play Store app's link on Android, its web page when that
 * fails, and the App Store page on iOS.
 */
export class LinkingStorePageOpener extends StorePageOpener {
  constructor(
    private readonly identifiers: () => StoreIdentifiers = identifiersFromSettings,
    private readonly os: string = Platform.OS,
    private readonly userAgent: () => string = browserUserAgent,
  ) {
    super();
  }

  async openStorePage(): Promise<boolean> {
    const platform = storePlatformFor(this.os, this.userAgent());
    const urls = storePageUrls(platform, this.identifiers(), { appLink: this.os !== 'web' });
    for (const url of urls) {
      try {
        await openStoreUrl(url);
        return true;
      } catch {
        // No app takes this address; the next one is the store's web page.
      }
    }
    return false;
  }
}
