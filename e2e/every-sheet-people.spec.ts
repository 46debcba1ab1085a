import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { AYSE, auditEachState, openDrawerEntry, openShell, pickInSheet, ZEYNEP } from './openedStates';

// The inbox's and the chat's menus and confirms, the profile photo's sheet, the CV form's pickers,
// the contact form's category sheet and the progress dialog of an account's deletion.

async function openChat(page: Page, partner: string) {
  await openShell(page);
  await page.getByTestId('CustomAppBar.messages').click();
  await page.getByTestId(`InboxCard.${partner}`).click();
  await expect(page.getByTestId('ChatInputCard')).toBeVisible();
}

/** Zeynep's conversation with a message of hers marked. */
async function markMessage(page: Page) {
  await openChat(page, 'pd-105');
  await page
    .getByTestId(/^MessageText\.msg-\d+$/)
    .first()
    .click({ delay: 700 });
  await expect(page.getByTestId('ChatDeleteAppBarWidget')).toBeVisible();
}

async function openChatMenuEntry(page: Page, entry: 'delete' | 'block') {
  await openChat(page, 'pd-105');
  await page.getByTestId('ChatAppBarWidget.menu').click();
  await page.getByTestId(`ChatAlertCard.${entry}`).click();
  return page.getByTestId('DeleteMessageBottomSheet.confirm');
}

/** The profile tab's add form of a CV section. */
async function openCvForm(page: Page, section: number, root: string) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId('ProfileCvBody')).toBeVisible();
  await page.getByTestId(`InfoAreaHeader.${section}`).click();
  await expect(page.getByTestId(root)).toBeVisible();
}

const EDUCATION = 1;
const EXPERIENCE = 2;
const LANGUAGE = 4;

/** A CV sheet drawn with its rows. */
const sheetRows = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('radio').first();

auditEachState([
  {
    title: "the inbox's menu",
    userId: AYSE,
    open: async (page) => {
      await openShell(page);
      await page.getByTestId('CustomAppBar.messages').click();
      await expect(page.getByTestId('InboxCard.pd-105')).toBeVisible();
      await page.getByTestId('InboxAppBar.menu').click();
      return page.getByTestId('InboxAppBarAlertCard.blocked');
    },
  },
  {
    title: "the chat's delete confirm of a conversation",
    userId: AYSE,
    open: (page) => openChatMenuEntry(page, 'delete'),
  },
  {
    title: "the chat's block confirm",
    userId: AYSE,
    open: (page) => openChatMenuEntry(page, 'block'),
  },
  {
    title: "the chat's delete confirm of marked messages",
    userId: AYSE,
    open: async (page) => {
      await markMessage(page);
      await page.getByTestId('ChatDeleteAppBarWidget.delete').click();
      return page.getByTestId('DeleteMessageBottomSheet.confirm');
    },
  },
  {
    title: "the chat's report sheet",
    userId: AYSE,
    open: async (page) => {
      await markMessage(page);
      await page.getByTestId('ChatDeleteAppBarWidget.report').click();
      return page.getByRole('radio', { name: 'Taciz' });
    },
  },
  {
    title: "the profile photo's sheet",
    userId: AYSE,
    open: async (page) => {
      await openShell(page);
      await page.getByRole('tab', { name: 'Profilim' }).click();
      await expect(page.getByTestId('ProfilePage.loading')).toHaveCount(0);
      await page.getByTestId('ProfileAppBar.camera').click();
      return page.getByTestId('ProfilePhotoSourceSheet').getByRole('button', { name: 'Galeriden seç' });
    },
  },
  {
    title: "the CV education form's level sheet",
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, EDUCATION, 'AcademicHistoryPage');
      await page.getByTestId('AcademicHistoryPage.level').click();
      return sheetRows(page, 'sheet.level');
    },
  },
  {
    title: "the CV education form's school sheet",
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, EDUCATION, 'AcademicHistoryPage');
      await page.getByTestId('AcademicHistoryPage.level').click();
      await pickInSheet(page, 'sheet.level', 'Lisans');
      return sheetRows(page, 'sheet.school');
    },
  },
  {
    title: "the CV education form's year sheet",
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, EDUCATION, 'AcademicHistoryPage');
      await page.getByTestId('AcademicHistoryPage.start.month').click();
      await pickInSheet(page, 'sheet.startMonth', 'Mart');
      return sheetRows(page, 'sheet.startYear');
    },
  },
  {
    title: "the CV experience form's work type sheet",
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, EXPERIENCE, 'ExperiencePage');
      await page.getByTestId('ExperiencePage.workType').click();
      return sheetRows(page, 'sheet.workType');
    },
  },
  {
    title: "the CV experience form's city sheet",
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, EXPERIENCE, 'ExperiencePage');
      await page.getByTestId('ExperiencePage.workType').click();
      await pickInSheet(page, 'sheet.workType', 'Yarı zamanlı');
      return sheetRows(page, 'sheet.city');
    },
  },
  {
    title: "the CV language form's language sheet",
    userId: ZEYNEP,
    open: async (page) => {
      await openCvForm(page, LANGUAGE, 'ForeignLanguagePage');
      await page.getByTestId('ForeignLanguagePage.language').click();
      return sheetRows(page, 'sheet.language');
    },
  },
  {
    title: "the progress dialog while an account's deletion waits for its answer",
    userId: AYSE,
    open: async (page, backend) => {
      await page.goto('/settingsMainPageRoute');
      // Held long enough for both looks' checks; the answer then keeps the account.
      await backend.script({
        path: '/api/security/DeleteAccount',
        status: 200,
        delayMs: 50_000,
        body: { result: false },
      });
      await page.getByTestId('SettingsMainPage.deleteAccount').click();
      await page.getByTestId('DeleteAccountPage.delete').click();
      return page.getByTestId('AppProgressBar');
    },
  },
  {
    title: "the contact form's category sheet",
    userId: AYSE,
    open: async (page) => {
      await openDrawerEntry(page, 'Bize ulaşın');
      await page.getByTestId('ContactCategory').click();
      return page.getByTestId('ContactCategory.option.2');
    },
  },
]);
