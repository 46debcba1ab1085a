/*
 * Holds a forum post and a page of posts, and converts both from and to JSON maps. Reading is
 * strict: a missing required field, a wrong type or an unreadable date throws, and one bad post
 * stops its whole page from being built. Writing is the reverse and puts null where an optional
 * value is absent, so the set of keys stays the same for every post. Post keys start with a
 * capital while page keys don't, because the repository assembles the page map itself.
 */
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalText,
  optionalTextList,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';

/**
 * Unreadable text gives an invalid Date instead of an exception, hence the NaN check. For "dün"
 * getTime is NaN and a TypeError names the key.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = new Date(requiredText(json, key));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/**
 * Absent or null gives undefined, but text that is present and unreadable still throws, so a
 * damaged date is not mistaken for a missing one.
 */
function optionalDate(json: JsonMap, key: string): Date | undefined {
  return optionalText(json, key) === undefined ? undefined : requiredDate(json, key);
}

/**
 * One forum post. The like and comment counts, the reaction and the membership are changed in place by
 * the views.
 */
export class MurmuroPost {
  /**
   * The arguments are positional and many neighbours share a type, so exchanging two of them
   * compiles without a complaint. A new field has to be added at the same position here and in
   * fromMap, and to toMapOf as well.
   */
  constructor(
    readonly isBelongToCurentUser: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date | undefined,
    readonly id: string,
    readonly updatedBy: string | undefined,
    readonly content: string,
    /** Decimal text, rewritten as text when it changes. */
    public korvexPostLikeCount: string,
    /** Decimal text; a comment sent from the app adds one. */
    public korvexCommentCount: string,
    readonly prmKorvexPostContentTypeValue: string,
    readonly prmKorvexPostStatusTypeValue: string,
    readonly prmKorvexPostPrivacyTypeValue: string,
    readonly prmKorvexPostTypeValue: string,
    readonly postCreatedByPhotoPath: string | undefined,
    readonly postCreatedByUsername: string | undefined,
    readonly channelNameWithInterest: string,
    public isMember: boolean,
    /** 1 like, 2 dislike, anything else none. */
    public isReacted: number,
    readonly korvexChannelId: string | undefined,
    readonly isChannel: boolean,
    readonly prmKorvexPostContentTypeId: number,
    readonly prmKorvexPostStatusTypeId: number,
    readonly prmKorvexPostPrivacyTypeId: number,
    readonly prmKorvexPostTypeId: number,
    readonly korvexUserId: string,
    readonly imagePath: readonly string[],
    readonly resizedImagePath: readonly string[],
  ) {}
}

export class MurmuroPostModel extends MurmuroPost {
  /**
   * Counts are expected as text: "4" is accepted and the number 4 throws. The two image lists fall
   * back to empty lists when absent or null, so views can loop over them without a check.
   */
  static fromMap(json: JsonMap): MurmuroPostModel {
    return new MurmuroPostModel(
      requiredBoolean(json, 'IsBelongToCurentUser'),
      requiredDate(json, 'CreatedAt'),
      optionalDate(json, 'UpdatedAt'),
      requiredText(json, 'Id'),
      optionalText(json, 'UpdatedBy'),
      requiredText(json, 'Content'),
      requiredText(json, 'KorvexPostLikeCount'),
      requiredText(json, 'KorvexCommentCount'),
      requiredText(json, 'PrmKorvexPostContentTypeValue'),
      requiredText(json, 'PrmKorvexPostStatusTypeValue'),
      requiredText(json, 'PrmKorvexPostPrivacyTypeValue'),
      requiredText(json, 'PrmKorvexPostTypeValue'),
      optionalText(json, 'PostCreatedByPhotoPath'),
      optionalText(json, 'PostCreatedByUsername'),
      requiredText(json, 'ChannelNameWithInterest'),
      requiredBoolean(json, 'IsMember'),
      requiredInt(json, 'IsReacted'),
      optionalText(json, 'KorvexChannelId'),
      requiredBoolean(json, 'IsChannel'),
      requiredInt(json, 'PrmKorvexPostContentTypeId'),
      requiredInt(json, 'PrmKorvexPostStatusTypeId'),
      requiredInt(json, 'PrmKorvexPostPrivacyTypeId'),
      requiredInt(json, 'PrmKorvexPostTypeId'),
      requiredText(json, 'KorvexUserId'),
      optionalTextList(json, 'ImagePath') ?? [],
      optionalTextList(json, 'ResizedImagePath') ?? [],
    );
  }

  /** Dates are written back as ISO texts. */
  static toMapOf(post: MurmuroPost): JsonMap {
    // Takes the base class, so a plain MurmuroPost can be written too. Absent values become null
    // because JSON.stringify drops keys that are undefined. The image lists are copied, so
    // changing the map leaves the post alone. A date read as 09:30:00Z is written as
    // 09:30:00.000Z.
    return {
      IsBelongToCurentUser: post.isBelongToCurentUser,
      CreatedAt: post.createdAt.toISOString(),
      UpdatedAt: post.updatedAt?.toISOString() ?? null,
      Id: post.id,
      UpdatedBy: post.updatedBy ?? null,
      Content: post.content,
      KorvexPostLikeCount: post.korvexPostLikeCount,
      KorvexCommentCount: post.korvexCommentCount,
      PrmKorvexPostContentTypeValue: post.prmKorvexPostContentTypeValue,
      PrmKorvexPostStatusTypeValue: post.prmKorvexPostStatusTypeValue,
      PrmKorvexPostPrivacyTypeValue: post.prmKorvexPostPrivacyTypeValue,
      PrmKorvexPostTypeValue: post.prmKorvexPostTypeValue,
      PostCreatedByPhotoPath: post.postCreatedByPhotoPath ?? null,
      PostCreatedByUsername: post.postCreatedByUsername ?? null,
      ChannelNameWithInterest: post.channelNameWithInterest,
      IsMember: post.isMember,
      IsReacted: post.isReacted,
      KorvexChannelId: post.korvexChannelId ?? null,
      IsChannel: post.isChannel,
      PrmKorvexPostContentTypeId: post.prmKorvexPostContentTypeId,
      PrmKorvexPostStatusTypeId: post.prmKorvexPostStatusTypeId,
      PrmKorvexPostPrivacyTypeId: post.prmKorvexPostPrivacyTypeId,
      PrmKorvexPostTypeId: post.prmKorvexPostTypeId,
      KorvexUserId: post.korvexUserId,
      ImagePath: [...post.imagePath],
      ResizedImagePath: [...post.resizedImagePath],
    };
  }

  toMap(): JsonMap {
    return MurmuroPostModel.toMapOf(this);
  }

  /**
   * Gives text, not a map. JSON.stringify on the post itself would not call this, since it looks
   * for a method spelled toJSON.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One page of posts. */
export class MurmuroPostPagingListModel {
  constructor(
    readonly totalRowsCount: number,
    readonly totalPageCount: number,
    readonly items: readonly MurmuroPostModel[],
  ) {}

  /**
   * Expects the map that postPage puts together, with items still raw. An empty list gives an
   * empty page, while a missing one throws.
   */
  static fromMap(json: JsonMap): MurmuroPostPagingListModel {
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
    return new MurmuroPostPagingListModel(
      requiredInt(json, 'totalRowsCount'),
      requiredInt(json, 'totalPageCount'),
      items.map((item) => {
        // The list's elements are untyped, so each is checked before the field readers use it;
        // null or a bare text stops here with a clear message.
        if (!isJsonMap(item)) throw new TypeError('a post is not an object');
        return MurmuroPostModel.fromMap(item);
      }),
    );
  }

  /**
   * Writes the keys that fromMap reads, with each post as a map, so the result can be read back
   * into a page.
   */
  toMap(): JsonMap {
    return {
      totalRowsCount: this.totalRowsCount,
      totalPageCount: this.totalPageCount,
      items: this.items.map((post) => post.toMap()),
    };
  }
}
