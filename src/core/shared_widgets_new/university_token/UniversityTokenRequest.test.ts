/*
 * Exercises the re-connection of an expired university session, from the phone lookup to the page
 * that opens. Each test builds its own request with `setUp`, calls `send` and then looks at the
 * recorded posts, the mocked navigation and failure display, or the session. The profile lookup
 * and the university list run through real use cases, with only their data sources replaced. The
 * phone number is read back through `getSignUpMobilePhone`, not from the request.
 */
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import { University } from '@/core/api/common/domain/entities/University';
import type { ConstantApiRepository } from '@/core/api/common/domain/repositories/ConstantApiRepository';
import { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { type Failure, NoInternetConnectionFailure, UnhandleFailure } from '@/core/error/Failure';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { getSignUpMobilePhone, setSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { OtherProfileRepoImpl } from '@/feature/other_profile/data/repositories/OtherProfileRepoImpl';
import {
  FetchUserProfileInfoUsecase,
  fetchOwnPhoneNumber,
} from '@/feature/other_profile/domain/usecases/FetchUserProfileInfoUsecase';
import { UniversityTokenRequest } from './UniversityTokenRequest';

const SSO = 'https://sso.ornek.edu.tr/oauth?authToken=t';

/**
 * Shares id 7 with the default session's university, so the request can match the two; `path` is
 * the web sign-in address.
 */
const universityWith = (signInMethod: SignInMethod, path?: string) =>
  new University({ id: 7, name: 'Örnek', signInMethod, path });

/**
 * The profile reply as a raw JSON body, because the real repository code parses it; only the phone
 * varies between tests.
 */
const profile = (phone: string | null) =>
  JSON.stringify({
    result: { userPersonalDataID: 'pd-1', UserFullName: 'Ayşe Yılmaz', PhoneNumber: phone },
    message: '',
    serviceResultType: 1,
    isError: false,
    statusCode: 200,
    elapsedTime: '0',
  });

async function setUp(options: {
  listed?: University[];
  refetched?: University[];
  reply?: Failure | string;
  session?: { university?: University; email?: string };
}) {
  // A string is answered as the response body and a `Failure` as a failed request; by default the
  // profile has a usable phone.
  const repository = new RecordingRequestRepository(options.reply ?? profile('0 (555) 111 22 33'));
  // The first answer is the start-up load; any later one is a reload.
  const answers: (University[] | Failure)[] = [
    options.listed ?? [],
    options.refetched ?? new NoInternetConnectionFailure(),
  ];
  let fetches = 0;
  const usecase = new FetchRegisterUniversitiesUsecase({
    // The index stops at 1, so a third or later load would get the reload's answer again rather
    // than undefined.
    fetchRegisterUniversities: async () => answers[Math.min(fetches++, 1)],
  } as unknown as ConstantApiRepository);
  const credentialProvider = new CredentialProvider(usecase);
  // Plays the start-up load before `send` runs, which uses up the first answer.
  await credentialProvider.fetchUniversity();
  // The session's own university carries no sign-in method or path, so the route can be chosen
  // only from the listed one. Values in `options.session` replace these defaults.
  const session = new UserInfo({
    personalDataId: 'pd-1',
    email: 'ayse@ornek.edu.tr',
    university: new University({ id: 7, name: 'Örnek' }),
    ...options.session,
  });
  const go = { page: jest.fn(async () => undefined) };
  const showFailure = jest.fn(async () => {});
  const request = new UniversityTokenRequest({
    // Goes through the real use case and repository down to the recording one, so the tests see
    // the actual endpoint and body.
    userInfo: () => session,
    userPhoneNumber: (personalDataId) =>
      fetchOwnPhoneNumber(
        new FetchUserProfileInfoUsecase(new OtherProfileRepoImpl(new ZelvioMainBasePost(repository))),
        personalDataId,
      ),
    setSignUpMobilePhone,
    credentialProvider,
    go,
    showFailure,
  });
  // The start-up load is taken off the count, leaving 0 when the list was not fetched again.
  return { request, repository, go, showFailure, session, reloads: () => fetches - 1 };
}

describe('UniversityTokenRequest.send', () => {
  // The reply holds "0 (555) 111 22 33", which must be stored as "05551112233".
  it('asks for the phone with the session’s personal data id and keeps it, without blanks and parentheses', async () => {
    const { request, repository } = await setUp({ listed: [universityWith(SignInMethod.veruv)] });

    await request.send();

    expect(repository.posts).toEqual([
      {
        endpoint: MainEndpoints.FETCH_USER_PROFILE_INFO,
        isAuth: true,
        apiKey: undefined,
        body: { personalDataId: 'pd-1' },
      },
    ]);
    expect(getSignUpMobilePhone()).toBe('05551112233');
  });

  // The third column is what a route gets besides `university` and `stepper: false`. The default
  // login shares the veruv route, and the last case passes the session's email.
  it.each([
    [SignInMethod.defaultLogin, '/universityVerificationVeruvRoute', {}],
    [SignInMethod.veruv, '/universityVerificationVeruvRoute', {}],
    [SignInMethod.oAuth, '/authWebView', { authUrl: SSO, contractList: [], afterLogin: true }],
    [SignInMethod.irvoUniversityMethod, '/rozEzedSignUpPageRouteNew', { rozEzed: 'ayse@ornek.edu.tr' }],
  ])('opens the road of %s: %s', async (method, route, extra) => {
    const university = universityWith(method, SSO);
    // Both listed universities have id 7, so this also fixes that the first match is used: the
    // second one's method opens no page.
    const { request, go } = await setUp({ listed: [university, universityWith(SignInMethod.rozEzed)] });

    await request.send();

    expect(go.page).toHaveBeenCalledTimes(1);
    expect(go.page).toHaveBeenCalledWith(route, { arguments: { university, stepper: false, ...extra } });
  });

  it.each([
    [SignInMethod.rozEzed],
    [SignInMethod.byPersonalEmail],
    [SignInMethod.defaultLoginWithSecurityCode],
  ])('fetches the phone and then opens nothing for %s', async (method) => {
    const { request, go, repository } = await setUp({ listed: [universityWith(method)] });

    await request.send();

    // The single post shows that the flow got as far as the phone lookup, so the closed page is
    // due to the sign-in method and not to an earlier stop.
    expect(repository.posts).toHaveLength(1);
    expect(go.page).not.toHaveBeenCalled();
  });

  // Without a phone the flow ends before any page, whether the request failed, the number is null
  // or empty, or the body is not JSON. The listed university would open a page otherwise.
  it.each([
    ['the profile request fails', new NoInternetConnectionFailure()],
    ['the profile has no phone', profile(null)],
    ['the phone is empty', profile('')],
    ['the body cannot be read', '<html>502</html>'],
  ])('stops silently when %s', async (_case, reply) => {
    const { request, go, showFailure } = await setUp({ listed: [universityWith(SignInMethod.veruv)], reply });

    await request.send();

    expect(go.page).not.toHaveBeenCalled();
    expect(showFailure).not.toHaveBeenCalled();
  });

  it('puts the listed university, with its sign-in method, into the session', async () => {
    const university = universityWith(SignInMethod.oAuth, SSO);
    const { request, session } = await setUp({ listed: [university] });

    await request.send();

    // `toBe` asks for the very object from the list, not an equal copy; the model built from the
    // session must hold it too.
    expect(session.university).toBe(university);
    expect(session.getUserInfoModel().university).toBe(university);
  });

  it('loads the university list again when the session’s university is missing from it', async () => {
    const university = universityWith(SignInMethod.veruv);
    // The start-up list is empty, so the university can come only from the second load, and
    // exactly one reload is expected.
    const { request, go, reloads } = await setUp({ listed: [], refetched: [university] });

    await request.send();

    expect(reloads()).toBe(1);
    expect(go.page).toHaveBeenCalledWith('/universityVerificationVeruvRoute', {
      arguments: { university, stepper: false },
    });
  });

  it('tells the user when the university is still missing, and opens nothing', async () => {
    // The list holds only id 8, and the reload falls back to the no-connection failure of `setUp`.
    // The user is still shown an `UnhandleFailure`, not that connection failure.
    const { request, go, showFailure } = await setUp({ listed: [new University({ id: 8, name: 'Başka' })] });

    await request.send();

    expect(go.page).not.toHaveBeenCalled();
    expect(showFailure).toHaveBeenCalledWith(expect.any(UnhandleFailure));
  });

  // The sign-in method stays oAuth throughout, so the address alone decides. The same method with
  // an `https` address does open the web page in the routes table above.
  it.each([
    ['no sign-in address', undefined],
    ['a "javascript:" address', 'javascript:alert(1)'],
    ['a plain "http" address', 'http://sso.example.edu.tr/login'],
    ['a file address', 'file:///etc/passwd'],
  ])('opens no web sign-in for a university with %s', async (_name, path) => {
    const { request, go } = await setUp({ listed: [universityWith(SignInMethod.oAuth, path)] });
    await request.send();
    expect(go.page).not.toHaveBeenCalled();
  });
});
