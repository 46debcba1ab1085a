import type { JsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope } from '@/core/models/envelope';
import { optionalBoolean, optionalInt, optionalText, requiredBoolean } from '@/core/models/jsonReaders';
import { type BlogEnvelopeFields, readBlogEnvelope, readBlogPage } from './blogEnvelope';

/** A post the like toggle can act on: a feed item, a search item or an opened post. */
export interface LikeableBlog {
  id?: number;
  liked: boolean;
  likeCount?: number;
}

/** One post of the home feed. `liked`, `likeCount` and `bookmarked` change after a confirmed toggle. */
export class ItemsBlogs implements LikeableBlog {
  id?: number;
  wordpressId?: number;
  title?: string;
  image?: string;
  blogDate?: string;
  category?: string;
  tag?: string;
  isActive?: boolean;
  isDeleted?: boolean;
  createdAt?: string;
  likeCount?: number;
  totalViewCount?: number;
  singleViewCount?: number;
  liked = false;
  bookmarked = false;

  static fromJson(json: JsonMap): ItemsBlogs {
    const item = new ItemsBlogs();
    item.id = optionalInt(json, 'id');
    item.wordpressId = optionalInt(json, 'wordpressId');
    item.title = optionalText(json, 'title');
    item.image = optionalText(json, 'image');
    item.blogDate = optionalText(json, 'blogDate');
    item.category = optionalText(json, 'category');
    item.tag = optionalText(json, 'tag');
    item.isActive = optionalBoolean(json, 'isActive');
    item.isDeleted = optionalBoolean(json, 'isDeleted');
    item.createdAt = optionalText(json, 'createdAt');
    item.likeCount = optionalInt(json, 'likeCount');
    item.totalViewCount = optionalInt(json, 'totalViewCount');
    item.singleViewCount = optionalInt(json, 'singleViewCount');
    item.liked = requiredBoolean(json, 'liked');
    item.bookmarked = requiredBoolean(json, 'bookmarked');
    return item;
  }
}

export interface ResultBlogs {
  totalRowsCount: number;
  totalPageCount: number;
  items: ItemsBlogs[];
}

/** The feed reply. */
export class BlogsResponseModel {
  constructor(
    readonly result: ResultBlogs,
    readonly envelope: BlogEnvelopeFields,
  ) {}

  static fromBody(body: string): BlogsResponseModel {
    const json = decodeEnvelope(body);
    return new BlogsResponseModel(
      readBlogPage('blogs', json.result, ItemsBlogs.fromJson),
      readBlogEnvelope(json),
    );
  }
}
