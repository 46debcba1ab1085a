/*
 * Runs the phone sign-in, lost-phone and certificate upload view models from the user's action to
 * the request sent and the route opened. The repositories, stepper and count-down are largely the
 * real classes, while the base POST call, navigation, sheets and file upload are fakes. Each road
 * builder wires one view model to these fakes and returns what the tests inspect. Server answers
 * are queued when a road is built and used up in request order, so the order of calls in a test
 * decides which answer each one gets.
 */
import { CustomMessageFailure, type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { StepperProvider } from '@/core/helper/StepperProvider';
import type { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import type { PickedDocument } from '@/core/platform/document_picker/DocumentPickerSource';
import { initI18n } from '@/core/utils/localization/i18n';
import type { OtpCodeCallback } from '@/core/utils/navigation/routes/routeArguments';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ForgotNumberModel } from '../data/models/ForgotNumberModel';
import type { LoginRepoImpl } from '../data/repository/LoginRepoImpl';
import { OtpRepository } from '../data/repository/OtpRepository';
import { UploadUserCertificateRepository } from '../data/repository/UploadUserCertificateRepository';
import { ForgotNumberProvider } from './ForgotNumberProvider';
import { LoginProvider } from './LoginProvider';
import { OTPProvider } from './OTPProvider';
import type { SignInSheets } from './SignInSheets';
import { CERTIFICATE_LIMIT_BYTES, UploadUserCertificateProvider } from './UploadUserCertificateProvider';

const KEY = 'test-api-key';
/**
 * The plain success body, also the reply once a test's queued answers have run out.
 */
const ok = '{"result":true,"isError":false}';

/** The base POST use case answering from a queue, and what was sent. */
function post(...answers: (Failure | string)[]) {
  // Filled in call order, so sent[0] is the first request and sent[1] the one after it.
  const sent: PostRequestParams[] = [];
  const basePost = {
    call: async (params: PostRequestParams) => {
      sent.push(params);
      // A test lists only the answers that matter to it: with one queued failure, the first
      // request fails and later ones succeed.
      return answers.shift() ?? ok;
    },
  } as unknown as ZelvioMainBasePost;
  return { basePost, sent };
}

/**
 * Counts or collects what each sheet was asked to show. Every sheet completes at once, as if the
 * user closed it immediately, so the code awaiting it carries on.
 */
function sheets() {
  const errors: string[] = [];
  const fake: SignInSheets & { errors: string[]; received: number; sizes: number } = {
    errors,
    received: 0,
    sizes: 0,
    showErrorSheet: async (message) => {
      errors.push(message);
    },
    showExpirySheet: async () => {},
    showFileSizeSheet: async () => {
      // Written to the returned object itself, so a test holding that object sees the new count.
      fake.sizes += 1;
    },
    showDemandReceivedSheet: async () => {
      fake.received += 1;
    },
  };
  return fake;
}

function loginRoad(...answers: (Failure | string)[]) {
  const { basePost, sent } = post(...answers);
  const ui = sheets();
  const countdown = new TimerHelperProvider({ log: () => {} });
  const opened: { route: string; check?: OtpCodeCallback }[] = [];
  let leaveCodePage: () => void = () => {};
  // The session request goes through this mock and not through the POST queue, so it uses up no
  // answer and does not appear in sent.
  const loginRepo = { getLoginStatus: jest.fn(async (): Promise<Failure | true> => true) };
  const go = {
    page: jest.fn((route: string, options?: { arguments?: unknown }) => {
      opened.push({ route, check: options?.arguments as OtpCodeCallback });
      // Stays pending until the test leaves the page, as an open code page would. This is what
      // holds gotoOtp in its busy state.
      return new Promise<unknown>((resolve) => (leaveCodePage = () => resolve(undefined)));
    }),
    pageAndRemoveUntil: jest.fn(async () => undefined),
  };
  // Shares its count-down and sheets with the view model below, so both act on the same timer and
  // error list.
  const otpProvider = new OTPProvider(countdown, ui);
  const provider = new LoginProvider({
    loginRepo: loginRepo as unknown as LoginRepoImpl,
    otpRepository: new OtpRepository(basePost),
    otpProvider,
    stepper: new StepperProvider({ log: () => {} }),
    countdown,
    go,
    sheets: ui,
    apiKey: () => KEY,
    logEvent: async () => {},
  });
  // leave is wrapped in a function because leaveCodePage is replaced each time a page opens;
  // returning the variable directly would hand out the initial empty function.
  return { provider, sent, ui, opened, go, loginRepo, otpProvider, leave: () => leaveCodePage() };
}

describe('LoginProvider', () => {
  it('a phone one digit short sends nothing', async () => {
    const { provider, sent } = loginRoad();
    provider.phoneController.text = '0 (555) 555 55 5';
    // Setting the text does not recompute isValid by itself; changeNumber does. Here the masked
    // text has 16 characters instead of 17.
    provider.changeNumber();
    await provider.gotoOtp();
    expect(provider.isActive).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends the phone with the key, opens the code page once, and re-activates when it is left', async () => {
    const { provider, sent, opened, otpProvider, leave } = loginRoad();
    provider.phoneController.text = '0 (555) 555 55 55';
    provider.changeNumber();
    // Not awaited, since it completes only when the code page is left. The call after it stands
    // for the second tap and returns at the busy guard.
    const road = provider.gotoOtp();
    await provider.gotoOtp();
    // Lets the pending promise steps run, so the request is answered and the page opened before
    // the expectations.
    await new Promise((r) => setImmediate(r));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ body: { MobilePhone: '05555555555' }, apiKey: KEY });
    expect(opened.map((o) => o.route)).toEqual(['/otpRoute']);
    expect(otpProvider.target).toBe('05555555555');
    expect(provider.isActive).toBe(false);

    // Calls the stored action directly, without the resendCode guard, because only the request's
    // body matters here and no count-down has run out.
    await otpProvider.resendAction?.();
    // The resend carries the code key with null.
    expect(sent[1].body).toEqual({ MobilePhone: '05555555555', MobilePhoneVerificationCode: null });
    leave();
    // Waiting for the first call to end makes sure its busy state has been lifted before isActive
    // is read.
    await road;
    expect(provider.isActive).toBe(true);
  });

  it('a failed code request shows its message and keeps the phone, active again', async () => {
    const { provider, ui, opened } = loginRoad(new NoInternetConnectionFailure());
    provider.phoneController.text = '0 (555) 555 55 55';
    provider.changeNumber();
    // Can be awaited directly: a refusal returns before any page is opened, so nothing stays
    // pending.
    await provider.gotoOtp();
    expect(ui.errors).toEqual(['unexpectedError']);
    expect(opened).toEqual([]);
    expect(provider.isActive).toBe(true);
    expect(provider.phoneController.text).toBe('0 (555) 555 55 55');
  });

  it('a phone whose code is still live opens that code page with what is left of its countdown', async () => {
    // The failure names 120 seconds left, which prepareForCode turns into 120 * 1000 = 120,000 ms
    // instead of reporting an error.
    const { provider, ui, opened, otpProvider, leave } = loginRoad(
      new CustomMessageFailure('Yeni bir kod istemeden önce sürenin dolmasını bekle.', undefined, 120),
    );
    provider.phoneController.text = '0 (555) 555 55 55';
    provider.changeNumber();
    const road = provider.gotoOtp();
    await new Promise((r) => setImmediate(r));
    expect(ui.errors).toEqual([]);
    expect(opened.map((o) => o.route)).toEqual(['/otpRoute']);
    // No timer exists yet, so this value comes from the stored live time and not from a running
    // count-down.
    expect(otpProvider.remainingMilliseconds).toBe(120_000);

    // The page opens on that count; a resend later counts the full three minutes again.
    void otpProvider.startPage();
    // Only the starting point is shortened. The preset stays at the full 180,000 ms, the length
    // that a later reset returns to.
    expect(otpProvider.countdown.timer?.remainingMilliseconds).toBe(120_000);
    expect(otpProvider.countdown.timer?.presetMilliseconds).toBe(180_000);
    await otpProvider.leavePage();
    // The next opening of the page is a fresh code's.
    void otpProvider.startPage();
    // The first opening consumed the live time, so this one falls back to the full SMS length.
    expect(otpProvider.countdown.timer?.remainingMilliseconds).toBe(180_000);
    await otpProvider.leavePage();
    leave();
    await road;
  });

  it('the check: a wrong code shows the server text and signs nothing in; a right one opens the splash', async () => {
    const { provider, sent, ui, go, loginRepo } = loginRoad(
      new CustomMessageFailure('Girdiğiniz doğrulama kodu hatalı.'),
    );
    // Called directly, because the fake navigation only stores the callback and has no page to run
    // it. The queued failure answers this verification.
    await provider.checkCode('05555555555', '000000');
    expect(ui.errors).toEqual(['Girdiğiniz doğrulama kodu hatalı.']);
    expect(loginRepo.getLoginStatus).not.toHaveBeenCalled();
    // The sign-in road passes no OTP type, so the body carries null, unlike the lost-phone road,
    // which sends 2.
    expect(sent[0]).toMatchObject({
      body: { MobilePhone: '05555555555', MobilePhoneVerificationCode: '000000', OtpType: null },
      apiKey: KEY,
    });

    // The queue is empty by now, so verification succeeds; the session mock answers true and the
    // road goes on to the splash.
    await provider.checkCode('05555555555', '123456');
    expect(go.pageAndRemoveUntil).toHaveBeenCalledWith('/loadingWithSplash');
  });
});

describe('ForgotNumberProvider', () => {
  function road(...answers: (Failure | string)[]) {
    const { basePost, sent } = post(...answers);
    const ui = sheets();
    const countdown = new TimerHelperProvider({ log: () => {} });
    // Resolves at once, as if each page were left immediately, so complete can be awaited without
    // a separate leave step.
    const go = { page: jest.fn(async () => undefined) };
    const otpProvider = new OTPProvider(countdown, ui);
    const provider = new ForgotNumberProvider({
      otpRepository: new OtpRepository(basePost),
      otpProvider,
      stepper: new StepperProvider({ log: () => {} }),
      countdown,
      go,
      sheets: ui,
      apiKey: () => KEY,
    });
    // Fills a valid form using the e-mail as identity and leaves the student number alone. The
    // validity is recomputed last, after the texts are in place.
    const fill = () => {
      provider.changeUniversityIndex(1);
      provider.nameController.text = 'Ayşe Yılmaz';
      provider.emailController.text = 'ayse@demo.edu.tr';
      provider.newPhoneController.text = '0 (532) 123 45 67';
      provider.changeButtonColor();
    };
    return { provider, sent, go, fill, ui, otpProvider };
  }

  const WAIT = 'Yeni bir kod istemeden önce sürenin dolmasını bekle.';
  // What the code request answers, and what the road does: open the page on this many milliseconds, or
  // show the text and stay on the form.
  it.each<[string, Failure | string, number | null, string[]]>([
    ['a code sent', ok, 180_000, []],
    ['the last code of this road still live', new CustomMessageFailure(WAIT, undefined, 95), 95_000, []],
    // Another road's live code, or a void one the server still waits on, names no time: no page to go to.
    ['a wait with no time left named', new CustomMessageFailure(WAIT), null, [WAIT]],
  ])('%s: the code page opens on the time left, or the form says why not', async (_, answer, ms, errors) => {
    // The answer is queued for the code request, the only request this test makes.
    const { provider, go, fill, ui, otpProvider } = road(answer);
    fill();
    await provider.complete();
    expect(ui.errors).toEqual(errors);
    // A null time means that the form stays open, so no page call is expected; otherwise exactly
    // one is.
    expect(go.page.mock.calls.length).toBe(ms === null ? 0 : 1);
    if (ms === null) return;
    // The test opens the page state itself, since the fake navigation shows no page. An answer
    // with 95 seconds left must start at 95,000 ms.
    void otpProvider.startPage();
    expect(otpProvider.countdown.timer?.remainingMilliseconds).toBe(ms);
    // Ends the count-down so that no timer outlives the test.
    await otpProvider.leavePage();
  });

  it.each([
    ['complete', () => {}, true],
    ['without a university', (p: ForgotNumberProvider) => p.changeUniversityIndex(undefined), false],
    [
      'with the phone one digit short',
      (p: ForgotNumberProvider) => {
        // One digit short gives 16 masked characters, which fails the length check although every
        // other field is filled.
        p.newPhoneController.text = '0 (532) 123 45 6';
        p.changeButtonColor();
      },
      false,
    ],
    [
      'after switching the verify type (both identity fields emptied)',
      (p: ForgotNumberProvider) => p.changeContactValue(2),
      false,
    ],
  ])('the form %s is valid: %s', (_case, change, valid) => {
    const { provider, fill } = road();
    fill();
    // Each case starts from the complete form and changes one thing, so a false result can be
    // traced to that change.
    change(provider);
    expect(provider.isValid).toBe(valid);
  });

  it('switching the verify type empties both the e-mail and the student number', () => {
    const { provider, fill } = road();
    fill();
    // fill sets only the e-mail; adding a student number makes sure that both fields have
    // something to lose.
    provider.studentNumberController.text = '20231001';
    provider.changeContactValue(2);
    expect([provider.emailController.text, provider.studentNumberController.text]).toEqual(['', '']);
  });

  it('sends one SMS and opens one code page on a double tap; a tap after the code page is left sends again', async () => {
    const { provider, sent, go, fill } = road();
    fill();
    let leaveCodePage = () => {};
    // Applies to the first page call only. The later one uses the default mock and resolves at
    // once, so the last complete can simply be awaited.
    go.page.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (leaveCodePage = () => resolve(undefined))),
    );
    const first = provider.complete();
    // Returns at the guard, because the first call marked the form busy before its first await.
    await provider.complete();
    expect(provider.isActive).toBe(false);
    // Gives the first call time to get its answer and reach the page, where it then waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sent.length, go.page.mock.calls.length]).toEqual([1, 1]);
    leaveCodePage();
    await first;
    // The first page has been left and the busy state lifted, so this tap is a new send and both
    // counts rise to 2.
    await provider.complete();
    expect([sent.length, go.page.mock.calls.length]).toEqual([2, 2]);
  });

  it('sends the SMS code of type 2 and, after the check, opens the upload with the demand', async () => {
    const { provider, sent, go, fill } = road();
    fill();
    await provider.complete();
    expect(sent[0]).toMatchObject({
      body: { mobilePhone: '05321234567', universityId: 1, OtpType: 2 },
      apiKey: KEY,
    });
    // Run by hand, as the fake page never calls the callback it was given. The name and e-mail
    // still come from the form filled above.
    await provider.checkCode('05321234567', 1, '123456');
    expect(sent[1].body).toEqual({
      MobilePhone: '05321234567',
      MobilePhoneVerificationCode: '123456',
      OtpType: 2,
    });
    // The first page call was the code page and is skipped; the second carries the demand.
    const [, [route, options]] = go.page.mock.calls as unknown as [
      unknown,
      [string, { arguments: ForgotNumberModel }],
    ];
    expect(route).toBe('/uploadUserCertificateView');
    // The phone is the unmasked one passed to the check, not the text in the form's controller.
    expect(options.arguments.toJson()).toEqual({
      fullName: 'Ayşe Yılmaz',
      email: 'ayse@demo.edu.tr',
      phoneNumber: '05321234567',
      studentNumber: '',
      studentCertificatePath: '',
      universityId: 1,
    });
  });
});

describe('UploadUserCertificateProvider', () => {
  // Loads Turkish texts, which the refusal of a file that is not a PDF is compared with below.
  beforeAll(() => initI18n({ language: 'tr' }));
  // Stands for the route's argument, this time with the student number as identity instead of the
  // e-mail.
  const model = new ForgotNumberModel('Ayşe Yılmaz', '', '05321234567', '20231001', '', 1);
  function road(
    pickSize: number,
    demandReply: Failure | string = ok,
    picked: PickedDocument = { uri: 'blob:1', name: 'belge.pdf', size: pickSize },
  ) {
    const { basePost, sent } = post(demandReply);
    const ui = sheets();
    // Uploading bypasses the POST queue, so sent holds only demands, and demandReply answers the
    // first of them.
    const saveDocument = jest.fn(async () => ({ result: { fileName: 'stored-1.pdf' } }));
    const go = {
      backUntil: jest.fn(async () => undefined),
      pageAndRemoveUntil: jest.fn(async () => undefined),
    };
    const provider = new UploadUserCertificateProvider({
      repository: new UploadUserCertificateRepository(basePost),
      saveDocumentHelper: { saveDocument } as unknown as SaveDocumentHelper,
      picker: { pick: async () => picked },
      stepper: new StepperProvider({ log: () => {} }),
      go,
      sheets: ui,
    });
    return { provider, sent, ui, saveDocument, go };
  }

  // The limit itself is included: 10 * 1,048,576 = 10,485,760 bytes pass, and 10,485,761 open the
  // size sheet.
  it.each([
    [CERTIFICATE_LIMIT_BYTES, true],
    [CERTIFICATE_LIMIT_BYTES + 1, false],
  ])('a PDF of %s bytes is accepted: %s', async (size, accepted) => {
    const { provider, ui } = road(size);
    await provider.pickFile();
    expect(provider.file !== undefined).toBe(accepted);
    expect(ui.sizes).toBe(accepted ? 0 : 1);
  });

  // Name and type must both fit. An upper-case extension without a type passes, as does a generic
  // binary type, while "photo.pdf" typed as an image and "belge" without an extension are refused.
  it.each([
    ['belge.pdf', 'application/pdf', true],
    ['BELGE.PDF', undefined, true],
    ['belge.pdf', 'application/octet-stream', true],
    ['photo.png', 'image/png', false],
    ['photo.pdf', 'image/png', false],
    ['belge', 'application/pdf', false],
  ])('%s (%s) is taken at the pick: %s', async (name, type, accepted) => {
    const { provider, ui, saveDocument } = road(10, ok, { uri: 'blob:1', name, type, size: 10 });
    await provider.pickFile();
    expect(provider.file?.name).toBe(accepted ? name : undefined);
    expect(ui.errors).toEqual(accepted ? [] : ['Yalnızca PDF belgesi yüklenebilir.']);
    // After a refused pick no file is kept, so complete returns before the upload; an accepted one
    // is uploaded once.
    await provider.complete(model);
    expect(saveDocument).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('"complete" without a file sends nothing', async () => {
    const { provider, saveDocument, sent } = road(10);
    await provider.complete(model);
    // Checks both stages: neither the upload nor the demand may start without a file.
    expect(saveDocument).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('files the demand with the stored name and returns to onboarding after the success sheet', async () => {
    const { provider, sent, ui, go } = road(10);
    await provider.pickFile();
    await provider.complete(model);
    // The demand carries the name returned by the upload, not the picked file's "belge.pdf".
    expect(sent[0].body).toMatchObject({
      studentCertificatePath: 'stored-1.pdf',
      phoneNumber: '05321234567',
    });
    expect(ui.received).toBe(1);
    expect(go.pageAndRemoveUntil).toHaveBeenCalledWith('/onBoardingRoute');
  });

  it('a failed demand shows its message and keeps the file for another try', async () => {
    // Only the first demand fails. The second complete finds the queue empty and gets the success
    // body.
    const { provider, ui, go, saveDocument } = road(10, new CustomMessageFailure('Talep alınamadı.'));
    await provider.pickFile();
    await provider.complete(model);
    expect(ui.errors).toEqual(['Talep alınamadı.']);
    expect(provider.file?.name).toBe('belge.pdf');
    expect(go.pageAndRemoveUntil).not.toHaveBeenCalled();
    await provider.complete(model);
    // The stored name of the first try is not reused: each complete uploads the kept file again
    // before filing the demand.
    expect(saveDocument).toHaveBeenCalledTimes(2);
  });
});
