/*
 * Checks how the Expo service tells push messages from the app's own local notifications, on
 * arrival, on a tap, at launch and when presenting in the foreground. The expo module is replaced
 * by fakes that collect the registered listeners, and the tests call these by hand with
 * notifications from two builders. The collected listeners are shared by the tests, so they are
 * emptied before each one.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { ExpoPushNotificationService } from './ExpoPushNotificationService';
import type { PushMessage } from './PushNotificationService';

type Listener = (value: unknown) => void;

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock", so this prefix must stay.
 */
const mockListeners: { received: Listener[]; response: Listener[] } = { received: [], response: [] };

// Without the real module: loading it outside a development build only warns about Expo Go.
jest.mock('expo-notifications', () => {
  // The service reads AndroidImportance while its module loads, so the enums are needed here as
  // well as the functions. A test of getToken or requestPermission has to add the function it
  // calls; otherwise the call throws and the service answers null or "denied".
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
    IosAuthorizationStatus: { AUTHORIZED: 2, PROVISIONAL: 3 },
    addNotificationReceivedListener: jest.fn((l: Listener) => {
      mockListeners.received.push(l);
      return { remove: jest.fn() };
    }),
    addNotificationResponseReceivedListener: jest.fn((l: Listener) => {
      mockListeners.response.push(l);
      return { remove: jest.fn() };
    }),
    getLastNotificationResponseAsync: jest.fn(),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
  };
});

const mocked = jest.mocked(Notifications);

/**
 * Shaped like a delivery on Android, with a remoteMessage in the trigger. Passing null makes a
 * data-only message, while the content keeps its title and body, so a test can show that the
 * remote part decides.
 */
function pushNotification(
  data: Record<string, unknown>,
  notification: object | null = { title: 'T', body: 'B' },
) {
  return {
    date: 1,
    request: {
      identifier: 'req-1',
      content: { title: 'T', body: 'B', data },
      trigger: {
        type: 'push',
        remoteMessage: {
          messageId: 'fcm-1',
          data,
          notification: notification && { ...notification, icon: 'ic' },
        },
      },
    },
  };
}

/**
 * The trigger has no type, which is what marks it as local. The data key must equal the service's
 * LOCAL_PAYLOAD_KEY, or the payload comes back undefined.
 */
function localNotification(payload: string) {
  return {
    date: 2,
    request: {
      identifier: 'local-1',
      content: { title: 'T', body: 'B', data: { zelvioLocalPayload: payload } },
      trigger: { channelId: 'high_importance_channel' },
    },
  };
}

beforeEach(() => {
  mockListeners.received.length = 0;
  mockListeners.response.length = 0;
  // Clears the recorded calls but keeps the fakes' implementations, so calls[0] below belongs to
  // the running test.
  jest.clearAllMocks();
});

describe('ExpoPushNotificationService', () => {
  it('reports push messages in the foreground, but not its own local notifications', () => {
    const service = new ExpoPushNotificationService();
    const messages: PushMessage[] = [];
    service.onForegroundMessage((m) => messages.push(m));
    for (const l of mockListeners.received) {
      l(pushNotification({ address: '/dm' }));
      l(localNotification('{"address":"/dm"}'));
    }
    expect(messages).toEqual([
      {
        messageId: 'fcm-1',
        data: { address: '/dm' },
        notification: { title: 'T', body: 'B', android: { smallIcon: 'ic' } },
      },
    ]);
  });

  it('tells a data-only message by its missing notification part', () => {
    const service = new ExpoPushNotificationService();
    const messages: PushMessage[] = [];
    service.onForegroundMessage((m) => messages.push(m));
    for (const l of mockListeners.received) l(pushNotification({ address: '/dm' }, null));
    expect(messages[0].notification).toBeUndefined();
  });

  it('sends each tap to its own listener: system notifications as messages, local ones as payloads', () => {
    const service = new ExpoPushNotificationService();
    const opened: PushMessage[] = [];
    const local: (string | undefined)[] = [];
    service.onMessageOpenedApp((m) => opened.push(m));
    service.onLocalNotificationTap((tap) => local.push(tap.payload));
    // Both subscriptions listen to the same event, so two listeners get two taps each. Of these
    // four calls, one reaches each list.
    for (const l of mockListeners.response) {
      l({ notification: pushNotification({ address: '/blog?id=3' }), actionIdentifier: 'default' });
      l({ notification: localNotification('{"address":"/dm"}'), actionIdentifier: 'default' });
    }
    expect(opened.map((m) => m.data)).toEqual([{ address: '/blog?id=3' }]);
    expect(local).toEqual(['{"address":"/dm"}']);
  });

  it('reads the launching tap once and clears it', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: pushNotification({ address: '/dm' }),
      actionIdentifier: 'default',
    } as unknown as Notifications.NotificationResponse);
    const tap = await new ExpoPushNotificationService().getInitialTap();
    expect(tap).toMatchObject({ kind: 'remote', message: { messageId: 'fcm-1', data: { address: '/dm' } } });
    // The fake returns the tap once whatever the service does, so the clearing has to be checked
    // by its own call count.
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)(
    'on %s presents a push message in the foreground: %p; its local copy always',
    async (os, pushShown) => {
      // The handler reads Platform.OS when it is called, not when it is set, so the replacement
      // must last until both notifications have been handled.
      const restore = jest.replaceProperty(Platform, 'OS', os);
      try {
        await new ExpoPushNotificationService().setForegroundPresentationOptions({
          alert: true,
          badge: true,
          sound: true,
        });
        // The fake never calls the handler it is given, so the test takes it from the recorded
        // call and plays the system's part.
        const handler = mocked.setNotificationHandler.mock.calls[0][0];
        const forPush = await handler?.handleNotification(
          pushNotification({}) as unknown as Notifications.Notification,
        );
        const forLocal = await handler?.handleNotification(
          localNotification('{}') as unknown as Notifications.Notification,
        );
        expect(forPush?.shouldShowBanner).toBe(pushShown);
        expect(forLocal?.shouldShowBanner).toBe(true);
      } finally {
        restore.restore();
      }
    },
  );
});
