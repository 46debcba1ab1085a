/*
 * Checks how much of the chat is drawn again while a message is sent. Mocks put counters around
 * the message row, the safe area and the back arrow. The first group draws ChatBody alone inside a
 * small subscribing page; the second draws the whole ChatPage with its providers registered in the
 * service locator. The send tests hold back the answer through a promise, so counts can be
 * compared before the tap, while sending and after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { initI18n } from '@/core/utils/localization/i18n';
import { useViewModel } from '@/core/view_model/useViewModel';
import { ComplaintCategoryProvider } from '@/feature/complaint/view_model/complaintProviders';
import { answer, build, message, zeynep } from '../../testing/chatTestKit';
import { ChatProvider } from '../../view_model/ChatProvider';
import { InboxProvider } from '../../view_model/InboxProvider';
import ChatPage, { ChatBody } from './ChatPage';

// Counts each message's draws by its id (its own key while on its way), and the rows mounted.
const mockDraws = new Map<string, number>();
/**
 * Jest moves the mock factories above the imports and lets them use outer variables whose names
 * start with mock. The counters are touched only when something draws, by which time they are set
 * up.
 */
const mockMounts = { count: 0 };
jest.mock('../widgets/chat/chatWidgets', () => {
  const actual = jest.requireActual('../widgets/chat/chatWidgets');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    MessageText: (props: { message: { messageChannelMessageId?: string; localKey?: string } }) => {
      // A row on its way has no message id, so it is counted as 'sending-1' and, once answered, as
      // 's1'.
      const id = props.message.messageChannelMessageId ?? props.message.localKey ?? '?';
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      // Runs once per mounted row, so an unchanged count shows that a row was updated and not
      // replaced.
      useEffect(() => {
        mockMounts.count += 1;
      }, []);
      // Called as a function and not drawn as an element, so its hooks belong to this wrapper and
      // no extra component layer appears.
      return actual.MessageText(props);
    },
  };
});

// What draws around the rows: the page (its safe area) and the app bar (its back arrow).
const mockAround = { page: 0, appBar: 0 };
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    SafeAreaView: (props: object) => {
      mockAround.page += 1;
      return createElement(View, props);
    },
  };
});
jest.mock('@/core/shared_widgets/app_bars/appBarLayout', () => {
  const actual = jest.requireActual('@/core/shared_widgets/app_bars/appBarLayout');
  return {
    ...actual,
    AppBarBackArrow: (props: object) => {
      mockAround.appBar += 1;
      return actual.AppBarBackArrow(props);
    },
  };
});

function Page({ provider }: { provider: ChatProvider }) {
  // Subscribes to the provider so that its changes draw ChatBody again.
  useViewModel(provider);
  return <ChatBody provider={provider} />;
}

/**
 * Gives m0 to m7 at 09:00 to 09:07. The single-digit minute works for up to ten messages.
 */
const page = Array.from({ length: 8 }, (_, i) =>
  message(`m${i}`, { createdAt: new Date(`2024-03-05T09:0${i}:00`), content: `mesaj ${i}` }),
);

beforeAll(() => initI18n({ language: 'tr' }));
// The counters live outside the tests, so each test has to start from zero.
beforeEach(() => {
  mockDraws.clear();
  mockMounts.count = 0;
  mockAround.page = 0;
  mockAround.appBar = 0;
  serviceLocator.resetAll();
  serviceLocator.registerLazySingleton(DateUtil, () => new DateUtil());
});

describe('the conversation while a message is sent', () => {
  it('the tap draws one new row and the answer draws that row again; the others stay as drawn', async () => {
    const { chat, deps } = build({ page });
    // Does nothing until the tap: the fake send then stores its resolve function here, and the
    // message stays on its way until the test calls it.
    let answerWith: (value: ReturnType<typeof answer>) => void = () => {};
    deps.searchAroundSendMessageUsecase.call.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerWith = resolve;
        }),
    );
    await chat.onInit(zeynep());
    render(<Page provider={chat} />);
    // A copy, since the live map keeps counting.
    const drawnBefore = new Map(mockDraws);
    expect(drawnBefore.get('m7')).toBe(1);
    const others = () => new Map([...mockDraws].filter(([id]) => drawnBefore.has(id)));

    act(() => (chat.messageController.text = 'Merhaba'));
    await act(async () => fireEvent.press(screen.getByTestId('ChatInputCard.send')));
    const row = screen.getByTestId('MessageText.sending');
    expect(row.props.accessibilityLabel).toBe('Merhaba, Gönderiliyor');
    // One draw for the new row, and 8 + 1 = 9 rows mounted.
    expect([mockDraws.get('sending-1'), mockMounts.count]).toEqual([1, page.length + 1]);
    expect(others()).toEqual(drawnBefore);

    await act(async () => answerWith(answer('s1')));
    expect(screen.queryByTestId('MessageText.sending')).toBeNull();
    expect(screen.getByTestId('MessageText.s1')).toBeTruthy();
    // The same row, drawn with the answer: not a new one.
    expect([mockDraws.get('s1'), mockMounts.count]).toEqual([1, page.length + 1]);
    expect(others()).toEqual(drawnBefore);
  });

  it.each([
    ['its mark changes', (chat: ChatProvider) => chat.selectedMessageBox(chat.messages[7])],
    ['the selection mode starts', (chat: ChatProvider) => chat.setClickLongMessageBox(chat.messages[7])],
  ])('draws a message again when %s', async (_name, change) => {
    const { chat } = build({ page });
    await chat.onInit(zeynep());
    render(<Page provider={chat} />);
    act(() => change(chat));
    // One draw from the first render plus one for the change.
    expect(mockDraws.get('m7')).toBe(2);
  });
});

describe('the chat page while a message is sent', () => {
  it('the tap draws the new row and empties the field; the page, its app bar and the other rows stay', async () => {
    const { chat, deps, inbox } = build({ page });
    let answerWith: (value: ReturnType<typeof answer>) => void = () => {};
    deps.searchAroundSendMessageUsecase.call.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerWith = resolve;
        }),
    );
    serviceLocator.registerLazySingleton(ChatProvider, () => chat);
    serviceLocator.registerLazySingleton(InboxProvider, () => inbox);
    const complaints = { fetchComplaintCategories: async () => undefined };
    serviceLocator.registerLazySingleton(
      ComplaintCategoryProvider,
      () => complaints as unknown as ComplaintCategoryProvider,
    );
    const argument = zeynep();
    render(<ChatPage routeName="/chatRoute" arguments={argument} />);
    await screen.findByTestId('MessageText.m7');
    // Lets work still queued after the rows appear finish first, so its draws don't fall into the
    // comparison.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.changeText(screen.getByTestId('ChatInputCard.field'), 'Merhaba');
    // Taken after typing, so the draws caused by the text change are already counted.
    const before = { ...mockAround, rows: new Map(mockDraws) };

    await act(async () => fireEvent.press(screen.getByTestId('ChatInputCard.send')));
    expect(screen.getByTestId('MessageText.sending')).toBeTruthy();
    expect(screen.getByTestId('ChatInputCard.field').props.value).toBe('');
    const others = new Map([...mockDraws].filter(([id]) => before.rows.has(id)));
    expect({ ...mockAround, rows: others }).toEqual(before);
    expect(mockDraws.get('sending-1')).toBe(1);

    await act(async () => answerWith(answer('s1')));
    expect(screen.getByTestId('MessageText.s1')).toBeTruthy();
    expect([mockAround.page, mockAround.appBar]).toEqual([before.page, before.appBar]);
  });
});
