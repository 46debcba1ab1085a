import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import type { EventProperties } from '@/core/platform/analytics/AnalyticsValues';
import {
  type PushAuthorizationStatus,
  type PushChannel,
  type PushData,
  type PushMessage,
  type PushNotificationService,
  type PushPermissionRequest,
  type PushSubscription,
  toPushData,
} from '@/core/platform/push/PushNotificationService';
import type { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import type { NotificationPayloadHandler } from './NotificationPayloadHandler';
import { SetNotificationReadWithToken } from './SetNotificationReadWithToken';

export const HIGH_IMPORTANCE_CHANNEL: PushChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/launcher_icon';

export const NOTIFICATION_PERMISSION_REQUEST: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** How many handled taps are remembered, to drop a tap that is reported again. */
const REMEMBERED_TAPS = 50;

export interface NotificationsUtilDeps {
  push: PushNotificationService;
  payloadHandler: Pick<NotificationPayloadHandler, 'navigateAccordingToPayload'>;
  urlLauncher: UrlLauncher;
  /** The back end's read mark; its answer and failures are ignored. */
  markRead: (param: SetNotificationReadWithToken) => Promise<unknown>;
  logEvent: (event: AmplitudeEnums, properties: EventProperties) => Promise<void>;
  /** The device's push token as last fetched; the push service's own by default. */
  pushToken?: () => string | undefined;
}

function has(data: PushData, key: string): boolean {
  return Object.hasOwn(data, key);
}

/** Java-style string hash: the same notification part gives the same local notification id. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function decodePayload(payload: string): PushData | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  return toPushData(decoded as Record<string, unknown>);
}

/**
 * Push set-up, the foreground display and the taps. Message contents are never logged: they are
 * private to the user.
 */
export class NotificationsUtil {
  /** The permission answer, from `initNotificationService` or the last foreground re-ask. */
  settings: PushAuthorizationStatus | undefined;
  channel: PushChannel | undefined;
  private localTapSubscription: PushSubscription | undefined;
  private messageSubscriptions: PushSubscription[] | undefined;
  private readonly handledTaps: string[] = [];

  constructor(private readonly deps: NotificationsUtilDeps) {}

  async initNotificationService(): Promise<void> {
    await this.deps.push.setAutoInitEnabled(true);
    this.settings = await this.requestNotificationPermission();
    await this.deps.logEvent(AmplitudeEnums.push_notification_request, {
      answer: this.settings === 'authorized',
    });
  }

  requestNotificationPermission(): Promise<PushAuthorizationStatus> {
    return this.deps.push.requestPermission(NOTIFICATION_PERMISSION_REQUEST);
  }

  async setupNotifications(): Promise<void> {
    const { push } = this.deps;
    this.channel = HIGH_IMPORTANCE_CHANNEL;
    await push.createChannel(this.channel);
    await push.initLocalNotifications({ defaultIcon: DEFAULT_NOTIFICATION_ICON });
    // The shell sets up again at every opening; one listener, or every tap would be handled twice.
    this.localTapSubscription ??= push.onLocalNotificationTap((tap) => {
      if (this.isFirstReport(tap.tapId)) this.run(this._handleOnDidReceiveNotification(tap.payload));
    });
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  async listenerMethods(): Promise<void> {
    const { push } = this.deps;
    this.messageSubscriptions ??= [
      push.onForegroundMessage((message) => this.run(this.onForegroundMessage(message))),
      push.onMessageOpenedApp((message) => this.run(this._handleMessage(message))),
    ];
  }

  /** Handles the tap that launched the app, once however often the shell opens. */
  async setupInteractedMessage(): Promise<void> {
    const tap = await this.deps.push.getInitialTap();
    if (tap === null) return;
    if (tap.kind === 'remote') {
      await this._handleMessage(tap.message);
    } else if (this.isFirstReport(tap.tapId)) {
      await this._handleOnDidReceiveNotification(tap.payload);
    }
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    await this.deps.push.showLocalNotification({
      id: String(hashCode(JSON.stringify(notification))),
      title: notification.title,
      body: notification.body,
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: notification.android.smallIcon,
      importance: 'high',
      priority: 'high',
      payload: JSON.stringify(message.data),
    });
  }

  async _handleMessage(message: PushMessage): Promise<void> {
    if (!this.isFirstReport(message.messageId)) return;
    await this.onTapNotificationDecider(message.data);
  }

  /** A tap on a notification the system showed (app in the background or launched by it). */
  async onTapNotificationDecider(data: PushData): Promise<void> {
    const address = has(data, 'address') ? data.address : undefined;
    const link = has(data, 'link') ? data.link : undefined;
    await this.setNotificationRead(data);
    if (link !== undefined) await this.openLink(link);
    if (address) await this.deps.payloadHandler.navigateAccordingToPayload(address);
  }

  /** A tap on one of the app's local notifications, with the payload it was shown with. */
  async _handleOnDidReceiveNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    const data = decodePayload(payload);
    if (data === undefined) return;
    await this.setNotificationRead(data);
    if (has(data, 'link')) await this.openLink(data.link);
    // Routed even when empty, unlike a system notification's tap.
    if (has(data, 'address')) await this.deps.payloadHandler.navigateAccordingToPayload(data.address);
  }

  async setNotificationRead(data: PushData): Promise<void> {
    await this.deps.logEvent(AmplitudeEnums.push_open_app, {
      pushId: has(data, 'pushNotificationId') ? data.pushNotificationId : null,
      directType: has(data, 'link') ? 'external' : 'internal',
      page: has(data, 'address') ? data.address : null,
    });
    if (!has(data, 'pushNotificationId')) return;
    const token = (this.deps.pushToken ?? (() => this.deps.push.lastToken))() ?? '';
    try {
      await this.deps.markRead(
        new SetNotificationReadWithToken({ token, pushNotificationId: data.pushNotificationId }),
      );
    } catch {
      // The read mark is best effort.
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    // Data-only messages are not shown in the foreground.
    if (!message.notification) return;
    if (this.settings === 'authorized') {
      await this.showLocalNotification(message);
      return;
    }
    this.settings = await this.requestNotificationPermission();
  }

  /** Push data picks the link, so it goes out only as the URL policy allows. */
  private async openLink(link: string): Promise<void> {
    if (!isAllowedExternalUrl(link)) return;
    await this.deps.urlLauncher.openUrl(link).catch(() => undefined);
  }

  /** False for a tap already handled: the platform may report a launching tap twice. */
  private isFirstReport(tapId: string | undefined): boolean {
    if (tapId === undefined) return true;
    if (this.handledTaps.includes(tapId)) return false;
    this.handledTaps.push(tapId);
    if (this.handledTaps.length > REMEMBERED_TAPS) this.handledTaps.shift();
    return true;
  }

  private run(work: Promise<void>): void {
    work.catch(() => undefined);
  }
}
