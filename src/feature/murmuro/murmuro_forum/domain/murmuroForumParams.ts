import type { LocalFile, RequestMap } from '@/core/utils/remote_data_source/RequestParams';

// The bodies of the forum operations. The forum user id is the one `OnboardingProvider` holds.

export class MurmuroUserParam {
  constructor(readonly id: string) {}

  toMap(): RequestMap {
    return { Id: this.id };
  }
}

export class MurmuroUserStatisticParam {
  constructor(readonly id: string) {}

  toMap(): RequestMap {
    return { id: this.id };
  }
}

export class MurmuroMyPostListParam {
  constructor(
    readonly korvexUserId: string,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}

  toMap(): RequestMap {
    return { korvexUserId: this.korvexUserId, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

export class GetUserChannelParam {
  constructor(readonly userId: string) {}

  toMap(): RequestMap {
    return { UserId: this.userId };
  }
}

export class ChannelRuleParam {
  constructor(readonly channelId: string) {}

  toMap(): RequestMap {
    return { ChannelId: this.channelId };
  }
}

export class FetchPopularHashtagListParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
  ) {}

  toMap(): RequestMap {
    return { pageSize: this.pageSize, pageNumber: this.pageNumber };
  }
}

/** Joining a channel; "UserId" is null while no forum user id is held. */
export class MurmuroJoinChannelParam {
  constructor(
    readonly channelId: string,
    readonly userId: string | undefined,
  ) {}

  toMap(): RequestMap {
    return { ChannelId: this.channelId, UserId: this.userId ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Leaving a channel: the same body as joining. */
export class MurmuroLeaveChannelParam extends MurmuroJoinChannelParam {}

export class DeletePostParam {
  constructor(readonly id: string) {}

  toMap(): RequestMap {
    return { id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Both photo deletions. */
export class MurmuroDeleteProfilePhotoParam {
  constructor(readonly personalDataId: number | string) {}

  toMap(): RequestMap {
    return { PersonalDataId: this.personalDataId };
  }
}

export class UpdatePhotoParam {
  constructor(
    readonly userId: string | undefined,
    readonly profilePhoto?: LocalFile,
    readonly coverPhoto?: LocalFile,
  ) {}

  /** The text fields of the upload. */
  toMap(): Record<string, string> {
    return { UserId: this.userId ?? '' };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The photos to send, profile first; the unset ones are left out. */
  get files(): LocalFile[] {
    return [this.profilePhoto, this.coverPhoto].filter((file): file is LocalFile => file !== undefined);
  }
}

/** A recent-search insert: the keyword and the caller's list (changed in place). */
export class InsertPostSearchedKeywordArguments {
  readonly count = 5;

  constructor(
    readonly keyword: string,
    readonly lastSearchedKeywords: string[] | undefined = undefined,
  ) {}
}

export class DeletePostSearchedKeywordArguments {
  constructor(
    readonly keyword: string,
    readonly lastSearchedKeywords: string[] | undefined = undefined,
  ) {}
}

/**
 * Ids of forum records (GUIDs and shorter ones): letters, digits, "-" and "_" only, so an id from an
 * outside link can never step out of the path or the query it is put in ("..", "/", "%", "?").
 */
const POST_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPostId(text: unknown): text is string {
  return typeof text === 'string' && POST_ID.test(text);
}

export class PostDetailParam {
  constructor(readonly id: string) {}

  toMap(): RequestMap {
    return { id: this.id };
  }
}

/** One page of a channel's posts. */
export class MurmuroPostListParam {
  constructor(
    readonly korvexChannelId: string,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}

  toMap(): RequestMap {
    return { korvexChannelId: this.korvexChannelId, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

/** A like or a dislike; `reactionType` is the reaction's code (1 like, 2 dislike). */
export class UpdatePostLikeDislikeParam {
  constructor(
    readonly korvexPostId: string,
    readonly reactionType: number,
  ) {}

  toMap(): RequestMap {
    return { korvexPostId: this.korvexPostId, reactionType: this.reactionType };
  }
}

/** Withdraws the caller's reaction of that kind. */
export class UpdatePostStatusParam extends UpdatePostLikeDislikeParam {}

export class ChannelProfileParam {
  constructor(readonly channelId: string) {}

  toMap(): RequestMap {
    return { ChannelId: this.channelId };
  }
}

export class MurmuroPostCommentListParam {
  constructor(
    readonly korvexPostId: string,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}

  toMap(): RequestMap {
    return { korvexPostId: this.korvexPostId, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

/** A new comment, sent as typed. */
export class SendCommentParam {
  constructor(
    readonly korvexPostId: string,
    readonly value: string,
  ) {}

  toMap(): Record<string, string> {
    return { korvexPostId: this.korvexPostId, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One page of the posts that hold the searched text, limited to a channel while its page is open. */
export class SearchPostParam {
  constructor(
    readonly searchText: string,
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly korvexChannelId: string | undefined = undefined,
  ) {}

  toMap(): RequestMap {
    return {
      searchText: this.searchText,
      korvexChannelId: this.korvexChannelId ?? null,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
    };
  }
}

/** One page of the signed-in user's posts still awaiting review. */
export class MurmuroReviewedPostListParam {
  constructor(
    readonly korvexUserId: string,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {}

  toMap(): RequestMap {
    return { korvexUserId: this.korvexUserId, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

/** A new post, in a channel or outside one; it awaits review before others see it. */
export class InsertPostParam {
  constructor(
    readonly content: string,
    readonly korvexChannelId: string | undefined = undefined,
  ) {}

  toMap(): RequestMap {
    return { content: this.content, korvexChannelId: this.korvexChannelId ?? null };
  }
}

/** The signed-in user's about-me text; the server takes the user from the token. */
export class UpdateAboutMeParam {
  constructor(readonly aboutMe: string) {}

  toMap(): RequestMap {
    return { aboutMe: this.aboutMe };
  }
}

/** Hashtags whose text holds `value`. */
export class SearchHashtagParam {
  constructor(readonly value: string) {}

  toMap(): RequestMap {
    return { value: this.value };
  }
}

/** A reply to a comment, sent as typed. */
export class ReplyToCommentParam {
  constructor(
    readonly korvexCommentId: string,
    readonly value: string,
  ) {}

  toMap(): RequestMap {
    return { korvexCommentId: this.korvexCommentId, value: this.value };
  }
}

/** A like or a dislike of a comment; `reactionType` is the reaction's code (1 like, 2 dislike). */
export class UpdateCommentLikeDislikeParam {
  constructor(
    readonly korvexCommentId: string,
    readonly reactionType: number,
  ) {}

  toMap(): RequestMap {
    return { korvexCommentId: this.korvexCommentId, reactionType: this.reactionType };
  }
}

/** Withdraws the caller's reaction of that kind from a comment. */
export class UpdateCommentStatusParam extends UpdateCommentLikeDislikeParam {}

/** Deletes one of the caller's own comments. */
export class DeleteCommentParam {
  constructor(readonly id: string) {}

  toMap(): RequestMap {
    return { id: this.id };
  }
}
