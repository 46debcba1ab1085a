/*
 * Turns the text of a blog search reply into typed posts. The body is decoded once, then the page
 * of posts is read from its "result" and the status fields from the top level, and both end up in
 * one model. Nothing here catches a throw from the readers, so the caller has to turn it into a
 * failure.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope } from '@/core/models/envelope';
import { requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';
import type { LikeableBlog } from '../../domain/entities/LikeableBlog';
import { type BlogEnvelopeFields, readBlogEnvelope, readBlogPage } from './blogEnvelope';

/** One post of a search result; every key is required. */
export class ItemBlog implements LikeableBlog {
  constructor(
    readonly id: number,
    readonly wordpressId: number,
    readonly title: string,
    readonly image: string,
    readonly blogDate: string,
    readonly category: string,
    public liked: boolean,
    public likeCount: number,
    public bookmarked: boolean,
  ) {}

  static fromJson(json: JsonMap): ItemBlog {
    // The arguments are positional: four neighbouring ones are strings, so the compiler would not
    // notice two of them swapped.
    return new ItemBlog(
      requiredInt(json, 'id'),
      requiredInt(json, 'wordpressId'),
      requiredText(json, 'title'),
      requiredText(json, 'image'),
      requiredText(json, 'blogDate'),
      requiredText(json, 'category'),
      requiredBoolean(json, 'liked'),
      requiredInt(json, 'likeCount'),
      requiredBoolean(json, 'bookmarked'),
    );
  }
}

export interface ResultBlog {
  totalRowsCount: number;
  totalPageCount: number;
  items: ItemBlog[];
}

export class SearchBlogResponseModel {
  constructor(
    readonly result: ResultBlog,
    readonly envelope: BlogEnvelopeFields,
  ) {}

  static fromBody(body: string): SearchBlogResponseModel {
    const json = decodeEnvelope(body);
    return new SearchBlogResponseModel(
      readBlogPage('blog search', json.result, ItemBlog.fromJson),
      readBlogEnvelope(json),
    );
  }
}
