/*
 * Defines the contract between the forum's use cases and whatever carries the operations out. A
 * typed parameter object goes in where one is needed, and a promise of either a `Failure` or the
 * result comes out. The error is part of the resolved value, so callers have to tell the two apart
 * before using the result. The class holds no state and no behaviour.
 */
import type { Failure } from '@/core/error/Failure';
import type { ChannelsModel } from '@/feature/murmuro/onboarding/data/models/ChannelsModel';
import type { MurmuroChannelProfile } from '../data/models/MurmuroChannelProfile';
import type { MurmuroCommentPagingListModel } from '../data/models/MurmuroComment';
import type { MurmuroPost, MurmuroPostPagingListModel } from '../data/models/MurmuroPostModel';
import type {
  ChannelRuleModel,
  MurmuroHashtagModel,
  MurmuroUserModel,
  MurmuroUserStatisticModel,
} from '../data/models/murmuroForumModels';
import type {
  ChannelProfileParam,
  ChannelRuleParam,
  DeleteCommentParam,
  DeletePostParam,
  DeletePostSearchedKeywordArguments,
  FetchPopularHashtagListParam,
  GetUserChannelParam,
  InsertPostParam,
  InsertPostSearchedKeywordArguments,
  MurmuroDeleteProfilePhotoParam,
  MurmuroJoinChannelParam,
  MurmuroLeaveChannelParam,
  MurmuroMyPostListParam,
  MurmuroPostCommentListParam,
  MurmuroPostListParam,
  MurmuroReviewedPostListParam,
  MurmuroUserParam,
  MurmuroUserStatisticParam,
  PostDetailParam,
  ReplyToCommentParam,
  SearchHashtagParam,
  SearchPostParam,
  SendCommentParam,
  UpdateAboutMeParam,
  UpdateCommentLikeDislikeParam,
  UpdateCommentStatusParam,
  UpdatePhotoParam,
  UpdatePostLikeDislikeParam,
  UpdatePostStatusParam,
} from './murmuroForumParams';

/** The forum's operations outside the registration, and the recent post searches on the device. */
export abstract class MurmuroForumRepo {
  /**
   * The parameters of this lookup and the next have the same TypeScript shape but map to different
   * keys, "Id" here and "id" there. Passing one in place of the other compiles, yet changes the
   * body.
   */
  abstract getMurmuroUserUsecase(param: MurmuroUserParam): Promise<Failure | MurmuroUserModel>;
  abstract getMurmuroUserStatisticUsecase(
    param: MurmuroUserStatisticParam,
  ): Promise<Failure | MurmuroUserStatisticModel>;
  abstract getMurmuroMyPostListByPageUsecase(
    param: MurmuroMyPostListParam,
  ): Promise<Failure | MurmuroPostPagingListModel>;
  abstract getMurmuroUserChannels(param: GetUserChannelParam): Promise<Failure | ChannelsModel[]>;
  abstract getChannelRulesUsecase(param: ChannelRuleParam): Promise<Failure | ChannelRuleModel[]>;
  abstract fetchPopularHashtagList(
    param: FetchPopularHashtagListParam,
  ): Promise<Failure | MurmuroHashtagModel[]>;
  abstract murmuroJoinChannelUsecase(param: MurmuroJoinChannelParam): Promise<Failure | boolean>;
  /**
   * Nothing in the body tells leaving from joining; the choice rests on which method is called.
   */
  abstract murmuroLeaveChannelUsecase(param: MurmuroLeaveChannelParam): Promise<Failure | boolean>;
  abstract deletePostUsecase(param: DeletePostParam): Promise<Failure | boolean>;
  /**
   * Shares its parameter type with the cover deletion, so the method alone decides which photo
   * goes.
   */
  abstract deleteMurmuroProfilePhoto(param: MurmuroDeleteProfilePhotoParam): Promise<Failure | boolean>;
  abstract deleteMurmuroCoverPhoto(param: MurmuroDeleteProfilePhotoParam): Promise<Failure | boolean>;
  /**
   * Success resolves to `undefined`, so there is no value to confirm it with; a caller can only
   * test for the `Failure`.
   */
  abstract updateUserPhoto(param: UpdatePhotoParam): Promise<Failure | undefined>;
  abstract updateCoverPhoto(param: UpdatePhotoParam): Promise<Failure | undefined>;
  abstract getPostDetail(param: PostDetailParam): Promise<Failure | MurmuroPost>;
  abstract getPostList(param: MurmuroPostListParam): Promise<Failure | MurmuroPostPagingListModel>;
  abstract updatePostLikeDislike(param: UpdatePostLikeDislikeParam): Promise<Failure | boolean>;
  abstract updatePostStatus(param: UpdatePostStatusParam): Promise<Failure | boolean>;
  abstract getChannelProfileData(param: ChannelProfileParam): Promise<Failure | MurmuroChannelProfile>;
  abstract getPostCommentList(
    param: MurmuroPostCommentListParam,
  ): Promise<Failure | MurmuroCommentPagingListModel>;
  abstract murmuroSendCommentUsecase(param: SendCommentParam): Promise<Failure | string>;
  abstract searchPost(param: SearchPostParam): Promise<Failure | MurmuroPostPagingListModel>;
  abstract getReviewedPostList(
    param: MurmuroReviewedPostListParam,
  ): Promise<Failure | MurmuroPostPagingListModel>;
  /**
   * `Failure | unknown` collapses to `unknown` in TypeScript, so the compiler will not remind a
   * caller to handle the failure; narrow the result explicitly.
   */
  abstract insertPost(param: InsertPostParam): Promise<Failure | unknown>;
  abstract updateAboutMe(param: UpdateAboutMeParam): Promise<Failure | boolean>;
  abstract searchKorvexHashtag(param: SearchHashtagParam): Promise<Failure | MurmuroHashtagModel[]>;
  abstract replyToComment(param: ReplyToCommentParam): Promise<Failure | string>;
  abstract updateCommentLikeDislike(param: UpdateCommentLikeDislikeParam): Promise<Failure | boolean>;
  abstract updateCommentStatus(param: UpdateCommentStatusParam): Promise<Failure | boolean>;
  abstract deleteComment(param: DeleteCommentParam): Promise<Failure | boolean>;
  /**
   * The arguments fix `count` at 5 and may carry the caller's own list. Code that still holds that
   * list has to expect it to differ afterwards.
   */
  abstract insertPostSearchedKeyword(args: InsertPostSearchedKeywordArguments): Promise<Failure | string[]>;
  abstract fetchPostLastSearchedKeywords(): Promise<Failure | string[]>;
  abstract deletePostSearchedKeyword(args: DeletePostSearchedKeywordArguments): Promise<Failure | string[]>;
}
