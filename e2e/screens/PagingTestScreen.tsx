/*
 * Feeds a scrolling list with pages fetched through the app's own request classes. Start-up runs
 * in a fixed order: sign in, register the path for the operation, mount the list, then ask for the
 * first page. From there the controller calls the page function, which turns either outcome into a
 * success or error response.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Failure } from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { signInForTest } from './signInForTest';

// The test list is served under an operation that has no built-in path, pointed at the test route.
const OPERATION = MainEndpoints.FETCH_CLIPBOARD_PAGING_LIST;
/**
 * Used both in the request and by the controller, which must agree on how many rows make a full
 * page.
 */
const PAGE_SIZE = 20;

interface Row {
  id: number;
  title: string;
}

/**
 * Reports failures as a response and does not throw, so the controller has one kind of result to
 * handle.
 */
async function requestPage(pageNumber: number): Promise<AppScrollerResponse<Row>> {
  try {
    const body = await serviceLocator.get(ZelvioMainBaseGet).call(
      new GetRequestParams({
        endpoint: OPERATION,
        isAuth: true,
        requestBody: { pageNumber, pageSize: PAGE_SIZE },
      }),
    );
    // A failure can come back as a plain return value as well as by being thrown, so it is checked
    // before the body is parsed.
    if (body instanceof Failure) return AppScrollerResponse.error(body.serviceResultType);
    const page = ItemBaseModel.fromJson(body, BasePagingListModel.staticFromMap).result;
    return AppScrollerResponse.success(
      page.items.map((item: JsonMap) => ({ id: Number(item.id), title: String(item.title) })),
    );
  } catch (error) {
    // Anything thrown that is not a `Failure`, such as a parsing error, has no result type to pass
    // on.
    return AppScrollerResponse.error(error instanceof Failure ? error.serviceResultType : undefined);
  }
}

/** A long list from the local back end, page by page, through the app's request layer. */
export default function PagingTestScreen() {
  // Numbering starts at 1, so the first request asks for page 1 with 20 rows.
  const [controller] = useState(() => new AppScrollerController<Row>(1, requestPage, PAGE_SIZE));
  const [ready, setReady] = useState(false);

  // The async work sits in an inner function because an effect must return its cleanup, not a
  // promise.
  useEffect(() => {
    void (async () => {
      await signInForTest();
      // Has to precede the refresh, or the first request would go out before the operation has its
      // path.
      serviceLocator.get(RemoteEndpoints).setRemoteEndpointList({ [OPERATION]: '/api/Test/Paging' });
      setReady(true);
      await controller.refresh();
    })();
    return () => controller.dispose();
  }, [controller]);

  return (
    <View testID="paging" style={{ flex: 1 }}>
      {ready ? (
        <AppScrollerListView
          testID="paging-list"
          controller={controller}
          pullToRefresh
          scrollerViews={{
            emptyResultView: <AppEmptyResultView />,
            endOfListView: (
              <Text testID="paging-end" style={{ textAlign: 'center', padding: 16 }}>
                end of list
              </Text>
            ),
            separatorView: <View style={{ height: 1, backgroundColor: '#E6E5E9' }} />,
            itemBuilder: (row) => (
              <Text testID="paging-row" style={{ height: 48, paddingHorizontal: 16, lineHeight: 48 }}>
                {row.title}
              </Text>
            ),
          }}
        />
      ) : null}
    </View>
  );
}
