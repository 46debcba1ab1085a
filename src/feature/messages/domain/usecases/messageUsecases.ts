/*
 * Wraps each repository operation in a class of its own, so that callers can depend on single
 * operations and not on a whole repository. The repository comes in through the constructor; call
 * hands it the parameter, if the operation takes one, and returns its promise as it is. A Failure
 * therefore reaches the caller as a resolved value, and a rejection would pass through too, since
 * nothing here catches it. The classes declare no state besides the repository.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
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
import type { ChatRepository, GeneralMessagesRepository, InboxRepository } from '../repo/messageRepositories';

export class GetMessagesPagingUsecase extends UseCase<GetMessagesPaging, GetMessagesPagingParam> {
  constructor(private readonly repository: ChatRepository) {
    // The call to super has to come first: the repository field is assigned right after it, and a
    // subclass cannot touch this before the base constructor has run.
    super();
  }
  call(param: GetMessagesPagingParam): Promise<Failure | GetMessagesPaging> {
    return this.repository.getMessagesPaging(param);
  }
}

export class KorvexSendMessageUsecase extends UseCase<ResponseSendMessage, KorvexSendMessageParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: KorvexSendMessageParam): Promise<Failure | ResponseSendMessage> {
    return this.repository.korvexSendMessage(param);
  }
}

/**
 * Its record has the same shape as the korvex one, so the type checker would accept either in
 * place of the other. What separates the two sends is the repository method called.
 */
export class SearchAroundSendMessageUsecase extends UseCase<
  ResponseSendMessage,
  SearchAroundSendMessageParam
> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: SearchAroundSendMessageParam): Promise<Failure | ResponseSendMessage> {
    return this.repository.searchAroundSendMessage(param);
  }
}

/**
 * The parameter names a clipboard id and has no recipient field, unlike the other two sends. It
 * also carries the first-message flag.
 */
export class ClipboardSendMessageUseCase extends UseCase<ResponseSendMessage, ClipboardSendMessageParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: ClipboardSendMessageParam): Promise<Failure | ResponseSendMessage> {
    return this.repository.clipboardSendMessage(param);
  }
}

/**
 * Covers a whole conversation, named by sentTo; ReadMessageUsecase below takes a single message
 * id.
 */
export class ReadAllMessageUsecase extends UseCase<true, ReadMeAllMessageParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: ReadMeAllMessageParam): Promise<Failure | true> {
    return this.repository.readMeAllMessage(param);
  }
}

/**
 * The id list is passed on as given, so an empty list still reaches the repository.
 */
export class DeleteSelectedMessageUsecase extends UseCase<true, DeleteMessageForMeParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: DeleteMessageForMeParam): Promise<Failure | true> {
    return this.repository.deleteMessageForMe(param);
  }
}

export class DeleteAllMessageUsecase extends UseCase<true, DeleteAllMessageForMeParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: DeleteAllMessageForMeParam): Promise<Failure | true> {
    return this.repository.deleteAllMessageForMe(param);
  }
}

/**
 * The NoParams argument only satisfies the base signature and is dropped; the same holds for the
 * other use cases typed with NoParams.
 */
export class CountOfPersonWithUnReadMessageUsecase extends UseCase<number, NoParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | number> {
    return this.repository.countOfPersonWithUnreadMessage();
  }
}

/**
 * Blocking goes through ChatRepository and takes the person's id, while unblocking goes through
 * InboxRepository with a block record's id. The one id cannot stand in for the other.
 */
export class BlockPersonUsecase extends UseCase<string, BlockUserParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: BlockUserParam): Promise<Failure | string> {
    return this.repository.blockPerson(param);
  }
}

export class InsertReportMessageUsecase extends UseCase<string, MessageReportInsertParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: MessageReportInsertParam): Promise<Failure | string> {
    return this.repository.insertMessageReport(param);
  }
}

/** Registered, but the chat reads its reasons from the local cache. */
export class GetMessageReportReasonUsecase extends UseCase<MessageReportReason[], NoParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | MessageReportReason[]> {
    return this.repository.getMessageReasons();
  }
}

/**
 * The parameter is a plain user id and not a record, and the result is one paging object although
 * no page number is asked for.
 */
export class GetMessageBlockedUsersUsecase extends UseCase<GetBlockedUsersPaging, string> {
  constructor(private readonly repository: InboxRepository) {
    super();
  }
  call(userId: string): Promise<Failure | GetBlockedUsersPaging> {
    return this.repository.getBlockedUsers(userId);
  }
}

export class UnBlockPersonUsecase extends UseCase<true, MessageBlockedUserUnBlockParam> {
  constructor(private readonly repository: InboxRepository) {
    super();
  }
  call(param: MessageBlockedUserUnBlockParam): Promise<Failure | true> {
    return this.repository.unBlockPerson(param);
  }
}

export class GetMyInBoxUsecase extends UseCase<GetMyInBox, GetMyInBoxParam> {
  constructor(private readonly repository: GeneralMessagesRepository) {
    super();
  }
  call(param: GetMyInBoxParam): Promise<Failure | GetMyInBox> {
    return this.repository.fetchGetMyInBox(param);
  }
}

export class ReadMessageUsecase extends UseCase<true, ReadMessageParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: ReadMessageParam): Promise<Failure | true> {
    return this.repository.readMessage(param);
  }
}

/**
 * Reports a person, where InsertReportMessageUsecase reports one message. Both send a report type
 * id as their second field.
 */
export class InsertMessageReportedUserUsecase extends UseCase<string, InsertMessageReportedUserParam> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(param: InsertMessageReportedUserParam): Promise<Failure | string> {
    return this.repository.insertMessageReportedUser(param);
  }
}

export class GetMessageReportedUserUsecase extends UseCase<string[], NoParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(_param: NoParams): Promise<Failure | string[]> {
    return this.repository.getMessageReportedUsers();
  }
}
