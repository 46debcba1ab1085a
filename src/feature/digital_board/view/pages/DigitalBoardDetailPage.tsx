/*
 * Shows one advert by its id, using the board's card. The detail provider keeps an entry per open
 * page, and the key from openPage() ties this component to its entry for loading, reading and
 * disposal. The board provider handles the card's actions and the report reasons, so the page
 * subscribes to both. The entry's state then selects the error sheet, the skeleton or the card.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { keepPageChoice, keptPageChoice } from '@/core/utils/navigation/routes/keptPageChoices';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AdvertDetailPageStates } from '../../domain/entities/Advert';
import { DigitalBoardAdvertDetailProvider } from '../../view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { AdvertErrorPageBottomSheet } from './AdvertErrorPageBottomSheet';
import { boardAdvertCard } from './DigitalBoardBody';

/** One advert, loaded afresh by its id, with like, bookmark, comments, share and report. */
export default function DigitalBoardDetailPage() {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  const detail = useAppViewModel(DigitalBoardAdvertDetailProvider);
  const board = useAppViewModel(DigitalBoardPageProvider);
  useViewModel(detail);
  useViewModel(board);
  // The page takes the id it was opened for; a detail opened over it gets an entry of its own. A
  // reload finds no id: the tab kept the one it showed.
  const [key] = useState(() => {
    // The kept choice is used only when no id was handed over, and only if it is a positive safe
    // integer: '42' becomes 42, while 'abc' becomes NaN and is ignored.
    const root = RouteNames.digitalBoardDetailPageRoute;
    if (detail.advertId === undefined) {
      const kept = Number(keptPageChoice(root));
      if (Number.isSafeInteger(kept) && kept > 0) detail.advertId = kept;
    }
    // advertId must be set before this call, because the entry is opened for the id held at that
    // moment. The entry's id is then stored for a later reload.
    const opened = detail.openPage();
    keepPageChoice(root, detail.page(opened)?.advertId?.toString());
    return opened;
  });

  useEffect(() => {
    // The advert loads before the report reasons, so the content does not wait for them. Leaving
    // before the timer fires cancels both.
    const start = setTimeout(() => {
      void (async () => {
        await detail.onInit(key);
        await board.loadReportReasons();
      })();
    }, 0);
    return () => {
      clearTimeout(start);
      // Disposes of this page's entry by its key, leaving other open detail pages alone.
      detail.onDispose(key);
    };
  }, [detail, board, key]);

  const page = detail.page(key);
  const state = page?.pageState ?? AdvertDetailPageStates.initializing;
  const root = RouteNames.digitalBoardDetailPageRoute;
  // An entry without an id has nothing to load, so it is tested before the skeleton, which would
  // otherwise stay up for good.
  if (
    state === AdvertDetailPageStates.initializingErrorOccurred ||
    (page !== undefined && page.advertId === undefined)
  ) {
    return (
      <View testID={root} style={styles.fill}>
        <AdvertErrorPageBottomSheet />
      </View>
    );
  }
  // The second test also covers a finished state that has no advert, and lets the code below use
  // page.advert as defined.
  if (state === AdvertDetailPageStates.initializing || page?.advert === undefined) {
    return (
      <View testID={root} style={styles.fill}>
        {ShimmerStateExtension.stateToWidget(ShimmerState.DIGITAL_BOARD_DETAIL)}
      </View>
    );
  }
  return (
    <View
      testID={root}
      style={[styles.fill, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <BaseBackAppBar title={t('digitalBoardTitle')} elevation={0} />
      <ScrollView contentContainerStyle={styles.content}>
        {boardAdvertCard(board, page.advert, t, { isRedirectedPage: true })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
});
