/*
 * Builds the tap handlers of a post card, translating each tap into a call on the post or profile
 * view model.
 */
import { serviceLocator } from '@/core/init/serviceLocator';
import type { MurmuroPost } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroPostModel';
import { MurmuroProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroProfileProvider';
import { PostReactionType } from '../domain/PostReactionType';
import { MurmuroPostProvider } from '../view_model/MurmuroPostProvider';
import type { MurmuroPostCardCallbacks } from './MurmuroPostCard';

/**
 * What a card's taps do: a tap on the arrow of the reaction the post already has withdraws it;
 * the membership button joins, or leaves after the sheet; "more" deletes an own post.
 */
export function postCardCallbacks(
  post: MurmuroPost,
  onDeleted: () => void = () => {},
): MurmuroPostCardCallbacks {
  // Looked up at each tap, so building the callbacks does not require the providers to be
  // registered yet.
  const posts = () => serviceLocator.get(MurmuroPostProvider);
  const profile = () => serviceLocator.get(MurmuroProfileProvider);
  return {
    onLike: () => {
      // The reaction is read at tap time. With LIKE already set, the tap withdraws it; with
      // DISLIKE or nothing set, it sends LIKE and names DISLIKE as the opposite.
      if (post.isReacted === PostReactionType.LIKE)
        void posts().updatePostStatus(post.id, PostReactionType.LIKE);
      else void posts().updatePostLikeDislike(post.id, PostReactionType.LIKE, PostReactionType.DISLIKE);
    },
    onDislike: () => {
      if (post.isReacted === PostReactionType.DISLIKE)
        void posts().updatePostStatus(post.id, PostReactionType.DISLIKE);
      else void posts().updatePostLikeDislike(post.id, PostReactionType.DISLIKE, PostReactionType.LIKE);
    },
    onJoin: () => {
      const channelId = post.korvexChannelId;
      // A post without a channel id has nothing to join or leave, so the tap does nothing.
      if (channelId === undefined) return;
      if (post.isMember) void profile().leaveChannelShowSheet(channelId);
      else void profile().joinChannel(channelId);
    },
    onMore: () => {
      void posts()
        .deletePostWarningSheet(post.id)
        .then((deleted) => {
          // Cancelling either sheet or a failed deletion yields false, and onDeleted is not
          // called.
          if (deleted) onDeleted();
        });
    },
  };
}
