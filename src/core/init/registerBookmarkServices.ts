/*
 * Builds the object graph behind the saved-items page. Events, campaigns, adverts and workshops
 * share one bookmarks repository, while saved posts go through the home page repository instead.
 * The list view models report to one counts provider and read user and university ids through a
 * shared session object, both reached by functions so that nothing is resolved too early. A page
 * controller sits above the five lists, and three of them are also handed to the shared bookmark
 * updaters, so that a change of saved status made elsewhere can reach them.
 */
import i18next from 'i18next';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { setBookmarkUiTargets } from '@/core/functions/bookmark_status_updaters/bookmarkStatusUpdaters';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AdvertModel } from '@/feature/digital_board/data/model/AdvertModel';
import { UpdateAdvertBookmarkStatusUsecase } from '@/feature/digital_board/domain/usecases/digitalBoardUsecases';
import { HomePageRepository } from '@/feature/home_page/home_page/domain/repositories/HomePageRepository';
import {
  BookMarkBlogUsecase,
  GetBlogUsecase,
  GetBookMarkUsecase,
  LikeBlogUsecase,
} from '@/feature/home_page/home_page/domain/usecases/blogUsecases';
import { CampaignModel } from '@/feature/opportunities/campaigns/campaigns/data/model/CampaignModel';
import { UpdateCampaignBookmarkStatusUsecase } from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import { EventModel } from '@/feature/opportunities/events/events/data/model/EventModel';
import { UpdateEventBookmarkStatusUsecase } from '@/feature/opportunities/events/events/domain/usecases/eventUsecases';
import { WorkshopModel } from '@/feature/opportunities/workshops/workshops/data/model/WorkshopModel';
import { UpdateWorkshopBookmarkStatusUsecase } from '@/feature/opportunities/workshops/workshops/domain/usecases/workshopUsecases';
import { BookmarkRemoteRepositoryImpl } from '@/feature/profile/bookmarks/data/BookmarkRemoteRepositoryImpl';
import { BookmarksRemoteRepository } from '@/feature/profile/bookmarks/domain/BookmarksRemoteRepository';
import type { BookmarkSession } from '@/feature/profile/bookmarks/domain/bookmarkParams';
import {
  FetchAdvertBookmarksUsecase,
  FetchBookmarkCounts,
  FetchCampaignBookmarksUsecase,
  FetchEventBookmarksUsecase,
  FetchWorkshopBookmarksUsecase,
} from '@/feature/profile/bookmarks/domain/bookmarkUsecases';
import {
  BookmarkCountsProvider,
  type BookmarkMessages,
  type BookmarkCountsProvider as Counts,
} from '@/feature/profile/bookmarks/view_model/BookmarkCountsProvider';
import { BookmarksBlogProvider } from '@/feature/profile/bookmarks/view_model/BookmarksBlogProvider';
import { BookmarksProvider } from '@/feature/profile/bookmarks/view_model/BookmarksProvider';
import {
  BookmarkAdvertProvider,
  BookmarkCampaignProvider,
  BookmarkEventProvider,
  BookmarkWorkshopProvider,
} from '@/feature/profile/bookmarks/view_model/bookmarkListProviders';
import type { ServiceLocator } from './serviceLocator';

/**
 * One stateless object serves the counts provider and the four saved lists, so their messages look
 * the same. It needs nothing from the locator and can therefore live at module level.
 */
const messages: BookmarkMessages = {
  // The failure object shows itself, so the view models need not know how a failure is displayed.
  showFailure: (failure) => failure.snackBarMethod(),
  // Takes a translation key, not finished text. The translation happens when the message is shown,
  // so it follows the language in use at that time.
  showError: (key) => showCustomMessenger(CustomMessengerState.ERROR, i18next.t(key)),
};

/** The saved-items page: counts, the four saved lists, the saved posts and the page controller. */
export function registerBookmarkServices(sl: ServiceLocator): void {
  // Evaluated on each call, so the ids below come from the record held at that moment.
  const user = (): UserInfo | undefined => (sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined);
  // Carries functions instead of values, because the same object is given to several providers and
  // must not freeze the ids of one user. Both functions give undefined without a record, and
  // universityId also does so when the record has no university.
  const session: BookmarkSession = {
    userId: () => user()?.userId,
    universityId: () => user()?.university?.id,
  };
  // The lists and the page controller receive this function, not the instance, so building one of
  // them does not build the counts provider along with it.
  const counts = (): Counts => sl.get(BookmarkCountsProvider);

  // Saved posts take their own path: this use case rests on the home page repository, so changes
  // to the bookmarks repository below do not affect them.
  sl.registerLazySingleton(GetBookMarkUsecase, () => new GetBookMarkUsecase(sl.get(HomePageRepository)));
  // The repository gets one mapper per kind of item and so stays independent of how each model
  // reads its map. The mappers are passed detached from their classes, so they must not rely on
  // this to reach other static members. Workshops use staticFromMap2, where the other three use
  // staticFromMap.
  sl.registerLazySingleton(
    BookmarksRemoteRepository,
    () =>
      new BookmarkRemoteRepositoryImpl(sl.get(ZelvioMainBasePost), {
        event: EventModel.staticFromMap,
        campaign: CampaignModel.staticFromMap,
        advert: AdvertModel.staticFromMap,
        workshop: WorkshopModel.staticFromMap2,
      }),
  );
  // The counts and the four list use cases below share this one repository, so they depend on the
  // same post gateway and mappers.
  sl.registerLazySingleton(
    FetchBookmarkCounts,
    () => new FetchBookmarkCounts(sl.get(BookmarksRemoteRepository)),
  );
  sl.registerLazySingleton(
    FetchEventBookmarksUsecase,
    () => new FetchEventBookmarksUsecase(sl.get(BookmarksRemoteRepository)),
  );
  sl.registerLazySingleton(
    FetchCampaignBookmarksUsecase,
    () => new FetchCampaignBookmarksUsecase(sl.get(BookmarksRemoteRepository)),
  );
  sl.registerLazySingleton(
    FetchAdvertBookmarksUsecase,
    () => new FetchAdvertBookmarksUsecase(sl.get(BookmarksRemoteRepository)),
  );
  sl.registerLazySingleton(
    FetchWorkshopBookmarksUsecase,
    () => new FetchWorkshopBookmarksUsecase(sl.get(BookmarksRemoteRepository)),
  );

  // The counts, lists and posts are the signed-in user's saved items.
  sl.registerLazySingleton(
    BookmarkCountsProvider,
    () => new BookmarkCountsProvider(sl.get(FetchBookmarkCounts), session, messages),
    { lifetime: 'perUser', dispose: (vm) => vm.onDispose() },
  );
  // Pairs a fetch from the bookmarks feature with the update use case of the events feature, so a
  // saved status changed on this page goes through the same operation that feature defines. The
  // campaign, advert and workshop lists follow the same pattern.
  sl.registerLazySingleton(
    BookmarkEventProvider,
    () =>
      new BookmarkEventProvider({
        fetch: sl.get(FetchEventBookmarksUsecase),
        update: sl.get(UpdateEventBookmarkStatusUsecase),
        session,
        counts,
        messages,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    BookmarkCampaignProvider,
    () =>
      new BookmarkCampaignProvider({
        fetch: sl.get(FetchCampaignBookmarksUsecase),
        update: sl.get(UpdateCampaignBookmarkStatusUsecase),
        session,
        counts,
        messages,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Takes a second argument that the other lists lack: the observable for the saved status of
  // adverts, resolved when the list is built. This makes its reset more than a clearing of rows.
  sl.registerLazySingleton(
    BookmarkAdvertProvider,
    () =>
      new BookmarkAdvertProvider(
        {
          fetch: sl.get(FetchAdvertBookmarksUsecase),
          update: sl.get(UpdateAdvertBookmarkStatusUsecase),
          session,
          counts,
          messages,
        },
        sl.get(AdvertSavedStatusObservable),
      ),
    // Also leaves the advert observable.
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    BookmarkWorkshopProvider,
    () =>
      new BookmarkWorkshopProvider({
        fetch: sl.get(FetchWorkshopBookmarksUsecase),
        update: sl.get(UpdateWorkshopBookmarkStatusUsecase),
        session,
        counts,
        messages,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Has a different shape from the four lists: it gets neither the session nor the counts, and it
  // needs like, bookmark and single-post use cases besides the fetch.
  sl.registerLazySingleton(
    BookmarksBlogProvider,
    () =>
      new BookmarksBlogProvider({
        getBookMarkUsecase: sl.get(GetBookMarkUsecase),
        likeBlogUsecase: sl.get(LikeBlogUsecase),
        bookMarkBlogUsecase: sl.get(BookMarkBlogUsecase),
        getBlogUsecase: sl.get(GetBlogUsecase),
        // Does the same as the shared messages object, but this provider takes the one function it
        // needs directly.
        showFailure: (failure) => failure.snackBarMethod(),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    BookmarksProvider,
    () =>
      new BookmarksProvider({
        counts,
        // A function, so the controller can be built before its lists are, and a call returns a
        // fresh array. The array has no keys, so position alone tells the lists apart: index 0 is
        // events, 2 is adverts and 4 is the saved posts. Keep this order when adding a list.
        lists: () => [
          sl.get(BookmarkEventProvider),
          sl.get(BookmarkCampaignProvider),
          sl.get(BookmarkAdvertProvider),
          sl.get(BookmarkWorkshopProvider),
          sl.get(BookmarksBlogProvider),
        ],
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // A removal here reaches the saved lists through the shared updaters.
  setBookmarkUiTargets({
    // The call itself runs during registration, but the targets are closures, so the lists are
    // looked up when an updater needs one. Adverts have no entry here, as their list is given the
    // saved-status observable instead.
    bookmarkCampaigns: () => sl.get(BookmarkCampaignProvider),
    bookmarkEvents: () => sl.get(BookmarkEventProvider),
    bookmarkWorkshops: () => sl.get(BookmarkWorkshopProvider),
  });
  // Seven view models are listed here: the controller, the counts and the five lists. One added
  // above has to be added here too if it should reach the provider list.
  listAppViewModels(sl, {
    BookmarksBlogProvider,
    BookmarksProvider,
    BookmarkCountsProvider,
    BookmarkEventProvider,
    BookmarkCampaignProvider,
    BookmarkAdvertProvider,
    BookmarkWorkshopProvider,
  });
}
