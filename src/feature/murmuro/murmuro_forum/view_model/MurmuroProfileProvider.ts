/*
 * Joins and leaves channels for the signed-in user and passes the outcome on to the view models
 * that show membership. Both actions get the user's forum id, call their usecase and change state
 * only after it confirms, so no page shows a membership that was refused. The class also holds the
 * profile page's state; its post updaters work on the results of the held pager and find nothing
 * to change while there is none.
 */
import { Failure } from '@/core/error/Failure';
import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ScrollController } from '@/feature/academic/academic/view_model/ScrollController';
import type { Channels } from '@/feature/murmuro/onboarding/data/models/ChannelsModel';
import type { PostReactionType } from '@/feature/murmuro/post/domain/PostReactionType';
import { applyLikeDislike, type PostHolder } from '@/feature/murmuro/post/view_model/postUpdaters';
import type { MurmuroPost } from '../data/models/MurmuroPostModel';
import type { MurmuroUserStatistic } from '../data/models/murmuroForumModels';
import { MurmuroJoinChannelParam, MurmuroLeaveChannelParam } from '../domain/murmuroForumParams';
import type {
  GetMurmuroUserStatisticUsecase,
  GetMurmuroUserUsecase,
  GetMyPostListUsecase,
  GetUserChannelUsecase,
  MurmuroJoinChannelUsecase,
  MurmuroLeaveChannelUsecase,
  UpdateAboutMeUsecase,
  UpdateCoverPhotoUsecase,
} from '../domain/usecases/murmuroForumUsecases';

export const PROFILE_POST_PAGE_SIZE = 5;
export const PROFILE_FIRST_POST_PAGE = 1;

/** What the profile page loads and changes: the user, the counts, own posts and channels, about-me, cover. */
export interface MurmuroProfileUsecases {
  getMurmuroUserStatisticUsecase: Pick<GetMurmuroUserStatisticUsecase, 'call'>;
  getMyPostListUsecase: Pick<GetMyPostListUsecase, 'call'>;
  getUserChannelUsecase: Pick<GetUserChannelUsecase, 'call'>;
  getMurmuroUserUsecase: Pick<GetMurmuroUserUsecase, 'call'>;
  updateAboutMeUsecase: Pick<UpdateAboutMeUsecase, 'call'>;
  updateCoverPhotoUsecase: Pick<UpdateCoverPhotoUsecase, 'call'>;
}

export enum MyProfileBody {
  POSTS = 'POSTS',
}

/** The view models that show a channel's membership, told after a join or a leave. */
export interface MembershipHolders {
  detail: { channelJoinStatusUIUpdater(channelId: string, isMember: boolean): void };
  /**
   * Returns a promise, unlike the other two, because the channel page reloads its posts as part of
   * the update.
   */
  channel: { channelJoinStatusUIUpdater(channelId: string, isMember: boolean): Promise<void> };
  search: { channelJoinStatusUIUpdater(channelId: string, isMember: boolean): void };
}

export interface MurmuroProfileProviderDeps {
  murmuroJoinChannelUsecase: Pick<MurmuroJoinChannelUsecase, 'call'>;
  murmuroLeaveChannelUsecase: Pick<MurmuroLeaveChannelUsecase, 'call'>;
  /** The signed-in user's forum id, fetched once. */
  forumUserId: () => Promise<string | undefined>;
  /**
   * A function, so the view models are looked up when a join or leave succeeds and needn't exist
   * when this one is built.
   */
  holders: () => MembershipHolders;
  /** The leave confirmation; `leave` runs from its main button, which then closes it. */
  showLeaveSheet: (leave: () => Promise<void>) => Promise<void>;
  showFailure: (failure: Failure) => void;
  /** Held for the profile page; only the membership actions run today. */
  profileUsecases?: MurmuroProfileUsecases;
}

/** The user's forum profile state, and joining and leaving channels for every forum page. */
export class MurmuroProfileProvider extends ChangeNotifier implements PostHolder {
  profileBody = MyProfileBody.POSTS;
  pageState = BasePageState.LOADING;
  readonly postPageSize = PROFILE_POST_PAGE_SIZE;
  readonly firstPostPage = PROFILE_FIRST_POST_PAGE;
  readonly scrollController = new ScrollController();
  statistic: MurmuroUserStatistic | undefined;
  postPager: AppScrollerController<MurmuroPost> | undefined;
  channels: Channels[] = [];

  constructor(private readonly deps: MurmuroProfileProviderDeps) {
    super();
  }

  get profileUsecases(): MurmuroProfileUsecases | undefined {
    return this.deps.profileUsecases;
  }

  async joinChannel(channelId: string): Promise<void> {
    const userId = await this.deps.forumUserId();
    const result = await this.deps.murmuroJoinChannelUsecase.call(
      new MurmuroJoinChannelParam(channelId, userId),
    );
    // A Failure is shown to the user, while a plain false ends quietly below; in both cases no
    // membership state has been touched.
    if (result instanceof Failure) {
      this.deps.showFailure(result);
      return;
    }
    if (!result) return;
    const { channel, detail, search } = this.deps.holders();
    // Not awaited, since it includes a reload of the channel's posts that would hold up the other
    // view models. The channel's own flag is already set when the call returns, because that part
    // runs before its first wait.
    void channel.channelJoinStatusUIUpdater(channelId, true);
    detail.channelJoinStatusUIUpdater(channelId, true);
    search.channelJoinStatusUIUpdater(channelId, true);
    this.channelJoinStatusUIUpdater(channelId, true);
    this.notifyListeners();
  }

  leaveChannelShowSheet(channelId: string): Promise<void> {
    // Only hands the action over: if the sheet is closed without it being run, the user stays in
    // the channel.
    return this.deps.showLeaveSheet(() => this.leaveChannel(channelId));
  }

  async leaveChannel(channelId: string): Promise<void> {
    const userId = await this.deps.forumUserId();
    const result = await this.deps.murmuroLeaveChannelUsecase.call(
      new MurmuroLeaveChannelParam(channelId, userId),
    );
    if (result instanceof Failure) {
      this.deps.showFailure(result);
      return;
    }
    if (!result) return;
    // Taken out before the other view models are told, so a listener they wake already reads the
    // list without this channel. Filtering makes a new array and leaves the old one as it was for
    // anyone still holding it.
    this.channels = this.channels.filter((c) => c.id !== channelId);
    const { channel, detail, search } = this.deps.holders();
    detail.channelJoinStatusUIUpdater(channelId, false);
    void channel.channelJoinStatusUIUpdater(channelId, false);
    search.channelJoinStatusUIUpdater(channelId, false);
    this.channelJoinStatusUIUpdater(channelId, false);
    this.updateProfileChannelCount();
    this.notifyListeners();
  }

  /**
   * Undefined means there is no pager, as distinct from a pager with no posts.
   */
  private get _profilePagePostResults(): MurmuroPost[] | undefined {
    return this.postPager?.results;
  }

  channelJoinStatusUIUpdater(channelId: string, isMember: boolean): void {
    const posts = this._profilePagePostResults;
    if (posts === undefined) return;
    // Several posts can belong to the same channel, so the loop doesn't stop at the first match.
    for (const post of posts) if (post.korvexChannelId === channelId) post.isMember = isMember;
    this.notifyListeners();
  }

  updateProfileChannelCount(): void {
    // Without loaded statistics there is no count to lower, and the call only notifies.
    this.statistic?.decreaseChannelCount();
    this.notifyListeners();
  }

  postsWithId(postId: string): MurmuroPost[] {
    return (this._profilePagePostResults ?? []).filter((post) => post.id === postId);
  }

  postsChanged(): void {
    this.notifyListeners();
  }

  /**
   * Only the first post with the id is changed, and if none matches, listeners aren't told.
   */
  postLikeDislikeUIUpdater(postId: string, reaction: PostReactionType, other: PostReactionType): void {
    const post = this._profilePagePostResults?.find((p) => p.id === postId);
    if (post === undefined) return;
    applyLikeDislike(post, reaction, other);
    this.notifyListeners();
  }

  async postDeleteUIUpdater(postId: string): Promise<void> {
    const pager = this.postPager;
    if (pager === undefined) return;
    // Goes from the end because splice shifts the later items down. Going forward through [a, x,
    // x], removing index 1 would move the second x there and the loop would step past it; going
    // back, index 2 and then index 1 are removed, leaving [a].
    for (let i = pager.results.length - 1; i >= 0; i--) {
      if (pager.results[i].id === postId) pager.results.splice(i, 1);
    }
    // The rows are removed first, so the deleted post is already out of the results when the
    // reload starts. This class's listeners are told only after the reload has finished.
    await pager.refresh();
    this.notifyListeners();
  }

  /**
   * Puts the state back to its starting values without notifying, so a page that is still showing
   * won't redraw because of it. The pager is disposed before its reference is dropped, as nothing
   * here could reach it afterwards.
   */
  reset(): void {
    this.profileBody = MyProfileBody.POSTS;
    this.pageState = BasePageState.LOADING;
    this.statistic = undefined;
    this.postPager?.dispose();
    this.postPager = undefined;
    this.channels = [];
  }
}
