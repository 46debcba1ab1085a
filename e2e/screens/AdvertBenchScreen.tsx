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
import { listBenchSettings } from './listBench';

const noop = () => {};

function AdvertRow({ advert }: { advert: Advert }) {
  const { t } = useTranslation();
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
 * The board benchmark's yardstick: a plain FlatList (its default settings) of the same advert cards
 * the board draws, with every advert of the board loaded in one request. The token and the count
 * arrive in `window.__listBench`.
 */
export default function AdvertBenchScreen() {
  const [adverts, setAdverts] = useState<Advert[]>([]);
  useEffect(() => {
    const { token, count } = listBenchSettings();
    void fetch('/api/Clipboard/GetClipboardPagingList', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ pageNumber: 1, pageSize: count, sortType: 1 }),
    })
      .then((res) => res.json())
      .then((body: { result: { items: JsonMap[] } }) =>
        setAdverts(body.result.items.map((json) => AdvertModel.staticFromMap(json))),
      );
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
