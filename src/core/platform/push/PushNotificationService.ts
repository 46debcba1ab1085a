/** A push message's data map: text keys and text values. */
export type PushData = Readonly<Record<string, string>>;

/** The data map of a decoded object: texts as they are, numbers and truth values as text, the rest dropped. */
export function toPushData(raw: Readonly<Record<string, unknown>> | undefined): PushData {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** The part of a message the system shows. `android` is there only for messages delivered on Android. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { smallIcon?: string };
}

export interface PushMessage {
  /** The delivery's id, when the service gives one; the same message tapped twice has the same id. */
  messageId?: string;
  data: PushData;
  /** None for a data-only message. */
  notification?: PushNotificationPart;
}

/** A tap on a notification: one the system showed for a push message, or one of ours. */
export type PushTap =
  { kind: 'remote'; message: PushMessage } | { kind: 'local'; tapId?: string; payload?: string };

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushImportance = 'default' | 'high' | 'max';

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: PushImportance;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  id: string;
  title?: string;
  body?: string;
  channel: PushChannel;
  smallIcon?: string;
  importance: PushImportance;
  priority: 'default' | 'high';
  /** Handed back by a tap on the notification. */
  payload: string;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushSubscription {
  remove(): void;
}

/**
 * The push messaging service and the local notifications. Failures of the platform are not thrown:
 * a permission request that fails answers "denied", a token that cannot be fetched is null.
 */
export abstract class PushNotificationService {
  abstract setAutoInitEnabled(enabled: boolean): Promise<void>;
  abstract requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** Creates the channel where the platform has channels (Android) and it does not exist yet. */
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract initLocalNotifications(options: { defaultIcon: string }): Promise<void>;
  /** How the system presents a push message while the app is in the foreground, where it does (iOS). */
  abstract setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  abstract onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Taps on notifications the system showed for push messages, while the app runs. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription;
  /** Taps on the app's own local notifications; `payload` is the one they were shown with. */
  abstract onLocalNotificationTap(
    listener: (tap: { tapId?: string; payload?: string }) => void,
  ): PushSubscription;
  /** The tap that launched the app, if any. */
  abstract getInitialTap(): Promise<PushTap | null>;
  abstract showLocalNotification(request: LocalNotificationRequest): Promise<void>;
  /** The device's push token; null when it cannot be had. */
  abstract getToken(): Promise<string | null>;
  /** The token as last fetched by `getToken`, if any. */
  abstract readonly lastToken: string | undefined;
}
