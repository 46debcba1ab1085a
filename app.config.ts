import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts and keys are build-time settings; the defaults point at the local back end
// (tools/local-backend) so a fresh clone runs against it.
const LOCAL_BACKEND = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...(config.extra ?? {}),
    apiHostProd: setting('ZELVIO_API_HOST_PROD', setting('ZELVIO_API_HOST', LOCAL_BACKEND)),
    apiHostPreProd: setting('ZELVIO_API_HOST_PREPROD', setting('ZELVIO_API_HOST', LOCAL_BACKEND)),
    apiHostTest: setting('ZELVIO_API_HOST_TEST', setting('ZELVIO_API_HOST', LOCAL_BACKEND)),
    // Empty: the hub is on the API host of the app's environment (which ZELVIO_API_HOST sets).
    signalRHost: setting('ZELVIO_SIGNALR_HOST', ''),
    // The end-to-end build opens kit test screens at "/__test/<name>".
    testScreens: process.env.ZELVIO_TEST_SCREENS === '1',
    shortLinkDomain: setting('ZELVIO_SHORT_LINK_DOMAIN', 'zelvio.page.link'),
    apiKey: setting('ZELVIO_API_KEY', '00000000-0000-4000-8000-000000000000'),
    // Must match the back end that encrypts the sign-in link tokens (32 and 16 ASCII characters).
    linkTokenKey: setting('ZELVIO_LINK_TOKEN_KEY', 'zelvio-demo-link-token-key-32chr'),
    linkTokenIv: setting('ZELVIO_LINK_TOKEN_IV', 'zelvio-demo-iv16'),
    // Where the university's web sign-in ends with "token"; https, or the local back end.
    oauthRedirectOrigin: setting('ZELVIO_OAUTH_REDIRECT_ORIGIN', setting('ZELVIO_API_HOST', LOCAL_BACKEND)),
    // Where workshop registration forms may come from: the form provider and the local back end's forms.
    workshopFormOrigins: setting(
      'ZELVIO_WORKSHOP_FORM_ORIGINS',
      `https://docs.google.com,${setting('ZELVIO_API_HOST', LOCAL_BACKEND)}`,
    ),
    analyticsApiKeyProduction: setting('ZELVIO_ANALYTICS_KEY_PROD', '00000000000000000000000000000000'),
    analyticsApiKeyTest: setting('ZELVIO_ANALYTICS_KEY_TEST', '11111111111111111111111111111111'),
    attributionAppToken: setting('ZELVIO_ATTRIBUTION_APP_TOKEN', 'demoapptoken'),
    // JSON object: attribution event name -> token.
    attributionEventTokens: setting(
      'ZELVIO_ATTRIBUTION_EVENT_TOKENS',
      JSON.stringify({
        campaignJoin: 'demo01',
        campaignSave: 'demo02',
        campaignShare: 'demo03',
        eventJoin: 'demo04',
        eventSave: 'demo05',
        eventShare: 'demo06',
        workshopJoin: 'demo07',
        workshopSave: 'demo08',
        workshopShare: 'demo09',
      }),
    ),
    // The product's social-media pages (profile drawer).
    twitterUrl: setting('ZELVIO_TWITTER_URL', 'https://twitter.com/zelvioapp'),
    instagramUrl: setting('ZELVIO_INSTAGRAM_URL', 'https://www.instagram.com/zelvioapp'),
    linkedinUrl: setting('ZELVIO_LINKEDIN_URL', 'https://www.linkedin.com/company/zelvio'),
    // The store pages the forced-update sheet opens; the demo App Store id is a placeholder.
    appStoreId: setting('ZELVIO_APP_STORE_ID', '0000000000'),
    playStorePackageName: setting('ZELVIO_PLAY_STORE_PACKAGE', 'app.zelvio.campus'),
    iosBundleId: setting('ZELVIO_IOS_BUNDLE_ID', 'app.zelvio.campus'),
    // Translation files come from the API host; further https hosts only when listed here (comma-separated).
    translationFileHosts: setting('ZELVIO_TRANSLATION_FILE_HOSTS', ''),
  },
});
