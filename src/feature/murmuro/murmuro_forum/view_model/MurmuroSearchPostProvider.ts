/*
 * Keeps the state of a post search: page state, sort, channel filter and a pager whose result list
 * is the one store of loaded posts. The updater methods find posts in that list, change the posts
 * or the list in place, then notify listeners, so no second copy has to be kept in step. With no
 * pager or no results they work on an empty list. Resetting puts the fields back to their starting
 * values and disposes of the pager.
 */
import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { SearchPageStates } from '@/core/utils/enums/SearchPageStates';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { PostReactionType } from '@/feature/murmuro/post/domain/PostReactionType';
import { applyLikeDislike, type PostHolder } from '@/feature/murmuro/post/view_model/postUpdaters';
import type { MurmuroPost } from '../data/models/MurmuroPostModel';
import { HomePageSort } from '../domain/HomePageSort';
import type {
  DeletePostSearchedKeywordUsecase,
  FetchPostSearchedKeywordsUsecase,
  InsertPostSearchedKeywordUsecase,
  SearchPostUsecase,
} from '../domain/usecases/murmuroForumUsecases';

export const SEARCH_RESULT_PAGE_SIZE = 5;
export const SEARCH_FIRST_RESULT_PAGE = 1;

/** The search and its recent searches, held for the search page. */
export interface MurmuroSearchPostProviderDeps {
  searchPostUsecase: Pick<SearchPostUsecase, 'call'>;
  fetchPostSearchedKeywordsUsecase: Pick<FetchPostSearchedKeywordsUsecase, 'call'>;
  insertPostSearchedKeywordUsecase: Pick<InsertPostSearchedKeywordUsecase, 'call'>;
  deletePostSearchedKeywordUsecase: Pick<DeletePostSearchedKeywordUsecase, 'call'>;
  removeDataFromKey: Pick<RemoveDataFromKey, 'call'>;
}

/** The forum's post search: its result pager and the channel it is limited to while a channel page is open. */
export class MurmuroSearchPostProvider extends ChangeNotifier implements PostHolder {
  searchPageState = SearchPageStates.initializing;
  sort = HomePageSort.newest;
  readonly resultPageSize = SEARCH_RESULT_PAGE_SIZE;
  readonly firstResultPage = SEARCH_FIRST_RESULT_PAGE;
  channelFilter: string | undefined;
  resultPager: AppScrollerController<MurmuroPost> | undefined;

  constructor(readonly deps?: MurmuroSearchPostProviderDeps) {
    super();
  }

  /**
   * Stores the value only: listeners are not notified, and results already in the pager stay as
   * they are.
   */
  setChannelFilter(channelId: string | undefined): void {
    this.channelFilter = channelId;
  }

  get _resultList(): MurmuroPost[] | undefined {
    return this.resultPager?.results;
  }

  /**
   * Callers can loop without a check for a missing pager. A non-empty list is handed over as it
   * is, not copied, because postDeleteUIUpdater splices it.
   */
  private get loaded(): MurmuroPost[] {
    const list = this._resultList;
    return list !== undefined && list.length > 0 ? list : [];
  }

  postsWithId(postId: string): MurmuroPost[] {
    return this.loaded.filter((post) => post.id === postId);
  }

  postsChanged(): void {
    this.notifyListeners();
  }

  postLikeDislikeUIUpdater(postId: string, reaction: PostReactionType, other: PostReactionType): void {
    const post = this.loaded.find((p) => p.id === postId);
    // An id that is not loaded ends here, with no notification.
    if (post === undefined) return;
    applyLikeDislike(post, reaction, other);
    this.notifyListeners();
  }

  postDeleteUIUpdater(postId: string): void {
    const list = this.loaded;
    // Nothing loaded means no notification; a filled list notifies even when no post matched.
    if (list.length === 0) return;
    removeWhere(list, (post) => post.id === postId);
    this.notifyListeners();
  }

  channelJoinStatusUIUpdater(channelId: string, isMember: boolean): void {
    // Several loaded posts can share a channel, so the loop goes through the whole list.
    for (const post of this.loaded) if (post.korvexChannelId === channelId) post.isMember = isMember;
    this.notifyListeners();
  }

  reset(): void {
    this.searchPageState = SearchPageStates.initializing;
    this.sort = HomePageSort.newest;
    this.channelFilter = undefined;
    // Dispose comes before the reference is dropped, since afterwards the provider can no longer
    // reach the pager.
    this.resultPager?.dispose();
    this.resultPager = undefined;
  }
}

/** In place: the pager's list is one array that its views read. */
export function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  // Runs from the end so that a removal shifts only items already checked. With [a, b, b, c] and b
  // matching, i=2 leaves [a, b, c] and i=1 leaves [a, c]; going forward, the second b would slide
  // into index 1 and be skipped.
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) list.splice(i, 1);
}
