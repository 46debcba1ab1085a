/*
 * Checks the event names against the naming rules and what the helper passes to its client for
 * events and user properties. A recording client stands in for the service, and the session user
 * comes from AnalyticsContext, so both are renewed before each test.
 */
import { RecordingAppAnalyticsClient } from '@/core/platform/analytics/RecordingAppAnalyticsClient';
import { AnalyticsContext } from './AnalyticsContext';
import { Events, FirebaseAnalyticsHelper } from './FirebaseAnalyticsHelper';

let client: RecordingAppAnalyticsClient;

beforeEach(() => {
  AnalyticsContext.reset();
  client = new RecordingAppAnalyticsClient();
  // The instance is static; setting it here keeps the getter from building its own client and
  // keeps calls of one test out of the next.
  FirebaseAnalyticsHelper.analyticsInstance = client;
});

describe('FirebaseAnalyticsHelper', () => {
  it.each(Object.entries(Events))('names %s within the service rules', (_member, name) => {
    // One leading letter plus up to 39 more characters gives the limit of 40.
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
    expect(name).not.toMatch(/^(firebase_|google_|ga_)/);
  });

  it('logs an event under its member text', async () => {
    await FirebaseAnalyticsHelper.logEvent(Events.HOME_SCREEN_INIT);
    expect(client.recorder.calls).toEqual([{ method: 'logEvent', args: ['home_screen_init', undefined] }]);
  });

  it('sets the user id, university and role of the session', async () => {
    AnalyticsContext.setUserSource(() => ({
      userId: 12,
      universityName: 'Ankara Test',
      roleValue: 'Öğrenci',
    }));
    await FirebaseAnalyticsHelper.setUserProperties();
    // The numeric id 12 is sent as text.
    expect(client.userId).toBe('12');
    expect(Object.fromEntries(client.userProperties)).toEqual({
      university_name: 'Ankara Test',
      user_role: 'Öğrenci',
    });
  });

  it('sends empty texts and no user id without a session', async () => {
    await FirebaseAnalyticsHelper.setUserProperties();
    // A missing session still makes all the calls, with null as the user id.
    expect(client.userId).toBeNull();
    expect(Object.fromEntries(client.userProperties)).toEqual({ university_name: '', user_role: '' });
  });
});
