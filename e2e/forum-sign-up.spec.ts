/*
 * Walks a student through the six-step forum sign-up in a browser and checks the screen, the step
 * counter and the bodies that reached the back end. The SMS code is taken from the back end's list
 * of sent codes, once the send request has been answered. The first test goes on to the profile
 * tab; the other two stop at the code step, with a wrong code and with an expired one. The request
 * log is not cleared, so each body list covers its whole test.
 */
import type { Page } from '@playwright/test';
import { secretDigest } from '../tools/local-backend/redact';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const PHONE = '05321234567';
/**
 * Picks the forum's code out of the list of sent codes; the verify request itself carries OtpType
 * null.
 */
const FORUM_OTP_TYPE = 16;
/**
 * One number with two uses: it names the category's container on the channel step, and "see all"
 * sends it as an interest id.
 */
const RUNNING_CATEGORY = 3;
const RUNNING_GROUP = '6c1f0a2e-4d3b-4e8a-9f10-000000000007';

/**
 * Matches the end of the path and ignores case, so short names such as StudentNameCheck work. A
 * longer name with the same ending would match too.
 */
async function bodiesTo(backend: BackendControl, path: string): Promise<unknown[]> {
  return (await backend.requests())
    .filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()))
    .map((r) => r.body);
}

/**
 * pop takes the last match, so after a second send the later entry would be used. Throwing here
 * names the cause, where undefined would fail later in the code boxes.
 */
async function forumCode(backend: BackendControl): Promise<string> {
  const sent = (await backend.sentCodes()).filter((c) => c.phone === PHONE && c.otpType === FORUM_OTP_TYPE);
  const code = sent.pop()?.code;
  if (!code) throw new Error('no forum code was sent');
  return code;
}

/** Taps send and waits for its answer: the code exists only once the back end has answered. */
async function sendForumCode(page: Page, backend: BackendControl): Promise<string> {
  // The wait is set up before the tap, or a quick answer could pass unseen. Asking for POST keeps
  // an OPTIONS preflight to the same path from counting as the answer.
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.toLowerCase() === '/api/verification/sendsmsverificationcode',
  );
  await page.getByTestId('PhoneStepView.send').click();
  await answered;
  return forumCode(backend);
}

const backButton = (page: Page) =>
  page.getByTestId('InformationPageAppBar').getByRole('button', { name: 'Geri' });
const counter = (page: Page) => page.getByTestId('IconStepTitle.step');
const footer = (page: Page) => page.getByTestId('OnboardingFooterButton');

test('Ayşe signs up for the forum: phone and SMS code, name, gender, interests and channels, then her profile tab', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/askInformationPageRoute');
  await expect(page.getByTestId('PhoneStepView')).toBeVisible();
  await expect(counter(page)).toHaveText('Adım 1/6');
  // Back is offered on steps 2, 5 and 6 but not on 1, 3 and 4, so after the phone is verified this
  // button does not lead back to the code step.
  await expect(backButton(page)).toHaveCount(0);

  // The phone: the code request goes out and the code step opens.
  await page.getByTestId('PhoneStepView.phone').pressSequentially(PHONE);
  const code = await sendForumCode(page, backend);
  await expect(page.getByTestId('CodeVerificationStepView')).toBeVisible();
  expect(await bodiesTo(backend, '/api/Verification/SendSmsVerificationCode')).toEqual([
    { MobilePhone: PHONE },
  ]);
  await expect(counter(page)).toHaveText('Adım 2/6');
  await expect(backButton(page)).toBeVisible();

  // The SMS, handed to the listener, fills the six boxes.
  await expect
    .poll(() =>
      page.evaluate((text) => window.__zelvioSms?.deliver(text) ?? false, `Zelvio forum kodun: ${code}`),
    )
    .toBe(true);
  // The poll above counts a listener that is not there yet as false and tries again. Box i must
  // hold character i: for 123456, codeBox.2 holds 3.
  for (let i = 0; i < 6; i++) await expect(page.getByTestId(`codeBox.${i}`)).toHaveValue(code[i]);

  // A resend while the countdown runs is refused.
  await expect(page.getByTestId('CodeVerificationStepView.countdown')).toBeVisible();
  await page.getByTestId('CodeVerificationStepView.resend').click();
  await expect(page.getByText('Yeni bir kod istemeden önce sürenin dolmasını bekle.')).toBeVisible();
  expect(await bodiesTo(backend, '/api/Verification/SendSmsVerificationCode')).toHaveLength(1);

  await page.getByTestId('CodeVerificationStepView.verify').click();
  await expect(page.getByTestId('NameStepView')).toBeVisible();
  // The log shows the code as a digest, so the expected value goes through secretDigest as well.
  expect(await bodiesTo(backend, 'api/security/VerifyPhoneNumber')).toEqual([
    { MobilePhone: PHONE, MobilePhoneVerificationCode: secretDigest(code), OtpType: null },
  ]);
  await expect(counter(page)).toHaveText('Adım 3/6');
  await expect(backButton(page)).toHaveCount(0);

  await page.getByTestId('NameStepView.name').fill('Ayşe');
  await page.getByTestId('NameStepView.surname').fill('Yılmaz');
  await page.getByTestId('NameStepView.continue').click();
  await expect(page.getByTestId('GenderStepView')).toBeVisible();
  expect(await bodiesTo(backend, 'StudentNameCheck')).toEqual([{ name: 'Ayşe', surname: 'Yılmaz' }]);
  await expect(counter(page)).toHaveText('Adım 4/6');
  await expect(backButton(page)).toHaveCount(0);

  // "Don't want to define" sends at once, without the footer button.
  await page.getByTestId('GenderStepView.undefined').click();
  await expect(page.getByTestId('InterestStepView')).toBeVisible();
  expect(await bodiesTo(backend, 'UpdateStudentGender')).toEqual([{ gender: '3' }]);
  await expect(counter(page)).toHaveText('Adım 5/6');
  await expect(backButton(page)).toBeVisible();

  // Her saved interests start chosen; a third enables "continue".
  await expect(page.getByTestId('InterestChip.1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('InterestChip.3')).toHaveAttribute('aria-checked', 'true');
  await expect(footer(page)).toBeDisabled();
  await page.getByTestId('InterestChip.2').click();
  await footer(page).click();
  await expect(page.getByTestId('ChannelStepView')).toBeVisible();
  // Order counts in this comparison: interest 2 was chosen last, yet it is sent between the saved
  // 1 and 3.
  expect(await bodiesTo(backend, 'RegistrationStatePickInterest')).toEqual([{ InterestIdList: [1, 2, 3] }]);
  await expect(counter(page)).toHaveText('Adım 6/6');
  await expect(backButton(page)).toBeVisible();
  await expect(page.getByTestId(`ChannelPreviewContainer.${RUNNING_CATEGORY}`)).toBeVisible();
  await expect(footer(page)).toBeDisabled();
  // The grey "Tamamla" says what it waits for.
  const hint = page.getByTestId('OnboardingFooterButton.hint');
  await expect(hint).toHaveText('Tamamlamak için en az bir kanala katıl.');

  // The search: "ab" sends one request after its wait; a channel chosen there is chosen in the step.
  await page.getByTestId('ChannelStepView.search').click();
  const field = page.getByTestId('SearchChannelPage.field.input');
  // Typed key by key, so a request for "a" alone would show up as an extra entry and fail the
  // check.
  await field.pressSequentially('ab');
  await expect
    .poll(() => bodiesTo(backend, '/api/ChannelListByInterest/GetSearchChannel'))
    .toEqual([{ GetChannelName: 'ab' }]);
  await expect(page.getByTestId('AppEmptyResultView')).toBeVisible();
  // Without clearing, the next keys would be added to "ab" and search for "abkoşu".
  await page.getByTestId('SearchChannelPage.field.clear').click();
  await field.pressSequentially('koşu');
  const search = page.getByTestId('/searchChannelPageRoute');
  await search.getByTestId(`ChannelJoinButton.${RUNNING_GROUP}`).click();
  await expect(search.getByTestId(`ChannelJoinButton.${RUNNING_GROUP}.on`)).toBeVisible();
  await search.getByRole('button', { name: 'Geri' }).click();
  // The search page must be gone first, as its join button has the same test id as the one in the
  // step.
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId(`ChannelJoinButton.${RUNNING_GROUP}.on`)).toBeVisible();
  await expect(footer(page)).toBeEnabled();
  await expect(hint).toHaveCount(0);

  // "See all" asks for the category's channels with its id as the interest.
  await page.getByTestId(`ChannelPreviewContainer.${RUNNING_CATEGORY}.seeAll`).click();
  await expect(page.getByText('Tüm Spor Kanalları')).toBeVisible();
  expect(await bodiesTo(backend, '/api/ChannelListByInterest/GetChannelListByInterest')).toEqual([
    { InterestIdList: [RUNNING_CATEGORY] },
  ]);
  // Scoped to this page's bar because the sign-up's own bar has a button of the same name.
  await page.getByTestId('CategoryChannelPage.appBar').getByRole('button', { name: 'Geri' }).click();

  await footer(page).click();
  await expect(page.getByTestId('ForumLoadingStepView')).toBeVisible();
  expect(await bodiesTo(backend, 'KorvexUserFirstParticipationToChannels')).toEqual([
    { ChannelIdList: [RUNNING_GROUP] },
  ]);
  await expect(page.getByRole('tab', { name: 'Profilim' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('/askInformationPageRoute')).toHaveCount(0);
});

test('a wrong code stays on the code step with its message', async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/askInformationPageRoute');
  await page.getByTestId('PhoneStepView.phone').pressSequentially(PHONE);
  // The answer is held a moment, so reading the codes before it comes fails every time, not once in a while.
  await backend.script({ path: '/api/Verification/SendSmsVerificationCode', delayMs: 500 });
  const code = await sendForumCode(page, backend);
  // Must differ from the real code whatever that is: if it happens to be 000000, 111111 is typed
  // instead.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('codeBox.0').click();
  await page.keyboard.type(wrong);
  await page.getByTestId('CodeVerificationStepView.verify').click();
  await expect(
    page.getByText('Girilen kod hatalı. Lütfen doğru kodu girdiğinizden emin olun.'),
  ).toBeVisible();
  await expect(page.getByTestId('CodeVerificationStepView')).toBeVisible();
});

test('the code step counts down in minutes and seconds, and a code typed after it expired is called expired', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/askInformationPageRoute');
  await page.getByTestId('PhoneStepView.phone').pressSequentially(PHONE);
  const code = await sendForumCode(page, backend);
  // Accepts 02:00 to 03:59, for example 02:57, so a slow start does not fail the test at once;
  // 01:59 would.
  await expect(page.getByTestId('CodeVerificationStepView.countdown')).toHaveText(/^0[23]:[0-5]\d$/);

  // Expires the codes on the back end instead of waiting for minutes. It has to follow
  // sendForumCode, as the code must exist first.
  await request.post(`${backend.baseUrl}/__control/sent-codes/expire`);
  await page.getByTestId('codeBox.0').click();
  // The right code is typed, so a refusal has to come from its expiry.
  await page.keyboard.type(code);
  await page.getByTestId('CodeVerificationStepView.verify').click();
  await expect(page.getByText('Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.')).toBeVisible();
  await expect(page.getByText(/kod hatalı/)).toHaveCount(0);
  await expect(page.getByTestId('NameStepView')).toHaveCount(0);
});
