/*
 * Exercises the message repositories and the records and readers they use. The first two groups
 * need no requests: they call the parameter and model classes directly. The last group signs in
 * one or two users against a local back end started in the same process, calls the repositories as
 * the app would, and then reads the back end's state to see what was requested and stored. All
 * tests share that one back end, which is reset before each test, so repositories are built inside
 * the test that uses them.
 */
import { Failure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import {
  ChatTypeStatuEnum,
  ChatTypeStatuEnumExtension,
  InboxFilterEnum,
} from '../domain/entities/ChatTypeStatuEnum';
import {
  BLOCK_FROM_CHAT,
  BlockUserParam,
  ClipboardSendMessageParam,
  DeleteMessageForMeParam,
  GetMessagesPagingParam,
  GetMyInBoxParam,
  MessageBlockedUserUnBlockParam,
  MessageReportInsertParam,
  SearchAroundSendMessageParam,
} from '../domain/entities/messageParams';
import { ChatRepoImpl, GeneralMessagesRepoImpl, InboxRepoImpl } from './messageRepoImpls';
import {
  GetMessagePagingItem,
  GetMessagesPaging,
  MyMessageBox,
  ResponseSendMessage,
} from './models/messageModels';

// Gives the code under test the same API key the local back end uses. Jest hoists this call above
// the imports, so the factory has to require the module itself instead of using an imported name.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

/**
 * Sign-in takes these numbers, while messages and blocks name the same people as texts such as
 * 'pd-101' and 'pd-105'.
 */
const AYSE = 101;
const ZEYNEP = 105;
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
// Tests read the first logged request and expect lists such as the reports to be empty, so
// leftovers from an earlier test would change their outcome.
beforeEach(() => backend.state.reset());

/**
 * Each call signs in separately, so one test can hold the repositories of two users side by side.
 * The silent log replaces the default one that writes to the console.
 */
async function reposOf(userId: number) {
  const { get, post, patch } = await signedInRequests(backend, {
    signInBody: JSON.stringify({ userId }),
    withEndpointList: false,
  });
  const quiet = () => {};
  return {
    chat: new ChatRepoImpl(get, post, quiet),
    inbox: new InboxRepoImpl(get, patch, quiet),
    general: new GeneralMessagesRepoImpl(get, quiet),
  };
}

/**
 * Repositories return failures as values. Throwing here puts the failure's class and remote
 * message in the test output and narrows the type to T for the lines that follow.
 */
function ok<T>(value: Failure | T): T {
  if (value instanceof Failure)
    throw new Error(`failed: ${value.constructor.name} ${value.remoteErrorMessage}`);
  return value;
}

/**
 * Keeps the log's order, so index 0 is the earliest matching request of the test. Letter case in
 * the path is ignored.
 */
const sent = (path: string) =>
  backend.state.requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());

describe('message request records', () => {
  it.each([
    ['no name, no filters', new GetMyInBoxParam(0, 20), { pageNumber: 0, pageSize: 20 }],
    [
      'a name as typed',
      new GetMyInBoxParam(1, 20, ' Zey '),
      { pageNumber: 1, pageSize: 20, fullName: ' Zey ' },
    ],
    [
      'five filters: the first four, in order',
      new GetMyInBoxParam(0, 20, undefined, [
        InboxFilterEnum.general,
        InboxFilterEnum.advert,
        InboxFilterEnum.murmuro,
        InboxFilterEnum.searchAround,
        InboxFilterEnum.general,
      ]),
      {
        pageNumber: 0,
        pageSize: 20,
        'prmMessageChannelCategoryIDs[0]': 1,
        'prmMessageChannelCategoryIDs[1]': 2,
        'prmMessageChannelCategoryIDs[2]': 3,
        'prmMessageChannelCategoryIDs[3]': 4,
      },
    ],
  ])('the inbox query with %s', (_name, param, map) => {
    // Comparing entries makes key order count and would expose a key holding undefined, such as an
    // unset fullName; toEqual on the plain objects would overlook both.
    expect(Object.entries(param.toMap())).toEqual(Object.entries(map));
  });

  // Category 4 has its own kind, and an unlisted 7 or a missing id falls back to that same kind
  // instead of throwing.
  it.each([
    [2, ChatTypeStatuEnum.adverts],
    [3, ChatTypeStatuEnum.murmuro],
    [4, ChatTypeStatuEnum.searchAroundMe],
    [7, ChatTypeStatuEnum.searchAroundMe],
    [undefined, ChatTypeStatuEnum.searchAroundMe],
  ])('category %p is the kind %s', (id, kind) => {
    expect(ChatTypeStatuEnumExtension.fromCategoryId(id)).toBe(kind);
  });

  it('an advert message without an advert sends -1; a block writes its two keys in order', () => {
    expect(new ClipboardSendMessageParam(-1, 'Merhaba', false).toMap()).toEqual({
      clipboardID: -1,
      messageContent: 'Merhaba',
      IsClipboardFirstMessage: false,
    });
    // Object.keys is compared because toEqual on two objects does not check key order.
    expect(Object.keys(new BlockUserParam(BLOCK_FROM_CHAT, 'pd-105').toJson())).toEqual([
      'prmComplaintReportTypeId',
      'blockedPersonalDataId',
    ]);
  });
});

describe('message replies', () => {
  const item = { messageChannelMessageId: 'm1', createdAt: '2024-03-05T09:05:00', content: 'Selam' };
  it.each([
    ['a digit text', { ...item, clipboardId: '501' }, 501],
    ['null', { ...item, clipboardId: null }, undefined],
    ['missing', item, undefined],
  ])('a "clipboardId" given as %s reads as %p', (_name, json, id) => {
    expect(GetMessagePagingItem.fromMap(json).clipboardId).toBe(id);
  });

  // Each row holds a function, so the error is raised inside the expectation and not while the
  // table is being built. The last row shows that a key is type-checked even though
  // ResponseSendMessage does not keep it: the text '2' is not converted.
  it.each([
    [
      'a "clipboardId" that is not a number',
      () => GetMessagePagingItem.fromMap({ ...item, clipboardId: 'x5' }),
    ],
    ['an item without "createdAt"', () => GetMessagesPaging.fromMap({ items: [{ content: 'Selam' }] })],
    ['a page without "items"', () => GetMessagesPaging.fromMap({ totalRowsCount: 0 })],
    [
      'a send answer whose "unreadCount" is a text',
      () => ResponseSendMessage.fromMap({ createdAt: '2024-03-05T09:05:00', unreadCount: '2' }),
    ],
  ])('%s is unreadable', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('an inbox row keeps its category and reads a time without a zone as local time', () => {
    const row = MyMessageBox.fromMap({ createdAt: '2024-03-05T09:05:00', messageCategoryId: 2 });
    // getHours and getMinutes are local too, so 09:05 gives 9 and 5 whatever zone the machine is
    // set to.
    expect([row.messageCategoryId, row.createdAt.getHours(), row.createdAt.getMinutes()]).toEqual([2, 9, 5]);
  });
});

describe('message operations against the local back end', () => {
  it("lists Ayşe's conversations newest first with their kinds, and one page of a conversation", async () => {
    const { chat, general } = await reposOf(AYSE);
    const inbox = ok(await general.fetchGetMyInBox(new GetMyInBoxParam(0, 20)));
    expect(inbox.items.map((r) => [r.personalDataId, r.messageCategoryId, r.clipboardId])).toEqual([
      ['pd-105', 4, undefined],
      ['pd-103', 2, 317],
    ]);
    const page = ok(await chat.getMessagesPaging(new GetMessagesPagingParam(0, 100, 'pd-105')));
    expect(page.items).toHaveLength(7);
    // Numbers travel in the query as text, so page 0 of size 100 arrives as '0' and '100'.
    expect(sent('/api/MessageChannelMessage/Get')[0].query).toEqual({
      pageNumber: '0',
      pageSize: '100',
      sentToPersonalDataID: 'pd-105',
    });
    expect(ok(await chat.countOfPersonWithUnreadMessage())).toBe(2);
  });

  it('sends the name and the bracketed category keys encoded in the query', async () => {
    const { general } = await reposOf(AYSE);
    const page = ok(
      await general.fetchGetMyInBox(
        new GetMyInBoxParam(0, 20, ' Zeynep & Ş', [InboxFilterEnum.searchAround]),
      ),
    );
    expect(page.items).toEqual([]);
    const [request] = sent('/api/MessageInbox/GetMyInbox');
    expect(request.query).toEqual({
      pageNumber: '0',
      pageSize: '20',
      fullName: ' Zeynep & Ş',
      'prmMessageChannelCategoryIDs[0]': '4',
    });
    // The parsed query looks right only after decoding, so the raw text is checked as well: no
    // bare space or ampersand before the Ş, and no literal bracket.
    expect(request.rawQuery).not.toMatch(/[ &]Ş|\[/);
  });

  it("a send is stored as the bearer's, whatever the body names, and refused to a person who blocked the sender", async () => {
    const ayse = await reposOf(AYSE);
    const answer = ok(
      await ayse.chat.searchAroundSendMessage(new SearchAroundSendMessageParam('pd-105', 'Selam')),
    );
    // The answer's id leads to the stored record, whose sender comes from the sign-in: the
    // parameter names only the recipient and the text.
    const stored = backend.state.messages.messages.find((m) => m.id === answer.messageId);
    expect([stored?.from, stored?.to, stored?.categoryId]).toEqual(['pd-101', 'pd-105', 4]);

    const zeynep = await reposOf(ZEYNEP);
    ok(await zeynep.chat.blockPerson(new BlockUserParam(BLOCK_FROM_CHAT, 'pd-101')));
    expect(
      await ayse.chat.searchAroundSendMessage(new SearchAroundSendMessageParam('pd-105', 'Selam')),
    ).toBeInstanceOf(Failure);
  });

  it('stamps each sent message to the millisecond, in the answer and on the page, so a burst keeps its order', async () => {
    const { chat } = await reposOf(AYSE);
    const texts = ['bir', 'iki', 'üç'];
    const answers = [];
    // Awaiting each send before the next fixes the order in which the server receives the texts.
    for (const text of texts)
      answers.push(ok(await chat.searchAroundSendMessage(new SearchAroundSendMessageParam('pd-105', text))));
    const stored = answers.map((a) => backend.state.messages.messages.find((m) => m.id === a.messageId));
    // The text must end right after three millisecond digits, without a zone, which is the form
    // the reader takes as local time.
    for (const m of stored) expect(m?.createdAt).toMatch(/T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(answers.map((a) => a.createdAt.getTime())).toEqual(stored.map((m) => m?.at));
    const page = ok(await chat.getMessagesPaging(new GetMessagesPagingParam(0, 100, 'pd-105')));
    // A page runs from oldest to newest. With the 7 messages already there, the burst makes 10,
    // still within the page size of 100, so the last 3 rows are the new ones.
    const burst = page.items.slice(-texts.length);
    expect(burst.map((m) => [m.content, m.createdAt?.getTime()])).toEqual(
      stored.map((m) => [m?.content, m?.at]),
    );
  });

  it("lists and lifts only the bearer's own blocks, by the block record's id", async () => {
    const ayse = await reposOf(AYSE);
    ok(await ayse.chat.blockPerson(new BlockUserParam(BLOCK_FROM_CHAT, 'pd-105')));
    const blocks = ok(await ayse.inbox.getBlockedUsers(String(AYSE)));
    expect(blocks.items?.map((b) => b.blockedPersonalDataId)).toEqual(['pd-105']);
    const blockId = blocks.items?.[0].id ?? '';

    const zeynep = await reposOf(ZEYNEP);
    expect(await zeynep.inbox.getBlockedUsers(String(AYSE))).toBeInstanceOf(Failure);
    // This attempt comes before the owner's own, while the block still exists, so the failure
    // cannot stem from a block already lifted.
    expect(await zeynep.inbox.unBlockPerson(new MessageBlockedUserUnBlockParam(blockId))).toBeInstanceOf(
      Failure,
    );

    expect(await ayse.inbox.unBlockPerson(new MessageBlockedUserUnBlockParam(blockId))).toBe(true);
    // The other session called the same operation earlier, so the last PATCH is taken as the
    // owner's.
    expect(
      sent('/api/PersonBlockUser')
        .filter((r) => r.method === 'PATCH')
        .at(-1)?.body,
    ).toEqual({
      id: blockId,
      isDeleted: true,
    });
    expect(ok(await ayse.inbox.getBlockedUsers(String(AYSE))).items).toEqual([]);
  });

  it("refuses to delete or report a message of someone else's conversation", async () => {
    const canMessage = backend.state.messages.messages.find((m) => m.from === 'pd-103');
    const zeynep = await reposOf(ZEYNEP);
    expect(
      await zeynep.chat.deleteMessageForMe(new DeleteMessageForMeParam([canMessage?.id ?? ''])),
    ).toBeInstanceOf(Failure);
    expect(
      await zeynep.chat.insertMessageReport(new MessageReportInsertParam(canMessage?.id ?? '', 301)),
    ).toBeInstanceOf(Failure);
    // If no message from 'pd-103' were found, this would compare undefined with 0 and fail, so the
    // test cannot pass on an empty id.
    expect(canMessage?.deletedFor.size).toBe(0);
    expect(backend.state.messages.reports).toEqual([]);
  });
});
