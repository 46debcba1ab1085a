/*
 * Follows one session from sign-in to logout, then tries its old cookie and token again, first
 * directly against the server and then through the app. The session test screen supplies the
 * buttons and the status text, and the back end's record shows which requests were really sent.
 */
import { expect, test } from './fixtures';
import { storedValue } from './signIn';

test('a logout ends the session on the server: the refresh cookie is expired and the old one refreshes nothing', async ({
  page,
  context,
  request,
  backend,
}) => {
  // Also given to `context.cookies`, which then returns just the cookies the browser would send to
  // this address.
  const refreshUrl = `${process.env.E2E_BASE_URL}/api/security/RefreshToken`;
  await page.goto('/__test/session');
  const status = page.getByTestId('session-status');
  await expect(status).toHaveText('signed out');
  await page.getByTestId('session-sign-in').click();
  await expect(status).toHaveText('signed in as 101');
  // Cookie and token are copied while the session lives, because the logout removes them from the
  // browser.
  const [cookie] = (await context.cookies(refreshUrl)).filter((c) => c.name.startsWith('refreshToken_'));
  expect(cookie?.value).toBeTruthy();
  const { JwtToken } = JSON.parse((await storedValue(page, 'CACHE_USER_INFO')) ?? '{}') as {
    JwtToken?: string;
  };
  expect(JwtToken).toBeTruthy();

  await page.getByTestId('session-log-out').click();
  await expect(page.getByTestId('session-test-screen')).toBeHidden();
  // Polled, since the screen may disappear before the browser has applied the expired cookie.
  await expect
    .poll(async () => (await context.cookies(refreshUrl)).map((c) => c.name))
    .not.toContain(cookie.name);
  const logouts = (await backend.requests()).filter((r) => r.path === '/api/security/Logout');
  expect(logouts.map((r) => r.status)).toEqual([200]);

  // Someone who kept the old cookie and token signs nobody in with them.
  const refresh = await request.post(refreshUrl, {
    headers: { Authorization: `Bearer ${JwtToken}`, Cookie: `${cookie.name}=${cookie.value}` },
  });
  expect(refresh.status()).toBe(401);

  // Even with the old cookie put back, the app sends no refresh while no session is held.
  await context.addCookies([cookie]);
  // Emptied before the reload, so the checks below cover the app's start as well as the call.
  await backend.clearRequests();
  await page.goto('/__test/session');
  await expect(status).toHaveText('signed out');
  await page.getByTestId('session-call').click();
  await expect(status).toHaveText('failed; signed out');

  // The status text changes only after the call has ended, so its request is already on record;
  // the single 401 shows it was not sent again.
  const requests = await backend.requests();
  expect(requests.filter((r) => r.path === '/api/security/RefreshToken')).toEqual([]);
  expect(requests.filter((r) => r.path === '/api/ProfilePhoto/GetProfilePhoto').map((r) => r.status)).toEqual(
    [401],
  );
});
