/*
 * Wires the digital board into the service locator: repositories over the network and storage
 * calls, use cases over the repositories, and view models over the use cases. Constructor calls
 * sit inside factory functions, and view models reach each other through closures that ask the
 * locator at the moment of use, so two of them may refer to each other. The board page, the advert
 * details and the search share one bookmark observable. The signed-in user is read anew through
 * `session` on each call, not captured. `registerDigitalBoardServices` is the entry; it hands
 * search, the user's adverts and the form to `registerAdvertFormServices`, then binds the late
 * tokens and lists the view models.
 */
import i18next from 'i18next';
import { FetchAdvertStockImagesUsecase } from '@/core/api/common/domain/usecases/FetchAdvertStockImagesUsecase';
import {
  ComplaintClipBoardLocalRepository,
  ComplaintCommentLocalRepository,
} from '@/core/cache/referenceListBoxes';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import { cropImage } from '@/core/functions/crop_image/cropImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import type { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { messageBars, showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { goBack } from '@/core/utils/overlay/goBack';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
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
import { AddAdvertContactInfoPageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertInfoProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertInfoProvider';
import { AddAdvertPickImageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertPickImageProvider';
import { AddAdvertPreviewPageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertPreviewPageProvider';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import {
  DigitalBoardAdvertMessagingProvider,
  DigitalBoardBlockedUsersProvider,
  DigitalBoardMessagesProvider,
} from '@/feature/digital_board/view_model/advert_messaging/DigitalBoardAdvertMessagingProvider';
import { DigitalBoardSearchProvider } from '@/feature/digital_board/view_model/advert_search/DigitalBoardSearchProvider';
import { DigitalBoardRevisedFilterProvider } from '@/feature/digital_board/view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';
import {
  ComplaintCategoryEnum,
  type ComplaintReportType,
  complaintReportTypeFromMap,
} from '@/feature/digital_board/view_model/digital_board_page/ComplaintReportType';
import { DigitalBoardPageProvider } from '@/feature/digital_board/view_model/digital_board_page/DigitalBoardPageProvider';
import { MyAdvertsProvider } from '@/feature/digital_board/view_model/my_adverts/MyAdvertsProvider';
import { LateDigitalBoardPageProvider, LateGetUserRestrictionsUsecase } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/** The form's sheets and dialogs load with the form, not at start-up. */
const formSheets = () =>
  require('@/feature/digital_board/view/add_advert/addAdvertSheets') as typeof import('@/feature/digital_board/view/add_advert/addAdvertSheets');

/** Clears the bars on screen, then shows the error bar of the key. */
function showFreshError(key: string): void {
  // Clearing has to come first; in the other order the new error bar would be removed along with
  // the old ones.
  messageBars.clear();
  // The key is translated when the error appears, so the text follows the language in force at
  // that moment.
  showCustomMessenger(CustomMessengerState.ERROR, i18next.t(key));
}

/**
 * Width to height of a cropped advert photo: a crop 1600 wide is 900 high.
 */
const ADVERT_CROP_RATIO = { ratioX: 16, ratioY: 9 };

/**
 * Gives the user's info only when it is both registered and ready. The `&&` chain stops at the
 * first false answer, so readiness is not asked about a token that is not registered. Callers
 * below use `?.` and `?? null`, which turns an absent session into null for the view models and
 * the repository.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/**
 * Callers do not wait for the event, because `void` drops the result. The casts let view models
 * pass plain strings and records; in return the compiler does not check that a name belongs to
 * `AmplitudeEnums`, so a misspelt one passes unnoticed.
 */
const logEvent = (name: string, properties: Record<string, unknown>) =>
  void AmplitudeHelper.logEvent(name as AmplitudeEnums, properties as never);

/** The cached report reasons of a category, empty when none are cached. */
async function cachedReasons(category: ComplaintCategoryEnum): Promise<ComplaintReportType[]> {
  // Only `ClipboardComplaint` selects the clipboard box. Each other category reads the comment
  // box, so a category added to the enum gets the comment reasons until it has a branch of its
  // own.
  const box =
    category === ComplaintCategoryEnum.ClipboardComplaint
      ? new ComplaintClipBoardLocalRepository()
      : new ComplaintCommentLocalRepository();
  // The `try` spans opening, reading and converting. One stored entry that makes
  // `complaintReportTypeFromMap` throw therefore empties the whole result; there is no partial
  // list.
  try {
    await box.initialize();
    // The list lies under a key equal to the box's own name, and a missing entry counts as an
    // empty list. `map` also passes the index and the array to `complaintReportTypeFromMap`, so
    // giving that function an optional second parameter would change what it receives here.
    return (box.get(box.boxName) ?? []).map(complaintReportTypeFromMap);
  } catch {
    // The caller cannot tell a failed read from an empty cache: both arrive as an empty list, and
    // the promise does not reject.
    return [];
  }
}

/** The digital board: its repositories, operations and view models. */
export function registerDigitalBoardServices(sl: ServiceLocator): void {
  // The user id goes in as a function because this repository is registered without the `perUser`
  // lifetime. It asks for the id on each use and gets null when nobody is signed in; a captured id
  // would stay that of whoever was signed in when the repository was built.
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
  // A second, smaller repository that needs only the post client. Just one use case below is built
  // on it.
  sl.registerLazySingleton(
    DigitalBoardCommentRepo,
    () => new DigitalBoardCommentRepoImpl(sl.get(ZelvioMainBasePost)),
  );
  // Looks the repository up when a use case factory runs, so the lines below do not build it
  // during registration.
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
  // Takes no repository, unlike its neighbours. The reasons shown by the board page do not come
  // from here but from `cachedReasons`, handed in as `reportReasons`.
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
  // Reading comments goes through the comment repository, while inserting them, replying to them
  // and changing their status go through the main one. A change to the way comments travel has to
  // consider both.
  sl.registerLazySingleton(
    FetchDigitalBoardCommentsUsecase,
    () => new FetchDigitalBoardCommentsUsecase(sl.get(DigitalBoardCommentRepo)),
  );
  sl.registerLazySingleton(GetUserRestrictionsUsecase, () => new GetUserRestrictionsUsecase(repo()));

  // The filter and the board page need each other: the page reads the filter's `applied` value,
  // and the filter refreshes the page's list. Both links are closures; resolving one view model
  // directly in the factory of the other would make the two factories call each other in a circle.
  sl.registerLazySingleton(
    DigitalBoardRevisedFilterProvider,
    () =>
      new DigitalBoardRevisedFilterProvider({
        fetchAdvertStockImagesUsecase: sl.get(FetchAdvertStockImagesUsecase),
        // Awaits the navigation but drops its result, so the view model gets a promise without a
        // value.
        goBack: async () => {
          await goBack();
        },
        // When the board has no scroller controller, `?.` skips the refresh and the promise still
        // resolves. A filter applied at that point is not lost, since the page asks for `applied`
        // itself through its `filter` function.
        refreshBoard: async () => {
          await sl.get(DigitalBoardPageProvider).appScrollerController?.refresh();
        },
        logEvent,
        // Unlike `showFreshError`, this leaves bars that are already on screen in place.
        showError: (textKey) => showCustomMessenger(CustomMessengerState.ERROR, i18next.t(textKey)),
      }),
    // The filter's choices are the signed-in user's.
    { lifetime: 'perUser' },
  );

  // Board and search both open adverts through this one instance, so it holds the details
  // whichever list the user came from. Its `reset` on disposal matters because the observable is
  // registered apart from it: a subscription left behind would keep pointing at the discarded view
  // model.
  sl.registerLazySingleton(
    DigitalBoardAdvertDetailProvider,
    () =>
      new DigitalBoardAdvertDetailProvider({
        fetchAdvertDetailUsecase: sl.get(FetchAdvertDetailUsecase),
        observable: sl.get(AdvertSavedStatusObservable),
        // The result of the page is dropped here as well; the view model can only wait for the
        // navigation to finish.
        openDetailPage: async () => {
          await sl.get(Go).page(RouteNames.digitalBoardDetailPageRoute);
        },
        // Here and in `MyAdvertsProvider` the failure displays itself through `snackBarMethod`.
        // The board page and the search use `showFailureUnlessCode2` instead, so the same failure
        // may be handled differently depending on the page.
        showFailure: (failure) => failure.snackBarMethod(),
      }),
    // The open details are the user's; the reset also leaves the app-wide bookmark observable.
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );

  // The use cases are resolved while the factory runs, so the first request for the page also
  // builds them and the repositories behind them. The functions further down are resolved later,
  // on each call. Keep links to other view models in that second group.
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
        // Returns the filter as it stands at the time of the call, so a reload after a change
        // picks up the new choice without the page being told about it.
        filter: () => sl.get(DigitalBoardRevisedFilterProvider).applied,
        // Gives null if the session, its university or the id is absent. `??` replaces only null
        // and undefined, so an id of 0 would be passed on as 0.
        universityId: () => session(sl)?.university?.id ?? null,
        reportReasons: cachedReasons,
        showFailure: showFailureUnlessCode2,
        sheets: digitalBoardSheets(() => sl.get(DigitalBoardPageProvider)),
        // Navigation starts in the detail view model, not here: it receives the advert and the
        // index of the image and opens the page through its own `openDetailPage`.
        openAdvertDetail: (advertId, imageIndex) =>
          sl.get(DigitalBoardAdvertDetailProvider).advertDetailPageNavigator(advertId, imageIndex),
        logEvent,
        // The bottom bar belongs to another module and may not be registered. In that case the
        // request is dropped and not remembered, so a bar registered later does not learn of it.
        setBottomBarVisible: (visible) => {
          if (sl.isRegistered(BottomNavigationBarProvider)) {
            sl.get(BottomNavigationBarProvider).setBottomBarVisible(visible);
          }
        },
      }),
    // The board's list, comments and reports are the user's; the reset also leaves the bookmark observable.
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );

  // Comes before the list below, which names the search, the user's adverts, the form steps and
  // the sample pages registered in this call.
  registerAdvertFormServices(sl);
  // These tokens from `lateTokens` lead to the same registrations as the classes themselves. If a
  // class is registered under another token, its binding has to move with it.
  sl.bindLate(LateDigitalBoardPageProvider, DigitalBoardPageProvider);
  sl.bindLate(LateGetUserRestrictionsUsecase, GetUserRestrictionsUsecase);
  // The shorthand properties make each class's identifier its key in the list, so renaming an
  // import here also renames the entry.
  listAppViewModels(sl, {
    DigitalBoardRevisedFilterProvider,
    DigitalBoardAdvertDetailProvider,
    DigitalBoardPageProvider,
    DigitalBoardSearchProvider,
    MyAdvertsProvider,
    AddAdvertFormProvider,
    AddAdvertInfoProvider,
    AddAdvertPickImageProvider,
    AddAdvertContactInfoPageProvider,
    AddAdvertPreviewPageProvider,
    DigitalBoardAdvertMessagingProvider,
    DigitalBoardBlockedUsersProvider,
    DigitalBoardMessagesProvider,
  });
}

/** Search, my adverts, the advert form and the two sample pages. */
function registerAdvertFormServices(sl: ServiceLocator): void {
  // Asks for the navigator at each use, so building a view model below does not build the
  // navigator.
  const go = () => sl.get(Go);
  // Uses the same paging and bookmark use cases as the board page, plus three of its own for the
  // searched keywords. It does not take the board's filter.
  sl.registerLazySingleton(
    DigitalBoardSearchProvider,
    () =>
      new DigitalBoardSearchProvider({
        fetchDigitalBoardPagingListUsecase: sl.get(FetchDigitalBoardPagingListUsecase),
        updateAdvertBookmarkStatusUsecase: sl.get(UpdateAdvertBookmarkStatusUsecase),
        fetchAdvertSearchedKeywordsUseCase: sl.get(FetchAdvertSearchedKeywordsUseCase),
        insertAdvertSearchedKeywordUseCase: sl.get(InsertAdvertSearchedKeywordUseCase),
        deleteAdvertSearchedKeywordUseCase: sl.get(DeleteAdvertSearchedKeywordUseCase),
        fetchAdvertStockImagesUsecase: sl.get(FetchAdvertStockImagesUsecase),
        // Clears the history by removing one secure storage entry directly, past the repository
        // and the keyword use cases. The key here therefore has to stay the one under which the
        // history is stored.
        removeHistory: () =>
          sl
            .get(RemoveDataFromKey)
            .call(new SecureStorageKeyParams(SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH)),
        observable: sl.get(AdvertSavedStatusObservable),
        // The same rule as on the board page: null as soon as the session, the university or its
        // id is absent.
        universityId: () => session(sl)?.university?.id ?? null,
        openAdvertDetail: (advertId, imageIndex) =>
          sl.get(DigitalBoardAdvertDetailProvider).advertDetailPageNavigator(advertId, imageIndex),
        showFailure: showFailureUnlessCode2,
        showError: showFreshError,
      }),
    // The results and the shown history are the user's; the reset also leaves the bookmark observable.
    { lifetime: 'perUser' },
  );

  // The advert form also calls this instance, through `reloadMyAdverts`, so it can be asked to
  // load when its own page is not the one in front.
  sl.registerLazySingleton(
    MyAdvertsProvider,
    () =>
      new MyAdvertsProvider({
        fetchMyAdvertListUsecase: sl.get(FetchMyAdvertListUsecase),
        updateAdvertStatusUsecase: sl.get(UpdateAdvertStatusUsecase),
        deleteAdvertUsecase: sl.get(DeleteAdvertUsecase),
        // Evaluated on each call, so the view model must be ready for null when there is no
        // session.
        userId: () => session(sl)?.userId ?? null,
        showFailure: (failure) => failure.snackBarMethod(),
        // Adds its bar without clearing earlier ones, in contrast to the search and the form,
        // which use `showFreshError`.
        showError: (key) => showCustomMessenger(CustomMessengerState.ERROR, i18next.t(key)),
      }),
    // The user's own adverts.
    { lifetime: 'perUser', dispose: (provider) => provider.onDispose() },
  );

  // The form is the centre of the advert steps. It reaches the info, contact and photo steps
  // through `steps`, and each of them, like the preview, reaches back through a function returning
  // the form. All five must keep the same lifetime, or a step could go on working with the form of
  // an earlier user.
  sl.registerLazySingleton(
    AddAdvertFormProvider,
    () =>
      new AddAdvertFormProvider({
        fetchAdvertStockImagesUsecase: sl.get(FetchAdvertStockImagesUsecase),
        fetchMyAdvertDetailUsecase: sl.get(FetchMyAdvertDetailUsecase),
        insertAdvertUsecase: sl.get(InsertAdvertUsecase),
        updateAdvertUsecase: sl.get(UpdateAdvertUsecase),
        userId: () => session(sl)?.userId ?? null,
        // Builds the steps on demand. It must not be called while the form is being constructed: a
        // step that asked for the form in its own constructor would then meet a form that does not
        // exist yet. The preview is not among the steps handed over.
        steps: () => ({
          info: sl.get(AddAdvertInfoProvider),
          contact: sl.get(AddAdvertContactInfoPageProvider),
          pickImage: sl.get(AddAdvertPickImageProvider),
        }),
        navigation: {
          page: (route) => go().page(route),
          pageAndReplace: (route) => go().pageAndReplace(route),
          back: () => go().back(),
        },
        // Runs `onInit` again on the shared instance, and builds that instance first if nobody has
        // asked for it yet.
        reloadMyAdverts: () => sl.get(MyAdvertsProvider).onInit(),
        showError: showFreshError,
        // The first sheet call loads the sheets module; later calls get the same module from the
        // cache.
        showTypeSheet: () => formSheets().showAdvertTypeSheet(),
        // The dialog receives the leave action as a callback, so what leaving means is decided in
        // the form and not in the view.
        showLeaveDialog: (onLeave) => formSheets().showAdvertFormLeaveDialog(onLeave),
      }),
    // The open form holds the user's advert and photos.
    { lifetime: 'perUser', dispose: (form) => form.onDispose() },
  );
  // The only step with a way back but no way to replace the page; any other navigation has to go
  // through the form.
  sl.registerLazySingleton(
    AddAdvertInfoProvider,
    () => new AddAdvertInfoProvider({ form: () => sl.get(AddAdvertFormProvider), back: () => go().back() }),
    { lifetime: 'perUser', dispose: (step) => step.onDispose() },
  );
  // Holds the form as a function, as the other steps do, so the two can be built in either order.
  sl.registerLazySingleton(
    AddAdvertContactInfoPageProvider,
    () =>
      new AddAdvertContactInfoPageProvider({
        form: () => sl.get(AddAdvertFormProvider),
        back: () => go().back(),
        replace: (route) => go().pageAndReplace(route),
        // `react-native` is required inside the callback, so this registration does not load it
        // before the keyboard has to be closed.
        unfocus: () => (require('react-native') as typeof import('react-native')).Keyboard.dismiss(),
      }),
    { lifetime: 'perUser', dispose: (step) => step.onDispose() },
  );
  // Picking and cropping are two separate functions: the view model takes a file from the picker
  // and decides itself whether and when to pass it to `cropImage`.
  sl.registerLazySingleton(
    AddAdvertPickImageProvider,
    () =>
      new AddAdvertPickImageProvider({
        form: () => sl.get(AddAdvertFormProvider),
        pickImage: (source) => sl.get(CustomImagePicker).pickImage(source),
        // The titles are translated on each crop, so they follow a change of language. The ratio
        // is fixed here, which means the view model cannot choose another one for a single photo.
        cropImage: (file) =>
          cropImage(
            { toolbarTitle: i18next.t('adPhotos'), toolbarColor: '#FFFFFF' },
            ADVERT_CROP_RATIO,
            file,
            { title: i18next.t('adPhotos') },
          ),
        showAddPhotoSheet: () => formSheets().showAddPhotoSheet(),
        showReadyPhotoSheet: () => formSheets().showReadyPhotoSheet(),
        back: () => go().back(),
        replace: (route) => go().pageAndReplace(route),
        // Clears before it shows, for the same reason as `showFreshError`. That helper does not
        // fit here because it takes a translation key, while this text comes ready-made from
        // `appStringsWithVariable`.
        showMaxImages: () => {
          messageBars.clear();
          showCustomMessenger(CustomMessengerState.ERROR, appStringsWithVariable.youCanMaxXImage());
        },
      }),
    // The picked photos are the user's.
    { lifetime: 'perUser', dispose: (step) => step.onDispose() },
  );
  // Gets nothing but access to the form, so what it shows has to come from there. It is registered
  // without a `dispose` function.
  sl.registerLazySingleton(
    AddAdvertPreviewPageProvider,
    () => new AddAdvertPreviewPageProvider(() => sl.get(AddAdvertFormProvider)),
    { lifetime: 'perUser' },
  );

  // This and the two registrations after it are `appWide`, so they are not tied to a user, and
  // each states its reason. As soon as one of them holds something of a user, it needs `perUser`
  // and a way to clear itself.
  sl.registerLazySingleton(
    DigitalBoardAdvertMessagingProvider,
    () => new DigitalBoardAdvertMessagingProvider(),
    {
      lifetime: 'appWide',
      reason: 'fixed sample messages, the same for everyone',
    },
  );
  sl.registerLazySingleton(DigitalBoardBlockedUsersProvider, () => new DigitalBoardBlockedUsersProvider(), {
    lifetime: 'appWide',
    reason: 'a sample page with no data',
  });
  sl.registerLazySingleton(DigitalBoardMessagesProvider, () => new DigitalBoardMessagesProvider(), {
    lifetime: 'appWide',
    reason: 'holds nothing',
  });
}
