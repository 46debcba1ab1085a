import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { initI18n } from '@/core/utils/localization/i18n';
import { useViewModel } from '@/core/view_model/useViewModel';
import { answer, build, message, zeynep } from '../../testing/chatTestKit';
import type { ChatProvider } from '../../view_model/ChatProvider';
import { ChatBody } from './ChatPage';

// Counts each message's draws by its id.
const mockDraws = new Map<string, number>();
jest.mock('../widgets/chat/chatWidgets', () => {
  const actual = jest.requireActual('../widgets/chat/chatWidgets');
  return {
    ...actual,
    MessageText: (props: { message: { messageChannelMessageId?: string } }) => {
      const id = props.message.messageChannelMessageId ?? '?';
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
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
  serviceLocator.resetAll();
  serviceLocator.registerLazySingleton(DateUtil, () => new DateUtil());
});

describe('the conversation while a message is sent', () => {
  it('draws only the new message: the tap and the answer leave the drawn ones as they are', async () => {
    const { chat } = build({ page, send: answer('s1') });
    await chat.onInit(zeynep());
    render(<Page provider={chat} />);
    const drawnBefore = new Map(mockDraws);
    expect(drawnBefore.get('m7')).toBe(1);
    act(() => (chat.messageController.text = 'Merhaba'));
    await act(async () => fireEvent.press(screen.getByTestId('ChatInputCard.send')));
    expect(mockDraws.get('s1')).toBe(1);
    expect(new Map([...mockDraws].filter(([id]) => id !== 's1'))).toEqual(drawnBefore);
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
