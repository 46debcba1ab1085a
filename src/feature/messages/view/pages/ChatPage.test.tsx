import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { initI18n } from '@/core/utils/localization/i18n';
import { useViewModel } from '@/core/view_model/useViewModel';
import { answer, build, message, zeynep } from '../../testing/chatTestKit';
import type { ChatProvider } from '../../view_model/ChatProvider';
import { ChatBody } from './ChatPage';

// Counts each message's draws by its id (its own key while on its way), and the rows mounted.
const mockDraws = new Map<string, number>();
const mockMounts = { count: 0 };
jest.mock('../widgets/chat/chatWidgets', () => {
  const actual = jest.requireActual('../widgets/chat/chatWidgets');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    MessageText: (props: { message: { messageChannelMessageId?: string; localKey?: string } }) => {
      const id = props.message.messageChannelMessageId ?? props.message.localKey ?? '?';
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      useEffect(() => {
        mockMounts.count += 1;
      }, []);
      return actual.MessageText(props);
    },
  };
});

function Page({ provider }: { provider: ChatProvider }) {
  useViewModel(provider);
  return <ChatBody provider={provider} />;
}

const page = Array.from({ length: 8 }, (_, i) =>
  message(`m${i}`, { createdAt: new Date(`2024-03-05T09:0${i}:00`), content: `mesaj ${i}` }),
);

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  mockDraws.clear();
  mockMounts.count = 0;
  serviceLocator.resetAll();
  serviceLocator.registerLazySingleton(DateUtil, () => new DateUtil());
});

describe('the conversation while a message is sent', () => {
  it('the tap draws one new row and the answer draws that row again; the others stay as drawn', async () => {
    const { chat, deps } = build({ page });
    let answerWith: (value: ReturnType<typeof answer>) => void = () => {};
    deps.searchAroundSendMessageUsecase.call.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerWith = resolve;
        }),
    );
    await chat.onInit(zeynep());
    render(<Page provider={chat} />);
    const drawnBefore = new Map(mockDraws);
    expect(drawnBefore.get('m7')).toBe(1);
    const others = () => new Map([...mockDraws].filter(([id]) => drawnBefore.has(id)));

    act(() => (chat.messageController.text = 'Merhaba'));
    await act(async () => fireEvent.press(screen.getByTestId('ChatInputCard.send')));
    const row = screen.getByTestId('MessageText.sending');
    expect(row.props.accessibilityLabel).toBe('Merhaba, Gönderiliyor');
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
    expect(mockDraws.get('m7')).toBe(2);
  });
});
