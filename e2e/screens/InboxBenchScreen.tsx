import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { MyMessageBox } from '@/feature/messages/data/models/messageModels';
import { InboxCard } from '@/feature/messages/view/widgets/inbox/inboxWidgets';
import { listBenchSettings } from './listBench';

const noop = () => {};

/**
 * The inbox benchmark's yardstick: a plain FlatList (its default settings) of the same conversation
 * cards the inbox draws, with every conversation loaded in one request. The token and the count
 * arrive in `window.__listBench`.
 */
export default function InboxBenchScreen() {
  const [rows, setRows] = useState<MyMessageBox[]>([]);
  useEffect(() => {
    const { token, count } = listBenchSettings();
    void fetch(`/api/MessageInbox/GetMyInbox?pageNumber=0&pageSize=${count}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
      .then((res) => res.json())
      .then((body: { result: { items: JsonMap[] } }) =>
        setRows(body.result.items.map((json) => MyMessageBox.fromMap(json))),
      );
  }, []);
  return (
    <View testID="inbox-bench" style={{ flex: 1 }}>
      <FlatList
        testID="inbox-bench-list"
        data={rows}
        keyExtractor={(row, i) => row.personalDataId ?? `row${i}`}
        // The inbox greys a person the user blocked; the reply says so of each row.
        renderItem={({ item }) => (
          <InboxCard row={item} blocked={item.blockingSituation === 1} onTap={noop} />
        )}
      />
    </View>
  );
}
