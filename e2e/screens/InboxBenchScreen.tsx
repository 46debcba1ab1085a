import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { MyMessageBox } from '@/feature/messages/data/models/messageModels';
import { INBOX_PAGE_SIZE } from '@/feature/messages/domain/entities/messageParams';
import { InboxCard } from '@/feature/messages/view/widgets/inbox/inboxWidgets';
import { PreviousListBench } from './bench/PreviousListBench';
import { listBenchSettings } from './listBench';

async function inboxPage(token: string, pageNumber: number, pageSize: number): Promise<MyMessageBox[]> {
  const res = await fetch(`/api/MessageInbox/GetMyInbox?pageNumber=${pageNumber}&pageSize=${pageSize}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { result: { items: JsonMap[] } };
  return body.result.items.map((json) => MyMessageBox.fromMap(json));
}

// The inbox greys a person the user blocked; the reply says so of each row.
const row = (item: MyMessageBox) => (
  <InboxCard row={item} blocked={item.blockingSituation === 1} onTap={noop} />
);

const noop = () => {};

/**
 * The inbox benchmark's yardsticks: a plain FlatList (its default settings) of the same conversation
 * cards the inbox draws, with every conversation loaded in one request; or (`list: 'previous'`) the
 * cards paged as the inbox pages them in the kit's list as it was. The settings arrive in
 * `window.__listBench`.
 */
export default function InboxBenchScreen() {
  const settings = listBenchSettings();
  if (settings.list === 'previous') {
    return (
      <View testID="inbox-bench" style={{ flex: 1 }}>
        <PreviousListBench<MyMessageBox>
          testID="inbox-bench-list"
          firstPage={0}
          pageSize={INBOX_PAGE_SIZE}
          fetchPage={(page) => inboxPage(settings.token, page, INBOX_PAGE_SIZE)}
          row={row}
        />
      </View>
    );
  }
  return <PlainInboxList />;
}

function PlainInboxList() {
  const [rows, setRows] = useState<MyMessageBox[]>([]);
  useEffect(() => {
    const { token, count } = listBenchSettings();
    void inboxPage(token, 0, count).then(setRows);
  }, []);
  return (
    <View testID="inbox-bench" style={{ flex: 1 }}>
      <FlatList
        testID="inbox-bench-list"
        data={rows}
        keyExtractor={(box, i) => box.personalDataId ?? `row${i}`}
        renderItem={({ item }) => row(item)}
      />
    </View>
  );
}
