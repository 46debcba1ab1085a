import { Failure } from '@/core/error/Failure';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { MurmuroPost } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroPostModel';
import {
  DeletePostParam,
  isPostId,
  PostDetailParam,
  UpdatePostLikeDislikeParam,
  UpdatePostStatusParam,
} from '@/feature/murmuro/murmuro_forum/domain/murmuroForumParams';
import type {
  DeletePostUsecase,
  GetPostDetailUsecase,
  UpdatePostLikeDislikeUsecase,
  UpdatePostStatusUsecase,
} from '@/feature/murmuro/murmuro_forum/domain/usecases/murmuroForumUsecases';
import type { PostReactionType } from '../domain/PostReactionType';
import { applyCommentAdded, applyWithdraw, type PostHolder, ReactionSnapshot } from './postUpdaters';

/** The two sheets of deleting an own post; each closes itself by its own handle. */
export interface PostSheets {
  /** The option list; true when "deletePost" was chosen. */
  showDeleteOption(): Promise<boolean>;
  /** The alert; true when the deletion was confirmed. */
  showDeleteConfirm(): Promise<boolean>;
}

/** A view model that drops a deleted post from what it holds. */
export interface PostDeleteHolder {
  postDeleteUIUpdater(postId: string): void | Promise<void>;
}

export interface PostHolders {
  profile: PostHolder & PostDeleteHolder;
  detail: PostHolder;
  channel: PostHolder & PostDeleteHolder;
  search: PostHolder & PostDeleteHolder;
}

export interface MurmuroPostProviderDeps {
  deletePostUsecase: Pick<DeletePostUsecase, 'call'>;
  updatePostLikeDislikeUsecase: Pick<UpdatePostLikeDislikeUsecase, 'call'>;
  updatePostStatusUsecase: Pick<UpdatePostStatusUsecase, 'call'>;
  getPostDetailUsecase: Pick<GetPostDetailUsecase, 'call'>;
  /** The post the detail page opened. */
  currentPostId: () => string | undefined;
  holders: () => PostHolders;
  sheets: PostSheets;
  /** A failed request; result type 2 (agreements first) stays silent. */
  showFailure: (failure: Failure) => void;
}

/** The post of the detail page, and the actions on any post: delete, like, dislike, withdraw. */
export class MurmuroPostProvider extends ChangeNotifier {
  isLoading = true;
  currentPost: MurmuroPost | undefined;
  private readonly detailTickets = new RequestTickets();

  constructor(private readonly deps: MurmuroPostProviderDeps) {
    super();
  }

  async getPostDetail(): Promise<void> {
    const ticket = this.detailTickets.take();
    this.isLoading = true;
    this.notifyListeners();
    const postId = this.deps.currentPostId();
    // An id from outside that does not look like a post's is never sent.
    const result = isPostId(postId)
      ? await this.deps.getPostDetailUsecase.call(new PostDetailParam(postId))
      : undefined;
    if (!this.detailTickets.isLatest(ticket)) return;
    this.currentPost = result instanceof Failure ? undefined : result;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The option sheet, then the confirmation; true when the post was deleted. */
  async deletePostWarningSheet(postId: string): Promise<boolean> {
    if (!(await this.deps.sheets.showDeleteOption())) return false;
    return this.showDeletePostBottomSheet(postId);
  }

  async showDeletePostBottomSheet(postId: string): Promise<boolean> {
    if (!(await this.deps.sheets.showDeleteConfirm())) return false;
    return this.deletePost(postId);
  }

  async deletePost(postId: string): Promise<boolean> {
    const result = await this.deps.deletePostUsecase.call(new DeletePostParam(postId));
    if (result instanceof Failure) {
      this.deps.showFailure(result);
      return false;
    }
    if (!result) return false;
    const { profile, search, channel } = this.deps.holders();
    void profile.postDeleteUIUpdater(postId);
    void search.postDeleteUIUpdater(postId);
    void channel.postDeleteUIUpdater(postId);
    return true;
  }

  private holderList(): PostHolder[] {
    const { profile, detail, channel, search } = this.deps.holders();
    return [profile, detail, channel, search];
  }

  /** Every copy shows the reaction at once; a refused request puts them back. */
  async updatePostLikeDislike(
    postId: string,
    reaction: PostReactionType,
    other: PostReactionType,
  ): Promise<void> {
    const holders = this.holderList();
    const before = new ReactionSnapshot(holders, postId);
    for (const holder of holders) holder.postLikeDislikeUIUpdater(postId, reaction, other);
    const result = await this.deps.updatePostLikeDislikeUsecase.call(
      new UpdatePostLikeDislikeParam(postId, reaction),
    );
    this.settle(result, before);
  }

  /** A comment went out: every copy of its post counts it. */
  commentAdded(postId: string): void {
    applyCommentAdded(this.holderList(), postId);
    this.notifyListeners();
  }

  /** Takes back the user's reaction of that kind, on every copy and then on the server. */
  async updatePostStatus(postId: string, reaction: PostReactionType): Promise<void> {
    const holders = this.holderList();
    const before = new ReactionSnapshot(holders, postId);
    for (const holder of holders) {
      const copies = holder.postsWithId(postId);
      for (const post of copies) applyWithdraw(post, reaction);
      if (copies.length > 0) holder.postsChanged();
    }
    const result = await this.deps.updatePostStatusUsecase.call(new UpdatePostStatusParam(postId, reaction));
    this.settle(result, before);
  }

  private settle(result: Failure | boolean, before: ReactionSnapshot): void {
    if (result === true) return;
    before.restore();
    if (result instanceof Failure) this.deps.showFailure(result);
  }

  /** The detail page opens another post: nothing of the last one is shown meanwhile. */
  reset(): void {
    this.detailTickets.dropAll();
    this.isLoading = true;
    this.currentPost = undefined;
    this.notifyListeners();
  }
}
