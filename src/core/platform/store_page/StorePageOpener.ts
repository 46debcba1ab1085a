/** The app's own entries in the two stores; build-time settings. */
export interface StoreIdentifiers {
  /** The numeric Apple ID of the App Store entry. */
  appStoreId: string;
  /** The Android application id of the Google Play entry. */
  playStorePackageName: string;
}

/** Opens the app's page in the platform's app store. */
export abstract class StorePageOpener {
  /** False when no store page could be opened (no store app, a malformed identifier). */
  abstract openStorePage(): Promise<boolean>;
}
