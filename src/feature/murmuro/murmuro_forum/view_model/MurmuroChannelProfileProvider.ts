/*
 * Keeps the state of one channel's page: its profile and rules, the chosen tab and a pager over
 * its posts. Opening stores the channel id, loads profile and rules together and then builds a
 * fresh pager, whose requests read the stored id; closing clears all of it. Membership, reaction
 * and deletion updates change the held objects and then notify. Post changes notify twice, here
 * for the page and on the pager for the rows.
 */
import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { PostReactionType } from '@/feature/murmuro/post/domain/PostReactionType';
import { applyLikeDislike, type PostHolder } from '@/feature/murmuro/post/view_model/postUpdaters';
import type { MurmuroChannelProfile } from '../data/models/MurmuroChannelProfile';
import type { MurmuroPost } from '../data/models/MurmuroPostModel';
import type { ChannelRule } from '../data/models/murmuroForumModels';
import { ChannelProfileParam, ChannelRuleParam, MurmuroPostListParam } from '../domain/murmuroForumParams';
import type {
  ChannelProfileDataUsecase,
  ChannelRulesUsecase,
  GetPostListUsecase,
} from '../domain/usecases/murmuroForumUsecases';
import { removeWhere } from './MurmuroSearchPostProvider';

export const CHANNEL_POST_PAGE_SIZE = 5;
export const FIRST_CHANNEL_POST_PAGE = 1;
/** Near the top, the page's header follows every scroll change. */
export const SCROLL_NOTIFY_FRACTION = 0.19428571428571428;
/**
 * A failure with this serviceResultType puts the page in CONTRACT_ERROR; the others lead to ERROR.
 */
const CONTRACT_REQUIRED = 2;

export enum ChannelProfileTab {
  POSTS = 0,
  RULES = 1,
}

export interface MurmuroChannelProfileProviderDeps {
  channelProfileDataUsecase: Pick<ChannelProfileDataUsecase, 'call'>;
  channelRulesUsecase: Pick<ChannelRulesUsecase, 'call'>;
  getPostListUsecase: Pick<GetPostListUsecase, 'call'>;
  setSearchChannelFilter: (channelId: string | undefined) => void;
  /**
   * A function, so the height is read at each scroll change and not frozen at construction.
   */
  screenHeight: () => number;
}

/** One channel's page: its profile, rules and posts, with two tabs. */
export class MurmuroChannelProfileProvider extends ChangeNotifier implements PostHolder {
  pageState = BasePageState.LOADING;
  channelId: string | undefined;
  channelProfile: MurmuroChannelProfile | undefined;
  channelRules: ChannelRule[] = [];
  /** Undefined until the page opens: no tabs then. */
  tabIndex: ChannelProfileTab | undefined;
  scrollOffsetMark: number | undefined;
  /**
   * Tells whether a pager is ready, not whether posts have arrived: it turns false just before the
   * pager's first page is requested.
   */
  isPostLoading = true;
  postPager: AppScrollerController<MurmuroPost> | undefined;
  /**
   * Each profile load takes a ticket, and only the holder of the latest one may write its result.
   */
  private readonly dataTickets = new RequestTickets();

  constructor(private readonly deps: MurmuroChannelProfileProviderDeps) {
    super();
  }

  async onInit(channelId: string): Promise<void> {
    this.channelId = channelId;
    this.deps.setSearchChannelFilter(channelId);
    this.scrollOffsetMark = 0;
    this.tabIndex = ChannelProfileTab.POSTS;
    await this.getChannelData();
    // The page may have closed or moved to another channel during the wait, and its posts must not
    // be loaded then. A failed profile load doesn't stop here, so the posts are still requested
    // after it.
    if (this.channelId !== channelId) return;
    await this.onPostInit();
  }

  selectTab(tab: ChannelProfileTab): void {
    if (this.tabIndex === undefined || this.tabIndex === tab) return;
    this.tabIndex = tab;
    this.notifyListeners();
  }

  async getChannelData(): Promise<void> {
    const channelId = this.channelId;
    if (channelId === undefined) return;
    const ticket = this.dataTickets.take();
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const [profile, rules] = await Promise.all([
      this.deps.channelProfileDataUsecase.call(new ChannelProfileParam(channelId)),
      this.deps.channelRulesUsecase.call(new ChannelRuleParam(channelId)),
    ]);
    // If a second load starts before the first has answered, the first finds its ticket outdated
    // and leaves the state alone, whatever order the answers come in. onDispose drops all tickets,
    // so an answer after closing is ignored as well.
    if (!this.dataTickets.isLatest(ticket)) return;
    // One failure is enough to fail the page, and the profile's comes first: if the profile fails
    // with type 2 and the rules with another type, the page shows CONTRACT_ERROR.
    const failure = profile instanceof Failure ? profile : rules instanceof Failure ? rules : undefined;
    if (failure !== undefined) {
      this.pageState =
        failure.serviceResultType === CONTRACT_REQUIRED ? BasePageState.CONTRACT_ERROR : BasePageState.ERROR;
    } else {
      // With no failure found, neither result is a Failure, but the compiler can't follow that
      // through the combined variable, hence the casts.
      this.channelProfile = profile as MurmuroChannelProfile;
      this.channelRules = rules as ChannelRule[];
      this.pageState = BasePageState.SUCCESS;
    }
    this.notifyListeners();
  }

  async onPostInit(): Promise<void> {
    this.isPostLoading = true;
    this.notifyListeners();
    // Has to run before the new pager is stored, as it disposes and forgets whichever pager is
    // held at that moment.
    this.onPostDispose();
    const pager = new AppScrollerController<MurmuroPost>(
      FIRST_CHANNEL_POST_PAGE,
      (page) => this._homePagePostRequester(page),
      CHANNEL_POST_PAGE_SIZE,
    );
    this.postPager = pager;
    this.isPostLoading = false;
    // Listeners hear of the new pager before its first fetch is awaited, so the list can show its
    // loading view meanwhile.
    this.notifyListeners();
    await pager.refresh();
  }

  onPostDispose(): void {
    this.isPostLoading = true;
    this.postPager?.dispose();
    this.postPager = undefined;
  }

  /**
   * Turns each outcome into a response, so an exception from the usecase doesn't reach the pager.
   * A Failure passes on its type and message; an exception or a closed page gives a bare error.
   */
  async _homePagePostRequester(page: number): Promise<AppScrollerResponse<MurmuroPost>> {
    const channelId = this.channelId;
    if (channelId === undefined) return AppScrollerResponse.error();
    try {
      const result = await this.deps.getPostListUsecase.call(
        new MurmuroPostListParam(channelId, page, CHANNEL_POST_PAGE_SIZE),
      );
      if (result instanceof Failure) {
        return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
      }
      return AppScrollerResponse.success(result.items);
    } catch {
      return AppScrollerResponse.error();
    }
  }

  onScroll(offset: number): void {
    // With a screen height of 700 the limit is about 136: an offset of 100 notifies, one of 200
    // doesn't, which spares the page redraws further down.
    if (offset < this.deps.screenHeight() * SCROLL_NOTIFY_FRACTION) this.notifyListeners();
  }

  onDispose(): void {
    this.dataTickets.dropAll();
    this.pageState = BasePageState.LOADING;
    this.deps.setSearchChannelFilter(undefined);
    this.tabIndex = undefined;
    this.channelId = undefined;
    this.channelProfile = undefined;
    this.channelRules = [];
    this.onPostDispose();
    this.notifyListeners();
  }

  /** Only the held channel follows, and only when it is the one joined or left. */
  async channelJoinStatusUIUpdater(channelId: string, isMember: boolean): Promise<void> {
    const profile = this.channelProfile;
    if (profile === undefined || profile.id !== channelId) return;
    // The count moves only when membership really changes: a join at 10 gives 11, and a repeated
    // join leaves 11. The lower bound keeps a leave at 0 from giving -1.
    if (profile.isMember !== isMember) {
      profile.isMember = isMember;
      profile.participantCount = Math.max(0, profile.participantCount + (isMember ? 1 : -1));
    }
    // Runs even if the flag already matched. The pager is replaced, so the list starts again from
    // the first page; the new membership is announced by the first notification in there, ahead of
    // the fetch.
    await this.onPostInit();
    this.notifyListeners();
  }

  private get _postResults(): MurmuroPost[] {
    return this.postPager?.results ?? [];
  }

  postsWithId(postId: string): MurmuroPost[] {
    return this._postResults.filter((post) => post.id === postId);
  }

  /** The posts are drawn by the pager's list, whose rows draw again only when the pager tells them. */
  postsChanged(): void {
    this.notifyListeners();
    this.postPager?.notifyListeners();
  }

  postLikeDislikeUIUpdater(postId: string, reaction: PostReactionType, other: PostReactionType): void {
    const post = this._postResults.find((p) => p.id === postId);
    if (post === undefined) return;
    applyLikeDislike(post, reaction, other);
    this.notifyListeners();
    this.postPager?.notifyListeners();
  }

  postDeleteUIUpdater(postId: string): void {
    const pager = this.postPager;
    if (pager === undefined) return;
    removeWhere(pager.results, (post) => post.id === postId);
    this.notifyListeners();
    pager.notifyListeners();
  }

  reset(): void {
    this.onDispose();
  }
}
