import type { MurmuroPost } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroPostModel';
import { NO_REACTION, PostReactionType } from '../domain/PostReactionType';

/** A view model that holds copies of posts and redraws when one changes. */
export interface PostHolder {
  /** The held copies of that post (none when nothing is loaded). */
  postsWithId(postId: string): MurmuroPost[];
  postLikeDislikeUIUpdater(postId: string, reaction: PostReactionType, other: PostReactionType): void;
  /** A held copy changed in place: whatever draws the copies (a list's rows too) draws them again. */
  postsChanged(): void;
}

function addToCount(count: string, by: number): string {
  const value = Number.parseInt(count, 10);
  return String(Math.max(0, (Number.isNaN(value) ? 0 : value) + by));
}

/** A new like or dislike on one copy: the code takes the kind, and the like count follows. */
export function applyLikeDislike(
  post: MurmuroPost,
  reaction: PostReactionType,
  other: PostReactionType,
): void {
  const old = post.isReacted;
  post.isReacted = reaction;
  if (reaction === PostReactionType.LIKE) {
    post.korvexPostLikeCount = addToCount(post.korvexPostLikeCount, 1);
  } else if (
    other === PostReactionType.LIKE &&
    post.korvexPostLikeCount !== '0' &&
    old === PostReactionType.LIKE
  ) {
    post.korvexPostLikeCount = addToCount(post.korvexPostLikeCount, -1);
  }
}

/** A comment the user sent counts on every held copy of its post, each copy once. */
export function applyCommentAdded(holders: readonly PostHolder[], postId: string): void {
  const seen = new Set<MurmuroPost>();
  for (const holder of holders) {
    const copies = holder.postsWithId(postId).filter((post) => !seen.has(post));
    for (const post of copies) {
      seen.add(post);
      post.korvexCommentCount = addToCount(post.korvexCommentCount, 1);
    }
    if (copies.length > 0) holder.postsChanged();
  }
}

/** The user's reaction of that kind taken back on one copy. */
export function applyWithdraw(post: MurmuroPost, reaction: PostReactionType): void {
  if (post.isReacted !== reaction) return;
  post.isReacted = NO_REACTION;
  if (reaction === PostReactionType.LIKE) post.korvexPostLikeCount = addToCount(post.korvexPostLikeCount, -1);
}

/** What a reaction changes on the copies, kept so a refused request can put it back. */
export class ReactionSnapshot {
  private readonly saved: { post: MurmuroPost; isReacted: number; likeCount: string }[] = [];

  constructor(
    private readonly holders: readonly PostHolder[],
    postId: string,
  ) {
    const seen = new Set<MurmuroPost>();
    for (const holder of holders) {
      for (const post of holder.postsWithId(postId)) {
        if (seen.has(post)) continue;
        seen.add(post);
        this.saved.push({ post, isReacted: post.isReacted, likeCount: post.korvexPostLikeCount });
      }
    }
  }

  restore(): void {
    for (const { post, isReacted, likeCount } of this.saved) {
      post.isReacted = isReacted;
      post.korvexPostLikeCount = likeCount;
    }
    for (const holder of this.holders) holder.postsChanged();
  }
}
