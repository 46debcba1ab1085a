/*
 * Feeds a session full of personal data through the four analytics and attribution wrappers and
 * checks that none of those values come out at the other end. The wrappers are used through static
 * members, so the single test first replaces their clients, the device id source and the user and
 * environment sources, and only then starts them. Each wrapper then sends at least one event into
 * a recording client. At the end the recorded calls are turned into one text, which is searched
 * for the personal values.
 */
import { RecordingAppAnalyticsClient } from '@/core/platform/analytics/RecordingAppAnalyticsClient';
import { RecordingAppEventsClient } from '@/core/platform/analytics/RecordingAppEventsClient';
import { RecordingProductAnalyticsClient } from '@/core/platform/analytics/RecordingProductAnalyticsClient';
import { RecordingAttributionClient } from '@/core/platform/attribution/RecordingAttributionClient';
import { InMemoryAppSetIdSource } from '@/core/platform/device_id/InMemoryAppSetIdSource';
import { AdjustHelper, EventNameEnum } from './AdjustHelper';
import { AmplitudeEnums } from './AmplitudeEnums';
import { AmplitudeHelper } from './AmplitudeHelper';
import { AnalyticsContext, type AnalyticsUser } from './AnalyticsContext';
import { DeviceIdHelper } from './DeviceIdHelper';
import { FacebookHelper } from './FacebookHelper';
import { Events, FirebaseAnalyticsHelper } from './FirebaseAnalyticsHelper';

// Jest lifts this mock above the imports, so the wrappers already see these settings when they
// load. The token map holds the one event that the test tracks, eventJoin.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({
      analyticsApiKeyProduction: 'p'.repeat(32),
      analyticsApiKeyTest: 't'.repeat(32),
      attributionAppToken: 'abcdefghijkl',
      attributionEventTokens: '{"eventJoin":"ejoin1"}',
    }),
  },
}));
jest.mock('@/core/platform/device_id/createPlatformAppSetIdSource', () => ({
  // Building the platform source throws, so the test relies on the in-memory source passed to
  // useSource below.
  createPlatformAppSetIdSource: () => {
    throw new Error('tests set their own source');
  },
}));

// A whole session record, as the composition root might hand it over: the wrappers must pick out
// only what analytics may see.
const PERSONAL = {
  email: 'ayse.yilmaz@demo.edu.tr',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phone: '5551234567',
  jwtToken: 'eyJhbGciOiJIUzI1NiJ9.payload.signature',
  refreshToken: 'refresh-token-value',
  studentNumber: '210000123',
};
/**
 * The personal fields sit beside the permitted ones in the same object, so a wrapper that
 * forwarded the whole record would be caught.
 */
const session = { userId: 42, universityName: 'Zelvio Demo', roleId: 1, roleValue: 'Öğrenci', ...PERSONAL };

class Event {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly location: string,
    readonly startDate: Date,
  ) {}
}

it('sends no personal data and no token to any analytics or attribution service', async () => {
  const product = new RecordingProductAnalyticsClient();
  const app = new RecordingAppAnalyticsClient();
  const social = new RecordingAppEventsClient();
  const attribution = new RecordingAttributionClient();
  AmplitudeHelper.analytics = product;
  FirebaseAnalyticsHelper.analyticsInstance = app;
  // This wrapper takes a factory rather than a client; returning the same recorder every time
  // keeps its calls in one place.
  FacebookHelper.createClient = () => social;
  AdjustHelper.reset();
  AdjustHelper.client = attribution;
  AdjustHelper.registerOpportunityType('event', Event);
  DeviceIdHelper.reset();
  DeviceIdHelper.useSource(new InMemoryAppSetIdSource('device-1'));
  AnalyticsContext.setUserSource(() => session as AnalyticsUser);
  AnalyticsContext.setEnvironmentSource(() => 'prod');

  await AmplitudeHelper.init();
  // The keys mix spellings that PERSONAL_KEY matches anywhere in a name and in either case, such
  // as userPhone, first_name and lastName. The key reason matches nothing, so it is the one
  // property expected to arrive.
  await AmplitudeHelper.logEvent(AmplitudeEnums.advert_reported, {
    reason: 'spam',
    email: PERSONAL.email,
    userPhone: PERSONAL.phone,
    first_name: PERSONAL.firstName,
    lastName: PERSONAL.lastName,
    jwtToken: PERSONAL.jwtToken,
  });
  await FirebaseAnalyticsHelper.setUserProperties();
  await FirebaseAnalyticsHelper.setUserName();
  await FirebaseAnalyticsHelper.logEvent(Events.DIGITAL_BOARD_INIT);
  await FacebookHelper.init();
  await FacebookHelper.logEvent();
  await FacebookHelper.setUserData();
  await AdjustHelper.init();
  AdjustHelper.trackOpportunity(
    EventNameEnum.eventJoin,
    new Event(1, 'Kariyer Günü', 'Salon A', new Date(0)),
  );

  // The sinks did receive the rest, so the check below is not vacuous.
  expect(product.events[0].properties).toEqual({ reason: 'spam' });
  expect(app.userId).toBe('42');
  expect(social.recorder.named('logEvent')).toHaveLength(1);
  expect(attribution.events).toHaveLength(2);

  const sent = JSON.stringify([
    product.recorder.calls,
    app.recorder.calls,
    social.recorder.calls,
    attribution.recorder.calls,
  ]);
  // This is a substring search over values, so a personal value sent under a harmless key or
  // inside a longer text still fails. JSON.stringify leaves non-ASCII letters unescaped, so the
  // names would appear as written.
  for (const value of Object.values(PERSONAL)) expect(sent).not.toContain(value);
});
