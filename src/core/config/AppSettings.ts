import Constants from 'expo-constants';

/** Build-time settings from app.config.ts `extra`; nothing else in src/ names a host or a key. */
export interface AppSettingsValues {
  apiHostProd: string;
  apiHostPreProd: string;
  apiHostTest: string;
  signalRHost: string;
  shortLinkDomain: string;
  apiKey: string;
  /** Link-token decryption key: 32 ASCII characters (AES-256). */
  linkTokenKey: string;
  /** Link-token initialisation vector: 16 ASCII characters. */
  linkTokenIv: string;
  /** The back end's web sign-in redirect origin (scheme, host and port), compared as written. */
  oauthRedirectOrigin: string;
  /** Origins a workshop's registration form may come from, comma-separated (https, or the local back end). */
  workshopFormOrigins: string;
  analyticsApiKeyProduction: string;
  analyticsApiKeyTest: string;
  attributionAppToken: string;
  /** JSON object text: attribution event name -> event token. */
  attributionEventTokens: string;
  /** The numeric Apple ID of the app's App Store entry. */
  appStoreId: string;
  /** The Android application id of the app's Google Play entry. */
  playStorePackageName: string;
  /** The iOS bundle id, handed to the short-link service. */
  iosBundleId: string;
  /** Hosts besides the API host that translation files may come from, comma-separated, https only. */
  translationFileHosts: string;
  /** The product's social-media pages the profile drawer links to. */
  twitterUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
}

const KEYS: (keyof AppSettingsValues)[] = [
  'apiHostProd',
  'apiHostPreProd',
  'apiHostTest',
  'signalRHost',
  'shortLinkDomain',
  'apiKey',
  'linkTokenKey',
  'linkTokenIv',
  'oauthRedirectOrigin',
  'workshopFormOrigins',
  'analyticsApiKeyProduction',
  'analyticsApiKeyTest',
  'attributionAppToken',
  'attributionEventTokens',
  'appStoreId',
  'playStorePackageName',
  'iosBundleId',
  'translationFileHosts',
  'twitterUrl',
  'instagramUrl',
  'linkedinUrl',
];

function readExtra(): Partial<Record<string, unknown>> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>;
}

let overrides: Partial<AppSettingsValues> = {};

export const AppSettings = {
  get(): AppSettingsValues {
    const extra = readExtra();
    const out = {} as AppSettingsValues;
    for (const key of KEYS) {
      const value = overrides[key] ?? extra[key];
      out[key] = typeof value === 'string' ? value : '';
    }
    return out;
  },
  /** Tests point the app at a local back end on a free port. */
  override(values: Partial<AppSettingsValues>): void {
    overrides = { ...overrides, ...values };
  },
  clearOverrides(): void {
    overrides = {};
  },
};
