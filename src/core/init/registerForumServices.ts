/*
 * Registers the forum's classes with a service locator: the onboarding wizard's view models, the
 * post, profile, channel, search and comment view models, and the use cases and two repositories
 * below them. The rows are lazy or factory rows, so construction starts when something asks for a
 * view model; that pulls in its use cases, they pull in a repository, and the repository pulls in
 * the request and storage classes. Several view models refer to each other in circles, and those
 * links are functions that ask the locator when called, not instances taken while building. View
 * models that hold a user's state share one options object, which gives them the per-user lifetime
 * and a `reset` on disposal.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import { systemTimerScheduler } from '@/core/helper/TimerScheduler';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { BottomNavigationBarState } from '@/feature/bottom_navigation_bar/domain/BottomNavigationBarState';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { CommentProvider } from '@/feature/murmuro/comment/view_model/CommentProvider';
import { MurmuroForumRepoImpl } from '@/feature/murmuro/murmuro_forum/data/MurmuroForumRepoImpl';
import { MurmuroForumRepo } from '@/feature/murmuro/murmuro_forum/domain/MurmuroForumRepo';
import {
  ChannelProfileDataUsecase,
  ChannelRulesUsecase,
  DeleteCommentUsecase,
  DeleteCoverPhotoUsecase,
  DeletePostSearchedKeywordUsecase,
  DeletePostUsecase,
  DeleteProfilePhotoUsecase,
  FetchPopularHashtagListUsecase,
  FetchPostSearchedKeywordsUsecase,
  GetMurmuroUserStatisticUsecase,
  GetMurmuroUserUsecase,
  GetMyPostListUsecase,
  GetPostCommentListUsecase,
  GetPostDetailUsecase,
  GetPostListUsecase,
  GetReviewedPostListUsecase,
  GetUserChannelUsecase,
  InsertPostSearchedKeywordUsecase,
  InsertPostUsecase,
  MurmuroJoinChannelUsecase,
  MurmuroLeaveChannelUsecase,
  ReplyToCommentUsecase,
  SearchKorvexHashtagUsecase,
  SearchPostUsecase,
  SendCommentUsecase,
  UpdateAboutMeUsecase,
  UpdateCommentLikeDislikeUsecase,
  UpdateCommentStatusUsecase,
  UpdateCoverPhotoUsecase,
  UpdatePhotoUsecase,
  UpdatePostLikeDislikeUsecase,
  UpdatePostStatusUsecase,
} from '@/feature/murmuro/murmuro_forum/domain/usecases/murmuroForumUsecases';
import {
  FullScreenPhotoProvider,
  MurmuroForumProvider,
  MurmuroGroupProfileProvider,
  MurmuroPopularTagProvider,
} from '@/feature/murmuro/murmuro_forum/view_model/forumSmallViewModels';
import { MurmuroChannelProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroChannelProfileProvider';
import { MurmuroPostDetailProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroPostDetailProvider';
import { MurmuroProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroProfileProvider';
import { MurmuroSearchPostProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroSearchPostProvider';
import { OnboardingRepoImpl } from '@/feature/murmuro/onboarding/data/OnboardingRepoImpl';
import { OnboardingPageRepo } from '@/feature/murmuro/onboarding/domain/OnboardingPageRepo';
import {
  AddUpdateUserInterestUsecase,
  ChannelParticipateUsecase,
  GetChannelListByInterestUsecase,
  GetMurmuroInterestUsecase,
  GetMurmuroUserIdUsecase,
  GetSelectedInterestListUsecase,
  HomePageGetChannelListByInterestUsecase,
  MurmuroIndexUsecase,
  SearchChannelUsecase,
  SendSMSCodeUsecase,
  UpdateGenderUsecase,
  UploadNameSurnameUsecase,
  VerifyPhoneNumberUsecase,
} from '@/feature/murmuro/onboarding/domain/usecases/onboardingUsecases';
import { OnboardingChannelProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingChannelProvider';
import { OnboardingGenderProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingGenderProvider';
import { OnboardingInterestProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingInterestProvider';
import { OnboardingNameProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingNameProvider';
import { OnboardingPhoneProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingPhoneProvider';
import { OnboardingProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingProvider';
import { onboardingMessages } from '@/feature/murmuro/onboarding/view_model/onboardingMessages';
import { MurmuroPostProvider } from '@/feature/murmuro/post/view_model/MurmuroPostProvider';
import type { ServiceLocator } from './serviceLocator';

/**
 * The signed-in user's role, or undefined while it cannot be known yet. It reads the locator on
 * each call and caches nothing, so a later sign-in with another role is seen.
 */
function roleId(sl: ServiceLocator): number | undefined {
  // The order of the checks matters: `isReady` is asked only about a registered type, and `get`
  // only once the instance is ready. A `UserInfo` that is still loading therefore gives undefined,
  // not an access to an unfinished singleton.
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo).roleId : undefined;
}

/**
 * Counts the pages under the one on top, from the root navigator's route stack. The wizard uses it
 * to decide whether there is anything to go back to.
 */
function pagesBelowTop(): number {
  const holder = GlobalContextKey.instance;
  // Without a ready navigator there is no stack to read. Zero then means "nothing below", so the
  // wizard's `canGoBack` answers false.
  if (!holder.isReady()) return 0;
  // Three routes give 3 - 1 = 2 pages below the top, and a single route gives 0. With no root
  // state the length falls back to 0, and `Math.max` turns the resulting -1 into 0.
  return Math.max(0, (holder.navigatorKey.getRootState()?.routes.length ?? 0) - 1);
}

// Page modules, loaded when a sheet first opens, so they stay out of the start-up scripts.
const postSheets = onDemand(() => import('@/feature/murmuro/post/view/postSheets'));

// The wizard's state is the signed-in user's; dropping it also stops its timers.
const PER_USER = { lifetime: 'perUser', dispose: (vm: { reset(): void }) => vm.reset() } as const;

/** The forum: the registration wizard with its channel pages, and the forum's data layer. */
export function registerForumServices(sl: ServiceLocator): void {
  // Looks the navigator up at each call. Taking the instance here would resolve `Go` during
  // registration and make this function depend on what was registered before it.
  const go = () => sl.get(Go);
  // Handed to the wizard's step view models as their way forward, so a step does not hold the
  // wizard itself. The lookup must stay inside the function: the wizard reaches the channel step,
  // and the channel step reaches the wizard through this call.
  const nextStep = () => sl.get(OnboardingProvider).goToNextPage();

  // The wizard that the steps report to. Its use cases are resolved when it is built, while its
  // links to other view models and to navigation are functions that resolve later. `PER_USER`
  // expects a `reset()` method on the view model, so a class registered with it has to provide
  // one.
  sl.registerLazySingleton(
    OnboardingProvider,
    () =>
      new OnboardingProvider({
        murmuroIndexUsecase: sl.get(MurmuroIndexUsecase),
        getMurmuroUserIdUsecase: sl.get(GetMurmuroUserIdUsecase),
        // The inner `roleId` is the module's function, not this property: an object key creates no
        // variable, so the call does not recurse.
        roleId: () => roleId(sl),
        scheduler: systemTimerScheduler,
        // The first call may build the channel view model, and the interest view model along with
        // it. Resolving it while the wizard is being built would tie the wizard's construction to
        // a view model that refers back to it.
        reloadChannels: () => sl.get(OnboardingChannelProvider).getHomePageChannelList(),
        // The navigation bar's view model gets no row in this module. Looking it up only when the
        // tab is selected lets the wizard be built without it.
        selectProfileTab: () =>
          sl.get(BottomNavigationBarProvider).routePage(BottomNavigationBarState.PROFILE),
        // Evaluated at the moment of asking, because the stack changes while the wizard is open.
        // Two routes give 1 > 0, so true; a wizard that is the only route gives 0 > 0, so false.
        canGoBack: () => pagesBelowTop() > 0,
        back: () => go().back(),
        openShell: () => go().pageAndRemoveUntil(RouteNames.bottomNavigationBarRoute),
      }),
    PER_USER,
  );
  // The step view models follow one pattern: their own use cases, the shared `nextStep`, and the
  // shared messages. None of them takes the wizard as a constructor argument.
  sl.registerLazySingleton(
    OnboardingNameProvider,
    () =>
      new OnboardingNameProvider({
        uploadNameSurnameUsecase: sl.get(UploadNameSurnameUsecase),
        goToNextPage: nextStep,
        messages: onboardingMessages,
      }),
    PER_USER,
  );
  // Sending and verifying the code are two use cases of one view model, so both halves of the
  // phone step work on the same instance. It also takes a scheduler, and so depends on the `reset`
  // that `PER_USER` runs when the user's session ends.
  sl.registerLazySingleton(
    OnboardingPhoneProvider,
    () =>
      new OnboardingPhoneProvider({
        sendSMSCodeUsecase: sl.get(SendSMSCodeUsecase),
        verifyPhoneNumberUsecase: sl.get(VerifyPhoneNumberUsecase),
        goToNextPage: nextStep,
        messages: onboardingMessages,
        scheduler: systemTimerScheduler,
      }),
    PER_USER,
  );
  sl.registerLazySingleton(
    OnboardingGenderProvider,
    () =>
      new OnboardingGenderProvider({
        updateGenderUsecase: sl.get(UpdateGenderUsecase),
        goToNextPage: nextStep,
        messages: onboardingMessages,
      }),
    PER_USER,
  );
  // Also a dependency of the channel step below, which receives this very instance. Its only way
  // back to the wizard is `nextStep`, so building it from there starts no circle.
  sl.registerLazySingleton(
    OnboardingInterestProvider,
    () =>
      new OnboardingInterestProvider({
        getSelectedInterestListUsecase: sl.get(GetSelectedInterestListUsecase),
        getMurmuroInterestUsecase: sl.get(GetMurmuroInterestUsecase),
        addUpdateUserInterestUsecase: sl.get(AddUpdateUserInterestUsecase),
        goToNextPage: nextStep,
        messages: onboardingMessages,
      }),
    PER_USER,
  );
  // Unlike the other steps, this one takes another view model directly: `interests` is resolved
  // during construction and kept. The two rows therefore need the same lifetime; if the channel
  // step outlived the interest step, it would go on reading the previous user's instance.
  sl.registerLazySingleton(
    OnboardingChannelProvider,
    () =>
      new OnboardingChannelProvider({
        getChannelListByInterestUsecase: sl.get(GetChannelListByInterestUsecase),
        homePageGetChannelListByInterestUsecase: sl.get(HomePageGetChannelListByInterestUsecase),
        searchChannelUsecase: sl.get(SearchChannelUsecase),
        channelParticipateUsecase: sl.get(ChannelParticipateUsecase),
        interests: sl.get(OnboardingInterestProvider),
        // Deferred like `nextStep`: the wizard calls this view model to reload channels, and this
        // one reports errors to the wizard. At least one side has to wait with its lookup, and
        // here both do.
        setOnboardingErrorOccurred: (flag) => sl.get(OnboardingProvider).setOnboardingErrorOccurred(flag),
        goToNextPage: nextStep,
        messages: onboardingMessages,
        scheduler: systemTimerScheduler,
      }),
    PER_USER,
  );

  // The key is the domain type and the instance is the data-layer class, so the use cases depend
  // only on `OnboardingPageRepo`. Another implementation can be put in here without touching them.
  sl.registerLazySingleton(
    OnboardingPageRepo,
    () => new OnboardingRepoImpl(sl.get(ZelvioMainBasePost), sl.get(ZelvioMainBaseGet)),
  );
  // Called inside the factories below, so the repository is resolved when a use case is first
  // built and not while the rows are added.
  const onboarding = () => sl.get(OnboardingPageRepo);
  // Each use case is registered under its own class, which is the key the view models above ask
  // for. A use case added to a view model's options needs a row here as well.
  sl.registerLazySingleton(UploadNameSurnameUsecase, () => new UploadNameSurnameUsecase(onboarding()));
  sl.registerLazySingleton(SendSMSCodeUsecase, () => new SendSMSCodeUsecase(onboarding()));
  sl.registerLazySingleton(VerifyPhoneNumberUsecase, () => new VerifyPhoneNumberUsecase(onboarding()));
  sl.registerLazySingleton(UpdateGenderUsecase, () => new UpdateGenderUsecase(onboarding()));
  sl.registerLazySingleton(
    AddUpdateUserInterestUsecase,
    () => new AddUpdateUserInterestUsecase(onboarding()),
  );
  sl.registerLazySingleton(
    GetChannelListByInterestUsecase,
    () => new GetChannelListByInterestUsecase(onboarding()),
  );
  sl.registerLazySingleton(
    HomePageGetChannelListByInterestUsecase,
    () => new HomePageGetChannelListByInterestUsecase(onboarding()),
  );
  sl.registerLazySingleton(SearchChannelUsecase, () => new SearchChannelUsecase(onboarding()));
  sl.registerLazySingleton(ChannelParticipateUsecase, () => new ChannelParticipateUsecase(onboarding()));
  sl.registerLazySingleton(MurmuroIndexUsecase, () => new MurmuroIndexUsecase(onboarding()));
  sl.registerLazySingleton(
    GetSelectedInterestListUsecase,
    () => new GetSelectedInterestListUsecase(onboarding()),
  );
  sl.registerLazySingleton(GetMurmuroInterestUsecase, () => new GetMurmuroInterestUsecase(onboarding()));
  sl.registerLazySingleton(GetMurmuroUserIdUsecase, () => new GetMurmuroUserIdUsecase(onboarding()));

  // The arguments are positional, so their order has to follow the constructor. The repository
  // gets the saving and reading sides of the key storage; the removing side goes straight to the
  // search view model.
  sl.registerLazySingleton(
    MurmuroForumRepo,
    () =>
      new MurmuroForumRepoImpl(
        sl.get(ZelvioMainBasePost),
        sl.get(ZelVioMainBasePostFormData),
        sl.get(SaveDataFromKey),
        sl.get(GetDataFromKey),
      ),
  );
  // The counterpart of `onboarding` for the forum's repository, with the same delay until a use
  // case is built.
  const forum = () => sl.get(MurmuroForumRepo);
  // These use cases serve the post, profile, channel, search and comment view models registered in
  // `registerForumPostServices`. Since both sides are lazy, it does no harm that those rows are
  // added after these.
  sl.registerLazySingleton(GetMurmuroUserUsecase, () => new GetMurmuroUserUsecase(forum()));
  sl.registerLazySingleton(MurmuroJoinChannelUsecase, () => new MurmuroJoinChannelUsecase(forum()));
  sl.registerLazySingleton(MurmuroLeaveChannelUsecase, () => new MurmuroLeaveChannelUsecase(forum()));
  sl.registerLazySingleton(DeletePostUsecase, () => new DeletePostUsecase(forum()));
  sl.registerLazySingleton(
    DeletePostSearchedKeywordUsecase,
    () => new DeletePostSearchedKeywordUsecase(forum()),
  );
  sl.registerLazySingleton(
    FetchPostSearchedKeywordsUsecase,
    () => new FetchPostSearchedKeywordsUsecase(forum()),
  );
  sl.registerLazySingleton(
    InsertPostSearchedKeywordUsecase,
    () => new InsertPostSearchedKeywordUsecase(forum()),
  );
  sl.registerLazySingleton(DeleteProfilePhotoUsecase, () => new DeleteProfilePhotoUsecase(forum()));
  sl.registerLazySingleton(DeleteCoverPhotoUsecase, () => new DeleteCoverPhotoUsecase(forum()));
  sl.registerLazySingleton(FetchPopularHashtagListUsecase, () => new FetchPopularHashtagListUsecase(forum()));
  sl.registerLazySingleton(GetMurmuroUserStatisticUsecase, () => new GetMurmuroUserStatisticUsecase(forum()));
  sl.registerLazySingleton(GetMyPostListUsecase, () => new GetMyPostListUsecase(forum()));
  sl.registerLazySingleton(GetUserChannelUsecase, () => new GetUserChannelUsecase(forum()));
  sl.registerLazySingleton(ChannelRulesUsecase, () => new ChannelRulesUsecase(forum()));
  sl.registerLazySingleton(UpdatePhotoUsecase, () => new UpdatePhotoUsecase(forum()));
  sl.registerLazySingleton(UpdateCoverPhotoUsecase, () => new UpdateCoverPhotoUsecase(forum()));
  sl.registerLazySingleton(GetPostDetailUsecase, () => new GetPostDetailUsecase(forum()));
  sl.registerLazySingleton(GetPostListUsecase, () => new GetPostListUsecase(forum()));
  sl.registerLazySingleton(UpdatePostLikeDislikeUsecase, () => new UpdatePostLikeDislikeUsecase(forum()));
  sl.registerLazySingleton(UpdatePostStatusUsecase, () => new UpdatePostStatusUsecase(forum()));
  sl.registerLazySingleton(ChannelProfileDataUsecase, () => new ChannelProfileDataUsecase(forum()));
  sl.registerLazySingleton(GetPostCommentListUsecase, () => new GetPostCommentListUsecase(forum()));
  sl.registerLazySingleton(SendCommentUsecase, () => new SendCommentUsecase(forum()));
  sl.registerLazySingleton(SearchPostUsecase, () => new SearchPostUsecase(forum()));
  sl.registerLazySingleton(GetReviewedPostListUsecase, () => new GetReviewedPostListUsecase(forum()));
  sl.registerLazySingleton(InsertPostUsecase, () => new InsertPostUsecase(forum()));
  sl.registerLazySingleton(UpdateAboutMeUsecase, () => new UpdateAboutMeUsecase(forum()));
  sl.registerLazySingleton(SearchKorvexHashtagUsecase, () => new SearchKorvexHashtagUsecase(forum()));
  sl.registerLazySingleton(ReplyToCommentUsecase, () => new ReplyToCommentUsecase(forum()));
  sl.registerLazySingleton(
    UpdateCommentLikeDislikeUsecase,
    () => new UpdateCommentLikeDislikeUsecase(forum()),
  );
  sl.registerLazySingleton(UpdateCommentStatusUsecase, () => new UpdateCommentStatusUsecase(forum()));
  sl.registerLazySingleton(DeleteCommentUsecase, () => new DeleteCommentUsecase(forum()));

  // Adds the remaining view models before the list below is made, so every class named in that
  // list has its row by then.
  registerForumPostServices(sl);
  // The shorthand properties make each key the same text as the class's imported name, so renaming
  // an import here also changes the key passed on. A new forum view model has to be added both as
  // a row and in this list.
  listAppViewModels(sl, {
    FullScreenPhotoProvider,
    OnboardingProvider,
    OnboardingNameProvider,
    OnboardingPhoneProvider,
    OnboardingGenderProvider,
    OnboardingInterestProvider,
    OnboardingChannelProvider,
    MurmuroPostProvider,
    MurmuroProfileProvider,
    MurmuroPostDetailProvider,
    MurmuroChannelProfileProvider,
    MurmuroSearchPostProvider,
    MurmuroForumProvider,
    MurmuroGroupProfileProvider,
    MurmuroPopularTagProvider,
    CommentProvider,
  });
}

/** The forum's posts: the detail page, reactions, comments, membership and the channel page. */
function registerForumPostServices(sl: ServiceLocator): void {
  // The parameter type is derived from `showFailureUnlessCode2`, so it follows that function's
  // signature. `void` drops the result: the view models report a failure and do not wait for the
  // message.
  const showFailure = (failure: Parameters<typeof showFailureUnlessCode2>[0]) =>
    void showFailureUnlessCode2(failure);
  // Gathers the four view models that show posts or channels, looking them up anew on each call.
  // It must be called only after construction has finished: the profile view model receives this
  // function and is itself one of the four, so a call from its constructor would ask for an
  // instance still being built.
  const holders = () => ({
    profile: sl.get(MurmuroProfileProvider),
    detail: sl.get(MurmuroPostDetailProvider),
    channel: sl.get(MurmuroChannelProfileProvider),
    search: sl.get(MurmuroSearchPostProvider),
  });

  // Holds the post actions shared by the forum's pages. It reaches those pages through `holders`,
  // passed here as a function and not called, so building this view model does not build the
  // pages.
  sl.registerLazySingleton(
    MurmuroPostProvider,
    () =>
      new MurmuroPostProvider({
        deletePostUsecase: sl.get(DeletePostUsecase),
        updatePostLikeDislikeUsecase: sl.get(UpdatePostLikeDislikeUsecase),
        updatePostStatusUsecase: sl.get(UpdatePostStatusUsecase),
        getPostDetailUsecase: sl.get(GetPostDetailUsecase),
        // Reads the id from the detail page at the time of the action, so the post open at that
        // moment is the one meant, not the one open when this view model was built.
        currentPostId: () => sl.get(MurmuroPostDetailProvider).currentPostId,
        holders,
        sheets: {
          // A sheet that could not open is a dismissal: nothing is deleted.
          showDeleteOption: async () => (await postSheets((m) => m.showDeletePostOptionSheet())) ?? false,
          // `??` replaces only null and undefined, so an explicit true or false from the sheet
          // passes through unchanged. The missing answer has to become false here, since true
          // would count as the user's consent to delete.
          showDeleteConfirm: async () => (await postSheets((m) => m.showDeletePostConfirmSheet())) ?? false,
        },
        showFailure,
      }),
    PER_USER,
  );
  // The detail page and the post actions need each other, the one for reactions to its post and
  // the other for the current post's id. Either may be built first, because each holds a function
  // for the other.
  sl.registerLazySingleton(
    MurmuroPostDetailProvider,
    () =>
      new MurmuroPostDetailProvider({
        getPostCommentListUsecase: sl.get(GetPostCommentListUsecase),
        post: () => sl.get(MurmuroPostProvider),
      }),
    PER_USER,
  );
  // The use cases for the profile page itself are grouped under `profileUsecases`, apart from the
  // two for joining and leaving a channel.
  sl.registerLazySingleton(
    MurmuroProfileProvider,
    () =>
      new MurmuroProfileProvider({
        murmuroJoinChannelUsecase: sl.get(MurmuroJoinChannelUsecase),
        murmuroLeaveChannelUsecase: sl.get(MurmuroLeaveChannelUsecase),
        // The forum user's id comes from the wizard's view model, which makes it the one source
        // for both features. The wizard is resolved only when the id is wanted, so creating the
        // profile view model does not create it.
        forumUserId: () => sl.get(OnboardingProvider).ensureMurmuroUserId(),
        holders,
        // Passes the `leave` action on to the sheet and returns the sheet's result as it is. There
        // is no false fallback as with the delete sheets, so an empty result reaches the profile
        // view model.
        showLeaveSheet: (leave) => postSheets((m) => m.showLeaveChannelSheet(leave)),
        showFailure,
        profileUsecases: {
          getMurmuroUserStatisticUsecase: sl.get(GetMurmuroUserStatisticUsecase),
          getMyPostListUsecase: sl.get(GetMyPostListUsecase),
          getUserChannelUsecase: sl.get(GetUserChannelUsecase),
          getMurmuroUserUsecase: sl.get(GetMurmuroUserUsecase),
          updateAboutMeUsecase: sl.get(UpdateAboutMeUsecase),
          updateCoverPhotoUsecase: sl.get(UpdateCoverPhotoUsecase),
        },
      }),
    PER_USER,
  );
  sl.registerLazySingleton(
    MurmuroChannelProfileProvider,
    () =>
      new MurmuroChannelProfileProvider({
        channelProfileDataUsecase: sl.get(ChannelProfileDataUsecase),
        channelRulesUsecase: sl.get(ChannelRulesUsecase),
        getPostListUsecase: sl.get(GetPostListUsecase),
        // Passes the channel on to the search view model, so that the search can be limited to it.
        // Both rows are per user, so a filter set here does not outlast the session.
        setSearchChannelFilter: (channelId) => sl.get(MurmuroSearchPostProvider).setChannelFilter(channelId),
        // A function and not a number, so the height is asked for when it is needed and not fixed
        // at the time this view model is built.
        screenHeight: () => ScreenSize.instance.getHeightPercent(1),
      }),
    PER_USER,
  );
  // Takes no link to another view model, so the channel page and `holders` can resolve it without
  // starting a circle.
  sl.registerLazySingleton(
    MurmuroSearchPostProvider,
    () =>
      new MurmuroSearchPostProvider({
        searchPostUsecase: sl.get(SearchPostUsecase),
        fetchPostSearchedKeywordsUsecase: sl.get(FetchPostSearchedKeywordsUsecase),
        insertPostSearchedKeywordUsecase: sl.get(InsertPostSearchedKeywordUsecase),
        deletePostSearchedKeywordUsecase: sl.get(DeletePostSearchedKeywordUsecase),
        removeDataFromKey: sl.get(RemoveDataFromKey),
      }),
    PER_USER,
  );
  // App-wide rows are left out of the per-user reset and state a reason for it. Once such a view
  // model holds anything that belongs to a user, it has to move to `PER_USER`, or the next user
  // would find that state.
  sl.registerLazySingleton(MurmuroForumProvider, () => new MurmuroForumProvider(), {
    lifetime: 'appWide',
    reason: 'holds nothing: the forum feed it would drive is not built',
  });
  sl.registerLazySingleton(MurmuroGroupProfileProvider, () => new MurmuroGroupProfileProvider(), {
    lifetime: 'appWide',
    reason: 'holds nothing',
  });
  sl.registerLazySingleton(
    MurmuroPopularTagProvider,
    () => new MurmuroPopularTagProvider(sl.get(FetchPopularHashtagListUsecase)),
    PER_USER,
  );
  // A factory row: each request creates a new view model, so one photo view shares no state with
  // the next. The `PER_USER` options, and with them the `reset`, do not apply to it.
  sl.registerFactory(FullScreenPhotoProvider, () => new FullScreenPhotoProvider());
  sl.registerLazySingleton(
    CommentProvider,
    () => {
      // Resolved, not kept: no view replies to, reacts to or deletes a comment yet.
      sl.get(ReplyToCommentUsecase);
      sl.get(UpdateCommentLikeDislikeUsecase);
      sl.get(UpdateCommentStatusUsecase);
      sl.get(DeleteCommentUsecase);
      return new CommentProvider({
        sendCommentUsecase: sl.get(SendCommentUsecase),
        // Reloads the comments through the detail page's own pager, so the list on screen is the
        // one refreshed. The promise settles only after that refresh, which lets the caller wait
        // for it.
        refreshComments: async () => {
          // Without a pager the optional call gives undefined, and awaiting that finishes at once:
          // nothing is reloaded and nothing fails.
          await sl.get(MurmuroPostDetailProvider).commentPager?.refresh();
        },
        // Goes through the post view model, which can reach the pages showing the post by its
        // `holders`, so the comment view model needs no knowledge of them.
        commentSent: (postId) => sl.get(MurmuroPostProvider).commentAdded(postId),
        showFailure,
      });
    },
    PER_USER,
  );
}
