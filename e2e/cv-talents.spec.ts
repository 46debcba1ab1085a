/*
 * Checks the talent editor of the CV: how typed text becomes a chip, which texts are turned away
 * and what a save posts. The tests sign in the same student, whose list starts with TypeScript,
 * React Native and SQL, and reach the editor through the profile tab. Changes stay in the editor
 * until save, which sends the whole list in order rather than the single additions and removals.
 * The posts are read from the backend fixture's request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const AYSE = 101;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const SAVE = '/api/Skill/SaveSkill';
const TALENTS = 3;

/**
 * Does not load the app itself, so it works after a `goto` and after a reload alike.
 */
async function openTalents(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await expect(page.getByTestId(`CvCard.${TALENTS}`)).toBeVisible();
  await page.getByTestId(`InfoAreaHeader.${TALENTS}`).click();
  await expect(page.getByTestId('TalentPage')).toBeVisible();
}

/**
 * Types at the end of what the box holds and does not clear it. An added or duplicate talent
 * leaves the box empty, but one refused by the limit stays, and a further call would join its text
 * to that.
 */
async function type(page: Page, text: string) {
  const input = page.getByTestId('TalentPage.input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('TalentPage.add').click();
}

const saves = async (backend: { requests: () => Promise<{ path: string; body: unknown }[]> }) =>
  (await backend.requests()).filter((r) => r.path === SAVE).map((r) => r.body);

test('the student adds talents: trimmed, a duplicate warns and empties, the eleventh warns and stays; save sends the list', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openTalents(page);
  const input = page.getByTestId('TalentPage.input');
  await expect(page.getByTestId('TalentPage.chip.SQL')).toBeVisible();

  // The chip's test id is built from the trimmed text, so spaces left in would make this chip
  // impossible to find.
  await type(page, '  Go  ');
  await expect(page.getByTestId('TalentPage.chip.Go')).toHaveText('Go');
  await expect(input).toHaveValue('');

  await type(page, 'Go');
  await expect(page.getByText('Bu yetenek zaten listende.')).toBeVisible();
  await expect(input).toHaveValue('');

  // Letter case makes no other talent.
  await type(page, 'sql');
  // The warning from the second 'Go' may still be on screen, hence `first()`.
  await expect(page.getByText('Bu yetenek zaten listende.').first()).toBeVisible();
  // Test ids match with letter case, so this does not find the existing `SQL` chip.
  await expect(page.getByTestId('TalentPage.chip.sql')).toHaveCount(0);
  await expect(input).toHaveValue('');

  // Three talents from the start, Go and these six make 10, the limit, so Java is the eleventh.
  // The calls run one after another because they share one input.
  for (const text of ['Kotlin', 'Swift', 'Rust', 'Figma', 'Docker', 'Git']) await type(page, text);
  await type(page, 'Java');
  await expect(page.getByText('En fazla 10 yetenek ekleyebilirsin.')).toBeVisible();
  await expect(input).toHaveValue('Java');
  await expect(page.getByTestId('TalentPage.chip.Java')).toHaveCount(0);

  // Ten less this one leaves the nine expected below. Java is still only text in the box and must
  // not be sent.
  await page.getByTestId('TalentPage.remove.React Native').click();
  await backend.clearRequests();
  await page.getByTestId('TalentPage.save').click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  const list = ['TypeScript', 'SQL', 'Go', 'Kotlin', 'Swift', 'Rust', 'Figma', 'Docker', 'Git'];
  expect(await saves(backend)).toEqual([{ value: list }]);
  await expect(page.getByTestId(`CvCard.${TALENTS}`)).toContainText('Kotlin');
  await expect(page.getByTestId(`CvCard.${TALENTS}`)).not.toContainText('React Native');

  // The back end keeps it: a reload shows the saved list.
  await page.reload();
  await openTalents(page);
  await expect(page.getByTestId('TalentPage.chip.Git')).toBeVisible();
});

test('the student leaves without saving, then empties the list: an empty list is sent and the card asks to add', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openTalents(page);
  await type(page, 'Elixir');
  // Leaving a changed list asks first.
  await page.getByTestId('CvAppBar').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toHaveCount(0);
  await expect(page.getByTestId(`CvCard.${TALENTS}`)).not.toContainText('Elixir');

  await page.getByTestId(`InfoAreaHeader.${TALENTS}`).click();
  await expect(page.getByTestId('TalentPage.chip.Elixir')).toHaveCount(0);
  // These are all the talents the student starts with, so the editor is left with none.
  for (const text of ['TypeScript', 'React Native', 'SQL'])
    await page.getByTestId(`TalentPage.remove.${text}`).click();
  await backend.clearRequests();
  await page.getByTestId('TalentPage.save').click();
  await expect(page.getByTestId(`EmptyAddArea.${TALENTS}`)).toBeVisible();
  // Exactly one post with an empty list: clearing everything counts as a change to send, not as
  // nothing to save.
  expect(await saves(backend)).toEqual([{ value: [] }]);
});

test('an emoji typed into a talent is named as not taken, and the talent keeps its letters', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openTalents(page);
  const input = page.getByTestId('TalentPage.input');
  await input.click();
  await input.pressSequentially('Yüzme');
  // `insertText` puts the emoji in through an input event without key presses, so a filter that
  // listens to keys alone would miss it.
  await page.keyboard.insertText('🏊');
  await expect(input).toHaveValue('Yüzme');
  await expect(page.getByText('Bu alan şu karakterleri almaz: 🏊')).toBeVisible();
  await page.getByTestId('TalentPage.add').click();
  await expect(page.getByTestId('TalentPage.chip.Yüzme')).toBeVisible();
});
