/*
 * Builds the set of sheet openers that the board's provider calls, so the view model can ask for a
 * sheet without holding any JSX. Each opener puts one widget on the shared bottom-sheet overlay
 * and awaits that call. Titles are translated when a sheet opens, through i18next directly,
 * because no component or hook is at work here.
 */
import i18next from 'i18next';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AdvertReportSheetWidget } from '@/core/shared_widgets/sheets/AdvertReportSheetWidget';
import {
  ReportedErrorBottomSheetModal,
  ReportedSuccessBottomSheetModal,
} from '@/core/shared_widgets/sheets/ReportedResultSheets';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { DigitalBoardRevisedFilterProvider } from '../view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';
import type {
  DigitalBoardPageProvider,
  DigitalBoardSheets,
} from '../view_model/digital_board_page/DigitalBoardPageProvider';
import { DeleteClipboardCommentBottomSheetModal } from './widgets/DeleteClipboardCommentBottomSheetModal';
import { DigitalBoardCommentSheet } from './widgets/DigitalBoardCommentSheet';
import { DigitalBoardFilterBottomSheet } from './widgets/DigitalBoardFilterBottomSheet';

/**
 * A function rather than constants, so the screen size is read when a sheet opens and not at
 * import. The ratios are plain fractions: 600 / 815 passes about 0.736.
 */
const height = (fraction: number) => ScreenSize.instance.getHeightPercent(fraction);

/** The board's sheets over the app's bottom-sheet overlay. */
export function digitalBoardSheets(board: () => DigitalBoardPageProvider): DigitalBoardSheets {
  // The board is handed over as a getter and called inside each opener, so building this object
  // does not need the provider to exist yet.
  return {
    showAdvertReportSheet: async () => {
      await showCustomBottomSheet(<AdvertReportSheetWidget provider={board()} />, {
        title: i18next.t('report2'),
        height: height(600 / 815),
      });
    },
    showCommentReportSheet: async (isSubComment) => {
      // Fetched once, so the reasons shown and the report sent belong to the same provider
      // instance.
      const provider = board();
      await showCustomBottomSheet(
        <AdvertReportSheetWidget
          provider={provider}
          reasons={provider.clipboardCommentReportTypes}
          onSend={() => provider.reportComment(isSubComment)}
        />,
        { title: i18next.t('report') },
      );
    },
    showReportResult: async (success, message) => {
      await showCustomBottomSheet(
        success ? <ReportedSuccessBottomSheetModal /> : <ReportedErrorBottomSheetModal message={message} />,
        { height: height(success ? 0.36 : 0.32), useExpandedWidget: false },
      );
    },
    showComments: async () => {
      await showCustomBottomSheet(<DigitalBoardCommentSheet provider={board()} />, {
        title: i18next.t('comments'),
        height: height(750 / 815),
        isUseWithKeyboard: true,
        bottomPadding: 0,
      });
    },
    showDeleteComment: async (isSubComment) => {
      await showCustomBottomSheet(<DeleteClipboardCommentBottomSheetModal isSubComment={isSubComment} />, {
        height: height(0.4),
        useExpandedWidget: false,
      });
    },
    showFilter: async () => {
      const filter = serviceLocator.get(DigitalBoardRevisedFilterProvider);
      // Runs before the sheet is shown, while initializer is started without being awaited, so the
      // sheet opens without waiting for it to finish.
      filter.onPageInitSynchlizer();
      void filter.initializer();
      await showCustomBottomSheet(<DigitalBoardFilterBottomSheet />);
    },
  };
}
