import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import { type InboxFilterEnum, inboxFilterCategoryId } from './ChatTypeStatuEnum';

// The request records of the message operations; each `toMap` writes its keys in this order.

export class GetMessagesPagingParam {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly sentToPersonalDataID: string,
  ) {}
  toMap(): RequestMap {
    return {
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      sentToPersonalDataID: this.sentToPersonalDataID,
    };
  }
}

/** A forum message. */
export class KorvexSendMessageParam {
  constructor(
    readonly sentTo: string,
    readonly messageContent: string,
  ) {}
  toMap(): RequestMap {
    return { sentTo: this.sentTo, messageContent: this.messageContent };
  }
}

/** A message to a person nearby. */
export class SearchAroundSendMessageParam {
  constructor(
    readonly sentTo: string,
    readonly messageContent: string,
  ) {}
  toMap(): RequestMap {
    return { sentTo: this.sentTo, messageContent: this.messageContent };
  }
}

/** A message about an advert; -1 when the conversation names none. */
export class ClipboardSendMessageParam {
  constructor(
    readonly clipboardID: number,
    readonly messageContent: string,
    readonly IsClipboardFirstMessage: boolean,
  ) {}
  toMap(): RequestMap {
    return {
      clipboardID: this.clipboardID,
      messageContent: this.messageContent,
      IsClipboardFirstMessage: this.IsClipboardFirstMessage,
    };
  }
}

/** The delivery state the chat always sends: read. */
export const DELIVERY_STATE_READ = 3;

export class ReadMeAllMessageParam {
  constructor(
    readonly sentTo: string,
    readonly prmMessageChannelMessageDeliveryStateId: number = DELIVERY_STATE_READ,
  ) {}
  toMap(): RequestMap {
    return {
      sentTo: this.sentTo,
      prmMessageChannelMessageDeliveryStateId: this.prmMessageChannelMessageDeliveryStateId,
    };
  }
}

export class DeleteMessageForMeParam {
  constructor(readonly messageIds: readonly string[]) {}
  toMap(): RequestMap {
    return { messageIds: [...this.messageIds] };
  }
}

export class DeleteAllMessageForMeParam {
  constructor(readonly sentTo: string) {}
  toMap(): RequestMap {
    return { sentTo: this.sentTo };
  }
}

export class MessageReportInsertParam {
  constructor(
    readonly messageChannelMessageId: string,
    readonly prmComplaintReportTypeId: number,
  ) {}
  toMap(): RequestMap {
    return {
      messageChannelMessageId: this.messageChannelMessageId,
      prmComplaintReportTypeId: this.prmComplaintReportTypeId,
    };
  }
}

/** Marks one message as read. */
export class ReadMessageParam {
  constructor(readonly messageChannelMessageId: string) {}
  toMap(): RequestMap {
    return { messageChannelMessageId: this.messageChannelMessageId };
  }
}

/** Reports a person of a conversation, with a report reason. */
export class InsertMessageReportedUserParam {
  constructor(
    readonly reportedPersonalDataId: string,
    readonly prmComplaintReportTypeId: number,
  ) {}
  toMap(): RequestMap {
    return {
      reportedPersonalDataId: this.reportedPersonalDataId,
      prmComplaintReportTypeId: this.prmComplaintReportTypeId,
    };
  }
}

/** Unblocking names the block record, not the person. */
export class MessageBlockedUserUnBlockParam {
  constructor(readonly id: string) {}
}

/** The report reasons the chat and the profile record with a block. */
export const BLOCK_FROM_CHAT = 990;
export const BLOCK_FROM_PROFILE = 991;

export class BlockUserParam {
  constructor(
    readonly prmComplaintReportTypeId: number,
    readonly blockedPersonalDataId: string,
  ) {}
  toJson(): RequestMap {
    return {
      prmComplaintReportTypeId: this.prmComplaintReportTypeId,
      blockedPersonalDataId: this.blockedPersonalDataId,
    };
  }
}

export const INBOX_PAGE_SIZE = 20;
/** Only the first four filters go out. */
const MAX_SENT_FILTERS = 4;

export class GetMyInBoxParam {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly fullName?: string,
    readonly filters?: readonly InboxFilterEnum[],
  ) {}
  toMap(): RequestMap {
    const map: Record<string, unknown> = { pageNumber: this.pageNumber, pageSize: this.pageSize };
    if (this.fullName !== undefined) map.fullName = this.fullName;
    (this.filters ?? []).slice(0, MAX_SENT_FILTERS).forEach((filter, i) => {
      map[`prmMessageChannelCategoryIDs[${i}]`] = inboxFilterCategoryId(filter);
    });
    return map;
  }
}
