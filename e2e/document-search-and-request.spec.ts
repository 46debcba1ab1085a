/*
 * Exercises two forms that send nothing to the back end, the document search and the document
 * request. A test signs in, opens the form by its route and notes how many requests have been
 * recorded so far. It then works through the fields and sheets, and at the end the count must be
 * unchanged. The search form keeps what was entered, while the request form drops the choices made
 * in it.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const CAN_DEMIR = 103;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;

/**
 * The path serves twice, as the address to open and as the test id of the page it leads to, so it
 * must be given in the form the page uses, with its leading slash.
 */
async function openAsCanDemir(
  page: Page,
  request: Parameters<typeof storeSessionOf>[1],
  backend: BackendControl,
  path: string,
) {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto(path);
  await expect(page.getByTestId(path)).toBeVisible();
}

/**
 * Counts requests to any path, unlike a filter by operation, so a call to an unexpected service
 * would also change the number.
 */
const sentSoFar = async (backend: BackendControl) => (await backend.requests()).length;

/**
 * Builds the date as the form shows it, in local time. getMonth counts from 0, hence the + 1, and
 * both parts are padded: 5 March 2026 gives 05.03.2026.
 */
const dayText = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;

test('the search form loads its unit lists, edits each field in its sheet and searches without sending anything', async ({
  page,
  request,
  backend,
}) => {
  await openAsCanDemir(page, request, backend, '/documentSearchInputsPageRoute');
  const button = page.getByTestId('DocumentSearchInputsSearchButton');
  // Two placeholder loads of two seconds each come first.
  await expect(button).toHaveCount(0);
  // The two loads alone take about four seconds, so this wait gets a longer limit of its own.
  await expect(button).toBeVisible({ timeout: 15_000 });
  // Taken after the form has loaded, so requests made while opening it do not count against the
  // search.
  const before = await sentSoFar(backend);

  await page.getByTestId('DocumentSearch.number').click();
  const entry = page.getByTestId('DocumentEntryBottomSheet');
  // The typing below goes to whatever has the focus, so the sheet's input must have it first.
  await expect(entry.getByTestId('DocumentSearch.number.sheet.input')).toBeFocused();
  await page.keyboard.type('2026002');
  await entry.getByRole('button', { name: 'Devam Et' }).click();
  await expect(entry).toHaveCount(0);
  await expect(page.getByTestId('DocumentSearch.number.input')).toHaveValue('2026002');

  // The first of this month is always a day the calendar allows.
  const first = new Date();
  first.setDate(1);
  await page.getByTestId('DocumentSearch.startDate').click();
  const dates = page.getByTestId('DocumentInfoDateSelectionBottomSheet');
  await dates.getByTestId('CalendarDatePicker.day.1').click();
  await dates.getByTestId('CalendarDatePicker.confirm').click();
  await expect(dates).toHaveCount(0);
  await expect(page.getByTestId('DocumentSearch.startDate.input')).toHaveValue(dayText(first));

  // Cancelling the calendar and "goOn" both close the sheet with no date.
  for (const leave of ['CalendarDatePicker.cancel', 'goOn']) {
    await page.getByTestId('DocumentSearch.endDate').click();
    // The calendar offers no later month, so a date ahead of the current month cannot be reached.
    await expect(dates.getByTestId('CalendarDatePicker.next')).toBeDisabled();
    // "goOn" stands for the sheet's own button, found by its label. The other value is itself the
    // test id of the calendar's cancel button.
    if (leave === 'goOn') await dates.getByRole('button', { name: 'Devam Et' }).click();
    else await dates.getByTestId(leave).click();
    await expect(dates).toHaveCount(0);
    await expect(page.getByTestId('DocumentSearch.endDate.input')).toHaveValue('');
  }

  await page.getByTestId('DocumentSearch.senderUnit').click();
  const units = page.getByTestId('DocumentInfoDropdownBottomSheet');
  await expect(units.getByTestId('DocumentSearch.senderUnit.sheet.input')).toBeFocused();
  const suggestions = units.getByTestId('autoCompleteList').getByRole('button', { name: 'BirimAdı' });
  // The 81 suggestions share one label, so the locator matches them all and the click has to pick
  // the first.
  await expect(suggestions).toHaveCount(81);
  await suggestions.first().click();
  await units.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByTestId('DocumentSearch.senderUnit.input')).toHaveValue('BirimAdı');

  await button.click();
  // The button disappears while the search runs and then returns. Seeing both steps proves that
  // the search took place before the kept values and the request count are checked.
  await expect(button).toHaveCount(0);
  await expect(button).toBeVisible();
  await expect(page.getByTestId('DocumentSearch.number.input')).toHaveValue('2026002');
  await expect(page.getByTestId('DocumentSearch.senderUnit.input')).toHaveValue('BirimAdı');
  expect(await sentSoFar(backend)).toBe(before);
});

test('the request form keeps no choice, filters the programmes and sends nothing', async ({
  page,
  request,
  backend,
}) => {
  await openAsCanDemir(page, request, backend, '/documentRequestRoute');
  const before = await sentSoFar(backend);
  await expect(page.getByTestId('/documentRequestRoute')).toContainText('Belge talebi');

  const turkish = page.getByRole('radio', { name: 'Türkçe' });
  await expect(turkish).toBeChecked();
  // A plain click is used because the choice does not take: Playwright's check() would throw when
  // the radio stays unchecked.
  await page.getByRole('radio', { name: 'Almanca' }).click();
  await expect(turkish).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Almanca' })).not.toBeChecked();

  await page.getByTestId('DocumentRequestBody.document').click();
  const types = page.getByTestId('DocumentSelectListShowBottomModal');
  await expect(types.getByRole('radio')).toHaveCount(4);
  await types.getByRole('radio', { name: 'Öğrenci Belgesi' }).click();
  // Clicking another type leaves Transkript selected, and after going back the field still shows
  // its prompt.
  await expect(types.getByRole('radio', { name: 'Transkript' })).toBeChecked();
  await types.getByTestId('DocumentRequestSheet.back').click();
  await expect(types).toHaveCount(0);
  await expect(page.getByTestId('DocumentRequestBody.document')).toContainText('Belge seçin');

  await page.getByTestId('DocumentRequestBody.program').click();
  const programs = page.getByTestId('DocumentRequestAcamedicProgramShowBottomModal');
  await programs.getByTestId('DocumentRequestAcamedicProgramShowBottomModal.input').click();
  await page.keyboard.type('Yaz');
  // Typing "Yaz" narrows the list to three programmes. The array fixes their order as well, 2, 1,
  // 3, so the matches are not sorted by name.
  await expect(programs.getByTestId('autoCompleteList').getByRole('button')).toHaveText([
    'Yazılım Mühendisliği Anabilim Dalı2',
    'Yazılım Mühendisliği Anabilim Dalı1',
    'Yazılım Mühendisliği Anabilim Dalı3',
  ]);
  await programs.getByRole('button', { name: 'Yazılım Mühendisliği Anabilim Dalı1' }).click();
  await expect(programs.getByTestId('DocumentRequestAcamedicProgramShowBottomModal.input')).toHaveValue(
    'Yazılım Mühendisliği Anabilim Dalı1',
  );
  await programs.getByRole('button', { name: 'Devam Et' }).click();
  // Continuing does not close this sheet even with a programme filled in, so the test leaves by
  // the back button.
  await expect(programs).toBeVisible();
  await programs.getByTestId('DocumentRequestSheet.back').click();

  // With no choice kept, the send button stays disabled, and the unchanged count confirms that
  // nothing went out.
  await expect(page.getByRole('button', { name: 'Talebi gönder' })).toBeDisabled();
  expect(await sentSoFar(backend)).toBe(before);
});
