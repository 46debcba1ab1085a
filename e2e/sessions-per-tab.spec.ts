import type { BrowserContext, Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { signInFromOnboarding, storedValue, storeSessionOf } from './signIn';

const AYSE = { id: 101, phone: '05555555555' };
const ZEYNEP = { id: 105, phone: '05557778899' };
const REFRESH = '/api/security/RefreshToken';
const LOGOUT = '/api/security/Logout';

/** The browser's refresh cookies, one per server session. */
async function refreshCookies(context: BrowserContext) {
  return (await context.cookies()).filter((c) => c.name.startsWith('refreshToken_'));
}

/** Whose session the tab holds: the record's user and the user its bearer token names. */
async function tabUser(page: Page): Promise<{ id: unknown; tokenUser: unknown } | null> {
  const text = await storedValue(page, 'CACHE_USER_INFO');
  if (!text) return null;
  const record = JSON.parse(text) as { Id: unknown; JwtToken: string };
  const claims = JSON.parse(Buffer.from(record.JwtToken.split('.')[1], 'base64url').toString('utf8')) as {
    sub: string;
  };
  return { id: record.Id, tokenUser: Number(claims.sub) };
}

/** The name of the refresh cookie of the tab's session: its token's session id. */
async function cookieNameOf(page: Page): Promise<string> {
  const record = JSON.parse((await storedValue(page, 'CACHE_USER_INFO')) ?? '{}') as { JwtToken: string };
  const claims = JSON.parse(Buffer.from(record.JwtToken.split('.')[1], 'base64url').toString('utf8')) as {
    sid: string;
  };
  return `refreshToken_${claims.sid}`;
}

async function statusesOf(backend: BackendControl, path: string): Promise<number[]> {
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.status);
}

/** The bearer token the tab holds. */
async function tokenOf(page: Page): Promise<string | undefined> {
  return (JSON.parse((await storedValue(page, 'CACHE_USER_INFO')) ?? '{}') as { JwtToken?: string }).JwtToken;
}

/**
 * Every access token stops working, then the tab starts again on its page: its first requests meet 401
 * and refresh. The page is left first, so no late request of the old page refreshes and loses the
 * rotated cookie with it. Another open tab may refresh meanwhile too; no refresh is refused.
 */
async function restartWithExpiredTokens(page: Page, backend: BackendControl): Promise<void> {
  const address = page.url();
  const before = await tokenOf(page);
  await page.goto('about:blank');
  await backend.expireTokens();
  await backend.clearRequests();
  await page.goto(address);
  await expect.poll(() => tokenOf(page), { timeout: 20_000 }).not.toBe(before);
  await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible({ timeout: 20_000 });
  const refreshes = await statusesOf(backend, REFRESH);
  expect(refreshes).toContain(200);
  expect(refreshes.filter((status) => status !== 200)).toEqual([]);
}

async function logOutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
}

test('two tabs of one browser hold two users, and each refreshes its own session', async ({
  context,
  page,
  backend,
}) => {
  // Two sign-ins and three restarts: a long road on a busy machine.
  test.slow();
  // Ayşe signs in in one tab; Zeynep then signs in in another tab of the same browser.
  const ayse = page;
  await ayse.goto('/');
  await signInFromOnboarding(ayse, backend, AYSE.phone);
  const zeynep = await context.newPage();
  await zeynep.goto('/');
  await signInFromOnboarding(zeynep, backend, ZEYNEP.phone);
  // Her sign-in leaves Ayşe's refresh cookie alone.
  expect((await refreshCookies(context)).map((c) => c.name).sort()).toEqual(
    [await cookieNameOf(ayse), await cookieNameOf(zeynep)].sort(),
  );

  for (const [tab, user] of [
    [ayse, AYSE],
    [zeynep, ZEYNEP],
  ] as const) {
    await restartWithExpiredTokens(tab, backend);
    expect(await tabUser(tab)).toEqual({ id: user.id, tokenUser: user.id });
  }
  await ayse.getByRole('tab', { name: 'Profilim' }).click();
  await expect(ayse.getByTestId('ProfilePage.tab')).toContainText('Ayşe');

  // Ayşe's logout ends her session and clears her cookie only: Zeynep's tab goes on refreshing hers.
  const ayseCookie = await cookieNameOf(ayse);
  const zeynepCookie = await cookieNameOf(zeynep);
  await logOutFromDrawer(ayse);
  await expect.poll(async () => (await refreshCookies(context)).map((c) => c.name)).toEqual([zeynepCookie]);
  expect(ayseCookie).not.toBe(zeynepCookie);
  await restartWithExpiredTokens(zeynep, backend);
  expect(await tabUser(zeynep)).toEqual({ id: ZEYNEP.id, tokenUser: ZEYNEP.id });
  expect(await tabUser(ayse)).toBeNull();
});

test("no page script reads the refresh token: the sign-in's and the refresh's answers leave it to the HttpOnly cookie", async ({
  context,
  page,
  backend,
}) => {
  const answered: { path: string; refreshToken: unknown }[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (path !== REFRESH && !path.endsWith('/OtpAuthLogin')) return;
    const body = (await response.json()) as { result?: { RefreshToken?: unknown } };
    answered.push({ path, refreshToken: body.result?.RefreshToken });
  });
  await page.goto('/');
  await signInFromOnboarding(page, backend, AYSE.phone);
  await restartWithExpiredTokens(page, backend);
  await expect.poll(() => answered.map((a) => a.path)).toEqual(['/api/security/OtpAuthLogin', REFRESH]);
  expect(answered.map((a) => a.refreshToken)).toEqual([null, null]);
  const [cookie] = await refreshCookies(context);
  expect(cookie?.httpOnly).toBe(true);
});

test('a logout the app starts on a token failure ends the session on the server: the next user of the browser never refreshes into it', async ({
  context,
  page,
  request,
  backend,
}) => {
  await page.goto('/');
  await signInFromOnboarding(page, backend, AYSE.phone);
  const [ayseCookie] = await refreshCookies(context);
  const ayseRecord = await storedValue(page, 'CACHE_USER_INFO');
  const ayseToken = (JSON.parse(ayseRecord ?? '{}') as { JwtToken?: string }).JwtToken;

  // The server calls her token invalid as she saves her talents: the app logs her out by itself.
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByTestId('InfoAreaHeader.3').click();
  await expect(page.getByTestId('TalentPage')).toBeVisible();
  await backend.clearRequests();
  await backend.script({
    path: '/api/Skill/SaveSkill',
    status: 200,
    body: { result: false, isError: false, message: 'Token Hatası', statusCode: 200, serviceResultType: 1 },
  });
  await page.getByTestId('TalentPage.save').click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect.poll(() => statusesOf(backend, LOGOUT)).toEqual([200]);
  await expect.poll(async () => (await refreshCookies(context)).length).toBe(0);

  // Whoever kept her cookie and token refreshes nothing with them.
  const replay = await request.post(`${backend.baseUrl}${REFRESH}`, {
    headers: { Authorization: `Bearer ${ayseToken}`, Cookie: `${ayseCookie.name}=${ayseCookie.value}` },
  });
  expect(replay.status()).toBe(401);

  // A reload stays signed out and sends no refresh.
  await backend.clearRequests();
  await page.reload();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  expect(await statusesOf(backend, REFRESH)).toEqual([]);

  // Zeynep signs in next in the same tab: her refresh answers her own session.
  await signInFromOnboarding(page, backend, ZEYNEP.phone);
  await restartWithExpiredTokens(page, backend);
  expect(await tabUser(page)).toEqual({ id: ZEYNEP.id, tokenUser: ZEYNEP.id });
});

test('a stored session the start cannot use (an unknown contract type) is ended on the server too', async ({
  page,
  request,
  backend,
}) => {
  const stored = await storeSessionOf(page, request, backend.baseUrl, AYSE.id, 9);
  const { RefreshToken } = stored as unknown as { RefreshToken: string };
  expect(RefreshToken).toBeTruthy();
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect.poll(() => statusesOf(backend, LOGOUT)).toEqual([200]);
  expect(await storedValue(page, 'CACHE_USER_INFO')).toBeNull();

  const refresh = await request.post(`${backend.baseUrl}${REFRESH}`, {
    headers: { Authorization: `Bearer ${stored.JwtToken}`, Cookie: `refreshToken=${RefreshToken}` },
  });
  expect(refresh.status()).toBe(401);
});
