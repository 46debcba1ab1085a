/*
 * Drives `NotificationsUtil` from the shell's set-up to the tap on a notification, against a
 * recording push service, request repository and launcher. `setUp` builds a fresh set for a test,
 * `openShell` runs the initialising calls in the shell's order, and the test then plays a message
 * or a tap and reads the recorded lists. Push events start work that the test cannot await
 * directly, so `flush` comes between such an event and the assertions. The groups cover set-up,
 * taps in the different app states, and messages that arrive in the foreground.
 */
import { NoInternetConnectionFailure } from '@/core/error/Failure';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import type { EventProperties } from '@/core/platform/analytics/AnalyticsValues';
import type { PushData, PushMessage } from '@/core/platform/push/PushNotificationService';
import { RecordingPushNotificationService } from '@/core/platform/push/RecordingPushNotificationService';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { NotificationsUtil } from './NotificationsUtil';
import { SetNotificationReadWithTokenUseCase } from './SetNotificationReadWithTokenUseCase';

/**
 * With `android` false the notification keeps its title and body but has no Android part. The id
 * defaults to "m-1", so two calls without an id describe the same message.
 */
function message(data: PushData, id = 'm-1', android = true): PushMessage {
  return {
    messageId: id,
    data,
    notification: {
      title: 'Yeni duyuru',
      body: 'Ders iptal',
      android: android ? { smallIcon: 'ic' } : undefined,
    },
  };
}

/** Keeps what was opened and routed in one log, so a test can read their order. */
class LoggingUrlLauncher extends RecordingUrlLauncher {
  constructor(private readonly log: string[]) {
    super();
  }

  async openUrl(url: string): Promise<void> {
    // Logged before the await, so the log holds the order in which calls began; the base class
    // still fills its own `opened` list.
    this.log.push(`open ${url}`);
    await super.openUrl(url);
  }
}

/**
 * The push service is a parameter so that a test can script its permission answers. Marking as
 * read runs through the real use case and post class down to the recording executor, so the tests
 * check the request body that would be sent.
 */
function setUp(push = new RecordingPushNotificationService()) {
  const executor = new RecordingRequestRepository();
  const routed: string[] = [];
  const log: string[] = [];
  const events: [AmplitudeEnums, EventProperties][] = [];
  const launcher = new LoggingUrlLauncher(log);
  const markRead = new SetNotificationReadWithTokenUseCase(new ZelvioMainBasePost(executor));
  const util = new NotificationsUtil({
    push,
    payloadHandler: {
      // Records the address without interpreting it; which tab or route an address leads to is
      // tested with the payload handler.
      navigateAccordingToPayload: async (address) => {
        routed.push(address);
        log.push(`route ${address}`);
      },
    },
    urlLauncher: launcher,
    // `call` is the use case's own method here, not the one functions have, so `param` is its
    // argument and not a `this` value.
    markRead: (param) => markRead.call(param),
    logEvent: async (event, properties) => {
      events.push([event, properties]);
    },
  });
  return { util, push, executor, routed, events, launcher, log };
}

/** The shell's push set-up, in its order. */
async function openShell(util: NotificationsUtil): Promise<void> {
  await util.initNotificationService();
  await util.setupNotifications();
  await util.listenerMethods();
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so chains of already resolved
 * promises are finished by then. Work that waits on a real timer would not be.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const DIGITAL_BOARD = { address: '/digitalboard/detail?id=57', pushNotificationId: '41' };

describe('NotificationsUtil set-up', () => {
  it('creates the high-importance channel and asks for alert, badge and sound', async () => {
    const { util, push, events } = setUp();
    await openShell(util);
    expect(push.channels.map((c) => [c.id, c.name, c.importance, c.lights])).toEqual([
      ['high_importance_channel', 'High Importance Notifications', 'max', false],
    ]);
    expect(push.recorder.named('requestPermission')[0].args[0]).toMatchObject({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
    });
    // Comparing the whole list also shows that the three set-up calls together log the permission
    // answer once.
    expect(events).toEqual([[AmplitudeEnums.push_notification_request, { answer: true }]]);
  });

  it('registers its listeners once however often the shell opens', async () => {
    const { util, push, routed, executor } = setUp();
    await openShell(util);
    await openShell(util);
    // Counted after two openings: a second registration would make these 2, and the single tap
    // below would then route and post twice.
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1, localTap: 1 });

    push.openFromBackground(message(DIGITAL_BOARD));
    await flush();
    expect(routed).toEqual([DIGITAL_BOARD.address]);
    expect(executor.posts).toHaveLength(1);
  });
});

describe('a tap on a notification', () => {
  // Each app state, played on the recording service; the tap must route exactly once.
  it.each<[string, (push: RecordingPushNotificationService, util: NotificationsUtil) => Promise<void>]>([
    [
      'in the foreground (the local copy)',
      async (push) => {
        push.deliver(message(DIGITAL_BOARD));
        // Showing the local copy is asynchronous, so it must be finished before there is anything
        // to tap.
        await flush();
        push.tapShown();
      },
    ],
    ['in the background', async (push) => push.openFromBackground(message(DIGITAL_BOARD))],
    [
      'that launched the app, also reported to the listener, with the shell opened twice',
      async (push, util) => {
        // The same message "m-1" comes in as the launch message and through the listener, and is
        // then asked for again twice, with another shell opening in between. However many of these
        // paths deliver it, one route and one read mark are expected.
        push.launchWith({ kind: 'remote', message: message(DIGITAL_BOARD) });
        push.openFromBackground(message(DIGITAL_BOARD));
        await util.setupInteractedMessage();
        await openShell(util);
        await util.setupInteractedMessage();
      },
    ],
  ])('%s routes once and marks read once', async (_state, act) => {
    const { util, push, routed, executor, events } = setUp();
    await openShell(util);
    await act(push, util);
    await flush();
    expect(routed).toEqual([DIGITAL_BOARD.address]);
    expect(executor.posts).toEqual([
      {
        endpoint: MainEndpoints.READ_STUDENT_NOTIFICATIONS_BY_TOKEN,
        isAuth: true,
        apiKey: undefined,
        body: { token: '', pushNotificationId: '41' },
      },
    ]);
    // Opening the shell has already logged the permission request in this list, so the open events
    // are filtered out first.
    expect(events.filter(([event]) => event === AmplitudeEnums.push_open_app)).toEqual([
      [AmplitudeEnums.push_open_app, { pushId: '41', directType: 'internal', page: DIGITAL_BOARD.address }],
    ]);
  });

  it('sends the push token as last fetched with the read mark', async () => {
    const { util, push, executor } = setUp();
    // Must come before the tap: the read mark carries the token from the last fetch, here
    // "recording-push-token".
    await push.getToken();
    await util.onTapNotificationDecider({ pushNotificationId: '41' });
    expect(executor.posts.map((p) => p.body)).toEqual([
      { token: 'recording-push-token', pushNotificationId: '41' },
    ]);
  });

  it('sends no read mark without a notification id, and still routes after a failed one', async () => {
    const { util, executor, routed } = setUp();
    await util.onTapNotificationDecider({ address: '/homepage' });
    expect(executor.posts).toEqual([]);
    // Set after the first tap, so it affects just the second one. The failing request is still
    // recorded, which gives one post, and "/dm" is routed all the same.
    executor.reply = new NoInternetConnectionFailure();
    await util.onTapNotificationDecider({ address: '/dm', pushNotificationId: '42' });
    expect(executor.posts).toHaveLength(1);
    expect(routed).toEqual(['/homepage', '/dm']);
  });

  // Both effects go to one shared log because separate lists could not show which came first. No
  // shell is opened here, so `events[0]` is the tap's own event; a link makes it "external", where
  // an address alone gave "internal".
  it('opens the link first, then routes the address', async () => {
    const { util, log, events } = setUp();
    await util.onTapNotificationDecider({ link: 'https://example.edu/a', address: '/homepage' });
    expect(log).toEqual(['open https://example.edu/a', 'route /homepage']);
    expect(events[0][1]).toMatchObject({ directType: 'external' });
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://example.edu/',
    'tel:+905551112233',
    'file:///sdcard/x',
  ])('does not open the link %p, yet routes the address', async (link) => {
    const { util, launcher, routed } = setUp();
    await util.onTapNotificationDecider({ link, address: '/homepage' });
    expect(launcher.opened).toEqual([]);
    expect(routed).toEqual(['/homepage']);
  });

  // The expected list holds one element, the empty address itself. Both calls carry the same
  // address, so the difference lies in the entry point: the local tap arrives as a JSON string,
  // the system one as data.
  it('routes an empty address from a local notification, not from a system one', async () => {
    const { util, routed } = setUp();
    await util._handleOnDidReceiveNotification(JSON.stringify({ address: '' }));
    await util.onTapNotificationDecider({ address: '' });
    expect(routed).toEqual(['']);
  });

  // "[1,2]" and "null" parse without an error but are not data objects, so a successful parse is
  // not enough. None of these may route, post or log an event.
  it.each([undefined, '', 'not json', '[1,2]', 'null'])(
    'ignores a local tap with the payload %p',
    async (payload) => {
      const { util, routed, executor, events } = setUp();
      await util._handleOnDidReceiveNotification(payload);
      expect([routed, executor.posts, events]).toEqual([[], [], []]);
    },
  );
});

describe('a message in the foreground', () => {
  it('is shown as a local notification whose tap hands back its data', async () => {
    const { util, push } = setUp();
    await openShell(util);
    push.deliver(message({ address: '/dm', pushNotificationId: '9' }));
    await flush();
    expect(push.shown).toHaveLength(1);
    expect(push.shown[0]).toMatchObject({
      title: 'Yeni duyuru',
      body: 'Ders iptal',
      smallIcon: 'ic',
      importance: 'high',
      priority: 'high',
      channel: { id: 'high_importance_channel' },
    });
    // The payload is a string, so the data has to survive being written as JSON and read back; a
    // tap on the local copy depends on it for the address and the id.
    expect(JSON.parse(push.shown[0].payload)).toEqual({ address: '/dm', pushNotificationId: '9' });
  });

  it.each<[string, PushMessage]>([
    ['a data-only message', { messageId: 'd', data: { address: '/dm' } }],
    ['a message without an Android part (the system shows it)', message({ address: '/dm' }, 'i', false)],
  ])('shows nothing for %s', async (_case, incoming) => {
    const { util, push } = setUp();
    await openShell(util);
    push.deliver(incoming);
    await flush();
    expect(push.shown).toEqual([]);
  });

  // The scripted answers are used up one per request: "denied" answers the shell's request, and
  // message "a" triggers the second, answered "authorized". "a" itself stays unshown even though
  // that request succeeds, and "b" is the first to appear.
  it('while permission is denied shows nothing and asks again; once granted the next one shows', async () => {
    const push = new RecordingPushNotificationService({ permission: ['denied', 'authorized'] });
    const { util } = setUp(push);
    await openShell(util);
    push.deliver(message({ address: '/dm' }, 'a'));
    await flush();
    expect(push.shown).toEqual([]);
    expect(push.recorder.named('requestPermission')).toHaveLength(2);
    push.deliver(message({ address: '/dm' }, 'b'));
    await flush();
    expect(push.shown).toHaveLength(1);
  });
});
