/** One kind of push notification a user may switch off, named in each language. */
export interface NotificationKind {
  id: number;
  names: Record<string, string>;
}

export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  {
    id: 1,
    names: { tr: 'Duyurular', en: 'Announcements', ru: 'Объявления', kk: 'Хабарландырулар' },
  },
  {
    id: 2,
    names: { tr: 'Mesajlar', en: 'Messages', ru: 'Сообщения', kk: 'Хабарламалар' },
  },
  {
    id: 3,
    names: { tr: 'Kampanyalar', en: 'Campaigns', ru: 'Акции', kk: 'Акциялар' },
  },
  {
    id: 4,
    names: {
      tr: 'Etkinlik hatırlatmaları',
      en: 'Event reminders',
      ru: 'Напоминания о событиях',
      kk: 'Іс-шара еске салғыштары',
    },
  },
];

// Campaign news start switched off; the other kinds on.
const OFF_BY_DEFAULT = new Set([3]);

/** Each user's notification switches, made on first read. */
export class SettingsState {
  private readonly given = new Map<string, Map<number, boolean>>();

  switchesOf(userId: string): Map<number, boolean> {
    let own = this.given.get(userId);
    if (!own) {
      own = new Map(NOTIFICATION_KINDS.map((kind) => [kind.id, !OFF_BY_DEFAULT.has(kind.id)]));
      this.given.set(userId, own);
    }
    return own;
  }
}
