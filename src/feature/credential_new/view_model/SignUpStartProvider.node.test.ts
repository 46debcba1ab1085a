/*
 * Drives the sign-up start against a local back end that runs in the same process, with fakes
 * standing in for navigation, error sheets and the code page. Real repositories send the requests,
 * so the tests can judge the provider both by what reached the server and by which page, sheet or
 * step followed. The back end is shared by the whole suite and its state is reset before each
 * test, while setUp builds a fresh provider and fakes per call. A tap stays pending as long as the
 * page it opened, so most flows start the tap, wait with untilOpened, act through the page's
 * callback and finally close the pages.
 */
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import { OtpRepository } from '@/feature/credential/data/repository/OtpRepository';
import { API_KEY } from '../../../../tools/local-backend/auth';
import { secretDigest } from '../../../../tools/local-backend/redact';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { sendJson } from '../../../../tools/local-backend/testBackend';
import { RozEzedRepo } from '../data/repositories/RozEzedRepo';
import { RozEzedRepoImpl } from '../data/repositories/RozEzedRepoImpl';
import {
  contracts,
  FakeCodePage,
  FakeGo,
  FakeSheets,
  newStepper,
  readFailuresInTurkish,
  requestLayer,
  sessionStore,
  university,
} from '../testing/signUpTestKit';
import { SignUpStartProvider } from './SignUpStartProvider';

// The factory calls require itself because jest lifts this mock above the imports, where an
// imported API_KEY could not be used yet.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: { get: () => ({ apiKey: require('../../../../tools/local-backend/auth').API_KEY }) },
}));

let backend: RunningBackend;
readFailuresInTurkish();
beforeAll(async () => {
  // Port 0 asks the operating system for any free port, so the suite does not depend on a fixed
  // one.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(() => backend.close());
// paths and bodyOf search the whole recorded request list, so a request left from an earlier test
// would break checks such as an empty paths().
beforeEach(() => backend.state.reset());

const PHONE = '0 (555) 123 45 67';

/**
 * Each call gives new fakes and a new session store but talks to the same back end. Calling it
 * twice in one test therefore acts like a user who starts over while the server still remembers
 * the codes it sent. Agreements count as accepted unless a test says otherwise.
 */
function setUp(options: { contractIds?: string[]; accepted?: boolean } = {}) {
  const { basePost, apiKey } = requestLayer(backend);
  const go = new FakeGo();
  const sheets = new FakeSheets();
  const codePage = new FakeCodePage();
  const stepper = newStepper();
  const session = sessionStore();
  const registered: string[] = [];
  const provider = new SignUpStartProvider({
    contracts: contracts(options.contractIds, options.accepted ?? true),
    codePage,
    stepper,
    timer: { dispose: async () => {} },
    go,
    rozEzedRepo: new RozEzedRepo(basePost),
    rozEzedRepoImpl: new RozEzedRepoImpl(basePost),
    otpRepository: new OtpRepository(basePost),
    deviceId: async () => 'device-1',
    emailCompletion: session.completion,
    sheets,
    // Returns the key unchanged, so expectations name translation keys and do not depend on the
    // wording.
    translate: (key) => key,
    logRegistered: () => registered.push('user_registered'),
    apiKey,
  });
  return { provider, go, sheets, codePage, stepper, session, registered };
}

const paths = () => backend.state.requests.map((r) => r.path);
/**
 * Finds the first request to that path; undefined means none was sent.
 */
const bodyOf = (path: string) => backend.state.requests.find((r) => r.path === path)?.body;
/**
 * Reads the latest code at the moment of the call, so call it after the send it belongs to. With
 * nothing sent it gives an empty string, not an exception.
 */
const smsCode = () => backend.state.sentCodes[backend.state.sentCodes.length - 1]?.code ?? '';
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Polls up to 100 times at 20 ms, about two seconds, and then returns without throwing. A page
 * that never opens shows up in the next expectation instead. Awaiting the tap itself would not
 * work here, since that promise also covers the time the page stays open.
 */
async function untilOpened(go: FakeGo, count: number) {
  for (let i = 0; i < 100 && go.opened.length < count; i++) await flush();
}

describe('validity', () => {
  it.each([
    ['veruv, whole phone', SignInMethod.veruv, PHONE, '', true, true],
    ['veruv, a digit missing', SignInMethod.veruv, '0 (555) 123 45 6', '', true, false],
    ['veruv, an agreement off', SignInMethod.veruv, PHONE, '', false, false],
    ['rozEzed, domain matches', SignInMethod.rozEzed, PHONE, 'a@uni.edu.tr', true, true],
    ['rozEzed, second "@"', SignInMethod.rozEzed, PHONE, 'a@uni.edu.tr@evil.com', true, false],
    ['rozEzed, domain in capitals', SignInMethod.rozEzed, PHONE, 'A@UNI.EDU.TR', true, true],
    ['byPersonalEmail, valid', SignInMethod.byPersonalEmail, PHONE, 'ayse@gmail.com', true, true],
    ['byPersonalEmail, no dot', SignInMethod.byPersonalEmail, PHONE, 'ayse@gmail', true, false],
  ])('%s', (_name, method, phone, email, accepted, valid) => {
    const { provider } = setUp({ accepted });
    // Each row gets the same domain list; veruv and byPersonalEmail ignore it. The phone rule is a
    // length of 11: the whole number strips to 05551234567 and passes, the one with a digit
    // missing strips to ten digits and fails.
    provider.selectUniversity(university(6, method, ['uni.edu.tr']));
    provider.phoneController.text = phone;
    provider.emailController.text = email;
    provider.validateInputs();
    expect(provider.isValid).toBe(valid);
  });
});

describe('the SMS step', () => {
  it('sends nothing for an address off the university’s domain, and says why', async () => {
    const { provider, sheets, go } = setUp();
    provider.selectUniversity(university(5, SignInMethod.rozEzed, ['bogazici-ornek.edu.tr']));
    provider.phoneController.text = PHONE;
    provider.emailController.text = 'a@bogazici-ornek.edu.tr.evil.com';
    // validateInputs is not called first: the domain check comes at the very start of the send and
    // does not look at the isValid flag.
    await provider.onTapSendButton();
    expect(sheets.shown).toEqual([{ message: 'rozEzedDontMatch', title: 'invalidMailDomain' }]);
    expect(paths()).toEqual([]);
    expect(go.opened).toEqual([]);
  });

  it('refuses a university whose sign-in type the app does not know before any SMS', async () => {
    const { provider, sheets, go, codePage } = setUp();
    provider.selectUniversity(university(9, undefined));
    provider.phoneController.text = PHONE;
    // The inputs count as valid here, because a missing method adds no e-mail rule. The refusal
    // has to come from the separate method check in the send.
    provider.validateInputs();
    await provider.onTapSendButton();
    expect(sheets.shown.map((s) => s.message)).toEqual(['universitySignInUnavailable']);
    expect(paths()).toEqual([]);
    expect(go.opened).toEqual([]);
    // Still empty, which shows that the send stopped before it handed the phone to the code page.
    expect(codePage.targetPhone).toBe('');
  });

  it('treats a false answer to the SMS send as a failure: no code page', async () => {
    const { provider, sheets, go } = setUp();
    // The scripted reply has HTTP status 200 and isError false, so neither of those can be what
    // marks the send as failed. The server's own message must reach the sheet.
    backend.state.scripted.push({
      path: '/api/security/SendSmsVerificationCode',
      status: 200,
      body: {
        result: false,
        message: 'SMS gönderilemedi.',
        isError: false,
        statusCode: 200,
        serviceResultType: 1,
      },
    });
    provider.selectUniversity(university(6, SignInMethod.veruv));
    provider.phoneController.text = PHONE;
    provider.validateInputs();
    await provider.onTapSendButton();
    expect(sheets.shown.map((s) => s.message)).toEqual(['SMS gönderilemedi.']);
    expect(go.opened).toEqual([]);
    expect(provider.isProcessing).toBe(false);
  });

  it('sends one SMS for two quick taps, checks the code, then opens the information-system login', async () => {
    const { provider, go, sheets, stepper } = setUp();
    const uni = university(6, SignInMethod.veruv);
    provider.selectUniversity(uni);
    provider.phoneController.text = PHONE;
    provider.validateInputs();
    // Not awaited: the first tap raises isProcessing before its first await, so the second tap on
    // the next line already finds it set and returns.
    const first = provider.onTapSendButton();
    void provider.onTapSendButton();
    await untilOpened(go, 1);
    expect(paths().filter((p) => p === '/api/security/SendSmsVerificationCode')).toHaveLength(1);
    expect(bodyOf('/api/security/SendSmsVerificationCode')).toEqual({
      mobilePhone: '05551234567',
      universityId: 6,
      OtpType: 1,
    });
    expect(go.last.route).toBe('/otpRoute');

    // A wrong code can be awaited, since the check ends once the sheet is shown. No new page
    // opens, so the same callback is still the one to use for the right code.
    await go.codeCallback()({ mobilePhoneVerificationCode: 'nope' });
    expect(sheets.shown).toHaveLength(1);

    // Not awaited, because a right code goes on to open the next page and the callback then waits
    // for that page to close.
    void go.codeCallback()({ mobilePhoneVerificationCode: smsCode() });
    await untilOpened(go, 2);
    expect(go.last).toMatchObject({
      route: '/universityVerificationVeruvRoute',
      arguments: { university: uni },
    });
    expect(stepper.currentStep).toBe(2);
    // Closing the pages lets the pending tap finish; the processing flag drops only after that.
    go.closeAll();
    await first;
    expect(provider.isProcessing).toBe(false);
  });

  // Back from the code page, then continue again: what the back end holds of the last code decides.
  it.each<[string, (code: string) => Promise<unknown>, 'live' | 'new']>([
    ['still live', async () => {}, 'live'],
    [
      'void after five wrong codes',
      async (code) => {
        // The five wrong codes go straight to the back end, so the provider shows no sheet for
        // them and the later check for an empty sheet list still holds. The wrong code switches to
        // 111111 if the real one happens to be 000000, otherwise an attempt could succeed by
        // chance.
        for (let i = 0; i < 5; i++)
          await sendJson(
            backend,
            'POST',
            '/api/security/VerifyPhoneNumber',
            { 'x-api-key': API_KEY },
            {
              MobilePhone: '05551234567',
              MobilePhoneVerificationCode: code === '000000' ? '111111' : '000000',
              OtpType: 1,
            },
          );
      },
      'new',
    ],
  ])('continuing again with the last code %s opens a code page that code passes', async (_, spend, kind) => {
    const { provider, go, sheets, codePage } = setUp();
    provider.selectUniversity(university(6, SignInMethod.veruv));
    provider.phoneController.text = PHONE;
    provider.validateInputs();
    const first = provider.onTapSendButton();
    await untilOpened(go, 1);
    // A freshly sent code leaves liveSeconds undefined; a number appears there only when the
    // server reports that an earlier code still runs.
    expect(codePage.liveSeconds).toBeUndefined();
    await spend(smsCode());
    go.closeAll();
    await first;

    const again = provider.onTapSendButton();
    await untilOpened(go, 2);
    // An empty sheet list matters in the live case: the server's answer about a running code must
    // open the page, not be shown as an error.
    expect([go.last.route, sheets.shown]).toEqual(['/otpRoute', []]);
    const sends = backend.state.requests.filter((r) => r.path === '/api/security/SendSmsVerificationCode');
    // Two sends are expected in both cases. The app keeps no opinion of its own about the old code
    // and asks the server again.
    expect(sends).toHaveLength(2);
    if (kind === 'live') expect(codePage.liveSeconds).toBeGreaterThan(170);
    else expect(codePage.liveSeconds).toBeUndefined();
    void go.codeCallback()({ mobilePhoneVerificationCode: smsCode() });
    await untilOpened(go, 3);
    expect([go.last.route, sheets.shown]).toEqual(['/universityVerificationVeruvRoute', []]);
    go.closeAll();
    await again;
  });

  it('says a university with no road after the code signs up elsewhere, and leaves the code page', async () => {
    const { provider, go, sheets, stepper } = setUp();
    provider.selectUniversity(university(3, SignInMethod.defaultLoginWithSecurityCode));
    provider.phoneController.text = PHONE;
    provider.validateInputs();
    const sending = provider.onTapSendButton();
    await untilOpened(go, 1);
    await go.codeCallback()({ mobilePhoneVerificationCode: smsCode() });
    expect(sheets.shown).toEqual([{ message: 'signUpNotInApp', title: 'signUpNotInAppTitle' }]);
    expect(go.backedUntil).toEqual(['/signUp']);
    expect(stepper.currentStep).toBe(0);
    expect(go.opened.map((o) => o.route)).toEqual(['/otpRoute']);
    // Settles without closeAll, because going back to the sign-up route is expected to end the
    // page the tap was waiting on.
    await sending;
    expect(provider.isProcessing).toBe(false);
  });

  it('hands the web sign-in every accepted agreement id, in order', async () => {
    // The ids are deliberately unsorted, so sorting them anywhere on the way would fail the
    // comparison.
    const { provider, go } = setUp({ contractIds: ['c3', 'c1', 'c2'] });
    provider.selectUniversity(university(6, SignInMethod.oAuth));
    provider.phoneController.text = PHONE;
    provider.validateInputs();
    void provider.onTapSendButton();
    await untilOpened(go, 1);
    void go.codeCallback()({ mobilePhoneVerificationCode: smsCode() });
    await untilOpened(go, 2);
    expect(go.last).toMatchObject({ route: '/authWebView', arguments: { contractList: ['c3', 'c1', 'c2'] } });
    go.closeAll();
  });
});

describe('the e-mail code road of a known address', () => {
  // Zeynep Demir's own phone: an account keeps the phone it has.
  const ZEYNEP_PHONE = '0 (555) 777 00 11';

  // Walks the SMS stage and returns once a second page has opened: the e-mail code page for a
  // known address, the registration for an unknown one. If no second page comes, it returns after
  // the polling limit and leaves the verdict to the test.
  async function toEmailCodePage(email: string) {
    const kit = setUp({ contractIds: ['7'] });
    kit.provider.selectUniversity(university(5, SignInMethod.rozEzed, ['bogazici-ornek.edu.tr']));
    kit.provider.phoneController.text = ZEYNEP_PHONE;
    kit.provider.emailController.text = email;
    kit.provider.validateInputs();
    void kit.provider.onTapSendButton();
    await untilOpened(kit.go, 1);
    void kit.go.codeCallback()({ mobilePhoneVerificationCode: smsCode() });
    await untilOpened(kit.go, 2);
    return kit;
  }

  it('swaps in the e-mail code page, then signs in with the verified code and stores the session', async () => {
    const { go, codePage, session, registered, stepper } = await toEmailCodePage(
      'zeynep.demir@bogazici-ornek.edu.tr',
    );
    // The e-mail page uses the same route as the SMS page, so popAndPush and isMobile false are
    // what tell the two apart.
    expect(go.last).toMatchObject({ route: '/otpRoute', how: 'popAndPush' });
    expect(codePage.isMobile).toBe(false);
    expect(stepper.currentStep).toBe(1);

    await go.codeCallback()({ mobilePhoneVerificationCode: '246810' });
    // The provider posts the code as typed; the recorded request holds a digest of it, which is
    // why the expectation runs the same digest over the code.
    expect(bodyOf('/api/security/login')).toEqual({
      email: 'zeynep.demir@bogazici-ornek.edu.tr',
      EmailVerificationCode: secretDigest('246810'),
      prmUniversityId: 5,
      DeviceIMEI: 'device-1',
      mobilePhone: '05557770011',
      ContractList: ['7'],
    });
    expect(session.userInfo.userIsLogined).toBe(true);
    expect(session.userInfo.university?.id).toBe(5);
    expect(session.splash).toEqual(['/loadingWithSplash']);
    expect(registered).toEqual(['user_registered']);
    go.closeAll();
  });

  it('back from a live e-mail code and through the SMS again: its page opens on what is left, and it signs in', async () => {
    const first = await toEmailCodePage('zeynep.demir@bogazici-ornek.edu.tr');
    expect(first.codePage.liveSeconds).toBeUndefined();
    first.go.closeAll();
    // The second walk has a new provider and code page, so the remaining time it shows can only
    // come from the back end.
    const { go, codePage, sheets, session } = await toEmailCodePage('zeynep.demir@bogazici-ornek.edu.tr');
    expect([go.last.route, go.last.how, sheets.shown]).toEqual(['/otpRoute', 'popAndPush', []]);
    expect(codePage.liveSeconds).toBeGreaterThan(890);
    await go.codeCallback()({ mobilePhoneVerificationCode: '246810' });
    expect(session.userInfo.userIsLogined).toBe(true);
    go.closeAll();
  });

  it('logs no registration and stores nothing for a wrong e-mail code', async () => {
    const { go, sheets, session, registered } = await toEmailCodePage('zeynep.demir@bogazici-ornek.edu.tr');
    await go.codeCallback()({ mobilePhoneVerificationCode: '999999' });
    expect(sheets.shown.map((s) => s.message)).toEqual([
      'Girilen kod hatalı, lütfen doğru kodu girdiğinizden emin olun.',
    ]);
    // Verification and login are separate requests, and a refused verification must stop before
    // the second.
    expect(paths()).not.toContain('/api/security/login');
    expect(session.userInfo.userIsLogined).toBe(false);
    expect(registered).toEqual([]);
    go.closeAll();
  });

  it('opens the registration only for an address the server does not know', async () => {
    const { go } = await toEmailCodePage('yeni.ogrenci@bogazici-ornek.edu.tr');
    expect(go.last).toMatchObject({
      route: '/rozEzedSignUpPageRouteNew',
      arguments: { rozEzed: 'yeni.ogrenci@bogazici-ornek.edu.tr' },
    });
    go.closeAll();
  });

  it('shows a failed existence check instead of sending a known user to registration', async () => {
    // A 502 whose body is not JSON carries no statement about the address, unlike the server's
    // answer that a user does not exist.
    backend.state.scripted.push({
      path: '/api/RozEzedRegistration/UserExist',
      kind: 'non-json',
      status: 502,
    });
    // Runs into the polling limit of about two seconds, since a second page is not supposed to
    // open.
    const { go, sheets } = await toEmailCodePage('zeynep.demir@bogazici-ornek.edu.tr');
    await flush();
    expect(go.opened.map((o) => o.route)).toEqual(['/otpRoute']);
    expect(sheets.shown.map((s) => s.message)).toEqual(['Bilinmeyen bir hata.']);
    go.closeAll();
  });
});
