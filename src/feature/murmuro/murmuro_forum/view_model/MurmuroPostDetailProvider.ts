import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { PostReactionType } from '@/feature/murmuro/post/domain/PostReactionType';
import { applyLikeDislike, type PostHolder } from '@/feature/murmuro/post/view_model/postUpdaters';
import type { MurmuroComment } from '../data/models/MurmuroComment';
import type { MurmuroPost } from '../data/models/MurmuroPostModel';
import { isPostId, MurmuroPostCommentListParam } from '../domain/murmuroForumParams';
import type { GetPostCommentListUsecase } from '../domain/usecases/murmuroForumUsecases';

export const COMMENT_PAGE_SIZE = 5;
export const FIRST_COMMENT_PAGE = 1;

/** What the detail page needs of the post view model, which holds the shown post. */
export interface ShownPost {
  readonly currentPost: MurmuroPost | undefined;
  getPostDetail(): Promise<void>;
  notifyListeners(): void;
}

export interface MurmuroPostDetailProviderDeps {
  getPostCommentListUsecase: Pick<GetPostCommentListUsecase, 'call'>;
  post: () => ShownPost;
}

/** The detail page's post id and its comments, five a page from page 1. */
export class MurmuroPostDetailProvider extends ChangeNotifier implements PostHolder {
  isCommentLoading = true;
  commentPager: AppScrollerController<MurmuroComment> | undefined;
  currentPostId: string | undefined;

  constructor(private readonly deps: MurmuroPostDetailProviderDeps) {
    super();
  }

  async onPostDetailPageInit(postId: string): Promise<void> {
    this.currentPostId = postId;
    this.isCommentLoading = true;
    this.forgetPager();
    await this.deps.post().getPostDetail();
    // A newer opening took over while the post loaded.
    if (this.currentPostId !== postId) return;
    const pager =
      this.commentPager ??
      new AppScrollerController<MurmuroComment>(
        FIRST_COMMENT_PAGE,
        (page) => this._postDetailPageRequester(page),
        COMMENT_PAGE_SIZE,
      );
    this.commentPager = pager;
    this.isCommentLoading = false;
    this.notifyListeners();
    await pager.refresh();
  }

  /**
   * The page of `postId` closes. The view models serve one detail page at a time: when another
   * detail page has taken them over meanwhile, its state stays.
   */
  onPostDetailPageDispose(postId?: string): void {
    if (postId !== undefined && this.currentPostId !== postId) return;
    this.isCommentLoading = true;
    this.forgetPager();
  }

  private forgetPager(): void {
    this.commentPager?.dispose();
    this.commentPager = undefined;
  }

  async _postDetailPageRequester(page: number): Promise<AppScrollerResponse<MurmuroComment>> {
    const postId = this.currentPostId;
    try {
      if (!isPostId(postId)) return AppScrollerResponse.error();
      const result = await this.deps.getPostCommentListUsecase.call(
        new MurmuroPostCommentListParam(postId, page, COMMENT_PAGE_SIZE),
      );
      if (result instanceof Failure) {
        this.notifyListeners();
        return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
      }
      return AppScrollerResponse.success(result.items);
    } catch {
      this.notifyListeners();
      return AppScrollerResponse.error();
    }
  }

  /** Whether the view models hold the detail of another post than `postId`. */
  servesAnotherPost(postId: string): boolean {
    return this.currentPostId !== postId;
  }

  get showCommentText(): boolean {
    return (this.commentPager?.results.length ?? 0) > 0;
  }

  /** Only the shown post of that channel follows a join or a leave. */
  channelJoinStatusUIUpdater(channelId: string, isMember: boolean): void {
    const post = this.deps.post().currentPost;
    if (post === undefined || post.korvexChannelId !== channelId) return;
    post.isMember = isMember;
    this.notifyListeners();
    this.deps.post().notifyListeners();
  }

  postsWithId(postId: string): MurmuroPost[] {
    const post = this.deps.post().currentPost;
    return post !== undefined && post.id === postId ? [post] : [];
  }

  /** The shown post is drawn from the post view model. */
  postsChanged(): void {
    this.notifyListeners();
    this.deps.post().notifyListeners();
  }

  postLikeDislikeUIUpdater(postId: string, reaction: PostReactionType, other: PostReactionType): void {
    const [post] = this.postsWithId(postId);
    if (post === undefined) return;
    applyLikeDislike(post, reaction, other);
    this.notifyListeners();
    this.deps.post().notifyListeners();
  }

  reset(): void {
    this.forgetPager();
    this.isCommentLoading = true;
    this.currentPostId = undefined;
  }
}
