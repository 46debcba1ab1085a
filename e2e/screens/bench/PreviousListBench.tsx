import { type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { PreviousAppScrollerList } from './PreviousAppScrollerList';

/**
 * The same rows paged by an `AppScrollerController` the way the screen pages them, drawn by the kit's
 * list as it was before FlashList: the lists benchmark's yardstick for the move.
 */
export function PreviousListBench<T>({
  testID,
  firstPage,
  pageSize,
  fetchPage,
  row,
  separator,
}: {
  testID: string;
  firstPage: number;
  pageSize: number;
  fetchPage: (page: number) => Promise<T[]>;
  row: (item: T) => ReactElement;
  separator?: ReactElement;
}) {
  const [controller] = useState(
    () =>
      new AppScrollerController<T>(
        firstPage,
        async (page) => {
          try {
            return AppScrollerResponse.success(await fetchPage(page));
          } catch {
            return AppScrollerResponse.error<T>();
          }
        },
        pageSize,
      ),
  );
  useEffect(() => {
    void controller.refresh();
    return () => controller.dispose();
  }, [controller]);
  return (
    <PreviousAppScrollerList
      testID={testID}
      controller={controller}
      scrollerViews={{
        emptyResultView: <View />,
        endOfListView: <View style={{ height: 24 }} />,
        separatorView: separator,
        itemBuilder: row,
      }}
    />
  );
}
