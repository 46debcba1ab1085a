/*
 * Builds a ChatProvider on jest fakes, together with small factories for messages, answers,
 * failures and a chat argument. build wires the fakes, an InboxProvider and a message stream into
 * the chat, and returns them next to it so a test can steer and inspect them. The tracked fakes
 * write their names into one shared list, which shows the order of calls across both providers.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import type { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import { MessageStream } from '@/core/utils/signalr/MessageStream';
import { ComplaintReportType } from '@/feature/complaint/domain/complaintModels';
import {
  GetBlockedUsersPaging,
  GetMessagePagingItem,
  GetMessagesPaging,
  type MessageBlockedUser,
  ResponseSendMessage,
} from '../data/models/messageModels';
import { ChatPageArgument } from '../domain/entities/ChatPageArgument';
import { type ChatConfirmSheet, ChatProvider } from '../view_model/ChatProvider';
import { InboxProvider } from '../view_model/InboxProvider';

// A conversation's provider over fake operations, for the provider's and the page's tests.
export const answer = (id: string) =>
  new ResponseSendMessage(id, 'x', 'kanal', new Date('2024-03-05T10:00:00'), false);
/**
 * The given fields are spread last, so they win over the default id and time.
 */
export const message = (id: string, fields: Partial<GetMessagePagingItem> = {}) =>
  new GetMessagePagingItem({
    messageChannelMessageId: id,
    createdAt: new Date('2024-03-05T09:00:00'),
    ...fields,
  });
export const failure = () => new CustomMessageFailure('Gönderilemedi');

export function fake<T>(result: Failure | T) {
  return { call: jest.fn(async (_param: unknown) => result) };
}

export function build(
  options: {
    page?: GetMessagePagingItem[];
    blocked?: MessageBlockedUser[];
    /**
     * One value serves all three send operations. Left out, each gets its own answer id: s1, k1 or
     * c1.
     */
    send?: Failure | ResponseSendMessage;
  } = {},
) {
  const calls: string[] = [];
  // The name is recorded when the fake runs, even if the result is a Failure. A test that swaps in
  // its own implementation for a call loses that entry.
  const track = <T>(name: string, result: Failure | T) => ({
    call: jest.fn(async (_param: unknown) => {
      calls.push(name);
      return result;
    }),
  });
  const stream = new MessageStream<GetSignalRMessagePagingItemModel>(false);
  const sheets: ChatConfirmSheet[] = [];
  // Its unread count writes to the same call list, so a count asked for through the inbox shows up
  // as 'count'.
  const inbox = new InboxProvider({
    getMyInBoxUsecase: fake(failure()),
    countOfPersonWithUnReadMessageUsecase: track('count', 2),
    getMessageBlockedUsersUsecase: fake(new GetBlockedUsersPaging(0, 0, options.blocked ?? [])),
    unBlockPersonUsecase: fake<true>(true),
    isStudent: () => true,
    userId: () => 101,
    inboxStream: () => undefined,
    openChat: async () => undefined,
    showBlockedUsersSheet: async () => undefined,
    closeTop: async () => undefined,
    showFailure: () => undefined,
  });
  const deps = {
    getMessagesPagingUsecase: track('page', new GetMessagesPaging(options.page ?? [])),
    readAllMessageUsecase: track<true>('read', true),
    searchAroundSendMessageUsecase: track('searchAround', options.send ?? answer('s1')),
    korvexSendMessageUsecase: track('korvex', options.send ?? answer('k1')),
    clipboardSendMessageUseCase: track('clipboard', options.send ?? answer('c1')),
    deleteSelectedMessageUsecase: track<true>('delete', true),
    deleteAllMessageUsecase: track<true>('deleteAll', true),
    blockPersonUsecase: track('block', 'ok'),
    unBlockPersonUsecase: track<true>('unblock', true),
    insertReportMessageUsecase: track('report', 'ok'),
    inboxProvider: inbox,
    chatStream: () => stream,
    messageReportReasons: async () => [new ComplaintReportType(301, 'Taciz')],
    sheets: {
      // Keeps the sheet and resolves without choosing anything, so a test has to act on the
      // recorded sheet itself.
      confirm: async (sheet: ChatConfirmSheet) => {
        sheets.push(sheet);
      },
      report: jest.fn(async () => undefined),
      reportSucceeded: jest.fn(async () => undefined),
      reportFailed: jest.fn(async () => undefined),
    },
    goBack: jest.fn(async () => undefined),
    showFailure: () => undefined,
  };
  return { chat: new ChatProvider(deps), deps, calls, stream, sheets, inbox };
}

/**
 * Without fields the kind falls back to searchAroundMe and blocking to -1, so isBlocked starts out
 * false.
 */
export const zeynep = (fields: Partial<ConstructorParameters<typeof ChatPageArgument>[0]> = {}) =>
  new ChatPageArgument({ sentToPersonalDataID: 'pd-105', name: 'Zeynep Arslan', ...fields });
