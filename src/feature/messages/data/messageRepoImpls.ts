/*
 * Turns message operations into signed-in requests and their replies into model objects. A
 * parameter record becomes a map, the injected get, post or patch object sends it, and the raw
 * text that comes back is unwrapped to its "result" and handed to a reader for that operation.
 * Failures travel as return values along the whole path, so callers test for Failure instead of
 * catching. Operations whose answer carries nothing to read end in trueOrFailure. The classes keep
 * nothing between calls beyond their injected collaborators.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { trueOrFailure } from '@/core/models/trueOrFailure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PatchRequestParams,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePatch } from '@/core/utils/remote_data_source/ZelvioMainBasePatch';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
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
} from '../domain/entities/messageParams';
import {
  ChatRepository,
  GeneralMessagesRepository,
  InboxRepository,
} from '../domain/repo/messageRepositories';
import {
  GetBlockedUsersPaging,
  GetMessagesPaging,
  GetMyInBox,
  MessageReportReason,
  ResponseSendMessage,
  resultInteger,
  resultOfType,
} from './models/messageModels';

type Log = (line: string) => void;

/** Developer builds only; the lines name operations and keys, never what a message says. */
export function messagesDevLog(line: string): void {
  // The typeof test matters outside React Native: where the global is not declared, as in plain
  // Node, naming it directly would throw a ReferenceError.
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

// Replies are logged by operation and key name only: message texts and names never reach a log.
async function readItem<T>(
  endpoint: MainEndpoints,
  reply: Failure | string,
  read: (result: unknown) => T,
  log: Log,
): Promise<Failure | T> {
  // A failed request is passed on unchanged, before any parsing.
  if (reply instanceof Failure) return reply;
  // Parsing and reading both run inside the callback, so an error from either is raised within
  // readReply, together with the endpoint it belongs to.
  return readReply(endpoint, () => read(ItemBaseModel.fromJson(reply).result), log);
}

function asMap(result: unknown): JsonMap {
  // typeof gives 'object' for null and for arrays too, so both need their own test. Only the outer
  // shape is checked here; the fields are left to the model's fromMap.
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new TypeError('"result" is not a JSON object');
  }
  return result as JsonMap;
}

export class ChatRepoImpl extends ChatRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly post: ZelvioMainBasePost,
    private readonly log: Log = messagesDevLog,
  ) {
    super();
  }

  /**
   * Returns the reply unread, because callers differ: some need its "result", others only whether
   * the request succeeded.
   */
  private send(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
  }

  /**
   * For a GET the map ends up in the query string; it is left out when an operation has no
   * parameters, as with the unread count.
   */
  private query(endpoint: MainEndpoints, requestBody?: RequestMap): Promise<Failure | string> {
    return this.get.call(new GetRequestParams({ endpoint, isAuth: true, requestBody }));
  }

  /**
   * The three kinds of send differ only in endpoint and body, so they share this one reader. An
   * answer without a valid "createdAt" is unreadable, while a missing message id is accepted as
   * undefined.
   */
  private async sent(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | ResponseSendMessage> {
    return readItem(
      endpoint,
      await this.send(endpoint, body),
      (r) => ResponseSendMessage.fromMap(asMap(r)),
      this.log,
    );
  }

  async getMessagesPaging(param: GetMessagesPagingParam) {
    const endpoint = MainEndpoints.GET_MESSAGES_PAGING;
    return readItem(
      endpoint,
      await this.query(endpoint, param.toMap()),
      (r) => GetMessagesPaging.fromMap(asMap(r)),
      this.log,
    );
  }

  /**
   * Goes to the murmuro endpoint, and the answer has the same form as for the other two sends.
   */
  korvexSendMessage(param: KorvexSendMessageParam) {
    return this.sent(MainEndpoints.MURMURO_SEND_MESSAGE, param.toMap());
  }

  searchAroundSendMessage(param: SearchAroundSendMessageParam) {
    return this.sent(MainEndpoints.SEARCH_AROUND_SEND_MESSAGE, param.toMap());
  }

  clipboardSendMessage(param: ClipboardSendMessageParam) {
    return this.sent(MainEndpoints.CLIPBOARD_SEND_MESSAGE, param.toMap());
  }

  async readMeAllMessage(param: ReadMeAllMessageParam) {
    return trueOrFailure(await this.send(MainEndpoints.MESSAGE_STATE_READ_ALL_MESSAGE, param.toMap()));
  }

  /**
   * One request carries a list of message ids, and the caller gets a single true or Failure for
   * the whole list.
   */
  async deleteMessageForMe(param: DeleteMessageForMeParam) {
    return trueOrFailure(await this.send(MainEndpoints.DELETE_MESSAGE_FOR_ME, param.toMap()));
  }

  async deleteAllMessageForMe(param: DeleteAllMessageForMeParam) {
    return trueOrFailure(await this.send(MainEndpoints.DELETE_ALL_MESSAGES_FOR_ME, param.toMap()));
  }

  async countOfPersonWithUnreadMessage() {
    const endpoint = MainEndpoints.MESSAGE_STATE_COUNT_OF_PERSON_WITH_UN_READ_MESSAGE;
    // The result is a bare number, not an object, so asMap is not used. A 2 is returned as it is;
    // 2.5 or the text "2" is rejected.
    return readItem(endpoint, await this.query(endpoint), resultInteger, this.log);
  }

  /**
   * The result must be a text; an object or a number there makes the reply unreadable, even though
   * the request itself went through.
   */
  async blockPerson(param: BlockUserParam) {
    const endpoint = MainEndpoints.PERSON_BLOCK_USER;
    return readItem(
      endpoint,
      await this.send(endpoint, param.toJson()),
      (r) => resultOfType<string>(r, 'string'),
      this.log,
    );
  }

  async insertMessageReport(param: MessageReportInsertParam) {
    const endpoint = MainEndpoints.INSERT_MESSAGE_REPORT;
    return readItem(
      endpoint,
      await this.send(endpoint, param.toMap()),
      (r) => resultOfType<string>(r, 'string'),
      this.log,
    );
  }

  async getMessageReasons() {
    const endpoint = MainEndpoints.GET_MESSAGE_REPORT_REASONS;
    // The reply is handed over as it came, Failure included, since readItem is bypassed. fromJson
    // can be passed unbound because it names its class instead of using this.
    return readListReply(endpoint, await this.query(endpoint), MessageReportReason.fromJson, this.log);
  }

  // No request exists for these three: they answer a failure rather than claim a success.
  async readMessage(_param: ReadMessageParam): Promise<Failure | true> {
    return new OperationCouldNotDoneFailure();
  }

  async insertMessageReportedUser(_param: InsertMessageReportedUserParam): Promise<Failure | string> {
    return new OperationCouldNotDoneFailure();
  }

  async getMessageReportedUsers(): Promise<Failure | string[]> {
    return new OperationCouldNotDoneFailure();
  }
}

export class InboxRepoImpl extends InboxRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly patch: ZelvioMainBasePatch,
    private readonly log: Log = messagesDevLog,
  ) {
    super();
  }

  /**
   * The id is the numeric user id as text, such as '101', not a 'pd-' id. In the answer, items may
   * be undefined when the reply has no list, so callers must allow for that as well as for an
   * empty one.
   */
  async getBlockedUsers(userId: string) {
    const endpoint = MainEndpoints.FETCH_BLOCKED_USERS;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: { id: userId } }),
    );
    return readItem(endpoint, reply, (r) => GetBlockedUsersPaging.fromJson(asMap(r)), this.log);
  }

  async unBlockPerson(param: MessageBlockedUserUnBlockParam) {
    const reply = await this.patch.call(
      new PatchRequestParams({
        endpoint: MainEndpoints.PERSON_UNBLOCK_USER,
        isAuth: true,
        body: { id: param.id, isDeleted: true },
      }),
    );
    return trueOrFailure(reply);
  }
}

export class GeneralMessagesRepoImpl extends GeneralMessagesRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly log: Log = messagesDevLog,
  ) {
    super();
  }

  async fetchGetMyInBox(param: GetMyInBoxParam) {
    const endpoint = MainEndpoints.FETCH_GET_MY_IN_BOX;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: param.toMap() }),
    );
    // Unlike the blocked-users page, the inbox must have a list in "items": an empty one gives no
    // rows, a missing one makes the reply unreadable.
    return readItem(endpoint, reply, (r) => GetMyInBox.fromMap(asMap(r)), this.log);
  }
}
