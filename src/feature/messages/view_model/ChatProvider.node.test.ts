/*
 * Drives a ChatProvider, built by the chat test kit with mocked use cases, through opening,
 * sending, pushed messages, selection, deleting, reporting and the change of user. The kit's calls
 * array records the order of operations, and sheets holds the confirmation sheets so a test can
 * press their buttons itself. Many cases hold an answer back, change the provider's state
 * meanwhile, then release the answer to see where it lands. The provider must tell apart the open
 * conversation, the conversation a message was sent in, and the user's session.
 */
import type { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import type { MessageStream } from '@/core/utils/signalr/MessageStream';
import { ComplaintReportType } from '@/feature/complaint/domain/complaintModels';
import type { ResponseSendMessage } from '../data/models/messageModels';
import { GetMessagePagingItem, GetMessagesPaging, MessageBlockedUser } from '../data/models/messageModels';
import { BLOCKED_BY_ME } from '../domain/entities/ChatPageArgument';
import { ChatTypeStatuEnum } from '../domain/entities/ChatTypeStatuEnum';
import { answer, build, failure, message, zeynep } from '../testing/chatTestKit';

/**
 * By default the sender is the partner that zeynep() opens, and category 4 is the kind that sends
 * through searchAround. A test overrides just the field it is about.
 */
const push = (fields: Partial<GetSignalRMessagePagingItemModel>) =>
  new GetSignalRMessagePagingItemModel({
    id: 'p1',
    sentBy: 'pd-105',
    createdAt: '2024-03-05T10:00:00',
    messageContent: 'Selam',
    prmMessageChannelCategoryID: 4,
    ...fields,
  });

/**
 * A zero timer fires after the promise callbacks already queued, so work the provider starts
 * without awaiting, such as a read receipt or a confirmed deletion, can finish before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A send whose answer the test gives when it likes. */
function heldSend(call: jest.Mock) {
  let answerWith: (result: Failure | ResponseSendMessage) => void = () => {};
  // Holds the next call alone; later calls fall back to the kit's own answer. It must therefore be
  // set up before the send it is meant for.
  call.mockImplementationOnce(
    () =>
      new Promise<Failure | ResponseSendMessage>((resolve) => {
        answerWith = resolve;
      }),
  );
  // The wrapper looks answerWith up when it is called. Returning answerWith itself would hand out
  // the empty function, because the real resolver is not assigned until the send has begun.
  return (result: Failure | ResponseSendMessage) => answerWith(result);
}

/**
 * Leaves out times and local keys, which differ from run to run or are tested separately, and
 * reads an unset sending flag as false.
 */
const shape = (m: GetMessagePagingItem) => ({
  id: m.messageChannelMessageId,
  content: m.content,
  sending: m.sending === true,
});

describe('opening a conversation', () => {
  it('loads page 0 of 100, then sends the read receipt, then loads the unread count', async () => {
    const { chat, deps, calls } = build({ page: [message('m1')] });
    await chat.onInit(zeynep());
    // fetchMessages awaits the three steps in turn, so the unread count is asked for after the
    // read receipt has been answered.
    expect(calls).toEqual(['page', 'read', 'count']);
    expect(deps.getMessagesPagingUsecase.call.mock.calls[0][0]).toMatchObject({
      pageNumber: 0,
      pageSize: 100,
      sentToPersonalDataID: 'pd-105',
    });
    expect(chat.pageState).toBe(BasePageState.SUCCESS);
    expect(chat.complaintReportTypeList.map((r) => r.complaint_report_type_id)).toEqual([301]);
  });

  it.each([
    [
      'a partner in the inbox blocked list',
      { blocked: [new MessageBlockedUser({ id: 'b1', blockedPersonalDataId: 'pd-105' })] },
      {},
    ],
    ['an argument that says blocked, before any blocked list', {}, { blockingSituation: BLOCKED_BY_ME }],
  ])('with %s loads nothing and leaves its loading state', async (_name, options, argument) => {
    const { chat, calls, inbox } = build(options);
    // Fills the inbox list first, since onInit looks the partner up there without loading it. A
    // match sets blockingSituation on the argument before onInit decides whether to load. In the
    // second case the argument alone makes that decision, and onInit itself has to end the loading
    // state.
    await inbox.fetchMessageBlockedUsers();
    await chat.onInit(zeynep(argument));
    expect(calls).toEqual([]);
    expect([chat.isBlocked, chat.pageState, chat.complaintReportTypeList]).toEqual([
      true,
      BasePageState.SUCCESS,
      [],
    ]);
  });
});

describe('sending', () => {
  it.each([
    [ChatTypeStatuEnum.searchAroundMe, 'searchAround'],
    [ChatTypeStatuEnum.murmuro, 'korvex'],
    [ChatTypeStatuEnum.adverts, 'clipboard'],
  ])('a %s conversation sends through %s and empties the input on success', async (kind, operation) => {
    const { chat, calls } = build();
    await chat.onInit(zeynep({ chatTypeStatuEnum: kind }));
    chat.messageController.text = 'Merhaba';
    await chat.sendMessageControl();
    expect(calls.at(-1)).toBe(operation);
    expect([chat.messageController.text, chat.messages.length, chat.isSendingMessage]).toEqual([
      '',
      1,
      false,
    ]);
  });

  // The row is added at the start of the send and taken out on failure, so a count of 0 means it
  // was removed again, not that it never showed.
  it.each([ChatTypeStatuEnum.searchAroundMe, ChatTypeStatuEnum.murmuro, ChatTypeStatuEnum.adverts])(
    'a failed %s send keeps the text in the input',
    async (kind) => {
      const { chat } = build({ send: failure() });
      await chat.onInit(zeynep({ chatTypeStatuEnum: kind }));
      chat.messageController.text = 'Merhaba';
      await chat.sendMessageControl();
      expect([chat.messageController.text, chat.messages.length]).toEqual(['Merhaba', 0]);
    },
  );

  it('sends blanks as typed, nothing for an empty input, and one send at a time', async () => {
    const { chat, deps } = build();
    await chat.onInit(zeynep());
    // The input is still empty here, so this call returns before it reaches the use case.
    await chat.sendMessageControl();
    chat.messageController.text = '  ';
    // Not awaited on purpose. The call runs synchronously until the use case is asked, so by the
    // next line isSendingMessage is set and the field is cleared, and the second call returns at
    // once.
    const first = chat.sendMessageControl();
    await chat.sendMessageControl();
    await first;
    expect(deps.searchAroundSendMessageUsecase.call.mock.calls.map(([p]) => p)).toEqual([
      { sentTo: 'pd-105', messageContent: '  ' },
    ]);
  });

  // A missing clipboard id falls back to -1, and the first-message flag is passed as a fixed
  // false, so the true in the argument has no effect on the request.
  it('an advert conversation without an advert id sends -1 and never a first message', async () => {
    const { chat, deps } = build();
    await chat.onInit(
      zeynep({ chatTypeStatuEnum: ChatTypeStatuEnum.adverts, isClipboardFirstMessage: true }),
    );
    chat.messageController.text = 'Merhaba';
    await chat.sendMessageControl();
    expect(deps.clipboardSendMessageUseCase.call.mock.calls[0][0]).toMatchObject({
      clipboardID: -1,
      IsClipboardFirstMessage: false,
    });
  });
});

describe('a message on its way', () => {
  it("shows as one row at the tap; the server's answer takes that row's place and key", async () => {
    const { chat, deps } = build({ page: [message('m1')] });
    await chat.onInit(zeynep());
    const answerWith = heldSend(deps.searchAroundSendMessageUsecase.call);
    chat.messageController.text = 'Merhaba';
    // The row, its key and the cleared field are in place before the first await, so they can be
    // checked without waiting for anything.
    const sending = chat.sendMessageControl();
    const pending = chat.messages[1];
    expect(chat.messages.map(shape)).toEqual([
      { id: 'm1', content: undefined, sending: false },
      { id: undefined, content: 'Merhaba', sending: true },
    ]);
    expect([pending.isSendByMe, pending.messageChannelCategoryId, chat.isSendingMessage]).toEqual([
      true,
      4,
      true,
    ]);
    // A message pushed meanwhile comes after it; the answer keeps the row where it was.
    chat.addReceiverMessageToMessageListItem(message('p1'));
    // The answer finds its row by object identity, here index 1, and replaces it there. Appending
    // it instead would give m1, p1, s1.
    answerWith(answer('s1'));
    await sending;
    expect(chat.messages.map((m) => [m.messageChannelMessageId, m.sending === true])).toEqual([
      ['m1', false],
      ['s1', false],
      ['p1', false],
    ]);
    // The server's row takes over the local key, so a list that keys its rows by it sees the same
    // row before and after the answer.
    expect(chat.messages[1].localKey).toBe(pending.localKey);
    expect([chat.messageController.text, chat.isSendingMessage]).toEqual(['', false]);
  });

  it('after a failure the row goes, the failure shows and the text stays in the input', async () => {
    const { chat, deps } = build({ page: [message('m1')] });
    const shown = jest.fn();
    // Can be set after build because the provider reads showFailure from its deps at the moment a
    // failure is shown.
    deps.showFailure = shown;
    await chat.onInit(zeynep());
    const answerWith = heldSend(deps.searchAroundSendMessageUsecase.call);
    chat.messageController.text = 'Merhaba';
    const sending = chat.sendMessageControl();
    expect(chat.messages).toHaveLength(2);
    answerWith(failure());
    await sending;
    expect(chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['m1']);
    expect([chat.messageController.text, chat.isSendingMessage, shown.mock.calls.length]).toEqual([
      'Merhaba',
      false,
      1,
    ]);
  });

  // Columns: case name, text typed while the send is open, how the send ends, and what the field
  // holds afterwards. A refused text goes ahead of newer typing on a line of its own: "Merhaba"
  // and "nasılsın?" become "Merhaba\nnasılsın?". With nothing typed, no line break is added.
  it.each<[string, string, 'answer' | 'failure' | 'throw', string]>([
    ['nothing typed meanwhile, sent', '', 'answer', ''],
    ['more typed meanwhile, sent', 'nasılsın?', 'answer', 'nasılsın?'],
    ['nothing typed meanwhile, refused', '', 'failure', 'Merhaba'],
    ['more typed meanwhile, refused', 'nasılsın?', 'failure', 'Merhaba\nnasılsın?'],
    ['more typed meanwhile, thrown', 'nasılsın?', 'throw', 'Merhaba\nnasılsın?'],
  ])('the field empties at the tap and only the sent text leaves it: %s', async (_name, typed, end, left) => {
    const { chat, deps } = build();
    await chat.onInit(zeynep());
    let settle: (value: Failure | ResponseSendMessage) => void = () => {};
    let fail: (error: Error) => void = () => {};
    deps.searchAroundSendMessageUsecase.call.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = resolve;
          fail = reject;
        }),
    );
    chat.messageController.text = 'Merhaba';
    const sending = chat.sendMessageControl();
    expect(chat.messageController.text).toBe('');
    if (typed !== '') chat.messageController.text = typed;
    if (end === 'answer') settle(answer('s1'));
    else if (end === 'failure') settle(failure());
    else fail(new Error('kopuk'));
    // A thrown error is passed on after the text has been restored, so the promise rejects in the
    // throw case. The rejection is swallowed here because the field is what counts.
    await sending.catch(() => undefined);
    expect(chat.messageController.text).toBe(left);
    // The request was built from the text before the field was cleared, so what was typed later
    // cannot slip into it.
    expect(deps.searchAroundSendMessageUsecase.call.mock.calls[0][0]).toEqual({
      sentTo: 'pd-105',
      messageContent: 'Merhaba',
    });
  });

  it('a late answer for a conversation left meanwhile adds no row and does not end the next send', async () => {
    const { chat, deps } = build();
    await chat.onInit(zeynep());
    const answerFirst = heldSend(deps.searchAroundSendMessageUsecase.call);
    chat.messageController.text = 'Zeynep’e';
    const first = chat.sendMessageControl();
    // Opening another conversation takes a new ticket and resets isSendingMessage, which is why a
    // second send may start while the first is still unanswered.
    await chat.onInit(zeynep({ sentToPersonalDataID: 'pd-103' }));
    const answerSecond = heldSend(deps.searchAroundSendMessageUsecase.call);
    chat.messageController.text = 'Can’a';
    const second = chat.sendMessageControl();
    // The session is unchanged, so the answer is accepted, but the open partner is now pd-103 and
    // no row is added. The first send's ticket is outdated too, so its cleanup leaves
    // isSendingMessage alone.
    answerFirst(answer('late'));
    await first;
    expect(chat.messages.map(shape)).toEqual([{ id: undefined, content: 'Can’a', sending: true }]);
    // Still one send at a time in the open conversation.
    expect(chat.isSendingMessage).toBe(true);
    await chat.sendMessageControl();
    expect(deps.searchAroundSendMessageUsecase.call).toHaveBeenCalledTimes(2);
    answerSecond(answer('s2'));
    await second;
    expect(chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['s2']);
  });

  // Both rows lack an id. Matching them by id would treat undefined as equal to undefined and
  // could pick the wrong row, so a message without an id is matched by identity.
  it('is never marked, and marking a message without an id marks that one only', async () => {
    const keyless = new GetMessagePagingItem({ content: 'no id' });
    const { chat, deps } = build({ page: [keyless] });
    await chat.onInit(zeynep());
    heldSend(deps.searchAroundSendMessageUsecase.call);
    chat.messageController.text = 'Merhaba';
    // This send is never answered, so awaiting it would hang the test.
    void chat.sendMessageControl();
    const pending = chat.messages[1];
    // A row on its way is turned down before selection mode is switched on, so neither the flag
    // nor the count moves.
    chat.setClickLongMessageBox(pending);
    chat.selectedMessageBox(pending);
    expect([chat.clickLongMessageBoxStatu, chat.markedCount]).toEqual([false, 0]);
    chat.setClickLongMessageBox(chat.messages[0]);
    expect([chat.messages[0].checkStatu, pending.checkStatu]).toEqual([true, false]);
  });

  it('a deletion that ends while a message is on its way keeps the sent message', async () => {
    const { chat, deps, sheets } = build({ page: [message('m1'), message('m2')] });
    await chat.onInit(zeynep());
    const answerWith = heldSend(deps.searchAroundSendMessageUsecase.call);
    chat.messageController.text = 'Merhaba';
    const sending = chat.sendMessageControl();
    chat.setClickLongMessageBox(chat.messages[0]);
    let deleted: (value: true) => void = () => {};
    deps.deleteSelectedMessageUsecase.call.mockImplementationOnce(
      () =>
        new Promise<true>((resolve) => {
          deleted = resolve;
        }),
    );
    await chat.showSelectedDeleteBottomSheetModal();
    // Confirming starts the deletion without awaiting it and closes the sheet, so this returns
    // while the deletion is still open. The ids to delete, here m1 alone, are already collected.
    await sheets[0].onConfirm();
    answerWith(answer('s1'));
    await sending;
    // The deletion filters the list as it stands now. Filtering a copy taken at the confirmation
    // would lose s1, which took its row's place in between.
    deleted(true);
    await flush();
    expect(chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['m2', 's1']);
  });
});

describe('a chat opened again while a message is on its way', () => {
  type Kit = ReturnType<typeof build>;
  /** Sends "Merhaba" to Zeynep and closes the chat; the answer waits for the test. */
  async function sentAndClosed(kit: Kit) {
    await kit.chat.onInit(zeynep());
    const answerWith = heldSend(kit.deps.searchAroundSendMessageUsecase.call);
    kit.chat.messageController.text = 'Merhaba';
    const sending = kit.chat.sendMessageControl();
    // Closing pauses the push subscription and marks the chat as not open, but it does not drop
    // the send, which stays listed under its partner.
    kit.chat.dispose();
    return async (result: Failure | ResponseSendMessage) => {
      answerWith(result);
      await sending;
    };
  }
  // Sorted by id, with a missing id counted as empty, because these cases are about which rows
  // remain; their order has its own test.
  const listed = (kit: Kit) =>
    kit.chat.messages.map(shape).sort((a, b) => (a.id ?? '').localeCompare(b.id ?? ''));
  const m1 = { id: 'm1', content: undefined, sending: false };
  const s1 = { id: 's1', content: 'x', sending: false };

  // Columns: case name, page loaded on reopening, the send's result, rows left and input text. In
  // the second case the page already holds s1, so the answer removes the waiting row instead of
  // adding s1 twice.
  it.each<[string, GetMessagePagingItem[], Failure | ResponseSendMessage, object[], string]>([
    ['the message went out', [message('m1')], answer('s1'), [m1, s1], ''],
    [
      'the message went out and the page loaded it already',
      [message('m1'), message('s1', { content: 'x' })],
      answer('s1'),
      [m1, s1],
      '',
    ],
    ['the message was refused', [message('m1')], failure(), [m1], 'Merhaba'],
  ])('shows the row on its way and takes the answer when %s', async (_name, page, result, after, input) => {
    const kit = build();
    const shown = jest.fn();
    kit.deps.showFailure = shown;
    const answerWith = await sentAndClosed(kit);
    // Set after the first opening, which loads a page as well and would otherwise use up this one.
    kit.deps.getMessagesPagingUsecase.call.mockResolvedValueOnce(new GetMessagesPaging(page));
    await kit.chat.onInit(zeynep());
    expect(kit.chat.messages.map(shape)).toEqual(
      expect.arrayContaining([{ id: undefined, content: 'Merhaba', sending: true }]),
    );
    await answerWith(result);
    expect(listed(kit)).toEqual(after);
    expect([kit.chat.messageController.text, shown.mock.calls.length]).toEqual([input, input === '' ? 0 : 1]);
  });

  // The provider does not sort by time, so the array order decides. The loaded page goes in front
  // of the rows already there, and the answer then fills the place of its row: m1, s1.
  it('lists the loaded page before the message that was on its way: equal times keep their sending order', async () => {
    const kit = build();
    const answerWith = await sentAndClosed(kit);
    kit.deps.getMessagesPagingUsecase.call.mockResolvedValueOnce(
      new GetMessagesPaging([message('m1', { createdAt: new Date('2024-03-05T10:00:00') })]),
    );
    await kit.chat.onInit(zeynep());
    await answerWith(answer('s1'));
    expect(kit.chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['m1', 's1']);
  });

  // Two ways for the conversation to be off screen. When closed, the partner still matches but the
  // chat is not open; with another one open, the partner differs. Either way the refused text is
  // stored under pd-105 instead of going into the current input.
  it.each([
    ['the chat was closed', false],
    ['another conversation was open', true],
  ])(
    'a refusal that came while %s shows, and its text comes back when the chat opens',
    async (_name, other) => {
      const kit = build();
      const shown = jest.fn();
      kit.deps.showFailure = shown;
      const answerWith = await sentAndClosed(kit);
      if (other) await kit.chat.onInit(zeynep({ sentToPersonalDataID: 'pd-103' }));
      await answerWith(failure());
      expect(shown).toHaveBeenCalledTimes(1);
      // The other conversation's input gets none of it.
      expect(kit.chat.messageController.text).toBe('');
      expect(kit.chat.messages.map(shape)).toEqual([]);
      kit.chat.dispose();
      await kit.chat.onInit(zeynep());
      // Opening moves the stored text into the new input and deletes it from the store.
      expect(kit.chat.messageController.text).toBe('Merhaba');
      kit.chat.dispose();
      await kit.chat.onInit(zeynep());
      // The text was handed over once, and an opening creates a fresh input, so closing without
      // sending lets it go.
      expect(kit.chat.messageController.text).toBe('');
    },
  );

  it('the next user gets neither the row on its way nor a refused text', async () => {
    const kit = build();
    const answerWith = await sentAndClosed(kit);
    // Forgets the sends on their way and starts a new session. The next user opens the same
    // partner, so comparing partners could not tell the two apart; the session ticket does, and
    // the late refusal is dropped.
    kit.chat.reset();
    await kit.chat.onInit(zeynep());
    expect(kit.chat.messages).toEqual([]);
    await answerWith(failure());
    expect([kit.chat.messageController.text, kit.chat.messages.length]).toEqual(['', 0]);
  });
});

describe('pushed messages', () => {
  it("adds the partner's message once, sends the read receipt each time, and follows its kind", async () => {
    const { chat, calls } = build();
    await chat.onInit(zeynep());
    // Forgets the calls made while opening, so that the read receipts counted below come from
    // pushes alone.
    calls.length = 0;
    await flush();
    const stream = (
      chat as unknown as { deps: { chatStream: () => MessageStream<GetSignalRMessagePagingItemModel> } }
    ).deps.chatStream();
    stream.add(push({}));
    // The same id again adds no row, yet a receipt is still sent, hence two reads for one listed
    // message. The push from pd-999 is ignored before either step.
    stream.add(push({}));
    stream.add(push({ id: 'other', sentBy: 'pd-999' }));
    await flush();
    expect(chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['p1']);
    expect(calls).toEqual(['read', 'read']);

    // A push from the partner also changes the conversation's kind: category 3 makes the next send
    // go through korvex, although the chat was opened with the kind that uses searchAround.
    stream.add(push({ id: 'p2', prmMessageChannelCategoryID: 3 }));
    chat.messageController.text = 'Cevap';
    await chat.sendMessageControl();
    expect(calls.at(-1)).toBe('korvex');
  });

  it('keeps one subscription across conversations: the second chat hears what the first did', async () => {
    const { chat, stream } = build();
    await chat.onInit(zeynep());
    // Closing pauses the subscription and the next opening resumes it. Since the stream still has
    // its listener, no second one is added, and the sender is compared with whichever partner is
    // open when the push arrives.
    chat.dispose();
    await chat.onInit(zeynep({ sentToPersonalDataID: 'pd-103' }));
    stream.add(push({ id: 'c1', sentBy: 'pd-103' }));
    await flush();
    expect(chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['c1']);
  });
});

describe('selection, deleting and reporting', () => {
  const five = () => ['m1', 'm2', 'm3', 'm4', 'm5'].map((id) => message(id));

  it('deleting three marked of five sends their ids in list order and keeps the other two', async () => {
    const { chat, deps, sheets } = build({ page: five() });
    await chat.onInit(zeynep());
    // Marked in the order m4, m1, m3. The ids are gathered by walking the message list, so the
    // request carries m1, m3, m4 whatever the order of the taps.
    chat.setClickLongMessageBox(chat.messages[3]);
    chat.selectedMessageBox(chat.messages[0]);
    chat.selectedMessageBox(chat.messages[2]);
    await chat.showSelectedDeleteBottomSheetModal();
    await sheets[0].onConfirm();
    // Confirming does not wait for the deletion, so its result is given time to arrive before the
    // list is checked.
    await flush();
    expect(deps.deleteSelectedMessageUsecase.call.mock.calls[0][0]).toEqual({
      messageIds: ['m1', 'm3', 'm4'],
    });
    expect(chat.messages.map((m) => m.messageChannelMessageId)).toEqual(['m2', 'm5']);
    expect(chat.clickLongMessageBoxStatu).toBe(false);
  });

  it('cancelling the deletion clears every mark and leaves selection mode', async () => {
    const { chat, sheets } = build({ page: five() });
    await chat.onInit(zeynep());
    chat.setClickLongMessageBox(chat.messages[1]);
    await chat.showSelectedDeleteBottomSheetModal();
    await sheets[0].onCancel();
    expect([chat.markedCount, chat.clickLongMessageBoxStatu]).toEqual([0, false]);
  });

  it('offers no report and sends none while no message with an id is marked', async () => {
    const { chat, deps } = build({ page: [message('m1'), new GetMessagePagingItem({ content: 'no id' })] });
    await chat.onInit(zeynep());
    chat.setClickLongMessageBox(chat.messages[1]);
    // With a reason chosen, the missing message id is all that can stop the report.
    // onTapMessageReport returns before it would clear this reason, so sendMessageReport is tested
    // on its own check.
    chat.onChangeMessageReportReason(new ComplaintReportType(301, 'Taciz'));
    expect(chat.canReport).toBe(false);
    await chat.onTapMessageReport();
    await chat.sendMessageReport();
    expect(deps.sheets.report).not.toHaveBeenCalled();
    expect(deps.insertReportMessageUsecase.call).not.toHaveBeenCalled();
  });

  it('reports the first marked message with the chosen reason and keeps the marks', async () => {
    const { chat, deps } = build({ page: five() });
    await chat.onInit(zeynep());
    chat.setClickLongMessageBox(chat.messages[3]);
    chat.selectedMessageBox(chat.messages[1]);
    await chat.onTapMessageReport();
    // Has to follow onTapMessageReport, which clears any reason chosen earlier.
    chat.onChangeMessageReportReason(new ComplaintReportType(302, 'İstenmeyen mesaj'));
    await chat.sendMessageReport();
    // m4 was marked first, but the search runs in list order and finds m2. One message is
    // reported, while both marks stay.
    expect(deps.insertReportMessageUsecase.call.mock.calls[0][0]).toEqual({
      messageChannelMessageId: 'm2',
      prmComplaintReportTypeId: 302,
    });
    expect([chat.markedCount, deps.sheets.reportSucceeded.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the next user', () => {
  it('finds no conversation, messages or marks, and a late page of the old one is dropped', async () => {
    const { chat, deps, stream } = build({ page: [message('m1')] });
    await chat.onInit(zeynep());
    chat.setClickLongMessageBox(chat.messages[0]);
    let release: (value: GetMessagesPaging) => void = () => {};
    // Set after onInit so that the opening gets its normal page and the explicit load below is the
    // one held back.
    deps.getMessagesPagingUsecase.call.mockImplementationOnce(
      () =>
        new Promise<GetMessagesPaging>((resolve) => {
          release = resolve;
        }),
    );
    const late = chat.fetchmessagespaging();
    // Resetting drops the outstanding tickets. When the page is released, the load finds its
    // ticket outdated and returns before touching the list or the page state.
    chat.reset();
    release(new GetMessagesPaging([message('late')]));
    await late;
    expect([chat.chatPageArgument, chat.messages.length, chat.clickLongMessageBoxStatu]).toEqual([
      undefined,
      0,
      false,
    ]);
    // The subscription is cancelled, not just paused: a stream that still had a listener would be
    // skipped when the next conversation opens.
    expect(stream.hasListener).toBe(false);
  });
});
