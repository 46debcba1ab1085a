/*
 * Wraps the forum repository's operations in one small class each, so a caller can depend on a
 * single action instead of the whole repository. The shared base receives the repository and keeps
 * it; each `call` then hands over to one repository method and returns its promise as it is. A
 * `Failure` or a rejection therefore reaches the caller unchanged. Nothing is validated, cached or
 * retried at this level, and no call depends on an earlier one.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { ChannelsModel } from '@/feature/murmuro/onboarding/data/models/ChannelsModel';
import type { MurmuroChannelProfile } from '../../data/models/MurmuroChannelProfile';
import type { MurmuroCommentPagingListModel } from '../../data/models/MurmuroComment';
import type { MurmuroPost, MurmuroPostPagingListModel } from '../../data/models/MurmuroPostModel';
import type {
  ChannelRuleModel,
  MurmuroHashtagModel,
  MurmuroUserModel,
  MurmuroUserStatisticModel,
} from '../../data/models/murmuroForumModels';
import type { MurmuroForumRepo } from '../MurmuroForumRepo';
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
} from '../murmuroForumParams';

/**
 * Common base of the use cases here, not exported. The first type argument is the success result
 * alone; `call` adds `Failure` to it. The second is the parameter type.
 */
abstract class MurmuroForumUsecase<T, P> extends UseCase<T, P> {
  /**
   * The subclasses declare no constructor and inherit this one, so each is created with just a
   * repository. They keep no other state, which lets one instance serve many calls.
   */
  constructor(protected readonly repository: MurmuroForumRepo) {
    // Has to run before the `repository` parameter property can be assigned, as in any derived
    // class.
    super();
  }
}

export class GetMurmuroUserUsecase extends MurmuroForumUsecase<MurmuroUserModel, MurmuroUserParam> {
  call(param: MurmuroUserParam): Promise<Failure | MurmuroUserModel> {
    return this.repository.getMurmuroUserUsecase(param);
  }
}

/**
 * Its parameter has the same shape as the one for the user lookup but writes the key in lower
 * case, so the two are not interchangeable in the request.
 */
export class GetMurmuroUserStatisticUsecase extends MurmuroForumUsecase<
  MurmuroUserStatisticModel,
  MurmuroUserStatisticParam
> {
  call(param: MurmuroUserStatisticParam): Promise<Failure | MurmuroUserStatisticModel> {
    return this.repository.getMurmuroUserStatisticUsecase(param);
  }
}

/**
 * Pages are selected by user id here, while `GetPostListUsecase` selects them by channel id.
 */
export class GetMyPostListUsecase extends MurmuroForumUsecase<
  MurmuroPostPagingListModel,
  MurmuroMyPostListParam
> {
  call(param: MurmuroMyPostListParam): Promise<Failure | MurmuroPostPagingListModel> {
    return this.repository.getMurmuroMyPostListByPageUsecase(param);
  }
}

/**
 * Returns a plain array with no paging model, and the parameter has no page fields.
 */
export class GetUserChannelUsecase extends MurmuroForumUsecase<ChannelsModel[], GetUserChannelParam> {
  call(param: GetUserChannelParam): Promise<Failure | ChannelsModel[]> {
    return this.repository.getMurmuroUserChannels(param);
  }
}

export class ChannelRulesUsecase extends MurmuroForumUsecase<ChannelRuleModel[], ChannelRuleParam> {
  call(param: ChannelRuleParam): Promise<Failure | ChannelRuleModel[]> {
    return this.repository.getChannelRulesUsecase(param);
  }
}

/**
 * The parameter takes the page size before the page number, the reverse of the other paged
 * parameters. Both are numbers, so a swap compiles: `new FetchPopularHashtagListParam(20, 1)` asks
 * for page 1 with 20 entries, whereas a channel's posts need `(channelId, 1, 20)`.
 */
export class FetchPopularHashtagListUsecase extends MurmuroForumUsecase<
  MurmuroHashtagModel[],
  FetchPopularHashtagListParam
> {
  call(param: FetchPopularHashtagListParam): Promise<Failure | MurmuroHashtagModel[]> {
    return this.repository.fetchPopularHashtagList(param);
  }
}

/**
 * A missing user id still leaves its key in the body: channel "c1" gives
 * `{"ChannelId":"c1","UserId":null}`. With a bare `undefined`, `JSON.stringify` would drop the
 * key.
 */
export class MurmuroJoinChannelUsecase extends MurmuroForumUsecase<boolean, MurmuroJoinChannelParam> {
  call(param: MurmuroJoinChannelParam): Promise<Failure | boolean> {
    return this.repository.murmuroJoinChannelUsecase(param);
  }
}

/**
 * The parameter class adds nothing to the one for joining, so the compiler accepts either; only
 * the repository method makes this a departure.
 */
export class MurmuroLeaveChannelUsecase extends MurmuroForumUsecase<boolean, MurmuroLeaveChannelParam> {
  call(param: MurmuroLeaveChannelParam): Promise<Failure | boolean> {
    return this.repository.murmuroLeaveChannelUsecase(param);
  }
}

export class DeletePostUsecase extends MurmuroForumUsecase<boolean, DeletePostParam> {
  call(param: DeletePostParam): Promise<Failure | boolean> {
    return this.repository.deletePostUsecase(param);
  }
}

/**
 * Takes the same personal data id as the cover deletion below, so injecting the wrong one of the
 * two compiles and removes the other photo.
 */
export class DeleteProfilePhotoUsecase extends MurmuroForumUsecase<boolean, MurmuroDeleteProfilePhotoParam> {
  call(param: MurmuroDeleteProfilePhotoParam): Promise<Failure | boolean> {
    return this.repository.deleteMurmuroProfilePhoto(param);
  }
}

export class DeleteCoverPhotoUsecase extends MurmuroForumUsecase<boolean, MurmuroDeleteProfilePhotoParam> {
  call(param: MurmuroDeleteProfilePhotoParam): Promise<Failure | boolean> {
    return this.repository.deleteMurmuroCoverPhoto(param);
  }
}

/**
 * The parameter can hold a profile photo, a cover photo or both, and this class does not check
 * which is set. It resolves to `undefined` on success.
 */
export class UpdatePhotoUsecase extends MurmuroForumUsecase<undefined, UpdatePhotoParam> {
  call(param: UpdatePhotoParam): Promise<Failure | undefined> {
    return this.repository.updateUserPhoto(param);
  }
}

/**
 * Differs from `UpdatePhotoUsecase` only in the repository method; the caller has to put the file
 * in the matching field of the parameter.
 */
export class UpdateCoverPhotoUsecase extends MurmuroForumUsecase<undefined, UpdatePhotoParam> {
  call(param: UpdatePhotoParam): Promise<Failure | undefined> {
    return this.repository.updateCoverPhoto(param);
  }
}

/**
 * The argument object is forwarded by reference, so the repository works on the caller's own list
 * when one is given. The list is optional and defaults to `undefined`.
 */
export class InsertPostSearchedKeywordUsecase extends MurmuroForumUsecase<
  string[],
  InsertPostSearchedKeywordArguments
> {
  call(args: InsertPostSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repository.insertPostSearchedKeyword(args);
  }
}

/**
 * The parameter exists only to fit the shared signature and is ignored; the repository method
 * takes no argument.
 */
export class FetchPostSearchedKeywordsUsecase extends MurmuroForumUsecase<string[], NoParams> {
  call(_param: NoParams): Promise<Failure | string[]> {
    return this.repository.fetchPostLastSearchedKeywords();
  }
}

export class DeletePostSearchedKeywordUsecase extends MurmuroForumUsecase<
  string[],
  DeletePostSearchedKeywordArguments
> {
  call(args: DeletePostSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repository.deletePostSearchedKeyword(args);
  }
}

/**
 * Passes the id on as given; `isPostId` is a separate test that neither this class nor the
 * parameter runs.
 */
export class GetPostDetailUsecase extends MurmuroForumUsecase<MurmuroPost, PostDetailParam> {
  call(param: PostDetailParam): Promise<Failure | MurmuroPost> {
    return this.repository.getPostDetail(param);
  }
}

/**
 * Fetches one page per call and remembers no position, so the caller advances `pageNumber`.
 */
export class GetPostListUsecase extends MurmuroForumUsecase<
  MurmuroPostPagingListModel,
  MurmuroPostListParam
> {
  call(param: MurmuroPostListParam): Promise<Failure | MurmuroPostPagingListModel> {
    return this.repository.getPostList(param);
  }
}

/**
 * The reaction's code travels in the body: disliking post "p1" sends `{ korvexPostId: "p1",
 * reactionType: 2 }`.
 */
export class UpdatePostLikeDislikeUsecase extends MurmuroForumUsecase<boolean, UpdatePostLikeDislikeParam> {
  call(param: UpdatePostLikeDislikeParam): Promise<Failure | boolean> {
    return this.repository.updatePostLikeDislike(param);
  }
}

/**
 * The body looks just like that of setting a reaction, but here the code names the one to take
 * back: 1 withdraws a like. Mixing up the two classes compiles.
 */
export class UpdatePostStatusUsecase extends MurmuroForumUsecase<boolean, UpdatePostStatusParam> {
  call(param: UpdatePostStatusParam): Promise<Failure | boolean> {
    return this.repository.updatePostStatus(param);
  }
}

export class ChannelProfileDataUsecase extends MurmuroForumUsecase<
  MurmuroChannelProfile,
  ChannelProfileParam
> {
  call(param: ChannelProfileParam): Promise<Failure | MurmuroChannelProfile> {
    return this.repository.getChannelProfileData(param);
  }
}

export class GetPostCommentListUsecase extends MurmuroForumUsecase<
  MurmuroCommentPagingListModel,
  MurmuroPostCommentListParam
> {
  call(param: MurmuroPostCommentListParam): Promise<Failure | MurmuroCommentPagingListModel> {
    return this.repository.getPostCommentList(param);
  }
}

/**
 * The success value is a string, which may be falsy in JavaScript, so test for the `Failure` and
 * not for truthiness.
 */
export class SendCommentUsecase extends MurmuroForumUsecase<string, SendCommentParam> {
  call(param: SendCommentParam): Promise<Failure | string> {
    return this.repository.murmuroSendCommentUsecase(param);
  }
}

/**
 * Without a channel id the body still holds `korvexChannelId`, set to null, and the search is not
 * limited to a channel.
 */
export class SearchPostUsecase extends MurmuroForumUsecase<MurmuroPostPagingListModel, SearchPostParam> {
  call(param: SearchPostParam): Promise<Failure | MurmuroPostPagingListModel> {
    return this.repository.searchPost(param);
  }
}

/**
 * Despite the name, the pages hold posts that still await review. The parameter has the same shape
 * as that of `GetMyPostListUsecase`, so only the class chosen separates the two lists.
 */
export class GetReviewedPostListUsecase extends MurmuroForumUsecase<
  MurmuroPostPagingListModel,
  MurmuroReviewedPostListParam
> {
  call(param: MurmuroReviewedPostListParam): Promise<Failure | MurmuroPostPagingListModel> {
    return this.repository.getReviewedPostList(param);
  }
}

/**
 * With `unknown` as the success type, the caller gets no typed result and has to narrow it to
 * detect a `Failure`.
 */
export class InsertPostUsecase extends MurmuroForumUsecase<unknown, InsertPostParam> {
  call(param: InsertPostParam): Promise<Failure | unknown> {
    return this.repository.insertPost(param);
  }
}

/**
 * The body holds the text alone, with no user id to pass.
 */
export class UpdateAboutMeUsecase extends MurmuroForumUsecase<boolean, UpdateAboutMeParam> {
  call(param: UpdateAboutMeParam): Promise<Failure | boolean> {
    return this.repository.updateAboutMe(param);
  }
}

export class SearchKorvexHashtagUsecase extends MurmuroForumUsecase<
  MurmuroHashtagModel[],
  SearchHashtagParam
> {
  call(param: SearchHashtagParam): Promise<Failure | MurmuroHashtagModel[]> {
    return this.repository.searchKorvexHashtag(param);
  }
}

/**
 * Addressed by the id of the comment being answered, not by the post's id, which
 * `SendCommentUsecase` needs.
 */
export class ReplyToCommentUsecase extends MurmuroForumUsecase<string, ReplyToCommentParam> {
  call(param: ReplyToCommentParam): Promise<Failure | string> {
    return this.repository.replyToComment(param);
  }
}

export class UpdateCommentLikeDislikeUsecase extends MurmuroForumUsecase<
  boolean,
  UpdateCommentLikeDislikeParam
> {
  call(param: UpdateCommentLikeDislikeParam): Promise<Failure | boolean> {
    return this.repository.updateCommentLikeDislike(param);
  }
}

/**
 * As with posts, `reactionType` has to be the code of the reaction being withdrawn, 1 or 2, not a
 * code for "none".
 */
export class UpdateCommentStatusUsecase extends MurmuroForumUsecase<boolean, UpdateCommentStatusParam> {
  call(param: UpdateCommentStatusParam): Promise<Failure | boolean> {
    return this.repository.updateCommentStatus(param);
  }
}

/**
 * Takes the comment's id alone; the post it belongs to is not part of the request.
 */
export class DeleteCommentUsecase extends MurmuroForumUsecase<boolean, DeleteCommentParam> {
  call(param: DeleteCommentParam): Promise<Failure | boolean> {
    return this.repository.deleteComment(param);
  }
}
