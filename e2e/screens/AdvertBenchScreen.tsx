/*
 * Draws the same advert cards in one of two lists so that their scrolling can be compared with the
 * board's. The settings on the window pick the list: the previous one asks for a page at a time,
 * while the plain FlatList gets its whole data from a single request. Both go through the same
 * fetch helper and the same row, and share their test ids, so a benchmark can address either in
 * the same way.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { AdvertTypeExtension } from '@/core/api/common/domain/entities/AdvertType';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { AdvertModel } from '@/feature/digital_board/data/model/AdvertModel';
import type { Advert } from '@/feature/digital_board/domain/entities/Advert';
import { AdvertTypeExtensions } from '@/feature/digital_board/domain/entities/advertTypeTitles';
import { cannotComment, isOwnAdvert } from '@/feature/digital_board/view/boardServices';
import { BOARD_PAGE_SIZE } from '@/feature/digital_board/view_model/digital_board_page/DigitalBoardPageProvider';
import { PreviousListBench } from './bench/PreviousListBench';
import { listBenchSettings } from './listBench';

/**
 * Posts straight to the endpoint with the given token and turns the raw items into the entities
 * the cards take, so both lists draw identical data.
 */
async function advertsPage(token: string, pageNumber: number, pageSize: number): Promise<Advert[]> {
  const res = await fetch('/api/Clipboard/GetClipboardPagingList', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ pageNumber, pageSize, sortType: 1 }),
  });
  const body = (await res.json()) as { result: { items: JsonMap[] } };
  return body.result.items.map((json) => AdvertModel.staticFromMap(json));
}

/**
 * One shared function for the callbacks, so they keep the same identity across renders.
 */
const noop = () => {};

function AdvertRow({ advert }: { advert: Advert }) {
  const { t } = useTranslation();
  // An advert without a type id yields undefined here, and the card then gets no type title.
  const type =
    advert.prmClipboardTypeId === null ? undefined : AdvertTypeExtension.fromId(advert.prmClipboardTypeId);
  // The options the board gives its cards, with callbacks that do nothing.
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {ListCardStateExtension.stateToWidget(ListCardState.ADVERT, advert, {
        isInDigitalBoard: true,
        isShowDetail: true,
        isShownRedirectedPage: false,
        displayedOnHomePage: false,
        displayedOnSelfPage: true,
        isPinnedOnHomePage: advert.isPinnedOnHomePage,
        isPinnedOnSelfPage: advert.isPinnedOnSelfPage,
        advertTypeTitle: type === undefined ? undefined : AdvertTypeExtensions.titleByType(type, t),
        hideComments: cannotComment(),
        onTapReport: isOwnAdvert(advert) ? undefined : noop,
        onTapLikeIcon: noop,
        onTapBookmarkIcon: noop,
        onTapCommentIcon: noop,
      })}
    </View>
  );
}

const Separator = () => <View style={{ height: 12 }} />;

/**
 * The board benchmark's yardsticks: a plain FlatList (its default settings) of the same advert cards
 * the board draws, with every advert of the board loaded in one request; or (`list: 'previous'`) the
 * cards paged as the board pages them in the kit's list as it was. The settings arrive in
 * `window.__listBench`.
 */
export default function AdvertBenchScreen() {
  // Read while rendering, so the settings must be on the window before this screen mounts.
  const settings = listBenchSettings();
  if (settings.list === 'previous') {
    return (
      <View testID="advert-bench" style={{ flex: 1 }}>
        <PreviousListBench<Advert>
          testID="advert-bench-list"
          firstPage={1}
          pageSize={BOARD_PAGE_SIZE}
          fetchPage={(page) => advertsPage(settings.token, page, BOARD_PAGE_SIZE)}
          separator={<Separator />}
          row={(advert) => <AdvertRow advert={advert} />}
        />
      </View>
    );
  }
  return <PlainAdvertList />;
}

/**
 * A component of its own, so its state and its bulk request exist only when the plain list is
 * chosen.
 */
function PlainAdvertList() {
  const [adverts, setAdverts] = useState<Advert[]>([]);
  useEffect(() => {
    const { token, count } = listBenchSettings();
    // The count serves as the page size of page 1: a count of 500 asks for 500 adverts in one
    // response. The list stays empty until it arrives.
    void advertsPage(token, 1, count).then(setAdverts);
  }, []);
  return (
    <View testID="advert-bench" style={{ flex: 1 }}>
      <FlatList
        testID="advert-bench-list"
        data={adverts}
        keyExtractor={(advert) => String(advert.id)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <AdvertRow advert={item} />}
      />
    </View>
  );
}
