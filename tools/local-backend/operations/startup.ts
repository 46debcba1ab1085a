/*
 * Adds the routes that hand out environment settings, the endpoint list, the languages with their
 * translation files, and the registered universities. None of them requires a bearer token. The
 * lists come from the state in the request context, while translation files are read from disk on
 * each request. The language list leads to the file routes: a seeded path becomes a full URL on
 * the host the client called.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { envelope, errorEnvelope } from '../envelope';
import type { RequestContext, Router } from '../router';
import { originOf, registeredUniversities } from './signUp';

/**
 * Anchored at both ends, so a code with a slash or a dot never becomes part of a file path.
 */
const LANG_CODE = /^[a-z]{2,3}$/;
const APP_ASSET_LANGS = join(__dirname, '..', '..', '..', 'assets', 'langs');
const FIXTURE_LANGS = join(__dirname, '..', 'fixtures', 'langs');

function origin(ctx: RequestContext): string {
  // The Host header carries the port as well; the fallback has none.
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export function registerStartupOperations(router: Router): void {
  // FETCH_APPLICATION_ENVIRONMENT
  router.add(
    'POST',
    '/api/MobileVersionEnvironment/GetMobileVersionEnvironment',
    { bearer: 'none' },
    (ctx) => {
      const body = ctx.body as { appVersion?: unknown } | null;
      // A null body, a missing version and a non-string version all get 400; an empty string
      // passes.
      if (!body || typeof body.appVersion !== 'string') {
        return { status: 400, body: errorEnvelope('appVersion is required', 400) };
      }
      // The version comes after the spread, so the caller's value replaces a seeded one.
      return { body: envelope({ ...ctx.state.seed.environment, appVersion: body.appVersion }) };
    },
  );

  // FETCH_ENDPOINT_LIST
  router.add(
    'POST',
    '/api/MobilePathJoined/GetMobilePathJoinedServiceList',
    { bearer: 'optional' },
    (ctx) => ({ body: envelope(ctx.state.seed.endpoints) }),
  );

  // GET_LANGUAGE_CACHE: each entry names where its translation file is downloaded from.
  router.add('GET', '/api/Parameters/GetLanguage', { bearer: 'optional' }, (ctx) => ({
    body: envelope(
      ctx.state.seed.languages.map((lang) => ({
        ...lang,
        mobileGlobalizationFilePath:
          typeof lang.mobileGlobalizationFilePath === 'string' &&
          lang.mobileGlobalizationFilePath.startsWith('/')
            ? `${origin(ctx)}${lang.mobileGlobalizationFilePath}`
            : lang.mobileGlobalizationFilePath,
      })),
    ),
  }));

  // The translation files themselves (plain JSON, not an envelope).
  router.add('GET', '/files/langs/tr.json', { bearer: 'none' }, () => langFile('tr'));
  for (const code of ['en', 'ru', 'kk']) {
    router.add('GET', `/files/langs/${code}.json`, { bearer: 'none' }, () => langFile(code));
  }

  // FETCH_REGISTER_UNIVERSITY_PRM (sent as GET by its feature)
  router.add(
    'GET',
    '/api/Parameters/GetUniversityRegisteredCache',
    { bearer: 'none', apiKey: true },
    // The web sign-in address points at this origin's stand-in university page.
    (ctx) => ({
      body: envelope(registeredUniversities(ctx.state, originOf(ctx))),
    }),
  );
}

function langFile(code: string) {
  if (!LANG_CODE.test(code)) return { status: 404, body: errorEnvelope('No such language', 404) };
  // Turkish is read from the app's own assets, the other codes from the fixtures folder.
  const file = code === 'tr' ? join(APP_ASSET_LANGS, 'tr.json') : join(FIXTURE_LANGS, `${code}.json`);
  if (!existsSync(file)) return { status: 404, body: errorEnvelope('No such language', 404) };
  return { body: JSON.parse(readFileSync(file, 'utf8')) as unknown };
}
