import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import { calendarInstant, parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';

// The message replies. Each reader checks the type of every key it reads and throws on a mismatch,
// so one bad item makes the whole reply unreadable.

/** An ISO-8601 text read as its moment; a text without a zone is local time. */
export function parseMessageDate(text: string): Date | undefined {
  const parsed = parseCalendarDateTime(text);
  return parsed ? new Date(calendarInstant(parsed)) : undefined;
}

function requiredDateTime(json: JsonMap, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a date-time text`);
  const date = parseMessageDate(value);
  if (!date) throw new TypeError(`"${key}" is not an ISO-8601 date-time`);
  return date;
}

/** An advert id, sent as a text of digits. */
export function optionalDigitText(json: JsonMap, key: string): number | undefined {
  const value = optionalText(json, key);
  if (value === undefined) return undefined;
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new TypeError(`"${key}" is not a number text`);
  return Number.parseInt(value, 10);
}

function itemsOf<T>(json: JsonMap, read: (item: JsonMap) => T): T[] {
  const items = json.items;
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return items.map((item, i) => read(requiredMap(item, `"items"[${i}]`)));
}

function pageCounts(json: JsonMap): void {
  optionalInt(json, 'totalRowsCount');
  optionalInt(json, 'totalPageCount');
}

/** What every send answers. */
export class ResponseSendMessage {
  constructor(
    readonly messageId: string | undefined,
    readonly messageContent: string | undefined,
    readonly messageChannelName: string | undefined,
    readonly createdAt: Date,
    readonly isClipboardFirstMessage: boolean | undefined,
  ) {}

  static fromMap(json: JsonMap): ResponseSendMessage {
    for (const key of ['sendBy', 'sendTo', 'personFullName', 'photoPath']) optionalText(json, key);
    optionalInt(json, 'unreadCount');
    return new ResponseSendMessage(
      optionalText(json, 'messageId'),
      optionalText(json, 'messageContent'),
      optionalText(json, 'messageChannelName'),
      requiredDateTime(json, 'createdAt'),
      optionalBoolean(json, 'isClipboardFirstMessage'),
    );
  }
}

/** One chat message; `checkStatu` is its selection mark in the chat. */
export class GetMessagePagingItem {
  messageChannelMessageId?: string;
  createdAt?: Date;
  content?: string;
  isSendByMe?: boolean;
  messageChannelCategoryId?: number;
  isClipboardFirstMessage?: boolean;
  clipboardId?: number;
  checkStatu = false;
  /**
   * The list's own key for a message the user sent from this screen: given while it goes out and kept
   * by the server's answer that takes its place, so the row updates rather than being drawn anew.
   */
  localKey?: string;
  /** The user's message on its way, not yet answered by the server: it has no id yet. */
  sending?: boolean;

  constructor(fields: Partial<Omit<GetMessagePagingItem, 'checkStatu'>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonMap): GetMessagePagingItem {
    for (const key of ['messageChannelId', 'messageChannelCategoryName', 'individualChannelKey']) {
      optionalText(json, key);
    }
    return new GetMessagePagingItem({
      messageChannelMessageId: optionalText(json, 'messageChannelMessageId'),
      createdAt: requiredDateTime(json, 'createdAt'),
      content: optionalText(json, 'content'),
      isSendByMe: optionalBoolean(json, 'isSendByMe'),
      messageChannelCategoryId: optionalInt(json, 'messageChannelCategoryId'),
      isClipboardFirstMessage: optionalBoolean(json, 'isClipboardFirstMessage'),
      clipboardId: optionalDigitText(json, 'clipboardId'),
    });
  }
}

export class GetMessagesPaging {
  constructor(public items: GetMessagePagingItem[] = []) {}

  static fromMap(json: JsonMap): GetMessagesPaging {
    pageCounts(json);
    return new GetMessagesPaging(itemsOf(json, GetMessagePagingItem.fromMap));
  }
}

/** One inbox row, one per person. */
export class MyMessageBox {
  personFullName?: string;
  photoPath?: string;
  personalDataId?: string;
  createdAt!: Date;
  messageContent?: string;
  unreadCount?: number;
  department?: string;
  blockingSituation?: number;
  clipboardId?: number;
  /** Kept so a reply goes to the conversation's own channel. */
  messageCategoryId?: number;
  messageCategoryName?: string;

  constructor(fields: Partial<MyMessageBox> & { createdAt: Date }) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonMap): MyMessageBox {
    return new MyMessageBox({
      personFullName: optionalText(json, 'personFullName'),
      photoPath: optionalText(json, 'photoPath'),
      personalDataId: optionalText(json, 'personalDataId'),
      createdAt: requiredDateTime(json, 'createdAt'),
      messageContent: optionalText(json, 'messageContent'),
      unreadCount: optionalInt(json, 'unreadCount'),
      department: optionalText(json, 'department'),
      blockingSituation: optionalInt(json, 'blockingSituation'),
      clipboardId: optionalDigitText(json, 'clipboardId'),
      messageCategoryId: optionalInt(json, 'messageCategoryId'),
      messageCategoryName: optionalText(json, 'messageCategoryName'),
    });
  }
}

export class GetMyInBox {
  constructor(readonly items: MyMessageBox[]) {}

  static fromMap(json: JsonMap): GetMyInBox {
    pageCounts(json);
    return new GetMyInBox(itemsOf(json, MyMessageBox.fromMap));
  }
}

const BLOCKED_USER_KEYS = [
  'id',
  'createdAt',
  'createdBy',
  'updatedAt',
  'createdByName',
  'blockedPersonName',
  'blockedPersonalDataId',
  'blockedPersonPhotoPath',
] as const;

type BlockedUserKey = (typeof BLOCKED_USER_KEYS)[number];

/** One block; `id` is the block record's, which unblocking sends. */
export class MessageBlockedUser {
  id?: string;
  createdAt?: string;
  createdBy?: string;
  updatedAt?: string;
  createdByName?: string;
  blockedPersonName?: string;
  blockedPersonalDataId?: string;
  blockedPersonPhotoPath?: string;

  constructor(fields: Partial<Record<BlockedUserKey, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MessageBlockedUser {
    const fields: Partial<Record<BlockedUserKey, string>> = {};
    for (const key of BLOCKED_USER_KEYS) fields[key] = optionalText(json, key);
    return new MessageBlockedUser(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(BLOCKED_USER_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

export class GetBlockedUsersPaging {
  constructor(
    readonly totalRowsCount: number | undefined,
    readonly totalPageCount: number | undefined,
    readonly items: MessageBlockedUser[] | undefined,
  ) {}

  static fromJson(json: JsonMap): GetBlockedUsersPaging {
    const raw = json.items;
    let items: MessageBlockedUser[] | undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"items" is not a list');
      items = raw.map((item, i) => MessageBlockedUser.fromJson(requiredMap(item, `"items"[${i}]`)));
    }
    return new GetBlockedUsersPaging(
      optionalInt(json, 'totalRowsCount'),
      optionalInt(json, 'totalPageCount'),
      items,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { totalRowsCount: this.totalRowsCount, totalPageCount: this.totalPageCount };
    if (this.items) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}

/** A report reason as the server's own reason operation lists it. */
export class MessageReportReason {
  constructor(
    readonly id?: number,
    readonly messageIssueReportReasonCode?: string,
    readonly messageIssueReportReasonName?: string,
    readonly messageIssueReportReasonDescription?: string,
  ) {}

  static fromJson(json: JsonMap): MessageReportReason {
    return new MessageReportReason(
      optionalInt(json, 'id'),
      optionalText(json, 'messageIssueReportReasonCode'),
      optionalText(json, 'messageIssueReportReasonName'),
      optionalText(json, 'messageIssueReportReasonDescription'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      messageIssueReportReasonCode: this.messageIssueReportReasonCode ?? null,
      messageIssueReportReasonName: this.messageIssueReportReasonName ?? null,
      messageIssueReportReasonDescription: this.messageIssueReportReasonDescription ?? null,
    };
  }
}

/** A "result" of the given type, else the reply is not of the expected form. */
export function resultOfType<T>(result: unknown, type: 'boolean' | 'string'): T {
  if (typeof result !== type) throw new TypeError(`"result" is not a ${type === 'string' ? 'text' : type}`);
  return result as T;
}

export function resultInteger(result: unknown): number {
  if (typeof result !== 'number' || !Number.isInteger(result))
    throw new TypeError('"result" is not an integer');
  return result;
}
