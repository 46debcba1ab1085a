/*
 * Drives the web sign-in view model from the address it opens to the login request it posts. setUp
 * gives each test a new view model over a real repository and a recording executor, so the
 * assertions see the request body as it was built; completions, error sheets and the verifying
 * flag are collected in plain arrays. The sign-up phone is shared module state, so it is set again
 * before each test.
 */
import { University } from '@/core/api/common/domain/entities/University';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { setSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { AuthWebViewRepository } from '../data/repositories/AuthWebViewRepository';
import { queryParameter } from '../domain/oauthRedirect';
import { AuthWebViewModel } from './AuthWebViewModel';

const ORIGIN = 'https://api.zelvio.app';
const university = new University({ id: 2, name: 'İstanbul Örnek' });

function setUp() {
  // An empty result with isError false is enough, as the fake completion just records the reply.
  const executor = new RecordingRequestRepository('{"result":{},"isError":false}');
  const completions: unknown[] = [];
  const sheets: string[] = [];
  const verifying: boolean[] = [];
  const viewModel = new AuthWebViewModel({
    repository: new AuthWebViewRepository(new ZelvioMainBasePost(executor)),
    completion: {
      registerAndNavigate: async (reply) => {
        completions.push(reply);
        // Answering true takes the view model through its logRegistered branch, which does nothing
        // here.
        return true;
      },
    },
    sheets: { showError: async (message) => void sheets.push(message) },
    redirectOrigin: () => ORIGIN,
    setVerifying: (value) => verifying.push(value),
    // Returning the key itself lets a test compare the sheet's message with 'oauthStateMismatch',
    // whatever the language.
    translate: (key) => key,
    logRegistered: () => {},
  });
  return { viewModel, executor, completions, sheets, verifying };
}

// Written with spaces and brackets on purpose: the login body must carry the bare digits,
// 05551234567.
beforeEach(() => setSignUpMobilePhone('0 (555) 123 45 67'));

describe('the web sign-in page', () => {
  it('opens only an https sign-in address, with a state of its own', () => {
    const { viewModel } = setUp();
    expect(viewModel.startAddress('http://sso.uni.edu.tr/login')).toBeNull();
    const start = viewModel.startAddress('https://sso.uni.edu.tr/login?client=a') ?? '';
    expect(queryParameter(start, 'state')).toBe(viewModel.state);
    expect(viewModel.state).toMatch(/^[0-9a-f]{32}$/);
    // A second view model must draw a different state, or one page could accept the redirect of
    // another.
    expect(setUp().viewModel.state).not.toBe(viewModel.state);
  });

  it('refuses a redirect with a foreign state: no sign-in request, and the user is told', async () => {
    const { viewModel, executor, sheets } = setUp();
    const load = await viewModel.onNavigation(`${ORIGIN}/cb?token=t&state=foreign`, university, []);
    // The token is present and the origin is right, so the foreign state alone causes the refusal.
    expect(load).toBe(false);
    expect(executor.calls).toEqual([]);
    expect(sheets).toEqual(['oauthStateMismatch']);
  });

  it('signs in with the token of its own redirect, which is never loaded', async () => {
    const { viewModel, executor, completions, verifying } = setUp();
    const load = await viewModel.onNavigation(`${ORIGIN}/cb?token=t-1&state=${viewModel.state}`, university, [
      'k1',
      'k2',
    ]);
    expect(load).toBe(false);
    expect(executor.posts).toEqual([
      {
        endpoint: 'OAUTH_LOGIN',
        isAuth: true,
        apiKey: undefined,
        body: { token: 't-1', prmUniversityId: 2, MobilePhone: '05551234567', contractList: ['k1', 'k2'] },
      },
    ]);
    expect(completions).toHaveLength(1);
    // The flag goes up before the request and comes down in a finally block, so exactly these two
    // values in this order are expected.
    expect(verifying).toEqual([true, false]);
  });

  it('loads every other https page', async () => {
    const { viewModel, executor } = setUp();
    // A token parameter alone does not make a redirect: this address is on another host than
    // ORIGIN, so it loads and posts nothing.
    expect(await viewModel.onNavigation('https://sso.uni.edu.tr/next?token=t', university, [])).toBe(true);
    expect(executor.calls).toEqual([]);
  });
});
