import { fixture } from './fixtures';
import { seededDepartments } from './peopleState';

// Conversations between the demo users as the back end keeps them: messages with their read and
// per-side deleted state, blocks and reports.

export const CATEGORY_NAMES: Record<number, { code: string; name: string }> = {
  2: { code: 'clipboard', name: 'İlan' },
  3: { code: 'korvex', name: 'Forum' },
  4: { code: 'search-around', name: 'Yakınımdakiler' },
};

export interface StoredMessage {
  id: string;
  from: string;
  to: string;
  content: string;
  /** Local time, without a zone, as the server writes it. */
  createdAt: string;
  at: number;
  categoryId: number;
  clipboardId?: number;
  isClipboardFirstMessage: boolean;
  read: boolean;
  deletedFor: Set<string>;
}

export interface Block {
  id: string;
  blocker: string;
  blocked: string;
  reportTypeId: number;
  createdAt: string;
}

export interface Report {
  messageId: string;
  reporter: string;
  reasonId: number;
  at: number;
}

/** Someone who exists only to fill an inbox for the paging test. */
export interface ExtraPerson {
  personalDataId: string;
  fullName: string;
}

interface SeedMessage {
  from: string;
  daysAgo: number;
  time?: string;
  minutesAgo?: number;
  content: string;
  isClipboardFirstMessage?: boolean;
}

interface MessagesSeed {
  adverts: { clipboardId: number; title: string; owner: string }[];
  conversations: {
    between: [string, string];
    categoryId: number;
    clipboardId?: number;
    messages: SeedMessage[];
  }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** To the millisecond, as a real server writes it: a burst sent within one second keeps its order. */
export function localText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${ms}`;
}

/** A seeded moment around now; today's messages stay today and before now. */
function seedTime(message: SeedMessage, now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - message.daysAgo);
  if (message.time !== undefined) {
    const [h, m] = message.time.split(':').map(Number);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  }
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const wanted = now.getTime() - (message.minutesAgo ?? 0) * 60_000;
  // Just after midnight the minutes before now would fall on yesterday.
  return new Date(Math.max(wanted, startOfToday + (60 - (message.minutesAgo ?? 0)) * 1000));
}

export class MessageState {
  messages: StoredMessage[] = [];
  blocks: Block[] = [];
  reports: Report[] = [];
  extraPeople = new Map<string, ExtraPerson>();
  /** Personal data id -> the partner of the conversation that user last opened or read. */
  openChats = new Map<string, string>();
  readonly departments: Record<string, string>;
  readonly adverts: MessagesSeed['adverts'];
  private seq = 1000;

  constructor(now = new Date()) {
    const seed = fixture<MessagesSeed>('messages.json');
    this.departments = seededDepartments();
    this.adverts = seed.adverts;
    for (const conversation of seed.conversations) {
      for (const message of conversation.messages) {
        const to = conversation.between.find((p) => p !== message.from) ?? message.from;
        const at = seedTime(message, now);
        this.add({
          from: message.from,
          to,
          content: message.content,
          at,
          categoryId: conversation.categoryId,
          clipboardId: conversation.clipboardId,
          isClipboardFirstMessage: message.isClipboardFirstMessage ?? false,
        });
      }
    }
    // What each user wrote is read by its partner, except each conversation's newest message.
    for (const message of this.messages) message.read = true;
    for (const last of this.lastOfEachConversation()) last.read = false;
  }

  private lastOfEachConversation(): StoredMessage[] {
    const last = new Map<string, StoredMessage>();
    for (const m of this.messages) last.set(conversationKey(m.from, m.to), m);
    return [...last.values()];
  }

  add(fields: {
    from: string;
    to: string;
    content: string;
    at: Date;
    categoryId: number;
    clipboardId?: number;
    isClipboardFirstMessage: boolean;
  }): StoredMessage {
    this.seq += 1;
    const message: StoredMessage = {
      id: `msg-${this.seq}`,
      from: fields.from,
      to: fields.to,
      content: fields.content,
      createdAt: localText(fields.at),
      at: fields.at.getTime(),
      categoryId: fields.categoryId,
      clipboardId: fields.clipboardId,
      isClipboardFirstMessage: fields.isClipboardFirstMessage,
      read: false,
      deletedFor: new Set(),
    };
    this.messages.push(message);
    return message;
  }

  nextBlockId(): string {
    this.seq += 1;
    return `blk-${this.seq}`;
  }

  /** The messages of one conversation that `viewer` still sees, oldest first. */
  conversation(viewer: string, partner: string): StoredMessage[] {
    return this.messages
      .filter(
        (m) =>
          conversationKey(m.from, m.to) === conversationKey(viewer, partner) && !m.deletedFor.has(viewer),
      )
      .sort((a, b) => a.at - b.at);
  }

  /** The partners `viewer` has a visible conversation with, newest activity first. */
  partnersOf(viewer: string): { partner: string; last: StoredMessage; unread: number }[] {
    const rows = new Map<string, { partner: string; last: StoredMessage; unread: number }>();
    for (const m of this.messages) {
      if ((m.from !== viewer && m.to !== viewer) || m.deletedFor.has(viewer)) continue;
      const partner = m.from === viewer ? m.to : m.from;
      const row = rows.get(partner) ?? { partner, last: m, unread: 0 };
      if (m.at >= row.last.at) row.last = m;
      if (m.to === viewer && !m.read) row.unread += 1;
      rows.set(partner, row);
    }
    return [...rows.values()].sort((a, b) => b.last.at - a.last.at);
  }

  /** Who wrote to `owner` about an advert (or was written to by them about it), in a visible conversation. */
  askersAbout(owner: string, clipboardId: number): string[] {
    const askers = new Set<string>();
    for (const m of this.messages) {
      if (m.clipboardId !== clipboardId || m.deletedFor.has(owner)) continue;
      if (m.from === owner) askers.add(m.to);
      else if (m.to === owner) askers.add(m.from);
    }
    return [...askers];
  }

  hasBlocked(blocker: string, blocked: string): boolean {
    return this.blocks.some((b) => b.blocker === blocker && b.blocked === blocked);
  }
}

export function conversationKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}
