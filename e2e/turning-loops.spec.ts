/*
 * Checks in the browser that looping animations go on moving after their first turns. Each entry
 * of the table holds back the answer its page waits for, so that the waiting state stays drawn,
 * and returns the element that moves. One shared test body signs the entry's user in, opens the
 * page, moves the page's fake clock on and compares the element's computed transforms.
 */
import type { Locator, Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const INSTRUCTOR = 107;
const WITH_INFORMATION_SYSTEM = 3;
// Long past the readings: the drawing stays up while the answer waits.
const HELD_MS = 20_000;

const refused = { result: false, message: null, serviceResultType: 1, isError: false, statusCode: 200 };

interface Loop {
  name: string;
  periodMs: number;
  userId: number;
  contractTypeId?: number;
  /** Brings the drawing up with the answer it waits for held back; resolves to the element that moves. */
  open(page: Page, backend: BackendControl): Promise<Locator>;
}

const loops: Loop[] = [
  {
    name: 'the progress ring while an account deletion waits',
    periodMs: 1000,
    userId: STUDENT_ID,
    contractTypeId: WITH_INFORMATION_SYSTEM,
    async open(page, backend) {
      await page.goto('/settingsMainPageRoute');
      // Answered for it, so no late deletion lands in a later test's back end.
      await backend.script({
        path: '/api/security/DeleteAccount',
        status: 200,
        delayMs: HELD_MS,
        body: refused,
      });
      await page.getByTestId('SettingsMainPage.deleteAccount').click();
      await page.getByTestId('DeleteAccountPage.delete').click();
      // The transform is read from the ring's parent element, so the locator steps up one level.
      return page.getByTestId('AppProgressBar.ring').locator('..');
    },
  },
  {
    name: 'the skeleton shimmer while my adverts load',
    periodMs: 1500,
    userId: STUDENT_ID,
    async open(page, backend) {
      await backend.script({ path: '/api/Clipboard/GetMyClipboardPagingList', delayMs: HELD_MS });
      await page.goto('/digitalBoardMyAdvertPageRoute');
      // The band sweeping across the first bar.
      return page.getByTestId('MyAdvertShimmerCard').getByTestId('ShimmerBlock').first().locator('> div');
    },
  },
  {
    name: 'the loading overlay’s logo while a transcript loads',
    periodMs: 2000,
    userId: INSTRUCTOR,
    contractTypeId: WITH_INFORMATION_SYSTEM,
    async open(page, backend) {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Akademik' }).click();
      await page.getByTestId('AcademicInformationCard.STUDENT_INFO_DISPLAY').click();
      await page.getByTestId('StudentInfoListItem.20231002').click();
      await backend.script({ path: '/api/Academic/TranscriptType', delayMs: HELD_MS });
      await page.getByTestId('StudentInfoDetailRouter.transcript').click();
      return page.getByTestId('FullScreenLoading-logo');
    },
  },
];

for (const loop of loops) {
  test(`${loop.name} keeps moving past its second turn`, async ({ page, request, backend }) => {
    // Installed first, so that pages loaded afterwards take their timers and animation frames from
    // the clock that runFor moves.
    await page.clock.install();
    await storeSessionOf(page, request, backend.baseUrl, loop.userId, loop.contractTypeId);
    const moving = await loop.open(page, backend);
    await expect(moving).toBeVisible();
    // For the 1000 ms ring this is 2200 ms: a loop that stops after one or two turns is already at
    // rest by the first reading.
    await page.clock.runFor(loop.periodMs * 2.2);
    const transforms: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      transforms.push(await moving.evaluate((node) => getComputedStyle(node).transform));
      // A fifth of a turn between readings puts the four at about 2.2, 2.4, 2.6 and 2.8 turns, so
      // a moving loop shows a different position each time.
      await page.clock.runFor(loop.periodMs / 5);
    }
    // A loop at rest gives the same transform four times, a set of one. At least three different
    // values are needed, so one repeated reading is tolerated.
    expect(new Set(transforms).size, `its transforms: ${transforms.join(' | ')}`).toBeGreaterThan(2);
  });
}
