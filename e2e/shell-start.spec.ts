import { expect, test } from './fixtures';

test('a first start goes from the start route to onboarding, and the register link opens the sign-up', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş yap' })).toBeVisible();
  // Only "register" reacts; the grey lead-in is plain text.
  await page.getByText('Hesabınız yok mu?').click();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await page.getByRole('link', { name: 'Kayıt Ol' }).click();
  await expect(page.getByTestId('/signUp')).toBeVisible();
});

test('the onboarding video is released under the sign-in page and made again on return', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-video-playing')).toBeAttached();
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByTestId('/login')).toBeVisible();
  await expect(page.getByTestId('onboarding-video-released')).toBeAttached();
  await expect(page.getByTestId('onboarding-video-playing')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect(page.getByTestId('onboarding-video-playing')).toBeAttached();
});

test('offline, the start route waits behind the network dialog; retry closes it only once online', async ({
  page,
  context,
}) => {
  // The app is served by the local back end, so the page loads first; the browser then reports no
  // network from its first script on, as a phone started without one would.
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline });
  });
  await page.goto('/');
  await context.setOffline(true);
  const dialog = page.getByText('İnternet bağlantısı yok');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('/onBoardingRoute')).toHaveCount(0);
  await context.setOffline(false);
  await page.evaluate(() => {
    (window as unknown as { __offline: boolean }).__offline = false;
    // The connectivity library follows the Network Information API where the browser has it.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    if (connection) connection.dispatchEvent(new Event('change'));
    else window.dispatchEvent(new Event('online'));
  });
  // Back online, the dialog goes by itself.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
});

test('a minimum version above the installed one shows the update sheet, which stays', async ({
  page,
  backend,
}) => {
  await backend.remoteConfig({ prod_AppVersion: '9.0.0' });
  await page.goto('/');
  const sheet = page.getByTestId('ForceUpdateRequiredAlertDialog');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(187, 100);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('/onBoardingRoute')).toHaveCount(0);
});
