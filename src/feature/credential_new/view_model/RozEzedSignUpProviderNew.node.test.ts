/*
 * Drives RozEzedSignUpProviderNew with its real use case and repositories against a local backend,
 * while navigation, error sheets and the code page are fakes. A typical test fills a form, presses
 * Continue, waits until the fake navigation has opened the code page, and calls the callback
 * passed to that page as if the user had typed a code. The assertions then read the backend's
 * request log, the sheets and the session. All tests share one backend, whose state is reset
 * before each.
 */
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import { secretDigest } from '../../../../tools/local-backend/redact';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { RozEzedProgramModel } from '../data/models/RozEzedProgramModel';
import { RozEzedUniversityClassModel } from '../data/models/RozEzedUniversityClassModel';
import { IrvoCodeRepository } from '../data/repositories/IrvoCodeRepository';
import { RozEzedRepoImpl } from '../data/repositories/RozEzedRepoImpl';
import { RozEzedSignUpRepoImpl } from '../data/repositories/RozEzedSignUpRepoImpl';
import { GenderEnumClass } from '../domain/entities/GenderEnumClass';
import { RozEzedGetUniversityFieldsUseCase } from '../domain/usecases/RozEzedGetUniversityFieldsUseCase';
import { setSignUpMobilePhone } from '../signUpMobilePhone';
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
import { RozEzedSignUpProviderNew } from './RozEzedSignUpProviderNew';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and
// requires the key inside. Client and backend thereby use the same API_KEY.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: { get: () => ({ apiKey: require('../../../../tools/local-backend/auth').API_KEY }) },
}));

let backend: RunningBackend;
readFailuresInTurkish();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Several tests count requests or read the first one of a path, so entries left from an earlier
  // test would break them. The phone is set again too, because some tests replace it.
  backend.state.reset();
  setSignUpMobilePhone('0 (555) 123 45 67');
});

const NEW_EMAIL = 'yeni.ogrenci@bogazici-ornek.edu.tr';
const programs = [RozEzedProgramModel.fromMap({ degree_id: 1, value: 'Lisans' })];
const classes = [RozEzedUniversityClassModel.fromMap({ gradeId: 2, value: '1. Sınıf' })];

/**
 * A list left out resolves to undefined, like a cache that holds nothing. Each call builds a new
 * provider and new fakes over the same backend, so a second call within a test meets the codes the
 * first one requested.
 */
function setUp(lists: { programs?: RozEzedProgramModel[]; classes?: RozEzedUniversityClassModel[] } = {}) {
  const { basePost, baseGet, apiKey } = requestLayer(backend);
  const go = new FakeGo();
  const sheets = new FakeSheets();
  const codePage = new FakeCodePage();
  // The e-mail road takes its phone for registration from the code page, so the fake needs it
  // before the code is checked.
  codePage.setTargetPhone('05551234567');
  const stepper = newStepper();
  const session = sessionStore();
  const registered: string[] = [];
  const provider = new RozEzedSignUpProviderNew({
    getUniversityFields: new RozEzedGetUniversityFieldsUseCase(new RozEzedSignUpRepoImpl(baseGet, apiKey)),
    repository: new RozEzedRepoImpl(basePost),
    irvo: new IrvoCodeRepository(basePost),
    lists: { programs: async () => lists.programs, classes: async () => lists.classes },
    contracts: contracts(['7']),
    codePage,
    stepper,
    go,
    deviceId: async () => 'device-1',
    completion: session.completion,
    sheets,
    logRegistered: () => registered.push('user_registered'),
    apiKey,
  });
  return { provider, go, sheets, codePage, stepper, session, registered };
}

const requestsTo = (path: string) => backend.state.requests.filter((r) => r.path === path);
/**
 * A real 20 ms timer, which gives the HTTP round trips time to finish; resolved promises alone
 * would not.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * The send method stays pending while the code page is open, so it cannot be awaited; this polls
 * for the opened page instead. It gives up after 100 rounds, about two seconds, without throwing,
 * and the assertion that follows reports the failure.
 */
async function untilOpened(go: FakeGo, count: number) {
  for (let i = 0; i < 100 && go.opened.length < count; i++) await flush();
}

async function filledForm() {
  // The sign-up start confirmed this phone by its SMS code before the road opened.
  backend.state.confirmedSignUpPhones.set('05551234567', backend.state.now() + 60_000);
  const kit = setUp({ programs, classes });
  const { provider } = kit;
  await provider.init(NEW_EMAIL, university(5, SignInMethod.rozEzed, ['bogazici-ornek.edu.tr']));
  // init does not wait for the departments, so the helper polls for them, for at most 50 rounds or
  // about one second.
  for (let i = 0; i < 50 && !provider.departmentList; i++) await flush();
  provider.nameController.text = 'Ali';
  provider.surnameController.text = 'Veli';
  provider.selectedProgram = provider.programList?.[0] ?? null;
  // The third department of the backend's list; the registration test expects its id, 13, in the
  // body.
  provider.selectedDepartment = provider.departmentList?.[2] ?? null;
  provider.selectedClass = provider.classList?.[0] ?? null;
  provider.selectedGender = new GenderEnumClass(2, 'Kadın');
  provider.validateInputs();
  // Everything but the birth date is filled here, which proves that the date is required and not
  // just that a full form passes.
  expect(provider.isFormValid).toBe(false);
  // Months count from zero in a Date, so 2 is March and the body must carry "05/03/2004".
  provider.setBirthDate(new Date(2004, 2, 5));
  provider.validateInputs();
  expect(provider.isFormValid).toBe(true);
  return kit;
}

describe('the e-mail registration road', () => {
  it('registers with every choice, the birth date as dd/MM/yyyy, then signs in with the verified code', async () => {
    const { provider, go, session, registered, stepper } = await filledForm();
    // Not awaited, because the promise settles only after closeAll at the end of the test.
    void provider.onTapSendCode();
    await untilOpened(go, 1);
    expect(stepper.currentStep).toBe(2);
    // Awaiting the callback covers the code check, the registration and the login, so all three
    // requests are in the log afterwards.
    await go.codeCallback()({ mobilePhoneVerificationCode: '246810' });

    // toEqual pins the whole body, so an added or missing key fails the test. The log keeps a
    // digest of the code, hence the comparison with secretDigest.
    expect(requestsTo('/api/RozEzedRegistration/NewRegister')[0].body).toEqual({
      name: 'Ali',
      surname: 'Veli',
      gradeId: 2,
      prmUniversityId: 5,
      phoneNumber: '05551234567',
      DepartmentId: 13,
      gender: 2,
      otpCode: secretDigest('246810'),
      email: NEW_EMAIL,
      degreeId: 1,
      birthDate: '05/03/2004',
    });
    expect(requestsTo('/api/security/login')[0].body).toMatchObject({
      email: NEW_EMAIL,
      EmailVerificationCode: secretDigest('246810'),
    });
    expect(session.userInfo.firstName).toBe('Ali');
    expect(registered).toEqual(['user_registered']);
    go.closeAll();
  });

  it('only logs in again after a registration that succeeded and a login that failed', async () => {
    const { provider, go, sheets, session } = await filledForm();
    // The scripted error answers one login; the second attempt below reaches the normal handler.
    backend.state.scripted.push({ path: '/api/security/login', status: 500 });
    void provider.onTapSendCode();
    await untilOpened(go, 1);
    await go.codeCallback()({ mobilePhoneVerificationCode: '246810' });
    expect(sheets.shown).toHaveLength(1);
    expect(session.userInfo.userIsLogined).toBe(false);

    // The code is entered again on the page that is still open. The counts show that the repeat
    // skips the check and the registration: one request each, against two logins.
    await go.codeCallback()({ mobilePhoneVerificationCode: '246810' });
    expect(requestsTo('/api/RozEzedRegistration/VerifyCode')).toHaveLength(1);
    expect(requestsTo('/api/RozEzedRegistration/NewRegister')).toHaveLength(1);
    expect(requestsTo('/api/security/login')).toHaveLength(2);
    expect(session.userInfo.userIsLogined).toBe(true);
    go.closeAll();
  });

  it('continuing again while the e-mail code is live opens its page on what is left of it', async () => {
    const { provider, go, sheets, codePage } = await filledForm();
    const first = provider.onTapSendCode();
    await untilOpened(go, 1);
    expect(codePage.liveSeconds).toBeUndefined();
    // Closing the page and awaiting the first call clears isLoading; until then the provider would
    // ignore the second press.
    go.closeAll();
    await first;
    const again = provider.onTapSendCode();
    await untilOpened(go, 2);
    expect([go.opened.length, go.last.route, sheets.shown]).toEqual([2, '/otpRoute', []]);
    // The second press does send a request, yet no error sheet appears: the page opens with the
    // remaining seconds of the earlier code.
    expect(requestsTo('/api/RozEzedRegistration/SendCode')).toHaveLength(2);
    expect(codePage.liveSeconds).toBeGreaterThan(890);
    go.closeAll();
    await again;
  });

  it('keeps the form when the code send answers false', async () => {
    const { provider, go, sheets } = await filledForm();
    // The reply is a 200 with isError false, so only result false marks the refusal. No page opens
    // in this case, which is why the send can be awaited directly.
    backend.state.scripted.push({
      path: '/api/RozEzedRegistration/SendCode',
      status: 200,
      body: {
        result: false,
        message: 'Kod gönderilemedi.',
        isError: false,
        statusCode: 200,
        serviceResultType: 1,
      },
    });
    await provider.onTapSendCode();
    expect(sheets.shown.map((s) => s.message)).toEqual(['Kod gönderilemedi.']);
    expect(go.opened).toEqual([]);
    expect(provider.isLoading).toBe(false);
    expect(provider.nameController.text).toBe('Ali');
  });

  it('offers no departments when their request fails, and no classes from an empty cache', async () => {
    backend.state.scripted.push({ path: '/api/DepartmentProgram/GetDepartmentProgramList', status: 500 });
    // The classes are left out and the programs are an empty list, which shows the difference
    // between the two: missing classes become null, while an empty program list stays an empty
    // list. The failed department request stays silent, with no sheet.
    const { provider, sheets } = setUp({ programs: [] });
    await provider.init(NEW_EMAIL, university(5, SignInMethod.rozEzed));
    await flush();
    expect(provider.departmentList).toBeNull();
    expect(provider.classList).toBeNull();
    expect(provider.programList).toEqual([]);
    expect(sheets.shown).toEqual([]);
  });
});

describe('the student-number road', () => {
  // The cached lists are left out, as this form needs only the number. The address is empty
  // because this road does not use one.
  async function toCodePage() {
    const kit = setUp();
    await kit.provider.init('', university(4, SignInMethod.irvoUniversityMethod));
    kit.provider.studentNumberController.text = '20240401';
    kit.provider.validateIrvoInputs();
    void kit.provider.onTapIrvoSendCode();
    await untilOpened(kit.go, 1);
    return kit;
  }

  it('shows an error for a false code check and sends no login', async () => {
    const { go, sheets, codePage } = await toCodePage();
    expect(codePage.isMobile).toBe(false);
    // The false check ends the callback before the login, so the login log must stay empty.
    await go.codeCallback()({ mobilePhoneVerificationCode: '000000' });
    expect(sheets.shown.map((s) => s.message)).toEqual([
      'Girilen kod hatalı. Lütfen doğru kodu girdiğinizden emin olun.',
    ]);
    expect(requestsTo('/api/security/login')).toEqual([]);
    go.closeAll();
  });

  it('continuing again while the code is live opens its page on what is left, and it signs in', async () => {
    setSignUpMobilePhone('0 (555) 777 00 33');
    const first = await toCodePage();
    expect(first.codePage.liveSeconds).toBeUndefined();
    first.go.closeAll();
    // A new provider stands for a user who starts the road again. Both sends reach the backend,
    // and the second page opens on the remaining time of the first code.
    const { go, sheets, codePage, session } = await toCodePage();
    expect([go.opened.length, go.last.route, sheets.shown]).toEqual([1, '/otpRoute', []]);
    expect(codePage.liveSeconds).toBeGreaterThan(890);
    expect(requestsTo('/api/security/ConfirmationCode/Insert')).toHaveLength(2);
    await go.codeCallback()({ mobilePhoneVerificationCode: '135790' });
    expect(session.userInfo.userId).toBe(203);
    go.closeAll();
  });

  it('signs in with the student number and the matched code', async () => {
    // The account's own phone: an account keeps the phone it has.
    setSignUpMobilePhone('0 (555) 777 00 33');
    const { go, session, stepper } = await toCodePage();
    expect(stepper.currentStep).toBe(1);
    await go.codeCallback()({ mobilePhoneVerificationCode: '135790' });
    // Here the university id is the string "4", whereas the e-mail road sends a number, and the
    // phone is reduced to its digits.
    expect(requestsTo('/api/security/login')[0].body).toEqual({
      studentNumber: '20240401',
      prmUniversityId: '4',
      DeviceIMEI: 'device-1',
      MobilePhone: '05557770033',
      EmailVerificationCode: secretDigest('135790'),
      ContractList: ['7'],
    });
    expect(session.userInfo.userId).toBe(203);
    go.closeAll();
  });
});
