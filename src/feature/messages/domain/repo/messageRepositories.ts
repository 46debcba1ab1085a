/*
 * Sets out the message operations that the use cases call, split over three abstract classes: one
 * conversation, blocked users, and the inbox list. An operation takes a single parameter, or none,
 * and resolves to a union of Failure and its own result type. A caller therefore has to rule out
 * the Failure before it reads the result. The signatures hold no logic, so the class that extends
 * one of them decides how a request is made.
 */
import type { Failure } from '@/core/error/Failure';
import type {
  GetBlockedUsersPaging,
  GetMessagesPaging,
  GetMyInBox,
  MessageReportReason,
  ResponseSendMessage,
} from '../../data/models/messageModels';
import type {
  BlockUserParam,
  ClipboardSendMessageParam,
  DeleteAllMessageForMeParam,
  DeleteMessageForMeParam,
  GetMessagesPagingParam,
  GetMyInBoxParam,
  InsertMessageReportedUserParam,
  KorvexSendMessageParam,
  MessageBlockedUserUnBlockParam,
  MessageReportInsertParam,
  ReadMeAllMessageParam,
  ReadMessageParam,
  SearchAroundSendMessageParam,
} from '../entities/messageParams';

/** One conversation: its messages, sending, read receipts, deleting, blocking and reporting. */
export abstract class ChatRepository {
  abstract getMessagesPaging(param: GetMessagesPagingParam): Promise<Failure | GetMessagesPaging>;
  abstract korvexSendMessage(param: KorvexSendMessageParam): Promise<Failure | ResponseSendMessage>;
  abstract searchAroundSendMessage(
    param: SearchAroundSendMessageParam,
  ): Promise<Failure | ResponseSendMessage>;
  abstract clipboardSendMessage(param: ClipboardSendMessageParam): Promise<Failure | ResponseSendMessage>;
  /**
   * Success carries no data here, so it is the literal true. False does not fit the type, so a
   * refusal has to come back as a Failure.
   */
  abstract readMeAllMessage(param: ReadMeAllMessageParam): Promise<Failure | true>;
  abstract deleteMessageForMe(param: DeleteMessageForMeParam): Promise<Failure | true>;
  abstract deleteAllMessageForMe(param: DeleteAllMessageForMeParam): Promise<Failure | true>;
  /**
   * Zero is a valid count, so test for a Failure and not for a falsy value.
   */
  abstract countOfPersonWithUnreadMessage(): Promise<Failure | number>;
  abstract blockPerson(param: BlockUserParam): Promise<Failure | string>;
  abstract insertMessageReport(param: MessageReportInsertParam): Promise<Failure | string>;
  abstract getMessageReasons(): Promise<Failure | MessageReportReason[]>;
  abstract readMessage(param: ReadMessageParam): Promise<Failure | true>;
  abstract insertMessageReportedUser(param: InsertMessageReportedUserParam): Promise<Failure | string>;
  abstract getMessageReportedUsers(): Promise<Failure | string[]>;
}

/** The user's blocked users and unblocking. */
export abstract class InboxRepository {
  abstract getBlockedUsers(userId: string): Promise<Failure | GetBlockedUsersPaging>;
  abstract unBlockPerson(param: MessageBlockedUserUnBlockParam): Promise<Failure | true>;
}

/** The inbox list. */
export abstract class GeneralMessagesRepository {
  abstract fetchGetMyInBox(param: GetMyInBoxParam): Promise<Failure | GetMyInBox>;
}
