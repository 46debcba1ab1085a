/*
 * Hands auditEachState the states of the messages, the profile, the CV forms, the settings, the
 * contact form and the forum sign-up, each ending in a locator within the part just opened. The
 * helpers build on one another: markMessage and openChatMenuEntry start from openChat, and
 * openForumInterestStep from openForumNameStep, so a change in an early step reaches the states
 * behind it. The forum steps past the phone also need the back end's control, since the code they
 * type is read from its list of sent codes.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect } from './fixtures';
import { AYSE, auditEachState, openDrawerEntry, openShell, pickInSheet, ZEYNEP } from './openedStates';

// The inbox's and the chat's menus and confirms, the profile photo's sheet, the CV form's pickers,
// the contact form's category sheet, the progress dialog of an account's deletion and the forum
// sign-up's steps after its phone.

async function openChat(page: Page, partner: string) {
  // partner is the id that ends an inbox card's test id, so pd-105 opens InboxCard.pd-105. The
  // wait for the input card at the end means callers begin on a drawn chat.
  await openShell(page);
  await page.getByTestId('CustomAppBar.messages').click();
  await page.getByTestId(`InboxCard.${partner}`).click();
  await expect(page.getByTestId('ChatInputCard')).toBeVisible();
}

/** Zeynep's conversation with a message of hers marked. */
async function markMessage(page: Page) {
  await openChat(page, 'pd-105');
  // The pattern is anchored at both ends, so only ids made of msg- and digits match, and the first
  // in page order is taken. The delay holds the button down for 700 ms between press and release,
  // which makes a long press of it; a plain click would not stand for one.
  await page
    .getByTestId(/^MessageText\.msg-\d+$/)
    .first()
    .click({ delay: 700 });
  // This bar holds the delete and report buttons the callers press next, and its coming shows that
  // the press was taken as a long one.
  await expect(page.getByTestId('ChatDeleteAppBarWidget')).toBeVisible();
}

/**
 * Deleting and blocking end in the same confirm sheet, so one locator serves both; entry only
 * decides which menu card is pressed on the way.
 */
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
  // section picks the header to press and root is the page that must come of it: section 1 presses
  // InfoAreaHeader.1 and the education callers await AcademicHistoryPage. The two have to be
  // passed as a matching pair.
  await page.getByTestId(`InfoAreaHeader.${section}`).click();
  await expect(page.getByTestId(root)).toBeVisible();
}

/**
 * The CV sections' numbers as they end the InfoAreaHeader test ids; a renumbering there must be
 * followed here.
 */
const EDUCATION = 1;
const EXPERIENCE = 2;
const LANGUAGE = 4;

/** A CV sheet drawn with its rows. */
const sheetRows = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('radio').first();

/**
 * Typed into the form and also compared with the phone of each sent code, so it must be written
 * just as the back end records it.
 */
const FORUM_PHONE = '05321234567';
/**
 * Keeps a code of another type sent to the same phone from being taken for the forum's.
 */
const FORUM_OTP_TYPE = 16;

/** The forum sign-up past its phone and the code the SMS brought: the name step. */
async function openForumNameStep(page: Page, backend: BackendControl) {
  await page.goto('/askInformationPageRoute');
  await page.getByTestId('PhoneStepView.phone').pressSequentially(FORUM_PHONE);
  await page.getByTestId('PhoneStepView.send').click();
  // The code step is awaited before the list is read, because sentCodes is asked once and not
  // polled.
  await expect(page.getByTestId('CodeVerificationStepView')).toBeVisible();
  const sent = await backend.sentCodes();
  // Both the phone and the type must match, and pop takes the last match, so of two such codes the
  // one further down the list is used. With no match pop gives undefined, and the throw below
  // names the cause instead of letting the typing fail later.
  const code = sent.filter((c) => c.phone === FORUM_PHONE && c.otpType === FORUM_OTP_TYPE).pop()?.code;
  if (!code) throw new Error('no forum code was sent');
  // The keyboard types into whatever has the focus, so the first box has to be clicked before the
  // code goes in.
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type(code);
  await page.getByTestId('CodeVerificationStepView.verify').click();
  await expect(page.getByTestId('NameStepView')).toBeVisible();
}

async function openForumInterestStep(page: Page, backend: BackendControl) {
  await openForumNameStep(page, backend);
  await page.getByTestId('NameStepView.name').fill('Ayşe');
  await page.getByTestId('NameStepView.surname').fill('Yılmaz');
  await page.getByTestId('NameStepView.continue').click();
  // Choosing a gender moves on by itself: no continue button is pressed between this click and the
  // interest step.
  await page.getByTestId('GenderStepView.undefined').click();
  await expect(page.getByTestId('InterestStepView')).toBeVisible();
}

auditEachState([
  {
    title: "the inbox's menu",
    userId: AYSE,
    open: async (page) => {
      await openShell(page);
      await page.getByTestId('CustomAppBar.messages').click();
      // The menu is opened once a conversation is listed, so the state is the menu over a filled
      // inbox.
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
      // Waits until no loading mark is in the page, so the sheet is not opened over a profile
      // still being filled.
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
      // The locator is a row and not the sheet itself, so it is found only once the sheet has
      // something to choose from.
      return sheetRows(page, 'sheet.level');
    },
  },
  {
    title: "the CV education form's school sheet",
    userId: AYSE,
    open: async (page) => {
      await openCvForm(page, EDUCATION, 'AcademicHistoryPage');
      await page.getByTestId('AcademicHistoryPage.level').click();
      // Taking a level brings up the school sheet with no further click, which is why the school
      // state has to go through the level first.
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
      // The start date is asked in two sheets, the month and then the year: picking Mart opens
      // sheet.startYear.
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
      // The city sheet follows the work type in the same way, so a work type must be picked to
      // reach it.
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
      // Pressed after the script is in place, since the request made by the second click must meet
      // the delayed answer.
      await page.getByTestId('SettingsMainPage.deleteAccount').click();
      await page.getByTestId('DeleteAccountPage.delete').click();
      // The bar stands only while the request is unanswered, so the 50_000 ms delay gives 50
      // seconds for whatever is done with this locator.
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
  {
    title: "the forum sign-up's code step",
    userId: AYSE,
    open: async (page) => {
      await page.goto('/askInformationPageRoute');
      await page.getByTestId('PhoneStepView.phone').pressSequentially(FORUM_PHONE);
      await page.getByTestId('PhoneStepView.send').click();
      // Stops where openForumNameStep would go on: the code is sent but not typed, so the step
      // with its countdown is still up.
      return page.getByTestId('CodeVerificationStepView.countdown');
    },
  },
  {
    title: "the forum sign-up's name step filled in",
    userId: AYSE,
    open: async (page, backend) => {
      await openForumNameStep(page, backend);
      await page.getByTestId('NameStepView.name').fill('Ayşe');
      await page.getByTestId('NameStepView.surname').fill('Yılmaz');
      // Returned and not pressed, so the state keeps both names in the form; the gender state
      // presses this same button to move on.
      return page.getByTestId('NameStepView.continue');
    },
  },
  {
    title: "the forum sign-up's gender step",
    userId: AYSE,
    open: async (page, backend) => {
      await openForumNameStep(page, backend);
      await page.getByTestId('NameStepView.name').fill('Ayşe');
      await page.getByTestId('NameStepView.surname').fill('Yılmaz');
      await page.getByTestId('NameStepView.continue').click();
      return page.getByTestId('GenderStepView.undefined');
    },
  },
  {
    title: "the forum sign-up's interest step with her interests chosen",
    userId: AYSE,
    open: async (page, backend) => {
      await openForumInterestStep(page, backend);
      return page.getByTestId('InterestChip.1');
    },
  },
  {
    title: "the forum sign-up's channel step",
    userId: AYSE,
    open: async (page, backend) => {
      await openForumInterestStep(page, backend);
      // One interest is chosen before the footer button is pressed, and the channel step follows.
      await page.getByTestId('InterestChip.2').click();
      await page.getByTestId('OnboardingFooterButton').click();
      return page.getByTestId('ChannelPreviewContainer.3');
    },
  },
]);
