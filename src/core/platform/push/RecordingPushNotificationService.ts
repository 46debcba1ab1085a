import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import {
  type LocalNotificationRequest,
  type PresentationOptions,
  type PushAuthorizationStatus,
  type PushChannel,
  type PushMessage,
  PushNotificationService,
  type PushPermissionRequest,
  type PushSubscription,
  type PushTap,
} from './PushNotificationService';

type LocalTap = { tapId?: string; payload?: string };

class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): PushSubscription {
    // Wrapped, so the same function added twice counts twice, as with the platform's emitters.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/**
 * Stand-in for the push service where none can be reached (tests, the web build). Records what the app
 * asked for; the test hooks `deliver`, `openFromBackground`, `tapLocal`, `tapShown` and `launchWith`
 * play the part of the service and the user.
 */
export class RecordingPushNotificationService extends PushNotificationService {
  readonly recorder = new CallRecorder();
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: PushChannel[] = [];
  /** What the next permission requests answer, in turn; the last one stays. */
  permissionAnswers: PushAuthorizationStatus[];
  token: string | null;
  private _lastToken: string | undefined;
  private initialTap: PushTap | null = null;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly localTaps = new ListenerSet<LocalTap>();

  constructor(
    options: { permission?: PushAuthorizationStatus | PushAuthorizationStatus[]; token?: string | null } = {},
  ) {
    super();
    const permission = options.permission ?? 'authorized';
    this.permissionAnswers = Array.isArray(permission) ? [...permission] : [permission];
    this.token = options.token === undefined ? 'recording-push-token' : options.token;
  }

  get lastToken(): string | undefined {
    return this._lastToken;
  }

  /** Listeners registered now, by event. */
  get listenerCounts(): { foreground: number; opened: number; localTap: number } {
    return { foreground: this.foreground.size, opened: this.opened.size, localTap: this.localTaps.size };
  }

  // Test hooks.

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user taps the system's notification of a message while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    this.opened.emit(message);
  }

  tapLocal(payload: string | undefined, tapId?: string): void {
    this.localTaps.emit({ tapId, payload });
  }

  /** The user taps the local notification shown `index`-th (the last one by default). */
  tapShown(index = this.shown.length - 1): void {
    const request = this.shown[index];
    if (request) this.tapLocal(request.payload, `${request.id}#${index}`);
  }

  /** The app was launched by this tap; `getInitialTap` answers it, as the platform does, each time asked. */
  launchWith(tap: PushTap | null): void {
    this.initialTap = tap;
  }

  // The service.

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAutoInitEnabled', enabled);
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.recorder.record('requestPermission', request);
    const answer =
      this.permissionAnswers.length > 1 ? this.permissionAnswers.shift() : this.permissionAnswers[0];
    return answer ?? 'denied';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    this.recorder.record('createChannel', channel);
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initLocalNotifications(options: { defaultIcon: string }): Promise<void> {
    this.recorder.record('initLocalNotifications', options);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.recorder.record('setForegroundPresentationOptions', options);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushSubscription {
    return this.opened.add(listener);
  }

  onLocalNotificationTap(listener: (tap: LocalTap) => void): PushSubscription {
    return this.localTaps.add(listener);
  }

  async getInitialTap(): Promise<PushTap | null> {
    return this.initialTap;
  }

  async showLocalNotification(request: LocalNotificationRequest): Promise<void> {
    this.recorder.record('showLocalNotification', request.id);
    this.shown.push(request);
  }

  async getToken(): Promise<string | null> {
    if (this.token !== null) this._lastToken = this.token;
    return this.token;
  }
}
