import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { accessibilityFaults } from './axe';
import type { BackendControl } from './backend';
import { drawnFaults } from './drawn';
import { expect, test } from './fixtures';
import { settle, untilStill } from './reloadSettles';
import { renewSessionOf, storeSessionOf } from './signIn';

// The sheets, dialogs, pickers and steps a user opens by tapping inside the pages, each audited once
// its content has drawn, in the light theme and then the dark one, and then on the small phone.

export const AYSE = 101;
export const MEHMET = 102;
export const CAN = 103;
export const ZEYNEP = 105;
export const CONTRACT_WITH_INFORMATION_SYSTEM = 3;

export interface OpenedState {
  title: string;
  /** None: signed out. */
  userId?: number;
  /** Opens the state as a user would; answers what shows that its content has drawn. */
  open: (page: Page, backend: BackendControl) => Promise<Locator>;
}

/** The app follows the browser's look: waits for the app to apply it, then for a frame painted with it. */
export async function showTheme(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((wanted) => document.documentElement.style.colorScheme === wanted, scheme);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        void document.fonts.ready.then(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        );
      }),
  );
}

/** The smallest phone the app is drawn for. */
export const SMALL_PHONE = { width: 320, height: 640 };

/**
 * The state opened again on the small phone, in the same test and tab, and its drawing in both themes.
 * A sheet measures the window as it opens, so one opened on the tall phone and then shrunk is not what
 * a small phone shows: the opening is repeated, from the seed and with the user's session stored anew.
 */
export async function drawnFaultsOnSmallPhone(
  page: Page,
  request: APIRequestContext,
  backend: BackendControl,
  title: string,
  session: { userId?: number; contract?: number },
  reopen: () => Promise<unknown>,
): Promise<string[]> {
  // Off the app first, so nothing still running meets the reset with the old session; what the app
  // stored in the tab (a pop-up seen, an introduction passed) goes too, as it was at the first opening.
  await page.goto('/__control/sent-codes');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await backend.reset();
  if (session.userId !== undefined)
    await renewSessionOf(page, request, backend.baseUrl, session.userId, session.contract);
  await page.setViewportSize(SMALL_PHONE);
  await reopen();
  await settle(page, `${title} at 320 × 640`);
  const faults: string[] = [];
  for (const scheme of ['dark', 'light'] as const) {
    await showTheme(page, scheme);
    await untilStill(page);
    faults.push(...(await drawnFaults(page, `${title} at 320 × 640 (${scheme})`)));
  }
  return faults;
}

/** One test per state: opened, drawn, and free of drawing and accessibility faults in both themes. */
export function auditEachState(states: OpenedState[]) {
  for (const { title, userId, open } of states) {
    test(`${title} passes the accessibility audit in both themes`, async ({ page, request, backend }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message.slice(0, 200)));
      if (userId !== undefined)
        await storeSessionOf(page, request, backend.baseUrl, userId, CONTRACT_WITH_INFORMATION_SYSTEM);
      const content = await open(page, backend);
      const faults: string[] = [];
      for (const scheme of ['light', 'dark'] as const) {
        await showTheme(page, scheme);
        await expect(content).toBeVisible();
        faults.push(...(await drawnFaults(page, `${title} (${scheme})`)));
        faults.push(...(await accessibilityFaults(page, `${title} (${scheme})`)));
      }
      faults.push(
        ...(await drawnFaultsOnSmallPhone(
          page,
          request,
          backend,
          title,
          { userId, contract: CONTRACT_WITH_INFORMATION_SYSTEM },
          async () => expect(await open(page, backend)).toBeVisible(),
        )),
      );
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
}

/** The shell, signed in, with its first page drawn. */
export async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
}

export async function openDrawerEntry(page: Page, name: string) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name }).click();
}

/** Picks a row of a CV sheet and moves on with its "Devam Et". */
export async function pickInSheet(page: Page, sheet: string, choice: string) {
  await page.getByTestId(sheet).getByRole('radio', { name: choice, exact: true }).click();
  await page.getByTestId(`${sheet}.goOn`).click();
}
