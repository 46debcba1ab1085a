import { type APIRequestContext, type BrowserContext, expect, type Page } from '@playwright/test';
import type { BackendControl } from './backend';

/** The demo users the shell tests sign in as. */
export const STUDENT_ID = 101;
export const INSTRUCTOR_ID = 102;

export interface ControlSession {
  Id: number;
  FirstName: string;
  JwtToken: string;
}

/**
 * Signs in through the back end's control route and stores the session the way the app's sign-in
 * does, so the next start of the page restores it: a returning user with a stored session.
 */
export async function storeSessionOf(
  page: Page,
  request: APIRequestContext,
  baseUrl: string,
  userId: number,
  contractTypeId = 1,
): Promise<ControlSession> {
  const { session, stored } = await controlSignIn(request, baseUrl, userId);
  await page.addInitScript(
    ({ stored, contract, prefix }) => {
      // Only before the app's first own write: a later reload must see what the app stored.
      if (localStorage.getItem('preferences:FIRST_APP') !== null) return;
      localStorage.setItem('preferences:FIRST_APP', 'true');
      sessionStorage.setItem(`${prefix}CACHE_USER_INFO`, stored);
      sessionStorage.setItem(`${prefix}PRM_UNIVERSITY_AGREMENT_STATUS_ID`, String(contract));
    },
    { stored: JSON.stringify(stored), contract: contractTypeId, prefix: WEB_STORE_PREFIX },
  );
  return session;
}

/**
 * The same stored session for every tab the context opens: each new tab starts with it, as a
 * returning user's tab does, and its reloads see what the app itself stored in that tab since.
 */
export async function storeSessionInEachTab(
  context: BrowserContext,
  request: APIRequestContext,
  baseUrl: string,
  userId: number,
  contractTypeId = 1,
): Promise<void> {
  await context.addInitScript(
    storeSessionInTab,
    await sessionSeed(request, baseUrl, userId, contractTypeId, true),
  );
}

interface SessionSeed {
  stored: string;
  contract: number;
  prefix: string;
  once: boolean;
}

/** A new session of the user, as the tab is to store it. */
async function sessionSeed(
  request: APIRequestContext,
  baseUrl: string,
  userId: number,
  contract: number,
  once: boolean,
): Promise<SessionSeed> {
  const { stored } = await controlSignIn(request, baseUrl, userId);
  return { stored: JSON.stringify(stored), contract, prefix: WEB_STORE_PREFIX, once };
}

/**
 * Runs in the tab: the record the app's sign-in stores, with the introduction passed. `once` keeps what
 * the app itself stored over a reload of the tab.
 */
function storeSessionInTab(seed: SessionSeed) {
  localStorage.setItem('preferences:FIRST_APP', 'true');
  if (seed.once) {
    if (sessionStorage.getItem('e2e.sessionSeeded') !== null) return;
    sessionStorage.setItem('e2e.sessionSeeded', 'true');
  }
  sessionStorage.setItem(`${seed.prefix}CACHE_USER_INFO`, seed.stored);
  sessionStorage.setItem(`${seed.prefix}PRM_UNIVERSITY_AGREMENT_STATUS_ID`, String(seed.contract));
}

/**
 * A new session of the user stored in the tab, for a tab kept across a reset of the back end (which
 * ends every session). The tab must be off the app, so that no page still running with the old token
 * meets the reset and logs out over the new one; the app's next start restores this session.
 */
export async function renewSessionOf(
  page: Page,
  request: APIRequestContext,
  baseUrl: string,
  userId: number,
  contractTypeId = 1,
): Promise<void> {
  await page.evaluate(storeSessionInTab, await sessionSeed(request, baseUrl, userId, contractTypeId, false));
}

/** A session from the back end's control route, and the record the app's sign-in would store for it. */
async function controlSignIn(request: APIRequestContext, baseUrl: string, userId: number) {
  const res = await request.post(`${baseUrl}/__control/sign-in`, { data: { userId } });
  const session = ((await res.json()) as { result: ControlSession & Record<string, unknown> }).result;
  // The app keeps the university the token names, as its sign-in does.
  const claims = JSON.parse(Buffer.from(session.JwtToken.split('.')[1], 'base64url').toString('utf8')) as {
    UniversityId: string;
    UniversityName: string;
  };
  // As the web build stores it: the refresh token stays out of the page's storage.
  const stored = {
    ...session,
    RefreshToken: null,
    university: { university_id: Number(claims.UniversityId), value: claims.UniversityName },
  };
  return { session, stored };
}

/** The prefix of the web build's session store (sessionStorage). */
export const WEB_STORE_PREFIX = 'zelvio.store.';

/** One value of the web build's store: in the tab's sessionStorage, or localStorage for an app-wide key. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (name) => sessionStorage.getItem(name) ?? localStorage.getItem(name),
    `${WEB_STORE_PREFIX}${key}`,
  );
}

/** Everything the page's scripts can read in web storage, both kinds, as one text. */
export function browserStorage(page: Page, { withPreferences = true } = {}): Promise<string> {
  return page.evaluate(
    (all) =>
      JSON.stringify(
        [...Object.entries(localStorage), ...Object.entries(sessionStorage)].filter(
          ([key]) => all || !key.startsWith('pref'),
        ),
      ),
    withPreferences,
  );
}

/** Signs in from the onboarding page through the sign-in pages, as a user would; ends on the shell. */
export async function signInFromOnboarding(page: Page, backend: BackendControl, phone: string) {
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByTestId('login.phone').pressSequentially(phone);
  await page.getByTestId('login.continue').click();
  await expect(page.getByTestId('/otpRoute')).toBeVisible();
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type(await backend.codeFor(phone));
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
}
