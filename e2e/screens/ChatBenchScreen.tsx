import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { GetMessagePagingItem } from '@/feature/messages/data/models/messageModels';
import { MessageText } from '@/feature/messages/view/widgets/chat/chatWidgets';
import { listBenchSettings } from './listBench';

const noop = () => {};

/**
 * The chat benchmark's yardstick: a plain inverted FlatList (its default settings) of the same message
 * rows a chat draws, newest at the bottom, without day separators. The token, the partner and the
 * count arrive in `window.__listBench`.
 */
export default function ChatBenchScreen() {
  const [messages, setMessages] = useState<GetMessagePagingItem[]>([]);
  useEffect(() => {
    const { token, count, partner } = listBenchSettings();
    const query = `sentToPersonalDataID=${encodeURIComponent(partner ?? '')}&pageNumber=0&pageSize=${count}`;
    void fetch(`/api/MessageChannelMessage/Get?${query}`, { headers: { Authorization: `Bearer ${token}` } })
      .then((res) => res.json())
      .then((body: { result: { items: JsonMap[] } }) =>
        setMessages(body.result.items.map((json) => GetMessagePagingItem.fromMap(json)).reverse()),
      );
  }, []);
  return (
    <View testID="chat-bench" style={{ flex: 1 }}>
      <FlatList
        testID="chat-bench-list"
        inverted
        data={messages}
        keyExtractor={(message, i) => message.messageChannelMessageId ?? `m${i}`}
        renderItem={({ item }) => (
          <MessageText message={item} selectionMode={false} onCheck={noop} onTap={noop} onLongPress={noop} />
        )}
      />
    </View>
  );
}
