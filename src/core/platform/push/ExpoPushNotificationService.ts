/*
 * Adapts expo-notifications to the app's push interface. Incoming notifications and taps are
 * sorted by their trigger into push messages and the app's own local notifications, then turned
 * into the app's message or tap shapes. A local notification carries its payload text in its data
 * under one key, written when it is shown and read back when it is tapped. Platform failures in
 * the permission, channel, token, launch and display calls are caught here and become "denied",
 * null or no effect.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import {
  type LocalNotificationRequest,
  type PresentationOptions,
  type PushAuthorizationStatus,
  type PushChannel,
  type PushImportance,
  type PushMessage,
  type PushNotificationPart,
  PushNotificationService,
  type PushPermissionRequest,
  type PushSubscription,
  type PushTap,
  toPushData,
} from './PushNotificationService';

/** The data key under which a local notification carries its payload text. */
const LOCAL_PAYLOAD_KEY = 'zelvioLocalPayload';

const IMPORTANCE: Record<PushImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * The listeners, the launch tap and the foreground handler all sort by this test. A null trigger,
 * as local notifications get outside Android, counts as local.
 */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/**
 * Call it only after isPush has answered true, since the cast of the trigger is not checked.
 * Without a remoteMessage, the title and body come from the notification's content.
 */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const remote = (request.trigger as Notifications.PushNotificationTrigger).remoteMessage;
  const content = request.content;
  let part: PushNotificationPart | undefined;
  if (remote) {
    // Android: the message's own notification part decides, a data-only message has none.
    if (remote.notification) {
      part = {
        title: remote.notification.title ?? undefined,
        body: remote.notification.body ?? undefined,
        android: { smallIcon: remote.notification.icon ?? undefined },
      };
    }
  } else if (content.title != null || content.body != null) {
    // Reached only without a remoteMessage. One of the two texts is enough; with neither, the part
    // stays undefined and the message counts as data-only.
    part = { title: content.title ?? undefined, body: content.body ?? undefined };
  }
  // The remote data is spread last, so it wins where both maps have a key. Content values pass
  // through toPushData first, so a number 3 becomes "3" and an object is dropped.
  return {
    messageId: remote?.messageId ?? request.identifier,
    data: { ...toPushData(content.data), ...(remote ? remote.data : {}) },
    notification: part,
  };
}

function localTap(response: Notifications.NotificationResponse): { tapId: string; payload?: string } {
  const { notification } = response;
  const payload = notification.request.content.data?.[LOCAL_PAYLOAD_KEY];
  // The date is part of the id, so a notification delivered again under the same identifier with
  // another date gets a new tapId: "local-1" with date 2 gives "local-1@2".
  return {
    tapId: `${notification.request.identifier}@${notification.date}`,
    payload: typeof payload === 'string' ? payload : undefined,
  };
}

function authorization(status: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  const ios = status.ios?.status;
  // Tested before granted, so a provisional permission is reported as such even when granted is
  // true as well.
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted || ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
  // "notDetermined" needs both an undetermined status and leave to ask again; anything else left
  // at this point is "denied".
  return status.canAskAgain && status.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/** Over expo-notifications; push messages come from FCM (Android) and APNs (iOS). */
export class ExpoPushNotificationService extends PushNotificationService {
  private presentation: PresentationOptions | undefined;
  /**
   * Set by getToken alone and kept when a later fetch fails, so it can hold a token although the
   * latest getToken answered null.
   */
  private _lastToken: string | undefined;

  get lastToken(): string | undefined {
    return this._lastToken;
  }

  async setAutoInitEnabled(): Promise<void> {
    // expo-notifications registers with the push service on its own.
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    try {
      const status = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: request.alert,
          allowBadge: request.badge,
          allowSound: request.sound,
          allowDisplayInCarPlay: request.carPlay,
          allowCriticalAlerts: request.criticalAlert,
          allowProvisional: request.provisional,
        },
      });
      return authorization(status);
    } catch {
      return 'denied';
    }
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    try {
      // An existing channel is left as it is, so new settings under the same id have no effect on
      // a device that already has it. They need a new id.
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        showBadge: channel.badge,
        enableLights: channel.lights,
      });
    } catch {
      // Notifications then go to the default channel.
    }
  }

  async initLocalNotifications(): Promise<void> {
    // The default icon is set at build time (the expo-notifications config plugin).
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    // The handler reads this field each time a notification arrives, so it follows the options set
    // last.
    this.presentation = options;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // On Android the app shows its own local copy of a foreground push message, so the system
        // presents only that copy; on iOS it presents the push message itself.
        const present = !isPush(notification) || Platform.OS === 'ios';
        // With alert true and sound false, a push message on iOS shows a banner silently. On
        // Android the same message gets false for all four answers, and its local copy gets the
        // banner.
        const show = present && (this.presentation?.alert ?? false);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: present && (this.presentation?.sound ?? false),
          shouldSetBadge: present && (this.presentation?.badge ?? false),
        };
      },
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    // The app's own local notifications arrive here too; they are not messages.
    return Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      // Shares its event with onLocalNotificationTap. The two opposite isPush checks keep one tap
      // from reaching both kinds of listener.
      if (isPush(response.notification)) listener(toMessage(response.notification));
    });
  }

  onLocalNotificationTap(listener: (tap: { tapId?: string; payload?: string }) => void): PushSubscription {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) listener(localTap(response));
    });
  }

  async getInitialTap(): Promise<PushTap | null> {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      // Read once: a later sign-in in the same run must not take it for a new launch.
      await Notifications.clearLastNotificationResponseAsync();
      // The kind tells the caller which fields to expect: a whole message for a push tap, or the
      // tapId and payload of a local one.
      if (isPush(response.notification)) return { kind: 'remote', message: toMessage(response.notification) };
      return { kind: 'local', ...localTap(response) };
    } catch {
      return null;
    }
  }

  async showLocalNotification(request: LocalNotificationRequest): Promise<void> {
    try {
      // The payload goes under the key that localTap reads. The trigger names at most a channel
      // and has no "push" type, so isPush sorts the notification as local when it comes back. The
      // channel is not created here; createChannel does that.
      await Notifications.scheduleNotificationAsync({
        identifier: request.id,
        content: {
          title: request.title,
          body: request.body,
          data: { [LOCAL_PAYLOAD_KEY]: request.payload },
          priority:
            request.priority === 'high'
              ? Notifications.AndroidNotificationPriority.HIGH
              : Notifications.AndroidNotificationPriority.DEFAULT,
        },
        trigger: Platform.OS === 'android' ? { channelId: request.channel.id } : null,
      });
    } catch {
      // A notification that cannot be shown is not shown.
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // The token's data is not a string on every platform; a value of another type is answered as
      // null and leaves lastToken unchanged.
      const value = typeof token.data === 'string' ? token.data : null;
      if (value !== null) this._lastToken = value;
      return value;
    } catch {
      return null;
    }
  }
}
