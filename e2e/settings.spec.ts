/*
 * Drives the app's settings screens in a browser against a scriptable back end: language,
 * notification switches, theme, agreements, the about page and account deletion. A session is
 * stored before the first page load, so the app starts signed in, and settings are reached through
 * the profile drawer or straight by route. Failing, slow or false answers are scripted before the
 * tap or load that triggers the request. Results are read from the screen, the browser's storage
 * and the back end's log of requests, which is cleared where earlier entries would disturb a
 * count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectDocumentAcrossScreen } from './fullScreenDocument';
import { storedValue, storeSessionOf } from './signIn';

const AYSE = 101;
/**
 * Signed in by the deletion test alone, which ends with the back end refusing this id; the other
 * tests here use AYSE.
 */
const DENIZ = 108;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * These paths are matched with === against the log or handed to backend.script, so each must be
 * exactly what the app requests; a wrong one would filter the log to an empty list.
 */
const FETCH_KINDS = '/api/NotificationPermission/GetUserNotificationPermissions';
const UPDATE_KIND = '/api/NotificationPermission/UpdateUserNotificationPermission';
const PROFILE = '/api/Student/GetStudentProfileInfo';
const AGREEMENTS = '/api/ContractJoined/GetUserActiveContractState';
const BULK_SIGN = '/api/ContractSigning/BulkSign';
const DELETE_ACCOUNT = '/api/security/DeleteAccount';

/**
 * Expects a page already loaded with a session. The tab and buttons are found by their Turkish
 * names, so it works only while the app is shown in Turkish.
 */
async function openSettingsFromDrawer(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Ayarlar' }).click();
  await expect(page.getByTestId('/settingsMainPageRoute')).toBeVisible();
}

/**
 * Wraps a result in a reply that reports success everywhere else, so envelope(false) is a refusal
 * carried by `result` alone.
 */
const envelope = (result: unknown) => ({
  result,
  message: null,
  serviceResultType: 1,
  isError: false,
  statusCode: 200,
});

test('a first start stores the one-time clearing and Turkish; picking Kazakh stores it before the switch, then requests and the profile follow', async ({
  page,
  request,
  backend,
}) => {
  // Registered before the first goto, because an init script runs ahead of the page's own scripts
  // on each load. It is serialised into the browser and cannot see this file's variables, so the
  // prefix goes in as an argument.
  await page.addInitScript((prefix) => {
    // What the page shows at the moment the choice is written: still Turkish.
    const seen: string[] = [];
    (window as unknown as { shownAtWrite: string[] }).shownAtWrite = seen;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Records the new value with whether the Turkish row title is still on the page: 'kk:true'
      // means the choice was stored first, while a switch made before the write would give
      // 'kk:false'.
      if (key === `${prefix}LANGUAGE_SETTINGS`)
        seen.push(`${value}:${(document.body.textContent ?? '').includes('Dil tercihi')}`);
      return set.call(this, key, value);
    };
  }, 'zelvio.store.');
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openSettingsFromDrawer(page);
  expect(await storedValue(page, 'LANGUAGE_SETTINGS_CLEARED')).toBe('true');
  expect(await storedValue(page, 'LANGUAGE_SETTINGS')).toBeNull();

  await page.getByTestId('SettingsLabel.0').click();
  const sheet = page.getByTestId('SettingsPageLanguageBottomSheetBody');
  // The server's list, in its order, with Turkish marked.
  await expect(sheet.getByRole('radio')).toHaveText(['Türkçe', 'English', 'русский', 'қазақ']);
  await expect(sheet.getByRole('radio', { name: 'Türkçe' })).toHaveAttribute('aria-checked', 'true');

  // Drops the start-up's requests, so a profile load from before the choice cannot enter the list
  // expected to be exactly ['4'].
  await backend.clearRequests();
  await sheet.getByRole('radio', { name: 'қазақ' }).click();
  // Waiting for the Kazakh title lets the two reads below run once without polling: the write
  // precedes the switch, so it is done by now.
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Баптаулар');
  expect(await storedValue(page, 'LANGUAGE_SETTINGS')).toBe('kk');
  expect(await page.evaluate(() => (window as unknown as { shownAtWrite: string[] }).shownAtWrite)).toEqual([
    'kk:true',
  ]);
  // The profile reloads in the new language.
  await expect
    .poll(async () =>
      (await backend.requests()).filter((r) => r.path === PROFILE).map((r) => r.headers.languageid),
    )
    .toEqual(['4']);

  await page.getByTestId('SettingsLabel.0').click();
  await expect(sheet.getByRole('radio', { name: 'қазақ' })).toHaveAttribute('aria-checked', 'true');
  // After a restart the choice holds, and the switches are named in Kazakh.
  await page.reload();
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Баптаулар');
  // Cleared only after the Kazakh title is back, so that the sheet's own request is the one
  // examined: header '4' and body code 'kk' have to agree.
  await backend.clearRequests();
  await page.getByTestId('SettingsLabel.2').click();
  await expect(page.getByRole('switch', { name: 'Хабарландырулар' })).toBeVisible();
  const kinds = (await backend.requests()).filter((r) => r.path === FETCH_KINDS);
  expect(kinds.map((r) => [r.headers.languageid, r.body])).toEqual([
    ['4', { UserId: AYSE, LanguageCode: 'kk' }],
  ]);
  // A new tab of the browser starts in the chosen language too, with no session of its own.
  const tab = await page.context().newPage();
  // Pages of one browser context share localStorage, so a stored language can reach this tab,
  // while the null CACHE_USER_INFO shows that the signed-in user did not come along.
  await tab.goto('/');
  await expect(tab.getByTestId('onboarding-login')).toContainText('Кіру');
  expect(await storedValue(tab, 'CACHE_USER_INFO')).toBeNull();
  await tab.close();
});

test('a language whose translations cannot be loaded is not switched to: the screen, the stored choice and the requests stay Turkish', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openSettingsFromDrawer(page);
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Ayarlar');

  await backend.script({ path: '/files/langs/en.json', status: 500, times: 5 });
  await page.getByTestId('SettingsLabel.0').click();
  const sheet = page.getByTestId('SettingsPageLanguageBottomSheetBody');
  await sheet.getByRole('radio', { name: 'English' }).click();
  // Without this wait the checks below could pass before the app had even asked for English, as
  // Turkish is the state they start from.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/files/langs/en.json'))
    .toBe(true);

  await expect(page.getByTestId('SettingsAppBar')).toContainText('Ayarlar');
  await expect(page.getByTestId('SettingsAppBar')).not.toContainText('Settings');
  expect(await storedValue(page, 'LANGUAGE_SETTINGS')).toBeNull();
  await page.getByTestId('SettingsLabel.0').click();
  await expect(sheet.getByRole('radio', { name: 'Türkçe' })).toHaveAttribute('aria-checked', 'true');
  // Picking the language in effect again closes the sheet and changes nothing.
  await sheet.getByRole('radio', { name: 'Türkçe' }).click();
  await expect(sheet).toHaveCount(0);

  // The next request still asks in Turkish.
  await backend.clearRequests();
  await page.getByTestId('SettingsLabel.2').click();
  await expect(page.getByRole('switch').first()).toBeVisible();
  const kinds = (await backend.requests()).filter((r) => r.path === FETCH_KINDS);
  // The header carries a number for the language: in these tests '1' goes with Turkish, '3' with
  // Russian and '4' with Kazakh.
  expect(kinds.map((r) => r.headers.languageid)).toEqual(['1']);
});

test('the last language chosen wins: a slow first choice that fails later rolls nothing back', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openSettingsFromDrawer(page);
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Ayarlar');

  // Holding the refusal for 5000 ms leaves time to choose Russian while English is still pending.
  await backend.script({ path: '/files/langs/en.json', status: 500, delayMs: 5000 });
  await page.getByTestId('SettingsLabel.0').click();
  const sheet = page.getByTestId('SettingsPageLanguageBottomSheetBody');
  const english = sheet.getByRole('radio', { name: 'English' });
  await english.click();
  // The sheet stays and shows English loading; Turkish is still the language in effect.
  await expect(english).toHaveAttribute('aria-busy', 'true');
  await expect(sheet.getByRole('radio', { name: 'Türkçe' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'русский' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Настройки');

  // English's answer lands (refused) after Russian is in effect: nothing moves back.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/files/langs/en.json'))
    .toBe(true);
  // A fixed wait, since the right outcome is that nothing happens and there is no change to poll
  // for. The English request was already logged, so its answer, held 5000 ms, falls within these
  // 5500.
  await page.waitForTimeout(5500);
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Настройки');
  expect(await storedValue(page, 'LANGUAGE_SETTINGS')).toBe('ru');
  await page.getByTestId('SettingsLabel.0').click();
  await expect(sheet.getByRole('radio', { name: 'русский' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: 'English' })).not.toHaveAttribute('aria-busy', 'true');
  await page.keyboard.press('Escape');
  await backend.clearRequests();
  // A goto loads the app afresh, so the Russian title and header '3' that follow come from the
  // stored choice and not from the page's memory.
  await page.goto('/settingsMainPageRoute');
  await expect(page.getByTestId('SettingsAppBar')).toContainText('Настройки');
  await page.getByTestId('SettingsLabel.2').click();
  await expect(page.getByRole('switch').first()).toBeVisible();
  const kinds = (await backend.requests()).filter((r) => r.path === FETCH_KINDS);
  expect(kinds.map((r) => r.headers.languageid)).toEqual(['3']);
});

test('two quick taps on a switch send one change; the switch follows only a true answer', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/settingsMainPageRoute');
  await page.getByTestId('SettingsLabel.2').click();
  const sheet = page.getByTestId('SettingsPageNotificationBottomSheetBody');
  // Sorted by kind, whatever order the server answers in.
  await expect(sheet.getByRole('switch')).toHaveCount(4);
  // evaluateAll does not wait for elements, so the count of four above has to come first or a
  // half-drawn list could be read.
  const names = await sheet
    .getByRole('switch')
    .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['Duyurular', 'Mesajlar', 'Kampanyalar', 'Etkinlik hatırlatmaları']);
  const announcements = sheet.getByRole('switch', { name: 'Duyurular' });
  await expect(announcements).toHaveAttribute('aria-checked', 'true');

  await backend.clearRequests();
  // The 800 ms delay keeps the first change unanswered while the second tap lands; a second
  // request would show up as another entry in the list below.
  await backend.script({ path: UPDATE_KIND, delayMs: 800 });
  await announcements.click();
  await announcements.click();
  // The switch turns off only on the answer, so once this holds the first change has completed and
  // the log can be read.
  await expect(announcements).toHaveAttribute('aria-checked', 'false');
  const updates = (await backend.requests()).filter((r) => r.path === UPDATE_KIND);
  expect(updates.map((r) => r.body)).toEqual([
    { UserId: AYSE, notificationPermissionTypeId: 1, isGiven: false },
  ]);

  // A false answer changes nothing.
  await backend.script({ path: UPDATE_KIND, status: 200, body: envelope(false) });
  const campaigns = sheet.getByRole('switch', { name: 'Kampanyalar' });
  await campaigns.click();
  // The log has not been cleared since the first change, so 2 means that one plus this tap.
  // Waiting for it makes sure the tap was sent before the switch is examined.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === UPDATE_KIND).length)
    .toBe(2);
  await expect(campaigns).toHaveAttribute('aria-checked', 'false');

  // The choice is the server's: the page reads it back.
  await sheet.getByRole('button', { name: 'Tamam' }).click();
  await page.goto('/settingsNotificationPreferencesPageRoute');
  await expect(page.getByRole('switch', { name: 'Duyurular' })).toHaveAttribute('aria-checked', 'false');
  expect((await backend.requests()).filter((r) => r.path === FETCH_KINDS).at(-1)?.body).toEqual({
    UserId: AYSE,
    LanguageCode: 'tr',
  });
});

test('a failed list shows the error card, and its retry loads', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/settingsNotificationPreferencesPageRoute');
  await expect(page.getByRole('switch')).toHaveCount(4);
  await backend.script({ path: FETCH_KINDS, status: 500 });
  await page.reload();
  await expect(page.getByTestId('AppCardSomethingWentWrong')).toBeVisible();
  await page.getByTestId('AppCardSomethingWentWrong').getByRole('button').click();
  await expect(page.getByRole('switch')).toHaveCount(4);
});

test('the theme sheet marks "system" with nothing stored; dark re-themes the app, system removes the choice', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/settingsMainPageRoute');
  const root = page.getByTestId('/settingsMainPageRoute');
  // Adds the red, green and blue of the background into one brightness from 0 to 765: rgb(255,
  // 255, 255) gives 765 and rgb(18, 18, 18) gives 54. slice(0, 3) drops the digits of an alpha
  // value. Above 600 counts as light and under 200 as dark, which leaves the exact palette free to
  // change.
  const shade = async () => {
    const background = await root.evaluate((el) => getComputedStyle(el).backgroundColor);
    return (background.match(/\d+/g) ?? [])
      .slice(0, 3)
      .map(Number)
      .reduce((a, b) => a + b, 0);
  };
  expect(await shade()).toBeGreaterThan(600);

  await page.getByTestId('SettingsLabel.4').click();
  await expect(page.getByTestId('SettingsThemePreferencesBody.system')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('SettingsThemePreferencesBody.dark').click();
  await expect(page.getByTestId('SettingsThemePreferencesBody')).toHaveCount(0);
  await expect.poll(shade).toBeLessThan(200);
  expect(await page.evaluate(() => localStorage.getItem('preferences:THEMESTATUS'))).toBe('dark');

  await page.getByTestId('SettingsLabel.4').click();
  await expect(page.getByTestId('SettingsThemePreferencesBody.dark')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('SettingsThemePreferencesBody.system').click();
  await expect.poll(shade).toBeGreaterThan(600);
  // Choosing system leaves no entry rather than the word 'system', which is the same state as at
  // the start of the test.
  expect(await page.evaluate(() => localStorage.getItem('preferences:THEMESTATUS'))).toBeNull();
});

test('the agreements page signs the unsigned contract alone; a signed one sends nothing; a failed load retries', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await backend.script({ path: AGREEMENTS, status: 500 });
  await page.goto('/settingsMainPageRoute');
  await page.getByTestId('SettingsLabel.1').click();
  await expect(page.getByTestId('/settingsUserAgreementPageRoute')).toBeVisible();
  await expect(page.getByTestId('AppSomethingWentWrong')).toBeVisible();
  await page.getByTestId('AppSomethingWentWrong').getByRole('button').click();

  const signed = page.getByRole('checkbox', { name: 'Kişisel Verilerin Korunması Aydınlatma Metni' });
  const unsigned = page.getByRole('checkbox', { name: 'Kampüs Uygulaması Kullanım Koşulları' });
  await expect(signed).toHaveAttribute('aria-checked', 'true');
  await expect(unsigned).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('ProfileContractView.pdf.kullanim-2026')).toBeVisible();

  await backend.clearRequests();
  // The signed box is tapped first: had it sent anything, that would be in the log by the time the
  // second box turns on, and the single expected entry would not match.
  await signed.click();
  await unsigned.click();
  await expect(unsigned).toHaveAttribute('aria-checked', 'true');
  const signs = (await backend.requests()).filter((r) => r.path === BULK_SIGN);
  expect(signs.map((r) => r.body)).toEqual([
    { userId: AYSE, signDto: [{ contractId: 'kullanim-2026', signed: true }] },
  ]);

  // The server keeps it: the next visit shows it signed.
  await page.reload();
  await expect(unsigned).toHaveAttribute('aria-checked', 'true');

  await page
    .getByTestId('/settingsUserAgreementPageRoute')
    .getByRole('button', { name: 'Tam ekran' })
    .first()
    .click();
  // The full-screen document, with its own close.
  await expectDocumentAcrossScreen(page);
  await page.getByTestId('FullScreenPdf').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('/settingsUserAgreementPageRoute')).toBeVisible();
});

test('about us shows its figures and opens the contact form', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Hakkımızda' }).click();
  const body = page.getByTestId('AboutUsBody');
  await expect(body).toContainText('2021');
  // Two figures share this text, so they are counted; a visibility check on a locator matching two
  // elements would throw.
  await expect(body.getByText('10.000+')).toHaveCount(2);
  await page.getByRole('button', { name: 'Bize ulaşın' }).click();
  await expect(page.getByTestId('/contact')).toBeVisible();
});

test('a deletion answered false keeps the user signed in and says so', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/settingsMainPageRoute');
  // The reply is HTTP 200 with a false result, so the app has to look at the result itself to know
  // the account still exists.
  await backend.script({ path: DELETE_ACCOUNT, status: 200, body: envelope(false) });
  await page.getByTestId('SettingsMainPage.deleteAccount').click();
  await page.getByTestId('DeleteAccountPage.delete').click();
  await expect(page.getByText('Hay aksi, bir şeyler ters gitti')).toBeVisible();
  await expect(page.getByTestId('DeleteAccountPage')).toHaveCount(0);
  await expect(page.getByTestId('/settingsMainPageRoute')).toBeVisible();
  expect(await storedValue(page, 'CACHE_USER_INFO')).not.toBeNull();
});

test('Deniz deletes the account: logged out to onboarding, which says the account is gone, and the back end no longer knows him', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, DENIZ, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/settingsMainPageRoute');
  await page.getByTestId('SettingsMainPage.deleteAccount').click();
  await expect(page.getByText('Hesabını silmek üzeresin')).toBeVisible();
  await page.getByTestId('DeleteAccountPage.delete').click();
  // Onboarding has to be on screen before the storage is read once below, or the session might not
  // have been removed yet.
  await expect(page.getByTestId('/onBoardingRoute')).toBeVisible();
  await expect(page.getByText('Hesabın silindi.')).toBeVisible();
  expect(await storedValue(page, 'CACHE_USER_INFO')).toBeNull();
  const deletions = (await backend.requests()).filter((r) => r.path === DELETE_ACCOUNT);
  expect(deletions.map((r) => [r.method, r.body])).toEqual([['DELETE', {}]]);
  // Asks the back end directly, past the app. Playwright's request.post resolves on an error
  // status as well, so ok() can be checked instead of catching a throw.
  const again = await request.post(`${backend.baseUrl}/__control/sign-in`, { data: { userId: DENIZ } });
  expect(again.ok()).toBe(false);
});
