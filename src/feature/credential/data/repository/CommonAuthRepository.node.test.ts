/*
 * Checks how a sign-in token becomes a stored session, and that a refused one leaves nothing
 * behind. The first group calls readSessionClaims directly with a fixed clock; the others run
 * CommonAuthRepository against a real UserInfo and fakes from build, which record what was
 * written, set, saved and logged. Each test calls build for itself, so those records are not
 * shared, but universityToken is a module-wide object that the last test changes.
 */
import { University } from '@/core/api/common/domain/entities/University';
import { CustomMessageFailure, NoInternetConnectionFailure, UnhandleFailure } from '@/core/error/Failure';
import { readSessionClaims } from '@/core/models/user_info/SessionClaims';
import { UserInfo, type UserInfoModel } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import type { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import type { SignInSheets } from '../../view_model/SignInSheets';
import { CommonAuthRepository } from './CommonAuthRepository';

// Jest hoists this call above the imports, so modules that load AppSettings get these fixed
// values.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({ linkTokenKey: '0123456789abcdef0123456789abcdef', linkTokenIv: '0123456789abcdef' }),
  },
}));

/**
 * Seconds, as in a token's exp claim. Passing it as nowSeconds keeps the expiry cases independent
 * of the real clock: NOW + 60 is valid and NOW - 1 has expired.
 */
const NOW = 1_800_000_000;

/** An unsigned token with these claims (the app never checks signatures; the server does). */
function token(claims: Record<string, unknown>): string {
  // JSON.stringify leaves out keys whose value is undefined, so a case such as UniversityId:
  // undefined produces a token that really lacks the claim.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

/**
 * Claims that pass every check; the refusal cases below spread them and spoil a single one, so the
 * expected reason can come from nothing else.
 */
const good = {
  UniversityId: '7',
  UniversityName: 'Örnek Üniversitesi',
  UniversityAgreementStatusId: '3',
  exp: NOW + 60,
};

describe('readSessionClaims', () => {
  // A number and a text are not interchangeable here: UniversityId '7' is accepted while 7 is
  // refused.
  it.each([
    ['no token', undefined, 'the reply has no token'],
    ['a token that is not a JWT', 'not-a-jwt', 'the token is not a readable JWT'],
    ['an expired token', token({ ...good, exp: NOW - 1 }), 'the token has expired'],
    [
      'no "UniversityId"',
      token({ ...good, UniversityId: undefined }),
      '"UniversityId" is missing or not a decimal text',
    ],
    [
      'a numeric "UniversityId"',
      token({ ...good, UniversityId: 7 }),
      '"UniversityId" is missing or not a decimal text',
    ],
    [
      'a non-decimal agreement status',
      token({ ...good, UniversityAgreementStatusId: '3a' }),
      '"UniversityAgreementStatusId" is missing or not a decimal text',
    ],
    [
      'no agreement status',
      token({ ...good, UniversityAgreementStatusId: undefined }),
      '"UniversityAgreementStatusId" is missing or not a decimal text',
    ],
    [
      'an agreement status no contract type has',
      token({ ...good, UniversityAgreementStatusId: '9' }),
      '"UniversityAgreementStatusId" is unknown',
    ],
  ])('refuses %s', (_case, jwt, reason) => {
    // A refusal is returned as a plain text and not thrown; storeSession tells it from the claims
    // by its type.
    expect(readSessionClaims(jwt, { withContractType: true, nowSeconds: NOW })).toBe(reason);
  });

  it('reads the university and the contract type; a missing name is no reason to refuse', () => {
    expect(readSessionClaims(token(good), { withContractType: true, nowSeconds: NOW })).toEqual({
      universityId: 7,
      universityName: 'Örnek Üniversitesi',
      contractTypeId: 3,
    });
    // Without withContractType the status 'x' is not looked at, and a token with no exp is
    // accepted. toEqual treats an undefined property like a missing one, so the result need not
    // contain contractTypeId.
    expect(
      readSessionClaims(token({ UniversityId: '7', UniversityAgreementStatusId: 'x' }), {
        withContractType: false,
      }),
    ).toEqual({ universityId: 7, universityName: undefined });
  });
});

/**
 * UserInfo is real so that tests can see what remains in memory, while storage, restrictions,
 * sheets and navigation are fakes. Set and saved contract types are kept in separate lists, which
 * shows that both steps ran.
 */
function build() {
  const userInfo = new UserInfo();
  const written: UserInfoModel[] = [];
  const storage = {
    write: jest.fn(async (model: UserInfoModel) => {
      written.push(model);
    }),
    clear: jest.fn(async () => {}),
  };
  const contract = { set: [] as number[], saved: [] as number[] };
  const restrictions = {
    setTheUniversityContractType: jest.fn(async (id: number) => {
      // Throws before recording, so an id above 8 leaves no trace in contract.set.
      if (id > 8) throw new Error('University Contract Type Can Not Be Null!!');
      contract.set.push(id);
    }),
    saveTheUniversityContractType: jest.fn(async (id: number) => {
      contract.saved.push(id);
    }),
  };
  const sheets = { showErrorSheet: jest.fn(async () => {}) };
  const go = { pageAndRemoveUntil: jest.fn(async () => undefined) };
  const lines: string[] = [];
  const repository = new CommonAuthRepository({
    userInfo: () => userInfo,
    storage: storage as unknown as UserInfoStorage,
    // The fakes implement just the methods the repository calls, hence the casts through unknown.
    restrictions: () => restrictions as unknown as AppRestrictionProvider,
    go,
    sheets: sheets as unknown as SignInSheets,
    log: (line) => lines.push(line),
  });
  return { repository, userInfo, written, storage, contract, sheets, go, lines };
}

/**
 * userIsLogined is false on purpose: a stored true must then come from storeSession. Extra is
 * spread last, so it can replace a field such as Id.
 */
const reply = (jwt: string, extra: object = {}) =>
  JSON.stringify({
    result: { Id: 101, FirstName: 'Ayşe', JwtToken: jwt, RefreshToken: 'r', userIsLogined: false, ...extra },
    message: '',
    serviceResultType: 1,
    isError: false,
    statusCode: 200,
  });

describe('CommonAuthRepository.storeSession', () => {
  const phone = { operation: 'OTP_AUTH_LOGIN', withContractType: true };

  it('stores the user signed in, with the university of the claims, then the contract type', async () => {
    const { repository, userInfo, written, contract } = build();
    // storeSession passes no clock of its own to readSessionClaims, so the expiry has to lie ahead
    // of the real time here, not of NOW.
    const jwt = token({ ...good, exp: Date.now() / 1000 + 60 });
    expect(await repository.storeSession(reply(jwt), phone)).not.toBeInstanceOf(UnhandleFailure);
    expect(written).toHaveLength(1);
    // The stored model is compared through its JSON text, which is why it is parsed first.
    expect(JSON.parse(written[0].toJson())).toMatchObject({ userIsLogined: true, JwtToken: jwt });
    expect(userInfo.university).toEqual(new University({ id: 7, name: 'Örnek Üniversitesi' }));
    expect(contract).toEqual({ set: [3], saved: [3] });
  });

  // The third token expired one second after the epoch; the others carry no exp, so expiry cannot
  // be what refuses them.
  it.each([
    ['without "UniversityId"', { UniversityAgreementStatusId: '3' }],
    ['with a non-decimal agreement status', { UniversityId: '7', UniversityAgreementStatusId: 'three' }],
    ['that has expired', { UniversityId: '7', UniversityAgreementStatusId: '3', exp: 1 }],
    ['with an unknown contract type', { UniversityId: '7', UniversityAgreementStatusId: '12' }],
  ])('stores nothing for a token %s and logs the reason, not the token', async (_case, claims) => {
    const { repository, userInfo, written, contract, lines } = build();
    const jwt = token(claims);
    expect(await repository.storeSession(reply(jwt), phone)).toBeInstanceOf(UnhandleFailure);
    expect(written).toEqual([]);
    // The claims are checked before saveUserFromModel runs, so the user in memory is untouched as
    // well as the storage.
    expect(userInfo.jwtToken).toBeUndefined();
    expect(contract.set).toEqual([]);
    // All logged lines are joined, so the token may not appear in any of them.
    expect(lines.join('\n')).not.toContain(jwt);
  });

  it('a reply whose user cannot be read stores nothing and names only the operation', async () => {
    const { repository, written, lines } = build();
    // A text where the user's Id should be makes reading the model fail, before the token is
    // examined at all.
    const body = reply(token(good), { Id: 'one hundred and one' });
    expect(await repository.storeSession(body, phone)).toBeInstanceOf(UnhandleFailure);
    expect(written).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^OTP_AUTH_LOGIN: unreadable reply/)]);
    // The reply contains the first name, so this shows that the log line does not quote the reply.
    expect(lines[0]).not.toContain('Ayşe');
  });

  it('a failed secure write leaves no half session behind', async () => {
    const { repository, userInfo, storage } = build();
    // Affects a single write. The user is already in memory by then, because saveUserFromModel
    // runs first, so the undefined token below proves that reset was called.
    storage.write.mockRejectedValueOnce(new Error('keychain locked'));
    const jwt = token({ ...good, exp: Date.now() / 1000 + 60 });
    expect(await repository.storeSession(reply(jwt), phone)).toBeInstanceOf(UnhandleFailure);
    expect(userInfo.jwtToken).toBeUndefined();
    expect(storage.clear).toHaveBeenCalled();
  });

  it('passes a request failure on untouched', async () => {
    const { repository } = build();
    const failure = new CustomMessageFailure('Girdiğiniz doğrulama kodu hatalı.');
    // toBe compares identity: the very same failure object must come back, not a copy or a general
    // one.
    expect(await repository.storeSession(failure, phone)).toBe(failure);
  });
});

describe('CommonAuthRepository.contractAndNavigate', () => {
  it("a failure without server text shows its kind's message, not a blank sheet", async () => {
    const { repository, sheets, go } = build();
    await repository.contractAndNavigate(new NoInternetConnectionFailure(), new University({ id: 1 }));
    // This failure carries no text from the server, so the sheet receives the message key that
    // failureText picks for it.
    expect(sheets.showErrorSheet).toHaveBeenCalledWith('unexpectedError');
    expect(go.pageAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('clears the invalid university token, records the contract type and opens the splash', async () => {
    const { repository, contract, go } = build();
    // Set to true first, so the false expected below can only come from contractAndNavigate.
    universityToken.setInvalid(true);
    await repository.contractAndNavigate(true, new University({ id: 1, agreementStatusId: 2 }));
    expect(universityToken.universityTokenInvalid).toBe(false);
    // The agreement status of the given University serves as the contract type here; no token is
    // involved.
    expect(contract).toEqual({ set: [2], saved: [2] });
    expect(go.pageAndRemoveUntil).toHaveBeenCalledWith('/loadingWithSplash');
  });
});
