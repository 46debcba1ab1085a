/*
 * Walks a student through a whole survey, from the home page to the coupon, then compares the back
 * end's stored state with the answers given. The test is one chain: the final counts, submissions
 * and coupons depend on every earlier step.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

test('a survey is answered and completed, and the coupon sheet copies its code', async ({
  page,
  context,
  request,
  backend,
}) => {
  // Granted before the page opens, because the later readText() call needs clipboard permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await expect(page.getByTestId('SurveyStory.count')).toHaveText('2');
  await page.getByRole('button', { name: 'Kampüs yaşamı anketi' }).click();
  await expect(page.getByTestId('SurveyPage')).toBeVisible();
  // The question without options is left out: three questions.
  await expect(page.getByTestId('SurveyBody.number')).toHaveText('Soru 1/3');

  // This survey shows how everyone answered once a choice is made.
  await page.getByTestId('SurveyOption.q1-o1').click();
  await expect(page.getByTestId('SurveyOption.q1-o1.percent')).toHaveText('%61,9');
  await page.getByTestId('SurveyAppBar.next').click();
  await expect(page.getByTestId('SurveyBody.number')).toHaveText('Soru 2/3');
  await page.getByTestId('SurveyOption.q2-o1').click();
  await page.getByTestId('SurveyAppBar.next').click();
  await expect(page.getByTestId('SurveyBody.question')).toHaveText('Kampüste neyin iyileşmesini istersin?');

  const answer = page.getByTestId('SurveyOpenAnswer.q3-o1');
  // Two characters are not enough to bring up the complete button; the longer answer is.
  await answer.fill('ab');
  await expect(page.getByTestId('SurveyBody.complete')).toHaveCount(0);
  await answer.fill('Daha çok priz');
  await page.getByTestId('SurveyBody.complete').click();

  const code = page.getByTestId('SurveyCouponSheet.code');
  await expect(code).toHaveText(/KAMPUS-101/);
  // Tapping the code is what copies it; the clipboard is read straight afterwards.
  await code.click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KAMPUS-101');
  await page.getByTestId('SurveyCouponSheet.close').click();

  // Closing the sheet also leaves the survey, and the home count drops from 2 to 1.
  await expect(page.getByTestId('SurveyPage')).toHaveCount(0);
  await expect(page.getByTestId('SurveyStory.count')).toHaveText('1');
  const state = (await backend.homeState()) as unknown as {
    completedSurveys: Record<string, string[]>;
    submissions: Record<string, { optionId: string; value: string | null }[]>;
    coupons: Record<string, { code: string }[]>;
  };
  expect(state.completedSurveys[String(STUDENT_ID)]).toEqual(['sv-campus']);
  // A chosen option is stored with the value "1", an open answer with its text, in question order.
  expect(state.submissions[String(STUDENT_ID)]).toEqual([
    { optionId: 'q1-o1', value: '1' },
    { optionId: 'q2-o1', value: '1' },
    { optionId: 'q3-o1', value: 'Daha çok priz' },
  ]);
  // After the two coupons the demo seeds for her.
  expect(state.coupons[String(STUDENT_ID)].map((c) => c.code)).toEqual([
    'ROMAN-3051',
    'GUZ-1050',
    'KAMPUS-101',
  ]);

  // The back end keeps it: a reload offers only the other survey.
  await page.reload();
  // After the reload the count comes from a fresh load, not from the page's memory.
  await expect(page.getByTestId('SurveyStory.count')).toHaveText('1');
});
