/*
 * Pins the operation-to-path table, both as constructed and after a server list is merged into it.
 * The cases build their own RemoteEndpoints, since a merge changes the instance's map and would
 * carry over into the next case. Paths are read back through getEndpoint, which gives either a
 * text or a NotFoundFailure. Several cases pair LOGIN, which has a built-in path, with
 * FETCH_EVENT_LIST, which starts without one, to show what a skipped entry leaves in force and
 * what an accepted one adds.
 */
import { NotFoundFailure } from '@/core/error/Failure';
import { MainEndpoints, mainEndpointsInOrder } from './MainEndpoints';
import { isSafeRelativePath, RemoteEndpoints } from './RemoteEndpoints';

/**
 * Turns the NotFoundFailure of a pathless operation into undefined, so a caller can filter those
 * out before checking the texts.
 */
function pathOf(endpoints: RemoteEndpoints, endpoint: MainEndpoints): string | undefined {
  const path = endpoints.getEndpoint(endpoint);
  return typeof path === 'string' ? path : undefined;
}

describe('RemoteEndpoints built-in table', () => {
  it('starts with the 231 operation paths, the remote configuration and short-link paths, and leaves 73 without one', () => {
    const endpoints = new RemoteEndpoints();
    const withPath = mainEndpointsInOrder.filter((e) => typeof endpoints.getEndpoint(e) === 'string');
    // 231 operation paths plus the remote configuration and the short link make 233; the 306
    // operations less those leave 73. Giving an operation its first built-in path moves both
    // numbers.
    expect(withPath).toHaveLength(233);
    expect(mainEndpointsInOrder.length - withPath.length).toBe(73);
  });

  it.each([
    [MainEndpoints.UPDATE_NOTIFICATION_TOKEN, 'v1/Common/PushNotification/SendToken'],
    [MainEndpoints.LOGIN, '/api/security/login'],
    [MainEndpoints.UPDATE_REFRESHTOKEN, '/api/security/RefreshToken'],
    [MainEndpoints.FETCH_ENDPOINT_LIST, '/api/MobilePathJoined/GetMobilePathJoinedServiceList'],
    [MainEndpoints.OTP_LOGIN_Verify, 'api/security/VerifyLogin'],
    [MainEndpoints.GET_STUDENT_SEMESTER_INFO_LIST, 'api/Academic/GetStudentSemesterInfoList'],
    // Same resource, written once with and once without the leading slash.
    [MainEndpoints.FETCH_BLOCKED_USERS, '/api/PersonBlockUser'],
    [MainEndpoints.PERSON_BLOCK_USER, 'api/PersonBlockUser'],
    [MainEndpoints.PERSON_UNBLOCK_USER, '/api/PersonBlockUser'],
    [MainEndpoints.MAKE_APPROVE, '/api/qeru/erms/Process'],
    [MainEndpoints.MAKE_PARAPH, '/api/qeru/erms/Process'],
    [MainEndpoints.EDU_MAIL_DELETE_ACCOUNT, '/api/security/DeleteAccount'],
    [MainEndpoints.UPDATE_REMOTE_CONFIG, '/api/FirebaseRemoteConfig/UpdateRemoteConfigByKey'],
  ])('%s starts at %p', (endpoint, path) => {
    // The text is compared exactly, leading slash or not: the table hands a path out as written
    // and does not normalize it.
    expect(new RemoteEndpoints().getEndpoint(endpoint)).toBe(path);
  });

  it.each([MainEndpoints.FETCH_EVENT_LIST, MainEndpoints.FETCH_CITY_PRM, MainEndpoints.ADD_PROFILE_PHOTO])(
    '%s has no path until the server names one',
    (endpoint) => {
      expect(new RemoteEndpoints().getEndpoint(endpoint)).toBeInstanceOf(NotFoundFailure);
    },
  );

  // The constructor copies the built-in table without calling isSafeRelativePath, which guards
  // only the server's list. This case holds the built-in paths to the same rule.
  it('accepts every built-in path under the server-list rule', () => {
    const endpoints = new RemoteEndpoints();
    const refused = mainEndpointsInOrder
      .map((e) => pathOf(endpoints, e))
      .filter((p): p is string => p !== undefined && !isSafeRelativePath(p));
    // Comparing with an empty list, not a count, makes a failure print the refused paths.
    expect(refused).toEqual([]);
  });
});

describe('RemoteEndpoints.setRemoteEndpointList', () => {
  it('replaces a built-in path and gives a pathless operation its first one', () => {
    const endpoints = new RemoteEndpoints();
    endpoints.setRemoteEndpointList({ LOGIN: 'api/v2/security/login', FETCH_EVENT_LIST: '/api/Event/List' });
    expect(endpoints.getEndpoint(MainEndpoints.LOGIN)).toBe('api/v2/security/login');
    expect(endpoints.getEndpoint(MainEndpoints.FETCH_EVENT_LIST)).toBe('/api/Event/List');
    // OTO_LOGIN is not in the list: a merge overwrites the keys it is given and leaves the others
    // alone.
    expect(endpoints.getEndpoint(MainEndpoints.OTO_LOGIN)).toBe('/api/security/relogin');
  });

  // FETCH_EVENT_LIST comes last on purpose: its path arrives only if each bad entry before it is
  // skipped without ending the loop.
  it('skips unknown keys and non-text values and still applies the entries after them', () => {
    const endpoints = new RemoteEndpoints();
    endpoints.setRemoteEndpointList({
      login: '/wrong/lower',
      FOO: '/wrong/foo',
      OTP_LOGIN_VERIFY: '/wrong/case',
      LOGIN: 42,
      OAUTH_LOGIN: null,
      FETCH_FORCE_UPDATE: { path: '/x' },
      FETCH_EVENT_LIST: 'api/Event/List',
    });
    expect(endpoints.getEndpoint(MainEndpoints.LOGIN)).toBe('/api/security/login');
    expect(endpoints.getEndpoint(MainEndpoints.OAUTH_LOGIN)).toBe('/api/security/OAuthTokenRedirect');
    expect(endpoints.getEndpoint(MainEndpoints.FETCH_FORCE_UPDATE)).toBe(
      '/api/AppVersionControl/IsVersionUpToDate',
    );
    // The list spelled this key 'OTP_LOGIN_VERIFY', which matches no operation, so the built-in
    // path stays.
    expect(endpoints.getEndpoint(MainEndpoints.OTP_LOGIN_Verify)).toBe('api/security/VerifyLogin');
    expect(endpoints.getEndpoint(MainEndpoints.FETCH_EVENT_LIST)).toBe('api/Event/List');
  });

  it('lets a later entry with the same key win', () => {
    const fromText = new RemoteEndpoints();
    // JSON.parse keeps the last of two equal keys, so this list reaches the merge with a single
    // LOGIN.
    fromText.setRemoteEndpointList(JSON.parse('{"LOGIN": "/api/first", "LOGIN": "/api/second"}'));
    expect(fromText.getEndpoint(MainEndpoints.LOGIN)).toBe('/api/second');

    const fromTwoLists = new RemoteEndpoints();
    // A Map takes the other reading branch of the merge, through its own keys and get; the second
    // call then overwrites what the first one stored.
    fromTwoLists.setRemoteEndpointList(new Map([['LOGIN', '/api/first']]));
    fromTwoLists.setRemoteEndpointList(new Map([['LOGIN', '/api/second']]));
    expect(fromTwoLists.getEndpoint(MainEndpoints.LOGIN)).toBe('/api/second');
  });

  it.each([
    ['an absolute https address', 'https://evil.example/api/security/login'],
    ['an absolute http address', 'http://evil.example/login'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/login'],
    ['a backslash address', '/\\evil.example/login'],
    ['a parent segment', '/api/../admin'],
    ['an encoded parent segment', '/api/%2e%2e/admin'],
    ['a trailing parent segment', 'api/..'],
    ['an encoded slash', '/api%2F%2Fevil.example'],
    ['a space', '/api/security login'],
    ['a newline', '/api/security\nlogin'],
    ['a tab', '\t/api/security/login'],
    ['an empty text', ''],
  ])('refuses %s and keeps the built-in path', (_label, value) => {
    // The values fail at different checks. The tab, the space and the empty text fail the
    // printable pattern, which needs at least one character. '/api/%2e%2e/admin' passes it, but
    // its second segment decodes to '..'. '/api%2F%2Fevil.example' is one segment until decoding
    // brings out its slashes.
    const endpoints = new RemoteEndpoints();
    endpoints.setRemoteEndpointList({ LOGIN: value, FETCH_EVENT_LIST: value });
    expect(endpoints.getEndpoint(MainEndpoints.LOGIN)).toBe('/api/security/login');
    // With no earlier path to fall back on, a refused value leaves the operation pathless instead
    // of storing the text.
    expect(endpoints.getEndpoint(MainEndpoints.FETCH_EVENT_LIST)).toBeInstanceOf(NotFoundFailure);
  });

  it('keeps going past an entry whose value cannot be read', () => {
    const list: Record<string, unknown> = { FETCH_EVENT_LIST: '/api/Event/List' };
    // The property must be enumerable, or Object.keys would leave it out and the getter would
    // never run. Listing the keys does not call the getter; the error comes when the value is
    // read, inside the try around that one entry.
    Object.defineProperty(list, 'LOGIN', {
      enumerable: true,
      get() {
        throw new Error('broken entry');
      },
    });
    const endpoints = new RemoteEndpoints();
    expect(() => endpoints.setRemoteEndpointList(list)).not.toThrow();
    expect(endpoints.getEndpoint(MainEndpoints.LOGIN)).toBe('/api/security/login');
    expect(endpoints.getEndpoint(MainEndpoints.FETCH_EVENT_LIST)).toBe('/api/Event/List');
  });

  it.each([null, undefined, 'LOGIN', 7, ['LOGIN', '/api/x']])(
    'ignores a list that is not a map: %p',
    (list) => {
      // The array is the subtle one: its typeof is 'object', as is that of null, so the merge
      // rules both out explicitly before it reads any keys.
      const endpoints = new RemoteEndpoints();
      // The server's reply is untyped JSON; a wrong shape must not throw.
      expect(() => endpoints.setRemoteEndpointList(list as unknown as Record<string, unknown>)).not.toThrow();
      expect(endpoints.getEndpoint(MainEndpoints.LOGIN)).toBe('/api/security/login');
    },
  );
});
