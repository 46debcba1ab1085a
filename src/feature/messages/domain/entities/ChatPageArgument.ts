import { ChatTypeStatuEnum } from './ChatTypeStatuEnum';

/** Blocked by the user; every other value counts as not blocked. */
export const BLOCKED_BY_ME = 1;
/** What the chat sets after unblocking. */
export const UNBLOCKED = 3;
export const BLOCKING_UNKNOWN = -1;

/** The argument of "/chatRoute": one conversation. The chat changes its kind, blocking and first-message flag. */
export class ChatPageArgument {
  sentToPersonalDataID: string;
  name: string;
  image: string;
  department: string;
  chatTypeStatuEnum: ChatTypeStatuEnum;
  blockingSituation: number;
  clipboardId?: number;
  clipboardTitle?: string;
  isClipboardFirstMessage: boolean;

  constructor(fields: {
    sentToPersonalDataID: string;
    name?: string;
    image?: string;
    department?: string;
    chatTypeStatuEnum?: ChatTypeStatuEnum;
    blockingSituation?: number;
    clipboardId?: number;
    clipboardTitle?: string;
    isClipboardFirstMessage?: boolean;
  }) {
    this.sentToPersonalDataID = fields.sentToPersonalDataID;
    this.name = fields.name ?? '';
    this.image = fields.image ?? '';
    this.department = fields.department ?? '';
    this.chatTypeStatuEnum = fields.chatTypeStatuEnum ?? ChatTypeStatuEnum.searchAroundMe;
    this.blockingSituation = fields.blockingSituation ?? BLOCKING_UNKNOWN;
    this.clipboardId = fields.clipboardId;
    this.clipboardTitle = fields.clipboardTitle;
    this.isClipboardFirstMessage = fields.isClipboardFirstMessage ?? false;
  }

  get isBlocked(): boolean {
    return this.blockingSituation === BLOCKED_BY_ME;
  }
}
