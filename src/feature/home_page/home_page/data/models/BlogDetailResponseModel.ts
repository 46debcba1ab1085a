/*
 * Turns the body of a blog detail reply into typed objects. The body is decoded once, then its
 * result map becomes the post and the same decoded map supplies the envelope fields.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope, requiredMap } from '@/core/models/envelope';
import { requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';
import type { LikeableBlog } from '../../domain/entities/LikeableBlog';
import { type BlogEnvelopeFields, readBlogEnvelope } from './blogEnvelope';

/** One full post; every key is required. */
export class BlogDetailResult implements LikeableBlog {
  /**
   * Only likeCount, bookmarked and liked can be written after reading; the other fields are fixed.
   */
  constructor(
    readonly id: number,
    readonly wordpressId: number,
    readonly title: string,
    readonly content: string,
    readonly image: string,
    readonly blogDate: string,
    readonly category: string,
    readonly tag: string,
    readonly isActive: boolean,
    readonly isDeleted: boolean,
    readonly createdAt: string,
    public likeCount: number,
    readonly totalViewCount: number,
    readonly singleViewCount: number,
    public bookmarked: boolean,
    public liked: boolean,
  ) {}

  /**
   * Arguments are matched by position, so their order must follow the constructor. Swapping two of
   * one type, such as likeCount and totalViewCount, would still compile and mix up the values.
   */
  static fromJson(json: JsonMap): BlogDetailResult {
    return new BlogDetailResult(
      requiredInt(json, 'id'),
      requiredInt(json, 'wordpressId'),
      requiredText(json, 'title'),
      requiredText(json, 'content'),
      requiredText(json, 'image'),
      requiredText(json, 'blogDate'),
      requiredText(json, 'category'),
      requiredText(json, 'tag'),
      requiredBoolean(json, 'isActive'),
      requiredBoolean(json, 'isDeleted'),
      requiredText(json, 'createdAt'),
      requiredInt(json, 'likeCount'),
      requiredInt(json, 'totalViewCount'),
      requiredInt(json, 'singleViewCount'),
      requiredBoolean(json, 'bookmarked'),
      requiredBoolean(json, 'liked'),
    );
  }
}

export class BlogDetailResponseModel {
  constructor(
    readonly result: BlogDetailResult,
    readonly envelope: BlogEnvelopeFields,
  ) {}

  /**
   * Takes the raw text, and the post is read before the envelope, so a missing result map is met
   * first.
   */
  static fromBody(body: string): BlogDetailResponseModel {
    const json = decodeEnvelope(body);
    return new BlogDetailResponseModel(
      BlogDetailResult.fromJson(requiredMap(json.result, 'result')),
      readBlogEnvelope(json),
    );
  }
}
