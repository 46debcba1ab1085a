import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect } from './fixtures';
import { auditEachState } from './openedStates';

// The sign-up's sheets and its steps after the first page, as a visitor meets them.

const PHONE = '05551230001';
const UNIVERSITY = 'Zelvio Demo Üniversitesi';

async function chooseUniversity(page: Page) {
  await page.goto('/signUp');
  await page.getByTestId('signUp.university').click();
  await page.getByTestId('appDropDownSheet').getByText(UNIVERSITY, { exact: true }).click();
  await page.getByTestId('signUp.phone').pressSequentially(PHONE);
}

/** Both agreements accepted after reading, and on to the SMS code's step. */
async function openCodeStep(page: Page) {
  await chooseUniversity(page);
  for (const index of [0, 1]) {
    await page.getByTestId(`signUp.contract.${index}`).getByRole('switch').click();
    await expect(page.getByTestId('contractSheet').getByTestId('CustomPdf-page-1')).toBeVisible();
    await page.getByTestId('contractSheet.approve').click();
  }
  await page.getByTestId('signUp.continue').click();
  return page.getByTestId('/otpRoute').last();
}

async function openInformationSystemStep(page: Page, backend: BackendControl) {
  const codePage = await openCodeStep(page);
  await codePage.getByTestId('codeBox.0').click();
  await page.keyboard.type(await backend.codeFor(PHONE));
  await codePage.getByTestId('otp.verify').click();
  return page.getByTestId('veruv.studentNumber');
}

auditEachState([
  {
    title: "the sign-up's university sheet",
    open: async (page) => {
      await page.goto('/signUp');
      await page.getByTestId('signUp.university').click();
      return page.getByTestId('appDropDownSheet').getByText(UNIVERSITY, { exact: true });
    },
  },
  {
    title: "the sign-up's agreement sheet with its text",
    open: async (page) => {
      await chooseUniversity(page);
      await page.getByTestId('signUp.contract.0').getByRole('switch').click();
      return page.getByTestId('contractSheet').getByTestId('CustomPdf-page-1');
    },
  },
  {
    title: "the sign-up's code step",
    open: async (page) => (await openCodeStep(page)).getByTestId('codeBox.0'),
  },
  {
    title: "the sign-up's information-system step",
    open: (page, backend) => openInformationSystemStep(page, backend),
  },
]);
