/*
 * Checks what happens when the script chunk holding a bottom sheet cannot be fetched: the app
 * shows a message, throws no page error, and opens the sheet at a later attempt. Each entry of
 * `roads` supplies the steps for one sheet, and a shared loop turns it into a test: reach the tap,
 * cut the chunk, tap and see the message, restore the chunk, tap again. The phone check has no
 * tap, as it opens at start-up, so its own test cuts the chunk before loading and reloads in place
 * of the second tap.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { cut } from './cutChunk';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const COULD_NOT_OPEN = 'Açılamadı. Bağlantını kontrol edip tekrar dene.';
const STUDENT_PHONE = '05555555555';
// A university that opened only the academic tab.
const CONTRACT_ACADEMIC_ONLY = 2;
const OWN_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000001';

interface Road {
  /** What the sheet is and where it opens from. */
  sheet: string;
  /**
   * A glob whose last * stands for the rest of the file name. The same string cuts the chunk and
   * later lifts the cut through page.unroute.
   */
  chunk: string;
  /** Brings the page to the tap. */
  reach: (page: Page, backend: BackendControl, request: APIRequestContext) => Promise<void>;
  /** The tap that opens the sheet; run once with the chunk cut and once with it back. */
  tap: (page: Page) => Promise<void>;
  /**
   * Must find nothing before the sheet opens, since the loop expects a count of zero after the
   * failed tap and a visible match after the second.
   */
  opened: (page: Page) => Locator;
}

const signedIn = (page: Page, backend: BackendControl, request: APIRequestContext) =>
  storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);

async function openChatWithZeynep(page: Page) {
  await page.getByTestId('CustomAppBar.messages').click();
  await page.getByTestId('InboxCard.pd-105').click();
  await expect(page.getByTestId('ChatInputCard')).toBeVisible();
}

const roads: Road[] = [
  {
    sheet: "the chat's block confirmation",
    chunk: '**/_expo/static/js/web/messageSheets-*.js',
    reach: async (page, backend, request) => {
      await signedIn(page, backend, request);
      await page.goto('/');
      await openChatWithZeynep(page);
    },
    tap: async (page) => {
      await page.getByTestId('ChatAppBarWidget.menu').click();
      await page.getByTestId('ChatAlertCard.block').click();
    },
    opened: (page) => page.getByTestId('DeleteMessageBottomSheet'),
  },
  {
    sheet: 'the limited-access sheet of a tab the university has not opened',
    chunk: '**/_expo/static/js/web/limitedAccessSheet-*.js',
    reach: async (page, backend, request) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, CONTRACT_ACADEMIC_ONLY);
      await page.goto('/');
      await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    },
    tap: (page) => page.getByRole('tab', { name: 'Profilim' }).click(),
    opened: (page) => page.getByText('Sınırlı erişim'),
  },
  {
    sheet: "a forum post's delete option",
    chunk: '**/_expo/static/js/web/postSheets-*.js',
    reach: async (page, backend, request) => {
      await signedIn(page, backend, request);
      await page.goto(`/MurmuroPostDetail/${OWN_POST}`);
      await expect(page.getByTestId(`MurmuroPostCard.${OWN_POST}`)).toBeVisible();
    },
    tap: (page) => page.getByTestId('MurmuroPostFooter.more').click(),
    opened: (page) => page.getByTestId('deletePostOption'),
  },
  {
    sheet: "the sign-in's wrong code",
    chunk: '**/_expo/static/js/web/signInSheets-*.js',
    reach: async (page, backend) => {
      await page.goto('/login');
      await page.getByTestId('login.phone').pressSequentially(STUDENT_PHONE);
      await page.getByTestId('login.continue').click();
      await expect(page.getByTestId('/otpRoute')).toBeVisible();
      const right = await backend.codeFor(STUDENT_PHONE);
      // Any code but the right one will do: '000000' normally, '111111' when the right code
      // happens to be '000000'.
      await page.getByTestId('codeBox.0').fill(right === '000000' ? '111111' : '000000');
    },
    tap: (page) => page.getByTestId('otp.verify').click(),
    opened: (page) => page.getByText('Girdiğiniz doğrulama kodu hatalı.'),
  },
];

for (const road of roads) {
  test(`${road.sheet}: a lost chunk says it could not open and throws nothing; the next tap opens it`, async ({
    page,
    backend,
    request,
  }) => {
    const errors: string[] = [];
    // Listening starts before `reach`, so an error thrown on the way to the tap fails the test as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await road.reach(page, backend, request);
    const chunk = await cut(page, road.chunk);

    await road.tap(page);
    await expect(page.getByText(COULD_NOT_OPEN)).toBeVisible();
    // Shows that the glob matched a real request; with none, the message would have some other
    // cause.
    expect(chunk.tries()).toBeGreaterThan(0);
    await expect(road.opened(page)).toHaveCount(0);
    expect(errors).toEqual([]);

    // Lifts the cut without a reload, so the second tap has to get the chunk in the same page,
    // where the first attempt has already failed.
    await page.unroute(road.chunk);
    await road.tap(page);
    await expect(road.opened(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the phone check at start-up whose sheet cannot be fetched says so and throws nothing; the next start opens it', async ({
  page,
  backend,
  request,
}) => {
  const chunk = '**/_expo/static/js/web/PhoneVerifyBottomSheet-*.js';
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The check runs at start-up, so the phone is made unverified and the chunk cut before the page
  // loads.
  await backend.unverifyPhone(STUDENT_ID);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  const sheet = await cut(page, chunk);
  await page.goto('/');
  await expect(page.getByText(COULD_NOT_OPEN)).toBeVisible();
  expect(sheet.tries()).toBeGreaterThan(0);
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await expect(page.getByTestId('PhoneVerifyBottomSheet')).toHaveCount(0);
  expect(errors).toEqual([]);

  await page.unroute(chunk);
  await page.reload();
  await expect(page.getByTestId('PhoneVerifyBottomSheet')).toBeVisible();
  expect(errors).toEqual([]);
});
