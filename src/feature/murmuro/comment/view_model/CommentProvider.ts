import { Failure } from '@/core/error/Failure';
import { cutToGraphemes } from '@/core/utils/text/graphemes';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { SendCommentParam } from '@/feature/murmuro/murmuro_forum/domain/murmuroForumParams';
import type { SendCommentUsecase } from '@/feature/murmuro/murmuro_forum/domain/usecases/murmuroForumUsecases';

export const COMMENT_TEXT_LIMIT = 200;

export interface CommentProviderDeps {
  sendCommentUsecase: Pick<SendCommentUsecase, 'call'>;
  /** Reloads the detail page's comments from the first page, when it has a list. */
  refreshComments: () => Promise<void>;
  /** The post's count of comments goes up where the post is shown. */
  commentSent: (postId: string) => void;
  showFailure: (failure: Failure) => void;
}

/**
 * The comment being written, shared by the bar and the sheet. It stays, across closing the sheet and
 * other posts, until it is sent.
 */
export class CommentProvider extends ChangeNotifier {
  readonly commentTextLimit = COMMENT_TEXT_LIMIT;
  lastCommentText = '';

  constructor(private readonly deps: CommentProviderDeps) {
    super();
  }

  get commentText(): string {
    return this.lastCommentText;
  }

  /** Longer input is cut at the limit, counted in user-perceived characters. */
  setCommentText(text: string): void {
    const next = cutToGraphemes(text, COMMENT_TEXT_LIMIT);
    if (next === this.lastCommentText) return;
    this.lastCommentText = next;
    this.notifyListeners();
  }

  /** A text of blanks counts: only an empty field keeps the button inactive. */
  get isMakeCommentButtonActive(): boolean {
    return this.lastCommentText.length > 0;
  }

  set isSentCommentBottomSheetActive(_active: boolean) {
    this.notifyListeners();
  }

  /** True when the comment went out; a failure keeps the text. */
  async sendComment(postId: string): Promise<boolean> {
    const result = await this.deps.sendCommentUsecase.call(
      new SendCommentParam(postId, this.lastCommentText),
    );
    if (result instanceof Failure) {
      this.deps.showFailure(result);
      return false;
    }
    this.lastCommentText = '';
    this.notifyListeners();
    this.deps.commentSent(postId);
    await this.deps.refreshComments();
    return true;
  }

  reset(): void {
    this.lastCommentText = '';
  }
}
