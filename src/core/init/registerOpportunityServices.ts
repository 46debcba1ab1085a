/*
 * Wires campaigns, events, workshops and the page that joins them into the service locator. Each
 * kind has a repository, its use cases, a list view model and a filter view model; the list asks
 * the filter for its current choices, and the filter tells the list to refresh. The page view
 * model starts, refreshes and drops the three lists and sends a bookmark change in the search to
 * the view model of that kind. Links between view models are functions that look the other one up
 * when called, since several of them point both ways and could not be built otherwise.
 */
import i18next from 'i18next';
import {
  EventCategoryTypeLocalRepository,
  WorkShopCategoryLocalRepository,
} from '@/core/cache/referenceListBoxes';
import { AppSettings } from '@/core/config/AppSettings';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import { setBookmarkUiTargets } from '@/core/functions/bookmark_status_updaters/bookmarkStatusUpdaters';
import { AdjustHelper, EventNameEnum } from '@/core/helper/AdjustHelper';
import type { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { Go } from '@/core/utils/navigation/Go';
import { openOpportunityDetail } from '@/core/utils/navigation/opportunityDetailNavigator';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { goBack } from '@/core/utils/overlay/goBack';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CampaignsRepoImpl } from '@/feature/opportunities/campaigns/campaigns/data/repo_impl/CampaignsRepoImpl';
import { Campaign } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import { CampaignsRepo } from '@/feature/opportunities/campaigns/campaigns/domain/repo/CampaignsRepo';
import {
  AdvertJoinedClickInsertUsecase,
  AssignCouponUserUseCase,
  AttendCampaignUsecase,
  CheckPostCouponUsecase,
  DeleteCampaignSearchedKeywordUseCase,
  FetchCampaignCodeUsecase,
  FetchCampaignDetailUsecase,
  FetchCampaignSearchedKeywordsUseCase,
  FetchCampaignsListByPageUsecase,
  GetCouponsUsecase,
  InsertCampaignSearchedKeywordUseCase,
  UpdateCampaignBookmarkStatusUsecase,
} from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import { CampaignFilterProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignFilterProvider';
import { CampaignProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignProvider';
import { EventRepositoryImpl } from '@/feature/opportunities/events/events/data/repo_impl/EventRepositoryImpl';
import { Event } from '@/feature/opportunities/events/events/domain/entities/Event';
import { EventRepository } from '@/feature/opportunities/events/events/domain/repo/EventRepository';
import {
  DeleteEventSearchedKeywordUseCase,
  FetchEventDetailUsecase,
  FetchEventListByPageUsecase,
  FetchEventSearchedKeywordsUseCase,
  InsertEventSearchedKeywordUseCase,
  UpdateEventBookmarkStatusUsecase,
} from '@/feature/opportunities/events/events/domain/usecases/eventUsecases';
import { EventFilterProvider } from '@/feature/opportunities/events/events/view_model/EventFilterProvider';
import { EventProvider } from '@/feature/opportunities/events/events/view_model/EventProvider';
import { OpportunityRepositoryImpl } from '@/feature/opportunities/opportunities/data/repo_impl/OpportunityRepositoryImpl';
import { EventCategoryTypeModel } from '@/feature/opportunities/opportunities/domain/entities/EventCategoryType';
import { OpportunityKind } from '@/feature/opportunities/opportunities/domain/entities/Opportunity';
import { OpportunityRepository } from '@/feature/opportunities/opportunities/domain/repo/OpportunityRepository';
import { FetchActiveCompanyListUsecase } from '@/feature/opportunities/opportunities/domain/usecases/FetchActiveCompanyListUsecase';
import {
  DeleteOpportunitySearchedKeywordUseCase,
  FetchOpportunitySearchedKeywordsUseCase,
  InsertOpportunitySearchedKeywordUseCase,
  SearchOpportunityListUsecase,
} from '@/feature/opportunities/opportunities/domain/usecases/opportunitySearchUsecases';
import {
  showCampaignCouponSheet,
  showOpportunityErrorSheet,
} from '@/feature/opportunities/opportunities/view/detailSheets';
import { opportunitySheets } from '@/feature/opportunities/opportunities/view/opportunitySheets';
import { OpportunitiesPageProvider } from '@/feature/opportunities/opportunities/view_model/OpportunitiesPageProvider';
import { WorkshopCategoryTypeModel } from '@/feature/opportunities/workshops/workshops/data/model/WorkshopModel';
import { WorkshopRepositoryImpl } from '@/feature/opportunities/workshops/workshops/data/repo_impl/WorkshopRepositoryImpl';
import { Workshop } from '@/feature/opportunities/workshops/workshops/domain/entities/Workshop';
import { WorkshopRepository } from '@/feature/opportunities/workshops/workshops/domain/repo/WorkshopRepository';
import {
  DeleteWorkshopSearchedKeywordUseCase,
  FetchClosingWorkshopList,
  FetchWorkshopCategoryTypeListUsecase,
  FetchWorkshopDetailUsecase,
  FetchWorkshopListByPageUsecase,
  FetchWorkshopSearchedKeywordsUseCase,
  InsertWorkshopSearchedKeywordUseCase,
  UpdateWorkshopBookmarkStatusUsecase,
} from '@/feature/opportunities/workshops/workshops/domain/usecases/workshopUsecases';
import { formOrigins } from '@/feature/opportunities/workshops/workshops/domain/workshopForm';
import { WorkshopFilterProvider } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopFilterProvider';
import { WorkshopProvider } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopProvider';
import { LateOpportunitiesPageProvider } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/**
 * Gives the signed-in user's info, or undefined while it is not registered or not ready. Both
 * checks come before get, so asking early yields no user instead of a failed lookup.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/**
 * Lets the view models log with plain strings and records. The casts switch off the compiler's
 * check of the event name and its properties, so a misspelt name still compiles.
 */
const logEvent = (name: string, properties: Record<string, unknown>) =>
  AmplitudeHelper.logEvent(name as AmplitudeEnums, properties as never);

/**
 * Fits goBack() to callers that expect a promise without a value; they can still wait until it has
 * finished.
 */
const closeSheet = async () => {
  await goBack();
};

/**
 * Looks the key up on each call, so the filters get text in the current language even after it
 * changes.
 */
const translate = (key: string) => i18next.t(key);

/** A cached reference list read with `read`; empty (or null) when nothing is cached. */
async function cachedList<T>(box: {
  initialize(): Promise<void>;
  get(key: string): T[] | undefined | null;
  boxName: string;
}): Promise<T[] | null> {
  // Reading the cache is optional for the filters, so a failure in opening or reading the box is
  // turned into a result, not passed on.
  try {
    // The box has to be initialized before get is called on it.
    await box.initialize();
    // The list is stored under the box's own name. A missing entry, undefined or null, comes back
    // as null, while a stored empty list stays [].
    return box.get(box.boxName) ?? null;
  } catch {
    // Callers cannot tell a failed read from an empty cache; both arrive as null.
    return null;
  }
}

/** The opportunities tab: campaigns, events and workshops with their lists, filters and bookmarks. */
export function registerOpportunityServices(sl: ServiceLocator): void {
  // Ties each entity class to its type name before any view model can be built, because their
  // trackSave and trackJoin functions hand such entities to AdjustHelper.
  AdjustHelper.registerOpportunityType('campaign', Campaign);
  AdjustHelper.registerOpportunityType('event', Event);
  AdjustHelper.registerOpportunityType('workshop', Workshop);
  // A function, so the id is read on each call and follows the session; a value taken here would
  // stay as it was at registration. With no session the result is null, and because ?? replaces
  // only null and undefined, an id of 0 would stay 0.
  const userId = () => session(sl)?.userId ?? null;
  // Null both when there is no session and when the user has no university, so the view models
  // cannot tell these two cases apart.
  const universityId = () => session(sl)?.university?.id ?? null;
  // A confirmed bookmark reaches the search's result of that kind and id.
  const searchUpdaterOf = (kind: number) => (id: number, isBookmarked: boolean) =>
    sl.get(OpportunitiesPageProvider).opportunityBookmarkUiStatusUpdater(kind, id, isBookmarked);

  // The kinds' recent searches live in the secure store, under keys the logout removes.
  const historyStorage = () => ({
    getDataFromKey: sl.get(GetDataFromKey),
    saveDataFromKey: sl.get(SaveDataFromKey),
  });
  // historyStorage() is called inside the factory, so the two secure storage use cases need to be
  // registered only by the time the repository is first built. userId is passed as the function
  // itself, not its result.
  sl.registerLazySingleton(
    EventRepository,
    () => new EventRepositoryImpl(sl.get(ZelvioMainBasePost), userId, console.log, historyStorage()),
  );
  // Takes both clients, and unlike the event and campaign repositories it is given no logger and
  // no history storage.
  sl.registerLazySingleton(
    WorkshopRepository,
    () => new WorkshopRepositoryImpl(sl.get(ZelvioMainBasePost), sl.get(ZelvioMainBaseGet), userId),
  );
  // Goes through the shared OpportunityRepository, registered further down, rather than the
  // campaign one, though the campaign filter is what receives it.
  sl.registerLazySingleton(
    FetchActiveCompanyListUsecase,
    () => new FetchActiveCompanyListUsecase(sl.get(OpportunityRepository)),
  );
  sl.registerLazySingleton(
    FetchEventListByPageUsecase,
    () => new FetchEventListByPageUsecase(sl.get(EventRepository)),
  );
  sl.registerLazySingleton(
    FetchEventDetailUsecase,
    () => new FetchEventDetailUsecase(sl.get(EventRepository)),
  );
  sl.registerLazySingleton(
    UpdateEventBookmarkStatusUsecase,
    () => new UpdateEventBookmarkStatusUsecase(sl.get(EventRepository)),
  );
  sl.registerLazySingleton(
    FetchWorkshopDetailUsecase,
    () => new FetchWorkshopDetailUsecase(sl.get(WorkshopRepository)),
  );
  sl.registerLazySingleton(
    FetchWorkshopListByPageUsecase,
    () => new FetchWorkshopListByPageUsecase(sl.get(WorkshopRepository)),
  );
  sl.registerLazySingleton(
    UpdateWorkshopBookmarkStatusUsecase,
    () => new UpdateWorkshopBookmarkStatusUsecase(sl.get(WorkshopRepository)),
  );
  sl.registerLazySingleton(
    FetchWorkshopCategoryTypeListUsecase,
    () => new FetchWorkshopCategoryTypeListUsecase(sl.get(WorkshopRepository)),
  );
  // The workshop keyword use cases share the repository with the list and detail ones, so the
  // recent searches of this kind are handled there too.
  sl.registerLazySingleton(
    FetchWorkshopSearchedKeywordsUseCase,
    () => new FetchWorkshopSearchedKeywordsUseCase(sl.get(WorkshopRepository)),
  );
  sl.registerLazySingleton(
    InsertWorkshopSearchedKeywordUseCase,
    () => new InsertWorkshopSearchedKeywordUseCase(sl.get(WorkshopRepository)),
  );
  sl.registerLazySingleton(
    DeleteWorkshopSearchedKeywordUseCase,
    () => new DeleteWorkshopSearchedKeywordUseCase(sl.get(WorkshopRepository)),
  );
  sl.registerLazySingleton(
    FetchEventSearchedKeywordsUseCase,
    () => new FetchEventSearchedKeywordsUseCase(sl.get(EventRepository)),
  );
  sl.registerLazySingleton(
    InsertEventSearchedKeywordUseCase,
    () => new InsertEventSearchedKeywordUseCase(sl.get(EventRepository)),
  );
  sl.registerLazySingleton(
    DeleteEventSearchedKeywordUseCase,
    () => new DeleteEventSearchedKeywordUseCase(sl.get(EventRepository)),
  );

  // Only the use cases are resolved while the view model is being built. Everything that leads to
  // another view model, the launcher or the session stays a function until it is needed.
  sl.registerLazySingleton(
    EventProvider,
    () =>
      new EventProvider({
        fetchEventListByPageUsecase: sl.get(FetchEventListByPageUsecase),
        updateEventBookmarkStatusUsecase: sl.get(UpdateEventBookmarkStatusUsecase),
        // The filter view model looks this one up in its refreshList, so resolving it here
        // directly would make each wait for the other.
        filter: () => sl.get(EventFilterProvider).listFilter,
        // Category loading belongs to the filter view model, so the list and the filter sheet work
        // from one set of categories.
        loadCategories: () => sl.get(EventFilterProvider).getEventCategoryList(),
        universityId,
        // The failure object decides how it is shown; this only triggers its own snack bar.
        showFailure: (failure) => failure.snackBarMethod(),
        searchBookmarkUpdater: searchUpdaterOf(OpportunityKind.event),
        trackSave: (event) => AdjustHelper.trackOpportunity(EventNameEnum.eventSave, event),
        detail: {
          fetchEventDetailUsecase: sl.get(FetchEventDetailUsecase),
          // The join click goes straight to the repository with no use case between, as it does
          // for workshops. Campaigns use AdvertJoinedClickInsertUsecase instead.
          joinedEventClick: (id) => sl.get(EventRepository).joinedEventClick(id),
          // Looked up when a link is opened, so the launcher is not needed just to build the list.
          launcher: () => sl.get(UrlLauncher),
          trackJoin: (event) => AdjustHelper.trackOpportunity(EventNameEnum.eventJoin, event),
          logEvent,
          // Names are resolved by the filter view model, which holds the categories, so the detail
          // page needs no list of its own.
          categoryName: (id) => sl.get(EventFilterProvider).getCategoryName(id),
          showLinkError: showOpportunityErrorSheet,
        },
      }),
    // The loaded events and their bookmark flags are the user's.
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );
  sl.registerLazySingleton(
    EventFilterProvider,
    () =>
      new EventFilterProvider({
        // This filter expects a list, so a null from cachedList becomes []. The workshop filter
        // below takes the null as it is.
        readCategories: async () =>
          (await cachedList(
            new EventCategoryTypeLocalRepository(EventCategoryTypeModel.fromMap as ModelFactory<never>),
          )) ?? [],
        goBack: closeSheet,
        // When the list has no scroller controller there is nothing to reload: the optional call
        // is skipped and the promise still resolves. Otherwise the caller waits for the refresh.
        refreshList: async () => {
          await sl.get(EventProvider).scrollerController?.refresh();
        },
        logEvent,
        translate,
      }),
    // The filter's choices are the user's.
    { lifetime: 'perUser', dispose: (filter) => filter.reset() },
  );
  // Follows the event view model, with two additions: the closing workshops use case, registered
  // near the end of this function, and the form page used for registration.
  sl.registerLazySingleton(
    WorkshopProvider,
    () =>
      new WorkshopProvider({
        fetchWorkshopListByPageUsecase: sl.get(FetchWorkshopListByPageUsecase),
        updateWorkshopBookmarkStatusUsecase: sl.get(UpdateWorkshopBookmarkStatusUsecase),
        fetchClosingWorkshopList: sl.get(FetchClosingWorkshopList),
        filter: () => sl.get(WorkshopFilterProvider).listFilter,
        universityId,
        showFailure: (failure) => failure.snackBarMethod(),
        searchBookmarkUpdater: searchUpdaterOf(OpportunityKind.workshop),
        trackSave: (workshop) => AdjustHelper.trackOpportunity(EventNameEnum.workshopSave, workshop),
        detail: {
          fetchWorkshopDetailUsecase: sl.get(FetchWorkshopDetailUsecase),
          registerWorkshop: (id) => sl.get(WorkshopRepository).joinedWorkshopClick(id),
          // The settings are read when the form needs its origins, not at registration, so
          // AppSettings.get() need not be usable earlier than that.
          formOrigins: () => formOrigins(AppSettings.get().workshopFormOrigins),
          launcher: () => sl.get(UrlLauncher),
          // The promise resolves once navigation has been started. void drops the result of
          // page(), so the caller does not wait for it.
          openFormPage: async () => {
            void sl.get(Go).page(RouteNames.workshopFormPage);
          },
          showErrorBottomSheet: showOpportunityErrorSheet,
          showFailureUnlessCode2,
          trackJoin: (workshop) => AdjustHelper.trackOpportunity(EventNameEnum.workshopJoin, workshop),
          logEvent,
        },
      }),
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );
  sl.registerLazySingleton(
    WorkshopFilterProvider,
    () =>
      new WorkshopFilterProvider({
        // Passes null through when nothing is cached or the read fails, so the filter itself has
        // to handle a missing list.
        readCategories: () =>
          cachedList(
            new WorkShopCategoryLocalRepository(WorkshopCategoryTypeModel.fromMap as ModelFactory<never>),
          ),
        goBack: closeSheet,
        // Same contract as the event filter's refresh, but the workshop list keeps its controller
        // under a different name.
        refreshList: async () => {
          await sl.get(WorkshopProvider).appScrollerController?.refresh();
        },
        logEvent,
        translate,
      }),
    { lifetime: 'perUser', dispose: (filter) => filter.reset() },
  );
  // Joins the three lists, the sheets and the search. opportunitySheets() is spread after lists
  // and before search, so a key it shares with search would lose to the one written here.
  sl.registerLazySingleton(
    OpportunitiesPageProvider,
    () =>
      new OpportunitiesPageProvider({
        lists: {
          // The page controls the lists only through these functions. A list's view model is
          // therefore built when its kind is first started or used, not together with the page.
          startEvents: () => sl.get(EventProvider).onEventListPageInit(),
          startCampaigns: () => sl.get(CampaignProvider).onCampaignInit(),
          startWorkshops: () => sl.get(WorkshopProvider).onWorkshopListPageInit(),
          // Waits for the campaign list's reload, and resolves at once when that list has no
          // controller yet. The two refreshes below work the same way.
          refreshCampaigns: async () => {
            await sl.get(CampaignProvider).campaignScrollerController?.refresh();
          },
          refreshWorkshops: async () => {
            await sl.get(WorkshopProvider).appScrollerController?.refresh();
          },
          refreshEvents: async () => {
            await sl.get(EventProvider).scrollerController?.refresh();
          },
          closingWorkshops: () => sl.get(WorkshopProvider).getClosingWorkshopList(),
          // Calls the page-level dispose of each list, not reset(), which is kept for the end of
          // the user's lifetime. The view models stay registered and can be started again by the
          // functions above.
          dropAll: () => {
            sl.get(EventProvider).onEventListPageDispose();
            sl.get(CampaignProvider).onCampaignDispose();
            sl.get(WorkshopProvider).onWorkshopListPageDispose();
          },
        },
        ...opportunitySheets(),
        search: {
          searchOpportunityListUsecase: sl.get(SearchOpportunityListUsecase),
          fetchOpportunitySearchedKeywordsUseCase: sl.get(FetchOpportunitySearchedKeywordsUseCase),
          deleteOpportunitySearchedKeywordUseCase: sl.get(DeleteOpportunitySearchedKeywordUseCase),
          insertOpportunitySearchedKeywordUseCase: sl.get(InsertOpportunitySearchedKeywordUseCase),
          // Removes the single secure storage entry under OPPORTUNITY_LAST_SEARCH. It bypasses the
          // keyword use cases, which go through the repository.
          removeHistory: () =>
            sl
              .get(RemoveDataFromKey)
              .call(new SecureStorageKeyParams(SecureStorageKeys.OPPORTUNITY_LAST_SEARCH)),
          universityId,
          showFailureUnlessCode2,
          showFailure: (failure) => failure.snackBarMethod(),
          openDetail: (kind, id) => openOpportunityDetail(sl.get(Go), kind, id),
          // A search result carries only the general opportunity shape, so it is converted to the
          // entity of its kind and toggled by that kind's own view model. For example, an event
          // with id 12 goes to toggleSaveEvent, and EventProvider's updater then calls
          // opportunityBookmarkUiStatusUpdater(OpportunityKind.event, 12, true) to mark the result
          // in the search.
          toggleBookmark: async (item) => {
            // The kinds are compared one by one with no final else, so an item of another kind
            // changes nothing and the promise still resolves. A new kind needs a branch here as
            // well as its own updater.
            if (item.advertOrEvent === OpportunityKind.campaign) {
              await sl.get(CampaignProvider).toggleSaveCampaign(Campaign.fromOpportunity(item));
            } else if (item.advertOrEvent === OpportunityKind.event) {
              await sl.get(EventProvider).toggleSaveEvent(Event.fromOpportunity(item));
            } else if (item.advertOrEvent === OpportunityKind.workshop) {
              await sl.get(WorkshopProvider).toggleSaveWorkshop(Workshop.fromOpportunity(item));
            }
          },
        },
      }),
    // The chosen kind is the user's; the next user starts on campaigns.
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );
  // Receives the same two storage use cases as historyStorage() gives, but in one object together
  // with userId, because this constructor takes its options that way.
  sl.registerLazySingleton(
    OpportunityRepository,
    () =>
      new OpportunityRepositoryImpl(sl.get(ZelvioMainBasePost), console.log, {
        userId,
        getDataFromKey: sl.get(GetDataFromKey),
        saveDataFromKey: sl.get(SaveDataFromKey),
      }),
  );
  // Deferred for the factories below; each gets the one shared repository when it runs.
  const opportunities = () => sl.get(OpportunityRepository);
  sl.registerLazySingleton(
    SearchOpportunityListUsecase,
    () => new SearchOpportunityListUsecase(opportunities()),
  );
  sl.registerLazySingleton(
    FetchOpportunitySearchedKeywordsUseCase,
    () => new FetchOpportunitySearchedKeywordsUseCase(opportunities()),
  );
  sl.registerLazySingleton(
    DeleteOpportunitySearchedKeywordUseCase,
    () => new DeleteOpportunitySearchedKeywordUseCase(opportunities()),
  );
  sl.registerLazySingleton(
    InsertOpportunitySearchedKeywordUseCase,
    () => new InsertOpportunitySearchedKeywordUseCase(opportunities()),
  );
  // The arguments are positional: POST comes before GET, then the user id function, the logger and
  // the history storage.
  sl.registerLazySingleton(
    CampaignsRepo,
    () =>
      new CampaignsRepoImpl(
        sl.get(ZelvioMainBasePost),
        sl.get(ZelvioMainBaseGet),
        userId,
        console.log,
        historyStorage(),
      ),
  );
  // The list, detail, bookmark, coupon and keyword use cases for campaigns all reach the server or
  // storage through this one repository.
  const campaigns = () => sl.get(CampaignsRepo);
  sl.registerLazySingleton(
    FetchCampaignsListByPageUsecase,
    () => new FetchCampaignsListByPageUsecase(campaigns()),
  );
  sl.registerLazySingleton(FetchCampaignDetailUsecase, () => new FetchCampaignDetailUsecase(campaigns()));
  sl.registerLazySingleton(
    UpdateCampaignBookmarkStatusUsecase,
    () => new UpdateCampaignBookmarkStatusUsecase(campaigns()),
  );
  sl.registerLazySingleton(
    AdvertJoinedClickInsertUsecase,
    () => new AdvertJoinedClickInsertUsecase(campaigns()),
  );
  // One coupon layer: the campaigns send area 3, the survey its own.
  sl.registerLazySingleton(GetCouponsUsecase, () => new GetCouponsUsecase(campaigns()));
  // The coupon use cases are handed to the campaign view model as a group, together with userId,
  // which is read on each call.
  sl.registerLazySingleton(CheckPostCouponUsecase, () => new CheckPostCouponUsecase(campaigns()));
  sl.registerLazySingleton(AssignCouponUserUseCase, () => new AssignCouponUserUseCase(campaigns()));
  sl.registerLazySingleton(FetchCampaignCodeUsecase, () => new FetchCampaignCodeUsecase(campaigns()));
  sl.registerLazySingleton(AttendCampaignUsecase, () => new AttendCampaignUsecase(campaigns()));
  sl.registerLazySingleton(
    FetchCampaignSearchedKeywordsUseCase,
    () => new FetchCampaignSearchedKeywordsUseCase(campaigns()),
  );
  sl.registerLazySingleton(
    InsertCampaignSearchedKeywordUseCase,
    () => new InsertCampaignSearchedKeywordUseCase(campaigns()),
  );
  sl.registerLazySingleton(
    DeleteCampaignSearchedKeywordUseCase,
    () => new DeleteCampaignSearchedKeywordUseCase(campaigns()),
  );
  // Built from three groups: coupons, the detail page and the list itself. As with events and
  // workshops, the filter and the launcher remain functions.
  sl.registerLazySingleton(
    CampaignProvider,
    () =>
      new CampaignProvider({
        coupons: {
          getCouponsUsecase: sl.get(GetCouponsUsecase),
          checkPostCouponUsecase: sl.get(CheckPostCouponUsecase),
          assignCouponUserUseCase: sl.get(AssignCouponUserUseCase),
          fetchCampaignCodeUsecase: sl.get(FetchCampaignCodeUsecase),
          userId,
          showFailureUnlessCode2,
        },
        detail: {
          fetchCampaignDetailUsecase: sl.get(FetchCampaignDetailUsecase),
          advertJoinedClickInsertUsecase: sl.get(AdvertJoinedClickInsertUsecase),
          launcher: () => sl.get(UrlLauncher),
          trackJoin: (campaign) => AdjustHelper.trackOpportunity(EventNameEnum.campaignJoin, campaign),
          logEvent,
          // The sheet gets a flag instead of the campaign: true only if there is a link to open. A
          // url of null or '' gives false, and any other string gives true. launch is passed on
          // untouched, so the sheet decides when to call it.
          showCouponSheet: (code, campaign, launch) =>
            showCampaignCouponSheet(code, campaign.url !== null && campaign.url !== '', launch),
          showLinkError: showOpportunityErrorSheet,
        },
        fetchCampaignsListByPageUsecase: sl.get(FetchCampaignsListByPageUsecase),
        updateCampaignBookmarkStatusUsecase: sl.get(UpdateCampaignBookmarkStatusUsecase),
        filter: () => sl.get(CampaignFilterProvider).listFilter,
        universityId,
        // List failures use the failure's own snack bar, while the coupon calls above report
        // through showFailureUnlessCode2.
        showFailure: (failure) => failure.snackBarMethod(),
        searchBookmarkUpdater: searchUpdaterOf(OpportunityKind.campaign),
        trackSave: (campaign) => AdjustHelper.trackOpportunity(EventNameEnum.campaignSave, campaign),
      }),
    { lifetime: 'perUser', dispose: (provider) => provider.reset() },
  );
  // Unlike the other two filters it reads no cached categories; its choices come from the active
  // companies, fetched through a use case, which is why it also needs a way to show a failure.
  sl.registerLazySingleton(
    CampaignFilterProvider,
    () =>
      new CampaignFilterProvider({
        fetchActiveCompanyListUsecase: sl.get(FetchActiveCompanyListUsecase),
        goBack: closeSheet,
        // Looks the list up when called, since CampaignProvider asks this filter for its choices
        // and the two could not be built from each other directly.
        refreshList: async () => {
          await sl.get(CampaignProvider).campaignScrollerController?.refresh();
        },
        logEvent,
        showFailure: showFailureUnlessCode2,
      }),
    { lifetime: 'perUser', dispose: (filter) => filter.reset() },
  );
  // Registered after the workshop view model that needs it, which is fine because that factory has
  // not run yet.
  sl.registerLazySingleton(
    FetchClosingWorkshopList,
    () => new FetchClosingWorkshopList(sl.get(WorkshopRepository)),
  );

  // A removal on the bookmarks page reaches the loaded lists.
  setBookmarkUiTargets({
    // Functions again, so handing over the targets builds none of the three view models during
    // registration.
    campaigns: () => sl.get(CampaignProvider),
    events: () => sl.get(EventProvider),
    workshops: () => sl.get(WorkshopProvider),
  });
  // Ties the token from lateTokens to the page view model registered above.
  sl.bindLate(LateOpportunitiesPageProvider, OpportunitiesPageProvider);
  // The class names become the keys through shorthand properties, so a rename changes the listed
  // name. All seven are per-user services with a reset() on dispose; a new view model of this tab
  // has to be added here as well as registered.
  listAppViewModels(sl, {
    EventProvider,
    EventFilterProvider,
    WorkshopProvider,
    WorkshopFilterProvider,
    OpportunitiesPageProvider,
    CampaignProvider,
    CampaignFilterProvider,
  });
}
