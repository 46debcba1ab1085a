/*
 * Runs `AdjustHelper` against a recording client and checks what reaches the attribution service:
 * the event tokens and partner parameters, the start configuration, and the silence when something
 * fails. The helper keeps its client, instance and registered classes in static fields, so
 * `beforeEach` rebuilds that state for every test. Settings are mocked, and the token map travels
 * as JSON text, as the helper expects.
 */
import { RecordingAttributionClient } from '@/core/platform/attribution/RecordingAttributionClient';
import { InMemoryAppSetIdSource } from '@/core/platform/device_id/InMemoryAppSetIdSource';
import { AdjustHelper, EventNameEnum } from './AdjustHelper';
import { AnalyticsContext, type AnalyticsEnvironment } from './AnalyticsContext';
import { DeviceIdHelper } from './DeviceIdHelper';

/**
 * Only three event names have a token. `eventJoin` is missing on purpose: the test for an
 * unconfigured event depends on it. The `mock` prefix matters too, because Jest moves `jest.mock`
 * calls to the top and lets their factories refer only to outside variables named that way.
 */
const mockTokens: Record<string, string> = {
  campaignJoin: 'cjoin1',
  eventSave: 'esave1',
  workshopShare: 'wshar1',
};
const mockSettings = {
  attributionAppToken: 'abcdefghijkl',
  // Serialises on each read. The text comes out the same while `mockTokens` is unchanged, so the
  // helper, which caches parsed tokens by their text, parses it once and then reuses the result.
  get attributionEventTokens() {
    return JSON.stringify(mockTokens);
  },
};
jest.mock('@/core/config/AppSettings', () => ({ AppSettings: { get: () => mockSettings } }));
// Throws when called, so no test can quietly get a device id from the platform; `beforeEach`
// supplies an in-memory source instead.
jest.mock('@/core/platform/device_id/createPlatformAppSetIdSource', () => ({
  createPlatformAppSetIdSource: () => {
    throw new Error('tests set their own source');
  },
}));

// Stand-ins for the opportunities feature's entities and a model subclass.
class Event {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly location: string | null,
    readonly startDate: Date,
  ) {}
}
/**
 * Never registered itself: it is recognised as an event only because `instanceof` also accepts
 * subclasses of `Event`.
 */
class EventModel extends Event {}
/**
 * Has the same fields as `Event` but no inheritance link to it, so the kind has to come from the
 * registered class, not from the object's shape.
 */
class Workshop {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly location: string | null,
    readonly startDate: Date,
  ) {}
}
/**
 * Differs from the other two in the fields the helper reads: `innerTitle` instead of `title`, and
 * a list of locations of which only the first is sent.
 */
class Campaign {
  constructor(
    readonly id: number,
    readonly innerTitle: string,
    readonly locations: { name?: string | null }[],
    readonly startDate: Date,
  ) {}
}

let client: RecordingAttributionClient;

// Order matters: `AdjustHelper.reset()` drops the client and empties the list of registered
// classes, so the new client and the three registrations must come after it.
beforeEach(() => {
  AdjustHelper.reset();
  AnalyticsContext.reset();
  DeviceIdHelper.reset();
  DeviceIdHelper.useSource(new InMemoryAppSetIdSource('device-1'));
  client = new RecordingAttributionClient();
  AdjustHelper.client = client;
  AdjustHelper.registerOpportunityType('event', Event);
  AdjustHelper.registerOpportunityType('workshop', Workshop);
  AdjustHelper.registerOpportunityType('campaign', Campaign);
});

/**
 * One second after the epoch, so its expected date parameter is simply '1000'.
 */
const SECOND_ONE = new Date(Date.UTC(1970, 0, 1, 0, 0, 1));

describe('AdjustHelper.trackOpportunity', () => {
  it.each([
    [
      'an event (model subclass)',
      EventNameEnum.eventSave,
      new EventModel(5, 'Kariyer Günü', 'Konferans Salonu', SECOND_ONE),
      'esave1',
      { event_id: '5', event_name: 'Kariyer Günü', event_date: '1000', event_location: 'Konferans Salonu' },
    ],
    [
      'an event without title or location',
      EventNameEnum.eventSave,
      new Event(6, null, null, SECOND_ONE),
      'esave1',
      { event_id: '6', event_name: '', event_date: '1000', event_location: '' },
    ],
    [
      'a workshop',
      EventNameEnum.workshopShare,
      new Workshop(8, 'Python 101', null, new Date('2024-03-01T09:00:00Z')),
      'wshar1',
      {
        workshop_id: '8',
        workshop_name: 'Python 101',
        workshop_date: '1709283600000',
        workshop_location: '',
      },
    ],
    [
      'a campaign with locations',
      EventNameEnum.campaignJoin,
      new Campaign(3, '%20 indirim', [{ name: 'Kadıköy' }, { name: 'Beşiktaş' }], SECOND_ONE),
      'cjoin1',
      { campaign_id: '3', campaign_name: '%20 indirim', campaign_date: '1000', campaign_location: 'Kadıköy' },
    ],
    [
      'a campaign whose first location has no name',
      EventNameEnum.campaignJoin,
      new Campaign(3, 'x', [{ name: null }], SECOND_ONE),
      'cjoin1',
      { campaign_id: '3', campaign_name: 'x', campaign_date: '1000', campaign_location: '' },
    ],
    [
      'a campaign without locations',
      EventNameEnum.campaignJoin,
      new Campaign(4, 'y', [], SECOND_ONE),
      'cjoin1',
      { campaign_id: '4', campaign_name: 'y', campaign_date: '1000' },
    ],
  ])('sends %s with its partner parameters', (_label, name, opportunity, token, partnerParameters) => {
    AdjustHelper.trackOpportunity(name, opportunity);
    // The last two campaign rows differ on purpose: a first location with a null name gives an
    // empty `campaign_location`, while an empty list leaves the key out altogether. Events and
    // workshops send an empty location instead.
    expect(client.events).toEqual([{ token, callbackParameters: {}, partnerParameters }]);
  });

  // The first row has usable fields but is no instance of a registered class; null and the text
  // are turned away before any `instanceof` check.
  it.each([
    ['an object of another type', { id: 1, title: 'advert', startDate: SECOND_ONE }],
    ['nothing', null],
    ['a text', 'event'],
  ])('sends nothing for %s', (_label, opportunity) => {
    AdjustHelper.trackOpportunity(EventNameEnum.eventSave, opportunity);
    expect(client.events).toHaveLength(0);
  });

  it('sends nothing for an event name without a configured token', () => {
    // The class is registered, so the kind is found and it is the token lookup that stops the
    // event.
    AdjustHelper.trackOpportunity(EventNameEnum.eventJoin, new Event(1, 't', 'l', SECOND_ONE));
    expect(client.events).toHaveLength(0);
  });

  it('leaves out an unreadable start date instead of failing', () => {
    // `getTime()` of an invalid date is NaN, which fails the finite check, so only `event_date` is
    // dropped and the event itself is still sent.
    const broken = new Event(1, 't', 'l', new Date('not a date'));
    AdjustHelper.trackOpportunity(EventNameEnum.eventSave, broken);
    expect(client.events[0].partnerParameters).toEqual({
      event_id: '1',
      event_name: 't',
      event_location: 'l',
    });
  });
});

describe('AdjustHelper.init', () => {
  // Only 'prod' selects production mode; an environment that is not yet known (null) falls to
  // sandbox.
  it.each<[AnalyticsEnvironment | null, string]>([
    ['prod', 'production'],
    ['preProd', 'sandbox'],
    ['dev', 'sandbox'],
    [null, 'sandbox'],
  ])('with environment %s starts the service in %s mode', async (environment, mode) => {
    AnalyticsContext.setEnvironmentSource(() => environment);
    await AdjustHelper.init();
    expect(client.config).toEqual({
      appToken: 'abcdefghijkl',
      environment: mode,
      skanAttributionHandling: true,
      externalDeviceId: 'device-1',
      logLevel: 'debug',
    });
  });

  it('marks itself enabled and tracks the start event when the service is enabled', async () => {
    await AdjustHelper.init();
    expect(AdjustHelper.instance.isEnabled).toBe(true);
    // This token is a constant of the helper and not an entry of the configured map, so the start
    // event does not depend on the settings.
    expect(client.events).toEqual([{ token: 'test', callbackParameters: {}, partnerParameters: {} }]);
  });

  it('stays disabled, and tracks nothing, when the service cannot say', async () => {
    // The rejection comes after `start` but before the start event. The helper catches it, so
    // `init` still resolves and `isEnabled` ends up false.
    jest.spyOn(client, 'isEnabled').mockRejectedValue(new Error('platform'));
    await expect(AdjustHelper.init()).resolves.toBeUndefined();
    expect(AdjustHelper.instance.isEnabled).toBe(false);
    expect(client.events).toHaveLength(0);
  });
});

describe('AdjustHelper.onResume', () => {
  it('tells the attribution service that the app resumed', () => {
    AdjustHelper.onResume();
    expect(client.recorder.named('onResume')).toHaveLength(1);
  });

  it('never fails its caller', () => {
    // Throws synchronously, because the helper calls `onResume` without awaiting it, inside a
    // plain try block.
    jest.spyOn(client, 'onResume').mockImplementation(() => {
      throw new Error('no service');
    });
    expect(() => AdjustHelper.onResume()).not.toThrow();
  });
});
