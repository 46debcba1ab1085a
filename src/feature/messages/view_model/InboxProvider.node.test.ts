/*
 * Drives InboxProvider through paging, delayed search, pushed messages, unblocking and opening a
 * conversation. Most tests get their provider from one builder, which wires it to in-memory use
 * cases and hands back the recorders those fakes write to, so a test acts on the provider and then
 * reads what was requested or opened. Time is held by a hand-fired scheduler, so a search refresh
 * runs only when a test fires it. The last test swaps the fakes for real repositories talking to a
 * local back end, and passes the argument the inbox produced on to a ChatProvider to check where
 * the reply ends up.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import type { TimerScheduler } from '@/core/helper/TimerScheduler';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import { MessageStream } from '@/core/utils/signalr/MessageStream';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { ChatRepoImpl, GeneralMessagesRepoImpl, InboxRepoImpl } from '../data/messageRepoImpls';
import {
  GetBlockedUsersPaging,
  GetMyInBox,
  MessageBlockedUser,
  MyMessageBox,
} from '../data/models/messageModels';
import type { ChatPageArgument } from '../domain/entities/ChatPageArgument';
import { ChatTypeStatuEnum } from '../domain/entities/ChatTypeStatuEnum';
import type { GetMyInBoxParam } from '../domain/entities/messageParams';
import {
  ClipboardSendMessageUseCase,
  CountOfPersonWithUnReadMessageUsecase,
  GetMessageBlockedUsersUsecase,
  GetMyInBoxUsecase,
  KorvexSendMessageUsecase,
  SearchAroundSendMessageUsecase,
  UnBlockPersonUsecase,
} from '../domain/usecases/messageUsecases';
import { ChatProvider, type ChatProviderDeps } from './ChatProvider';
import { INBOX_SEARCH_DELAY_MS, InboxProvider, type InboxProviderDeps } from './InboxProvider';

// Jest hoists this call above the imports, so the factory has to load the key with its own
// require; an imported binding would not be ready yet. Sharing the back end's constant keeps the
// client's key equal to the one defined there.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

/**
 * The spread comes last, so a test can override any default, including the id and the creation
 * time.
 */
const row = (id: string, fields: Partial<MyMessageBox> = {}) =>
  new MyMessageBox({ personalDataId: id, createdAt: new Date(), ...fields });
/**
 * The index is appended as text, so the ids run pd-90, pd-91 and on to pd-910 for the eleventh
 * row. They stay distinct and never equal pd-103, pd-105 or pd-107, which other tests use.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(`pd-9${i}`));

/** A timer that fires only when told. */
class ManualTimers implements TimerScheduler {
  /**
   * Holds entries that have not been cancelled. Firing one does not remove it, so the length
   * counts uncancelled timers rather than unfired ones.
   */
  pending: { ms: number; fire: () => void }[] = [];
  after(ms: number, callback: () => void) {
    const entry = { ms, fire: callback };
    this.pending.push(entry);
    // Cancelling matches the entry by identity, so two timers with the same delay are cancelled
    // independently.
    return () => {
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }
  /**
   * Repeating timers never fire here; the caller just gets a cancel function that does nothing.
   */
  every() {
    return () => undefined;
  }
}

/**
 * Builds a provider over in-memory dependencies, with total setting how many conversations the
 * fake inbox holds. Overrides are spread last and replace whole dependencies. The returned
 * recorders are tied to the defaults, so a test that replaces getMyInBoxUsecase or openChat gets
 * an inboxCalls or opened array that stays empty.
 */
function build(overrides: Partial<InboxProviderDeps> = {}, total = 3) {
  const all = rows(total);
  const inboxCalls: GetMyInBoxParam[] = [];
  const stream = new MessageStream<GetSignalRMessagePagingItemModel>(true);
  const opened: ChatPageArgument[] = [];
  const closeTop = jest.fn(async () => undefined);
  const timers = new ManualTimers();
  const deps: InboxProviderDeps = {
    getMyInBoxUsecase: {
      call: async (param: GetMyInBoxParam) => {
        inboxCalls.push(param);
        // Page numbers start at zero. With 45 rows and a page size of 20, page 2 slices from 40 to
        // 60 and yields the remaining 5; a page past the end yields an empty list.
        return new GetMyInBox(
          all.slice(param.pageNumber * param.pageSize, (param.pageNumber + 1) * param.pageSize),
        );
      },
    },
    countOfPersonWithUnReadMessageUsecase: { call: jest.fn(async () => 3) },
    getMessageBlockedUsersUsecase: {
      call: async () =>
        new GetBlockedUsersPaging(2, 1, [
          new MessageBlockedUser({ id: 'b1', blockedPersonalDataId: 'pd-105' }),
          new MessageBlockedUser({ id: 'b2', blockedPersonalDataId: 'pd-103' }),
        ]),
    },
    unBlockPersonUsecase: { call: async () => true as const },
    isStudent: () => true,
    userId: () => 101,
    inboxStream: () => stream,
    openChat: async (argument) => {
      opened.push(argument);
    },
    showBlockedUsersSheet: async () => undefined,
    closeTop,
    showFailure: () => undefined,
    timers,
    ...overrides,
  };
  return { inbox: new InboxProvider(deps), inboxCalls, stream, opened, closeTop, timers, deps };
}

/**
 * Fetches page after page until the pager leaves the waiting state. The controller is read once,
 * so onRefresh has to run first: without a controller the loop ends at once and loads nothing.
 */
async function loadAll(inbox: InboxProvider) {
  const pager = inbox.inboxScrollerController;
  while (pager?.state.value === AppScrollerStates.waiting) await pager.fetchTheNewPage();
}

describe('the inbox list', () => {
  it('pages 45 conversations as 20, 20 and 5 and ends after the third', async () => {
    const { inbox, inboxCalls } = build({}, 45);
    await inbox.onInit();
    await inbox.onRefresh();
    await loadAll(inbox);
    // The third page brings 5 rows where 20 were asked for, and that short page must end the list.
    // A fourth entry here would mean the provider needed an empty page to notice the end.
    expect(inboxCalls.map((p) => [p.pageNumber, p.pageSize])).toEqual([
      [0, 20],
      [1, 20],
      [2, 20],
    ]);
    expect(inbox.inboxScrollerController?.results).toHaveLength(45);
    expect(inbox.inboxScrollerController?.state.value).toBe(AppScrollerStates.endOfTheList);
  });

  // Blank text counts as no filter, but real text is passed on untrimmed, so the spaces around the
  // name survive.
  it.each([
    [' Zey ', ' Zey '],
    ['   ', undefined],
    ['', undefined],
  ])('the search text %j sends the name %j and no category id', async (text, fullName) => {
    const { inbox, inboxCalls, timers } = build();
    await inbox.onInit();
    inbox.onSearchChanged(text);
    // The search only schedules a refresh, so the newest timer is fired by hand.
    timers.pending.at(-1)?.fire();
    // Firing returns nothing to await. A real zero-delay timeout runs after the queued promise
    // callbacks, which gives the refresh time to reach the fake use case.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(inboxCalls.at(-1)?.fullName).toBe(fullName);
    // Checks the keys, not just the values: an absent name must be left out of the map entirely
    // instead of being sent as an undefined entry.
    expect(Object.keys(inboxCalls.at(-1)?.toMap() ?? {})).toEqual(
      fullName ? ['pageNumber', 'pageSize', 'fullName'] : ['pageNumber', 'pageSize'],
    );
  });

  it('a burst of keystrokes leaves one pending refresh of 500 ms', async () => {
    const { inbox, timers } = build();
    inbox.onSearchChanged('Z');
    inbox.onSearchChanged('Ze');
    // The fake scheduler would hold two entries if the second keystroke did not cancel the first
    // one's timer.
    expect(timers.pending.map((p) => p.ms)).toEqual([INBOX_SEARCH_DELAY_MS]);
    // Disposal must cancel the waiting refresh too, otherwise it could fire on a provider that is
    // no longer in use.
    inbox.onDispose();
    expect(timers.pending).toEqual([]);
  });
});

describe('opening the inbox', () => {
  // Both entry points must do the same work, and neither may rely on an earlier onInit, since the
  // test calls none.
  it.each([
    ['the page opening', (inbox: InboxProvider) => inbox.onOpen()],
    ['the search cleared', (inbox: InboxProvider) => inbox.onSearchCleared()],
  ])('%s asks once each for the count, the blocked people and the first page', async (_name, open) => {
    const blocked = jest.fn(async () => new GetBlockedUsersPaging(0, 1, []));
    const { inbox, inboxCalls, deps } = build({ getMessageBlockedUsersUsecase: { call: blocked } });
    await open(inbox);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exact counts catch a doubled load, for example if opening and refreshing both asked for the
    // blocked people.
    expect([
      (deps.countOfPersonWithUnReadMessageUsecase.call as jest.Mock).mock.calls.length,
      blocked.mock.calls.length,
      inboxCalls.map((p) => p.pageNumber),
    ]).toEqual([1, 1, [0]]);
    // An empty answer is stored as an empty list, which differs from the undefined that reset
    // leaves behind.
    expect(inbox.blockedUserList).toEqual([]);
  });
});

describe('the unread count and pushed messages', () => {
  it('a student gets the count and one subscription however often the inbox opens', async () => {
    const { inbox, stream } = build();
    await inbox.onInit();
    await inbox.onInit();
    expect([inbox.countOfPersonWithUnReadMessage, stream.hasListener]).toEqual([3, true]);
  });

  it('another user gets no count and pushed messages refresh nothing', async () => {
    const { inbox, stream, deps } = build({ isStudent: () => false });
    await inbox.onInit();
    stream.add(new GetSignalRMessagePagingItemModel({ id: 'p1' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.countOfPersonWithUnReadMessageUsecase.call).not.toHaveBeenCalled();
    // No controller exists because onInit alone does not create one for this user. If the pushed
    // message had triggered a refresh, there would be a controller here.
    expect(inbox.inboxScrollerController).toBeUndefined();
  });

  it('the next user subscribes afresh to their own connection', async () => {
    const { inbox, stream } = build();
    await inbox.onInit();
    inbox.reset();
    // Reset has to drop the listener as well as the data, so that messages pushed for the previous
    // user no longer reach this provider.
    expect([stream.hasListener, inbox.countOfPersonWithUnReadMessage, inbox.blockedUserList]).toEqual([
      false,
      0,
      undefined,
    ]);
  });
});

describe('unblocking', () => {
  // People are unblocked by the entry id, such as b1, not by the blockedPersonalDataId. Starting
  // from b1 and b2, removing b1 leaves b2 and no close; removing b2 as well empties the list and
  // closes the sheet exactly once.
  it.each([
    ['one of two keeps the sheet open', ['b1'], ['b2'], 0],
    ['the last one closes the sheet', ['b1', 'b2'], [], 1],
  ])('%s', async (_name, unblocked, left, closes) => {
    const { inbox, closeTop } = build();
    await inbox.fetchMessageBlockedUsers();
    // Awaited one at a time, so each removal sees the list left by the one before.
    for (const id of unblocked) await inbox.unBlockPerson(id);
    expect(inbox.blockedUserList?.map((b) => b.id)).toEqual(left);
    expect(closeTop).toHaveBeenCalledTimes(closes);
  });

  it('a failed unblock closes the sheet and keeps the entry', async () => {
    // The failure is a returned value, not a thrown error, so the provider must check the result
    // before removing the entry. The sheet still closes, while both entries remain.
    const { inbox, closeTop } = build({
      unBlockPersonUsecase: { call: async (): Promise<Failure | true> => new CustomMessageFailure('Hata') },
    });
    await inbox.fetchMessageBlockedUsers();
    await inbox.unBlockPerson('b1');
    expect([closeTop.mock.calls.length, inbox.blockedUserList?.length]).toEqual([1, 2]);
  });
});

describe('opening a conversation from a row', () => {
  // The category picks the chat kind: 2 gives adverts, 3 gives murmuro, and a missing one falls
  // back to searchAroundMe. A missing blockingSituation becomes -1 while an explicit 0 stays 0, so
  // the default must test for absence and not for a falsy value.
  it.each([
    [
      'an advert row',
      row('pd-103', { messageCategoryId: 2, clipboardId: 501 }),
      ChatTypeStatuEnum.adverts,
      501,
      -1,
    ],
    [
      'a forum row',
      row('pd-107', { messageCategoryId: 3, blockingSituation: 0 }),
      ChatTypeStatuEnum.murmuro,
      undefined,
      0,
    ],
    [
      'a row without kind or id',
      new MyMessageBox({ createdAt: new Date() }),
      ChatTypeStatuEnum.searchAroundMe,
      undefined,
      -1,
    ],
  ])('%s opens with its own kind', async (_name, item, kind, clipboardId, blocking) => {
    const { inbox, opened } = build();
    await inbox.navigateToChatPage(item);
    expect(opened[0]).toMatchObject({
      sentToPersonalDataID: item.personalDataId ?? '',
      chatTypeStatuEnum: kind,
      clipboardId,
      blockingSituation: blocking,
      isClipboardFirstMessage: false,
    });
  });
});

describe('a reply from the inbox, against the local back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so parallel test runs do not collide.
    backend = await startBackend({ port: 0, controls: true });
  });
  afterAll(async () => {
    await backend.close();
  });

  it("from Ayşe's advert row goes to the advert channel and reaches Can", async () => {
    // The assertions read the recorded requests and the last stored message, so the state is reset
    // before anything is sent.
    backend.state.reset();
    const { get, post, patch } = await signedInRequests(backend, {
      signInBody: '{"userId":101}',
      withEndpointList: false,
    });
    const quiet = () => {};
    const chatRepo = new ChatRepoImpl(get, post, quiet);
    const inboxRepo = new InboxRepoImpl(get, patch, quiet);
    const opened: ChatPageArgument[] = [];
    const { inbox } = build({
      getMyInBoxUsecase: new GetMyInBoxUsecase(new GeneralMessagesRepoImpl(get, quiet)),
      countOfPersonWithUnReadMessageUsecase: new CountOfPersonWithUnReadMessageUsecase(chatRepo),
      getMessageBlockedUsersUsecase: new GetMessageBlockedUsersUsecase(inboxRepo),
      unBlockPersonUsecase: new UnBlockPersonUsecase(inboxRepo),
      // This replaces the builder's openChat, so the argument is collected in the local array
      // instead of the builder's own.
      openChat: async (argument) => {
        opened.push(argument);
      },
    });
    await inbox.onInit();
    await inbox.onRefresh();
    // The row is looked up straight after the refresh, with no further paging, so it has to be
    // among the conversations that refresh loaded.
    const advertRow = inbox.inboxScrollerController?.results.find((r) => r.personalDataId === 'pd-103');
    await inbox.navigateToChatPage(advertRow as MyMessageBox);

    // Stands in for use cases that sending does not need. All three send use cases are real, so
    // choosing the wrong channel would show up as a different request path.
    const unused = { call: jest.fn() };
    const chat = new ChatProvider({
      getMessagesPagingUsecase: unused,
      readAllMessageUsecase: unused,
      searchAroundSendMessageUsecase: new SearchAroundSendMessageUsecase(chatRepo),
      korvexSendMessageUsecase: new KorvexSendMessageUsecase(chatRepo),
      clipboardSendMessageUseCase: new ClipboardSendMessageUseCase(chatRepo),
      inboxProvider: inbox,
    } as unknown as ChatProviderDeps);
    // Puts the inbox's argument directly into the chat's field, so the reply depends on exactly
    // what navigateToChatPage produced and no message page has to load first.
    Object.assign(chat, { _chatPageArgument: opened[0] });
    chat.messageController.text = 'Ampulü de alırım, teşekkürler.';
    await chat.sendMessageControl();

    const paths = backend.state.requests.map((r) => r.path);
    expect(paths).toContain('/api/ClipboardMessageChannelMessage');
    expect(paths).not.toContain('/api/SearchAroundMessage/SendMessage');
    // The stored message must carry the row's category and clipboard id, which shows that both
    // survived the way from inbox row to chat argument to request.
    const stored = backend.state.messages.messages.at(-1);
    expect([stored?.from, stored?.to, stored?.categoryId, stored?.clipboardId]).toEqual([
      'pd-101',
      'pd-103',
      2,
      317,
    ]);
  });
});
