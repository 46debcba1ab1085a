import { fixture } from './fixtures';

/** One notification of the inbox, as the back end keeps it. */
export interface StoredNotification {
  pushNotificationId: string;
  title: string;
  body: string;
  prmUniversityId: number;
  prmNotificationRedirectAddressTypeId: number | null;
  prmNotificationRedirectAddressTypeName: string | null;
  prmUniversityName: string;
  isRead: boolean;
  notificationDate: string;
}

/** What the app shell's operations change: inboxes, push tokens, phone checks, remote configuration. */
export class ShellState {
  /** Per user id. */
  notifications = new Map<string, StoredNotification[]>();
  /** The last push token each user uploaded. */
  pushTokens = new Map<string, string>();
  /** Users (by id) whose phone number is not verified yet; everyone else's is. */
  unverifiedPhones = new Set<string>();
  /** The phone each user (by id) last asked a verification code for. */
  pendingCodes = new Map<string, string>();
  /** Keys that replace the remote-configuration file's values until the next reset. */
  remoteConfig: Record<string, string> = {};

  constructor() {
    const seeded = fixture<Record<string, StoredNotification[]>>('notifications.json');
    for (const [userId, list] of Object.entries(seeded)) {
      this.notifications.set(
        userId,
        list.map((n) => ({ ...n })),
      );
    }
  }
}
