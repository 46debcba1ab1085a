import i18next from 'i18next';
import { FetchAdvertStockImagesUsecase } from '@/core/api/common/domain/usecases/FetchAdvertStockImagesUsecase';
import {
  ComplaintClipBoardLocalRepository,
  ComplaintCommentLocalRepository,
} from '@/core/cache/referenceListBoxes';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import type { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { goBack } from '@/core/utils/overlay/goBack';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { DigitalBoardCommentRepoImpl } from '@/feature/digital_board/data/repo_impl/DigitalBoardCommentRepoImpl';
import { DigitalBoardRepoImpl } from '@/feature/digital_board/data/repo_impl/DigitalBoardRepoImpl';
import {
  DigitalBoardCommentRepo,
  DigitalBoardRepo,
} from '@/feature/digital_board/domain/repo/DigitalBoardRepo';
import {
  DeleteAdvertSearchedKeywordUseCase,
  DeleteAdvertUsecase,
  FetchAdvertDetailUsecase,
  FetchAdvertSearchedKeywordsUseCase,
  FetchDigitalBoardCommentsUsecase,
  FetchDigitalBoardPagingListUsecase,
  FetchMyAdvertDetailUsecase,
  FetchMyAdvertListUsecase,
  GetClipBoardReportTypeUseCase,
  GetUserRestrictionsUsecase,
  InsertAdvertSearchedKeywordUseCase,
  InsertAdvertUsecase,
  InsertClipBoardCommentReportUseCase,
  InsertClipBoardReportUseCase,
  InsertClipboardCommentToCommentUsecase,
  InsertClipboardCommentUsecase,
  InsertLikeOrDislikeAdvertUsecase,
  UpdateAdvertBookmarkStatusUsecase,
  UpdateAdvertStatusUsecase,
  UpdateAdvertUsecase,
  UpdateClipboardCommentStatusUsecase,
} from '@/feature/digital_board/domain/usecases/digitalBoardUsecases';
import { digitalBoardSheets } from '@/feature/digital_board/view/digitalBoardSheets';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { DigitalBoardRevisedFilterProvider } from '@/feature/digital_board/view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';
import {
  ComplaintCategoryEnum,
  type ComplaintReportType,
  complaintReportTypeFromMap,
} from '@/feature/digital_board/view_model/digital_board_page/ComplaintReportType';
import { DigitalBoardPageProvider } from '@/feature/digital_board/view_model/digital_board_page/DigitalBoardPageProvider';
import type { ServiceLocator } from './serviceLocator';

function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

const logEvent = (name: string, properties: Record<string, unknown>) =>
  void AmplitudeHelper.logEvent(name as AmplitudeEnums, properties as never);

/** The cached report reasons of a category, empty when none are cached. */
async function cachedReasons(category: ComplaintCategoryEnum): Promise<ComplaintReportType[]> {
  const box =
    category === ComplaintCategoryEnum.ClipboardComplaint
      ? new ComplaintClipBoardLocalRepository()
      : new ComplaintCommentLocalRepository();
  try {
    await box.initialize();
    return (box.get(box.boxName) ?? []).map(complaintReportTypeFromMap);
  } catch {
    return [];
  }
}

/** The digital board: its repositories, operations and view models. */
export function registerDigitalBoardServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    DigitalBoardRepo,
    () =>
      new DigitalBoardRepoImpl(
        sl.get(SaveDataFromKey),
        sl.get(GetDataFromKey),
        sl.get(ZelvioMainBasePost),
        sl.get(ZelvioMainBaseGet),
        sl.get(ZelVioMainBasePostFormData),
        () => session(sl)?.userId ?? null,
      ),
  );
  sl.registerLazySingleton(
    DigitalBoardCommentRepo,
    () => new DigitalBoardCommentRepoImpl(sl.get(ZelvioMainBasePost)),
  );
  const repo = () => sl.get(DigitalBoardRepo);
  sl.registerLazySingleton(
    FetchAdvertSearchedKeywordsUseCase,
    () => new FetchAdvertSearchedKeywordsUseCase(repo()),
  );
  sl.registerLazySingleton(
    InsertAdvertSearchedKeywordUseCase,
    () => new InsertAdvertSearchedKeywordUseCase(repo()),
  );
  sl.registerLazySingleton(
    FetchDigitalBoardPagingListUsecase,
    () => new FetchDigitalBoardPagingListUsecase(repo()),
  );
  sl.registerLazySingleton(FetchAdvertDetailUsecase, () => new FetchAdvertDetailUsecase(repo()));
  sl.registerLazySingleton(UpdateAdvertUsecase, () => new UpdateAdvertUsecase(repo()));
  sl.registerLazySingleton(
    DeleteAdvertSearchedKeywordUseCase,
    () => new DeleteAdvertSearchedKeywordUseCase(repo()),
  );
  sl.registerLazySingleton(DeleteAdvertUsecase, () => new DeleteAdvertUsecase(repo()));
  sl.registerLazySingleton(UpdateAdvertStatusUsecase, () => new UpdateAdvertStatusUsecase(repo()));
  sl.registerLazySingleton(FetchMyAdvertListUsecase, () => new FetchMyAdvertListUsecase(repo()));
  sl.registerLazySingleton(FetchMyAdvertDetailUsecase, () => new FetchMyAdvertDetailUsecase(repo()));
  sl.registerLazySingleton(InsertAdvertUsecase, () => new InsertAdvertUsecase(repo()));
  sl.registerLazySingleton(
    UpdateAdvertBookmarkStatusUsecase,
    () => new UpdateAdvertBookmarkStatusUsecase(repo()),
  );
  sl.registerLazySingleton(GetClipBoardReportTypeUseCase, () => new GetClipBoardReportTypeUseCase());
  sl.registerLazySingleton(InsertClipBoardReportUseCase, () => new InsertClipBoardReportUseCase(repo()));
  sl.registerLazySingleton(
    InsertClipBoardCommentReportUseCase,
    () => new InsertClipBoardCommentReportUseCase(repo()),
  );
  sl.registerLazySingleton(
    InsertLikeOrDislikeAdvertUsecase,
    () => new InsertLikeOrDislikeAdvertUsecase(repo()),
  );
  sl.registerLazySingleton(InsertClipboardCommentUsecase, () => new InsertClipboardCommentUsecase(repo()));
  sl.registerLazySingleton(
    InsertClipboardCommentToCommentUsecase,
    () => new InsertClipboardCommentToCommentUsecase(repo()),
  );
  sl.registerLazySingleton(
    UpdateClipboardCommentStatusUsecase,
    () => new UpdateClipboardCommentStatusUsecase(repo()),
  );
  sl.registerLazySingleton(
    FetchDigitalBoardCommentsUsecase,
    () => new FetchDigitalBoardCommentsUsecase(sl.get(DigitalBoardCommentRepo)),
  );
  sl.registerLazySingleton(GetUserRestrictionsUsecase, () => new GetUserRestrictionsUsecase(repo()));

  sl.registerLazySingleton(
    DigitalBoardRevisedFilterProvider,
    () =>
      new DigitalBoardRevisedFilterProvider({
        fetchAdvertStockImagesUsecase: sl.get(FetchAdvertStockImagesUsecase),
        goBack: async () => {
          await goBack();
        },
        refreshBoard: async () => {
          await sl.get(DigitalBoardPageProvider).appScrollerController?.refresh();
        },
        logEvent,
        showError: (textKey) => showCustomMessenger(CustomMessengerState.ERROR, i18next.t(textKey)),
      }),
    // The filter's choices are the signed-in user's.
    { lifetime: 'perUser' },
  );

  sl.registerLazySingleton(
    DigitalBoardAdvertDetailProvider,
    () =>
      new DigitalBoardAdvertDetailProvider({
        fetchAdvertDetailUsecase: sl.get(FetchAdvertDetailUsecase),
        observable: sl.get(AdvertSavedStatusObservable),
        openDetailPage: async () => {
          await sl.get(Go).page(RouteNames.digitalBoardDetailPageRoute);
        },
        showFailure: (failure) => failure.snackBarMethod(),
      }),
    // The open details are the user's; the reset also leaves the app-wide bookmark observable.
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );

  sl.registerLazySingleton(
    DigitalBoardPageProvider,
    () =>
      new DigitalBoardPageProvider({
        updateAdvertBookmarkStatusUsecase: sl.get(UpdateAdvertBookmarkStatusUsecase),
        fetchDigitalBoardPagingListUsecase: sl.get(FetchDigitalBoardPagingListUsecase),
        insertClipBoardReportUseCase: sl.get(InsertClipBoardReportUseCase),
        insertLikeOrDislikeAdvertUsecase: sl.get(InsertLikeOrDislikeAdvertUsecase),
        fetchDigitalBoardCommentsUsecase: sl.get(FetchDigitalBoardCommentsUsecase),
        insertClipboardCommentUsecase: sl.get(InsertClipboardCommentUsecase),
        insertClipboardCommentToCommentUsecase: sl.get(InsertClipboardCommentToCommentUsecase),
        updateClipboardCommentStatusUsecase: sl.get(UpdateClipboardCommentStatusUsecase),
        insertClipBoardCommentReportUseCase: sl.get(InsertClipBoardCommentReportUseCase),
        observable: sl.get(AdvertSavedStatusObservable),
        filter: () => sl.get(DigitalBoardRevisedFilterProvider).applied,
        universityId: () => session(sl)?.university?.id ?? null,
        reportReasons: cachedReasons,
        showFailure: showFailureUnlessCode2,
        sheets: digitalBoardSheets(() => sl.get(DigitalBoardPageProvider)),
        openAdvertDetail: (advertId, imageIndex) =>
          sl.get(DigitalBoardAdvertDetailProvider).advertDetailPageNavigator(advertId, imageIndex),
        logEvent,
      }),
    // The board's list, comments and reports are the user's; the reset also leaves the bookmark observable.
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );
}
