/*
 * Exercises `AmplitudeHelper` with a recording client: which API key and user id start it, what
 * order calls reach the client in, and what the user properties contain. The helper reads the
 * user, environment, app info and network through `AnalyticsContext`, so tests steer it by
 * replacing those sources. Both the context and the client are static state, renewed before each
 * test.
 */
import { RecordingProductAnalyticsClient } from '@/core/platform/analytics/RecordingProductAnalyticsClient';
import { AmplitudeEnums } from './AmplitudeEnums';
import { AmplitudeHelper, userRoleName } from './AmplitudeHelper';
import { AnalyticsContext, type AnalyticsEnvironment } from './AnalyticsContext';

/**
 * The two keys have different contents, so choosing the wrong one shows up in the `init`
 * arguments.
 */
const mockSettings = {
  analyticsApiKeyProduction: 'p'.repeat(32),
  analyticsApiKeyTest: 't'.repeat(32),
};
jest.mock('@/core/config/AppSettings', () => ({ AppSettings: { get: () => mockSettings } }));

let client: RecordingProductAnalyticsClient;

beforeEach(() => {
  AnalyticsContext.reset();
  client = new RecordingProductAnalyticsClient();
  // `AmplitudeHelper.reset()` only clears the user id and keeps the client, so a fresh client is
  // assigned here. This also leaves behind spies put on an earlier one.
  AmplitudeHelper.analytics = client;
});

function signIn(user = { userId: 42, universityName: 'Zelvio Demo Üniversitesi', roleId: 1 }) {
  AnalyticsContext.setUserSource(() => user);
}

describe('AmplitudeHelper.init', () => {
  // Only 'dev' and 'test' use the test key. An unknown environment (null) takes the production
  // key, the opposite of `AdjustHelper`, which treats it as sandbox.
  it.each<[AnalyticsEnvironment | null, string]>([
    ['dev', mockSettings.analyticsApiKeyTest],
    ['test', mockSettings.analyticsApiKeyTest],
    ['preProd', mockSettings.analyticsApiKeyProduction],
    ['prod', mockSettings.analyticsApiKeyProduction],
    [null, mockSettings.analyticsApiKeyProduction],
  ])('with environment %s uses the matching key', async (environment, key) => {
    signIn();
    AnalyticsContext.setEnvironmentSource(() => environment);
    await AmplitudeHelper.init();
    // The numeric id 42 arrives as the text '42', since `analyticsUserId` converts it.
    expect(client.recorder.named('init')).toEqual([{ method: 'init', args: [key, '42'] }]);
    expect(client.userId).toBe('42');
    expect(client.sessionEventTracking).toBe(true);
  });

  // With the default user source there is no user, so the helper returns before `client.init`. The
  // later event still reaches the client, which drops it.
  it('leaves the client uninitialised without a signed-in user, so events are dropped', async () => {
    await AmplitudeHelper.init();
    await AmplitudeHelper.logEvent(AmplitudeEnums.onboarding_start);
    expect(client.recorder.named('init')).toHaveLength(0);
    expect(client.events).toHaveLength(0);
  });
});

describe('AmplitudeHelper.logEvent', () => {
  beforeEach(async () => {
    signIn();
    await AmplitudeHelper.init();
    // Forgets the calls made by `init`, so the tests below can compare the complete list of
    // methods called.
    client.recorder.clear();
  });

  it('sends first_open without refreshing the user properties', async () => {
    // The options are the third parameter, so the empty properties have to be passed explicitly.
    await AmplitudeHelper.logEvent(AmplitudeEnums.first_open, {}, { withoutUserProperty: true });
    expect(client.recorder.calls.map((call) => call.method)).toEqual(['logEvent']);
  });

  it('refreshes the user properties before any other event', async () => {
    await AmplitudeHelper.logEvent(AmplitudeEnums.advert_reported, { reason: 'spam' });
    // The order is the point: the refresh is awaited first, so the event carries the current user
    // properties.
    expect(client.recorder.calls.map((call) => call.method)).toEqual(['setUserProperties', 'logEvent']);
    expect(client.events[0]).toMatchObject({
      name: 'advert_reported',
      properties: { reason: 'spam' },
      userProperties: { account_id: '42', user_role: 'student' },
    });
  });

  it('sends every event under its member name', () => {
    const entries = Object.entries(AmplitudeEnums);
    // Pins the size of the enum; adding or removing a member means changing this number too.
    expect(entries).toHaveLength(42);
    for (const [member, wireName] of entries) expect(wireName).toBe(member);
  });

  it('does not fail its caller when the service fails', async () => {
    jest.spyOn(client, 'logEvent').mockRejectedValue(new Error('network'));
    // Both calls fail, and each has its own try block, so a failed refresh does not keep the event
    // from being attempted.
    jest.spyOn(client, 'setUserProperties').mockRejectedValue(new Error('network'));
    await expect(AmplitudeHelper.logEvent(AmplitudeEnums.push_open_app)).resolves.toBeUndefined();
  });
});

describe('AmplitudeHelper.setUserProperties', () => {
  it('sends the properties under their keys, read from the session, app info and network', async () => {
    signIn({ userId: 7, universityName: 'İstanbul Örnek Üniversitesi', roleId: 2 });
    AnalyticsContext.setNetworkStatusSource(async () => 'wifi');
    AnalyticsContext.setAppInfoSource({
      getProjectVersion: async () => '1.4.0',
      getProjectFirstVersionDate: async () => '2024-05-01T14:03:22.512',
      getTotalSessions: async () => 1,
      getProjectFirstVersion: async () => '1.2.0',
      getActiveDays: async () => 1,
      getActiveUserTime: async () => 1,
    });
    await AmplitudeHelper.init();
    await AmplitudeHelper.setUserProperties();
    // Compares the whole map, so an extra, missing or renamed key fails. Role id 2 becomes
    // 'academicianOrStaff'.
    expect(client.userProperties).toEqual({
      account_id: '7',
      university_name: 'İstanbul Örnek Üniversitesi',
      app_version: '1.4.0',
      install_date: '2024-05-01T14:03:22.512',
      network_status: 'wifi',
      total_sessions: 1,
      first_app_version: '1.2.0',
      nb_active_days: 1,
      active_usertime: 1,
      user_role: 'academicianOrStaff',
    });
  });

  it('sends empty texts where the session has no university and the first run is not recorded', async () => {
    // The id alone is enough for `init` to start the client. The missing role falls back to
    // 'unregisteredUser', and the default app info returns null for the install date and first
    // version, which become empty texts.
    AnalyticsContext.setUserSource(() => ({ userId: 9 }));
    await AmplitudeHelper.init();
    await AmplitudeHelper.setUserProperties();
    expect(client.userProperties).toMatchObject({
      university_name: '',
      install_date: '',
      first_app_version: '',
      user_role: 'unregisteredUser',
    });
  });

  // Id 3 has no entry in the role table, so it gets the same fallback as null and undefined.
  it.each([
    [1, 'student'],
    [2, 'academicianOrStaff'],
    [3, 'unregisteredUser'],
    [6, 'test'],
    [10, 'rozEzedUser'],
    [null, 'unregisteredUser'],
    [undefined, 'unregisteredUser'],
  ])('gives role id %s the user role %s', (roleId, role) => {
    expect(userRoleName(roleId)).toBe(role);
  });
});

describe('AmplitudeHelper.reset', () => {
  it('unties later events from the previous user', async () => {
    signIn();
    await AmplitudeHelper.init();
    await AmplitudeHelper.reset();
    // Two separate steps untie the user: `reset` clears the client's user id, and the emptied
    // source makes the refresh before the next event send an empty `account_id`. The client stays
    // initialised, so the event is recorded and not dropped.
    AnalyticsContext.setUserSource(() => null);
    await AmplitudeHelper.logEvent(AmplitudeEnums.onboarding_start);
    expect(client.events[0]).toMatchObject({ userId: null, userProperties: { account_id: '' } });
  });
});
