import { expect, test } from './fixtures';

test('after a logout a 401 refreshes nothing, though the browser still holds the refresh cookie', async ({
  page,
  context,
  backend,
}) => {
  await page.goto('/__test/session');
  const status = page.getByTestId('session-status');
  await expect(status).toHaveText('signed out');
  await page.getByTestId('session-sign-in').click();
  await expect(status).toHaveText('signed in as 101');

  await page.getByTestId('session-log-out').click();
  await expect(page.getByTestId('session-test-screen')).toBeHidden();
  // The cookie the back end set at sign-in outlives the app's session.
  const cookies = await context.cookies(`${process.env.E2E_BASE_URL}/api/security/RefreshToken`);
  expect(cookies.map((c) => c.name)).toContain('refreshToken');

  await page.goto('/__test/session');
  await expect(status).toHaveText('signed out');
  await page.getByTestId('session-call').click();
  await expect(status).toHaveText('failed; signed out');

  const requests = await backend.requests();
  expect(requests.filter((r) => r.path === '/api/security/RefreshToken')).toEqual([]);
  expect(requests.filter((r) => r.path === '/api/ProfilePhoto/GetProfilePhoto').map((r) => r.status)).toEqual(
    [401],
  );
});
