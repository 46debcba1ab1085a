import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';

// 5,000 local rows, all in one page, so only the list's own windowing decides what is mounted.
const TOTAL = 5000;
const PAGING_BENCH_ROW_HEIGHT = 40;

const rows = Array.from({ length: TOTAL }, (_, i) => i + 1);
const requestAll = async () => AppScrollerResponse.success(rows);

/** A long virtualised list for counting the rows the list keeps mounted. */
export default function PagingBenchScreen() {
  const [controller] = useState(() => new AppScrollerController<number>(1, requestAll, TOTAL + 1));
  useEffect(() => {
    void controller.refresh();
    return () => controller.dispose();
  }, [controller]);
  return (
    <View testID="paging-bench" style={{ flex: 1 }}>
      <AppScrollerListView
        testID="paging-bench-list"
        controller={controller}
        scrollerViews={{
          emptyResultView: <Text>empty</Text>,
          endOfListView: <Text testID="paging-bench-end">end</Text>,
          itemBuilder: (row) => (
            <Text testID="paging-bench-row" style={{ height: PAGING_BENCH_ROW_HEIGHT }}>
              {`row ${row}`}
            </Text>
          ),
        }}
      />
    </View>
  );
}
