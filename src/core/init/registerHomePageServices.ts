/*
 * Wires the home tab, the survey and campaign state, the user and blog search, and link sharing
 * into one service locator. Registration mostly stores factories: a view model's factory pulls its
 * use cases from the locator, those pull a repository, and the repository pulls the request
 * classes, so building starts at the first lookup. Values that can change, such as the session,
 * the settings or the bottom bar, are handed over as functions and read at call time. Most view
 * models live per user and carry a dispose step, while the campaign state outlives a change of
 * user. Link handling differs: its shared instance is configured at once, during registration.
 */
import i18next from 'i18next';
import { SurveyIconTypeLocalRepository } from '@/core/cache/referenceListBoxes';
import { AppSettings } from '@/core/config/AppSettings';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { Failure } from '@/core/error/Failure';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import type { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { RemoteConfigHelper } from '@/core/helper/RemoteConfigHelper';
import { decodeEnvelope, requiredMap } from '@/core/models/envelope';
import { requiredText } from '@/core/models/jsonReaders';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { AppDynamicLinkService } from '@/core/platform/dynamic_links/AppDynamicLinkService';
import type { ShortLinkRequest } from '@/core/platform/dynamic_links/DynamicLinkService';
import { ShareLinkCreatorToken } from '@/core/platform/dynamic_links/ShareLinkCreator';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { stateOfShellTab } from '@/feature/bottom_navigation_bar/domain/BottomNavigationBarState';
import {
  BottomNavigationBarProvider,
  MediaContentCategory,
} from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { RemoteConfigKeys } from '@/feature/cache_manager/domain/RemoteConfigKeys';
import { CampaignRepository } from '@/feature/campaign/data/CampaignRepository';
import { openInterstitialDialog } from '@/feature/campaign/view/campaignViews';
import { RemoteCampaignProvider } from '@/feature/campaign/view_model/RemoteCampaignProvider';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { HomePageRepositoryImpl } from '@/feature/home_page/home_page/data/repositories/HomePageRepositoryImpl';
import { HomePageRepository } from '@/feature/home_page/home_page/domain/repositories/HomePageRepository';
import {
  BookMarkBlogUsecase,
  FetchHomePageListByPageUsecase,
  GetBlogsUsecase,
  GetBlogUsecase,
  GetSearchBlogUsecase,
  LikeBlogUsecase,
} from '@/feature/home_page/home_page/domain/usecases/blogUsecases';
import { installHomeTabExtras } from '@/feature/home_page/home_page/view/installHomeTabExtras';
import { HomePageAcademicProvider } from '@/feature/home_page/home_page/view_model/HomePageAcademicProvider';
import { HomePageBlogProvider } from '@/feature/home_page/home_page/view_model/HomePageBlogProvider';
import { HomePageProvider } from '@/feature/home_page/home_page/view_model/HomePageProvider';
import { HomePageVideoFieldProvider } from '@/feature/home_page/home_page/view_model/HomePageVideoFieldProvider';
import {
  SearchUserRepoImpl,
  SearchUserValueUsecase,
} from '@/feature/home_page/search_user/data/SearchUserRepoImpl';
import { BlogSearchProvider } from '@/feature/home_page/search_user/view_model/BlogSearchProvider';
import { UserSearchProvider } from '@/feature/home_page/search_user/view_model/UserSearchProvider';
import { SurveyRepoImpl } from '@/feature/home_page/survey/data/SurveyRepoImpl';
import { SurveyIconTypeModel } from '@/feature/home_page/survey/data/surveyModels';
import {
  FetchLotteryCodeUsecase,
  FetchSurveyListUsecase,
  FetchSurveyQuestionListUsecase,
  SubmitSurveyResultUsecase,
  UpdateSurveyAsCompletedUsecase,
} from '@/feature/home_page/survey/domain/surveyUsecases';
import { showSurveyCouponSheet } from '@/feature/home_page/survey/view/couponSheet';
import { SurveyProvider } from '@/feature/home_page/survey/view_model/SurveyProvider';
import { DynamicLinkUtil } from '@/feature/non_visible_feature/dynamic_link/DynamicLinkUtil';
import {
  AssignCouponUserUseCase,
  CheckPostCouponUsecase,
  GetCouponsUsecase,
} from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import { OpportunityType } from '@/feature/opportunities/opportunities/domain/OpportunityType';
import { OpportunitiesPageProvider } from '@/feature/opportunities/opportunities/view_model/OpportunitiesPageProvider';
import { formOrigins } from '@/feature/opportunities/workshops/workshops/domain/workshopForm';
import type { ServiceLocator } from './serviceLocator';

/**
 * Registers the survey chain and the campaign state. The coupon use cases that the survey view
 * model needs are not registered here, so they must be in the locator by the time that view model
 * is first looked up.
 */
function registerSurveyAndCampaign(sl: ServiceLocator): void {
  sl.registerLazySingleton(SurveyRepoImpl, () => new SurveyRepoImpl(sl.get(ZelvioMainBasePost)));
  // A function, not a value, so that registering does not already build the repository. The five
  // use cases below all receive the same singleton through it.
  const repo = () => sl.get(SurveyRepoImpl);
  sl.registerLazySingleton(FetchSurveyListUsecase, () => new FetchSurveyListUsecase(repo()));
  sl.registerLazySingleton(FetchSurveyQuestionListUsecase, () => new FetchSurveyQuestionListUsecase(repo()));
  sl.registerLazySingleton(SubmitSurveyResultUsecase, () => new SubmitSurveyResultUsecase(repo()));
  sl.registerLazySingleton(UpdateSurveyAsCompletedUsecase, () => new UpdateSurveyAsCompletedUsecase(repo()));
  sl.registerLazySingleton(FetchLotteryCodeUsecase, () => new FetchLotteryCodeUsecase(repo()));
  // The view model gets its surroundings (navigation, messages, links, session) as plain
  // functions, so it does not depend on the locator itself. On dispose it is reset, which keeps
  // one user's survey state from reaching the next.
  sl.registerLazySingleton(
    SurveyProvider,
    () =>
      new SurveyProvider({
        fetchSurveyListUsecase: sl.get(FetchSurveyListUsecase),
        fetchSurveyQuestionListUsecase: sl.get(FetchSurveyQuestionListUsecase),
        submitSurveyResultUsecase: sl.get(SubmitSurveyResultUsecase),
        updateSurveyAsCompletedUsecase: sl.get(UpdateSurveyAsCompletedUsecase),
        fetchLotteryCodeUsecase: sl.get(FetchLotteryCodeUsecase),
        checkPostCouponUsecase: sl.get(CheckPostCouponUsecase),
        assignCouponUserUseCase: sl.get(AssignCouponUserUseCase),
        getCouponsUsecase: sl.get(GetCouponsUsecase),
        // The box has to be initialized before it is read. A cached value that is not an array,
        // including a missing one, becomes an empty list, so the caller can iterate without a
        // check.
        readIconTypes: async () => {
          const box = new SurveyIconTypeLocalRepository<unknown>();
          await box.initialize();
          const value = box.get('surveyIconTypeCache');
          return Array.isArray(value) ? value : [];
        },
        // The cast only satisfies the compiler; nothing is checked here at run time, so a
        // malformed entry reaches fromJson as it is.
        parseIconType: (json) => SurveyIconTypeModel.fromJson(json as Record<string, unknown>),
        // Read at each call, so a user who signs in after the view model was built is still seen.
        // Without a session the id is an empty text, and the numeric id below is 0.
        personalDataId: () => session(sl)?.personalDataId ?? '',
        userId: () => session(sl)?.userId ?? 0,
        closePage: async () => {
          await sl.get(Go).back();
        },
        // The view model passes a translation key, and the text is looked up when the message is
        // shown, so it follows the language in use at that moment.
        showSuccess: (key) => showCustomMessenger(CustomMessengerState.SUCCESS, i18next.t(key)),
        showCouponSheet: showSurveyCouponSheet,
        openLink: (url) => sl.get(EverythingProvider).openStringUrl(url),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // The repository receives a function that reads the configuration text, so a value fetched after
  // registration can still be picked up. The key depends on the environment. There is no dispose
  // step because the content is not tied to a user.
  sl.registerLazySingleton(
    RemoteCampaignProvider,
    () =>
      new RemoteCampaignProvider({
        repository: new CampaignRepository(() =>
          sl
            .get(RemoteConfigHelper)
            .getString(RemoteConfigKeys.getConfigKeyWithEnvironment(RemoteConfigKeys.campaign)),
        ),
        // The campaign id itself is the preference key. Comparing with true makes a campaign
        // without a stored flag count as not seen.
        isSeen: (id) => sl.get(LocalSharedPreferences).getBool(id) === true,
        setSeen: (id) => sl.get(LocalSharedPreferences).setBool(id),
        logEvent: (name, properties) => AmplitudeHelper.logEvent(name as AmplitudeEnums, properties as never),
        openInterstitial: openInterstitialDialog,
      }),
    {
      lifetime: 'appWide',
      reason:
        'the campaign of the remote configuration, the same for every user; seen flags are device preferences',
    },
  );
  // Runs right here during registration, unlike the factories above, which wait for a first
  // lookup.
  installHomeTabExtras();
}

/** The short link, made by the back end's stand-in of the short-link service through the request layer. */
async function createShortLink(sl: ServiceLocator, request: ShortLinkRequest): Promise<string> {
  // The request goes out with authentication, and the spread copies the link request's fields into
  // a fresh body object.
  const reply = await sl.get(ZelvioMainBasePost).call(
    new PostRequestParams({
      endpoint: MainEndpoints.CREATE_SHORT_LINK,
      isAuth: true,
      body: { ...request },
    }),
  );
  // The request layer hands back a failure as a value. It is turned into an exception here, so the
  // promise rejects and callers never mistake a failure for a link. The message carries just the
  // failure's class name.
  if (reply instanceof Failure) throw new Error(`short link failed: ${reply.constructor.name}`);
  // The link sits inside the reply's envelope: first the result is taken as a map, then its
  // shortLink field as text.
  return requiredText(requiredMap(decodeEnvelope(reply).result, 'result'), 'shortLink');
}

/**
 * Connects the shared link handler to the app. The handler is not owned by the locator, so
 * everything it needs from there is passed as functions that look it up when used.
 */
function configureDynamicLinks(sl: ServiceLocator): void {
  // Pages that share a link reach the link handling through this port, not its feature.
  sl.registerFactory(ShareLinkCreatorToken, () => DynamicLinkUtil.instance);
  // Gives undefined while the bottom bar is not registered, so a link that arrives early skips the
  // bar instead of failing the lookup.
  const shell = () =>
    sl.isRegistered(BottomNavigationBarProvider) ? sl.get(BottomNavigationBarProvider) : undefined;
  DynamicLinkUtil.instance.configure({
    service: new AppDynamicLinkService((request) => createShortLink(sl, request)),
    // Built anew at each call, so the link data follows the current settings.
    settings: () => {
      const settings = AppSettings.get();
      // Trimming comes first because the scheme pattern is tied to the start of the text, and a
      // leading space would stop it from matching. A setting with the scheme in capitals, the host
      // h and two closing slashes comes down to h, and the prefix below then adds the scheme
      // exactly once.
      const domain = settings.shortLinkDomain
        .trim()
        .replace(/^[a-z]+:\/\//i, '')
        .replace(/\/+$/, '');
      return {
        uriPrefix: `https://${domain}`,
        androidPackageName: settings.playStorePackageName,
        iosBundleId: settings.iosBundleId,
        appStoreId: settings.appStoreId,
      };
    },
    share: (text, link) => sl.get(ShareUtil).share(text, link),
    // Without a bottom bar there is nothing to show the busy state on, so the call does nothing.
    setBusy: (busy) => {
      const provider = shell();
      if (provider) provider.isCreatingDynamicLink = busy;
    },
    actions: {
      // An undefined argument leaves the arguments key out altogether, while null or 0 is still
      // passed on. The caller does not wait, and a rejected navigation is swallowed so that it
      // does not surface as an unhandled rejection.
      page: (routeName, argument) =>
        void sl
          .get(Go)
          .page(routeName, argument === undefined ? {} : { arguments: argument as never })
          .catch(() => undefined),
      // When there is no bottom bar the optional call skips the whole expression, including the
      // conversion of the tab into a state.
      tab: (tab) => shell()?.routePage(stateOfShellTab(tab)),
      advertDetail: (id, index) =>
        void sl
          .get(DigitalBoardAdvertDetailProvider)
          .advertDetailPageNavigator(id, index)
          .catch(() => undefined),
      // The type is set before the jump and the listeners are told last, so they see the finished
      // change. With no tab controller the jump is skipped, but the type is still stored. The same
      // enum value serves as type and as tab position, so the two orders must stay aligned.
      selectWorkshopTab: () => {
        if (!sl.isRegistered(OpportunitiesPageProvider)) return;
        const opportunities = sl.get(OpportunitiesPageProvider);
        opportunities.opportunityType = OpportunityType.workshop;
        opportunities.tabController?.jumpTo(OpportunityType.workshop);
        opportunities.notifyListeners();
      },
      // The timer handle is not returned, so a scheduled run cannot be called off and must still
      // make sense when it fires.
      later: (ms, run) => {
        setTimeout(run, ms);
      },
    },
  });
}

/**
 * The signed-in user, or undefined when none is registered or it is not ready yet. Callers supply
 * their own fallback, so code that runs before sign-in does not fail on the lookup.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/** The home tab: the blog operations, the feed and detail state, the home list, the academic cards and video. */
export function registerHomePageServices(sl: ServiceLocator): void {
  // Registered under the domain class while the implementation is built, so the use cases below
  // depend on the contract alone. All of them share this one instance.
  sl.registerLazySingleton(
    HomePageRepository,
    () =>
      new HomePageRepositoryImpl(
        sl.get(ZelvioMainBasePost),
        sl.get(ZelvioMainBaseGet),
        sl.get(ZelvioMainBasePut),
      ),
  );
  sl.registerLazySingleton(GetBlogsUsecase, () => new GetBlogsUsecase(sl.get(HomePageRepository)));
  sl.registerLazySingleton(GetBlogUsecase, () => new GetBlogUsecase(sl.get(HomePageRepository)));
  sl.registerLazySingleton(LikeBlogUsecase, () => new LikeBlogUsecase(sl.get(HomePageRepository)));
  sl.registerLazySingleton(BookMarkBlogUsecase, () => new BookMarkBlogUsecase(sl.get(HomePageRepository)));
  sl.registerLazySingleton(GetSearchBlogUsecase, () => new GetSearchBlogUsecase(sl.get(HomePageRepository)));
  sl.registerLazySingleton(
    FetchHomePageListByPageUsecase,
    () => new FetchHomePageListByPageUsecase(sl.get(HomePageRepository)),
  );
  sl.registerLazySingleton(
    HomePageBlogProvider,
    () =>
      new HomePageBlogProvider(
        sl.get(GetBlogUsecase),
        sl.get(GetBlogsUsecase),
        sl.get(LikeBlogUsecase),
        sl.get(BookMarkBlogUsecase),
        {
          // The allowed origins are worked out from the settings at each call rather than fixed
          // when the view model is built.
          inAppOrigins: () => formOrigins(AppSettings.get().workshopFormOrigins),
          createDynamicLink: async (id, text, type) =>
            (
              await import('@/feature/non_visible_feature/dynamic_link/DynamicLinkUtil')
            ).DynamicLinkUtil.instance.createDynamicLink(id, text, type),
        },
      ),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    HomePageProvider,
    () => new HomePageProvider(sl.get(AdvertSavedStatusObservable)),
    { lifetime: 'perUser', dispose: (vm) => vm.onDispose() },
  );
  // The role is read through the session at each call; a null role and a missing session both
  // arrive as undefined.
  sl.registerLazySingleton(
    HomePageAcademicProvider,
    () => new HomePageAcademicProvider(() => session(sl)?.roleId ?? undefined),
    { lifetime: 'perUser', dispose: (vm) => vm.onDispose() },
  );
  // The ad check gives false while the bottom bar is not registered, because the second half is
  // then not evaluated.
  sl.registerLazySingleton(
    HomePageVideoFieldProvider,
    () =>
      new HomePageVideoFieldProvider(
        () =>
          sl.isRegistered(BottomNavigationBarProvider) &&
          sl.get(BottomNavigationBarProvider).hasLocationAd(MediaContentCategory.homePage),
      ),
    { lifetime: 'perUser', dispose: (vm) => vm.onLogout() },
  );

  configureDynamicLinks(sl);
  registerSurveyAndCampaign(sl);

  sl.registerLazySingleton(SearchUserRepoImpl, () => new SearchUserRepoImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(
    SearchUserValueUsecase,
    () => new SearchUserValueUsecase(sl.get(SearchUserRepoImpl)),
  );
  // This view model and the blog search one need each other: this one starts the blog search, and
  // that one reads the search text from here. Both lookups sit inside functions that run later;
  // resolving either while building would send the two factories round in a circle.
  sl.registerLazySingleton(
    UserSearchProvider,
    () =>
      new UserSearchProvider({
        searchUserValueUsecase: sl.get(SearchUserValueUsecase),
        searchBlogs: () => sl.get(BlogSearchProvider).getSearchBlogs(),
        readHistory: () => sl.get(LocalSharedPreferences).getStringList(),
        writeHistory: (history) => sl.get(LocalSharedPreferences).setStringList(history),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    BlogSearchProvider,
    () =>
      new BlogSearchProvider({
        getSearchBlogUsecase: sl.get(GetSearchBlogUsecase),
        bookMarkBlogUsecase: sl.get(BookMarkBlogUsecase),
        likeBlogUsecase: sl.get(LikeBlogUsecase),
        // Reads the text at call time, so a blog search uses what the user search holds at that
        // moment and no second copy has to be kept in step.
        searchText: () => sl.get(UserSearchProvider).searchText,
        // Relies on the handler having been configured, which happens earlier in this
        // registration.
        createDynamicLink: (id, text, type) => DynamicLinkUtil.instance.createDynamicLink(id, text, type),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Lists the eight view models registered in this module, so one added above belongs here too.
  // The shorthand makes each class name the key, and renaming a class therefore changes its key.
  listAppViewModels(sl, {
    HomePageAcademicProvider,
    HomePageProvider,
    HomePageVideoFieldProvider,
    HomePageBlogProvider,
    UserSearchProvider,
    BlogSearchProvider,
    SurveyProvider,
    RemoteCampaignProvider,
  });
}
