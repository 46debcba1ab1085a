/*
 * Reads the reply that lists bookmarked posts and can write its result part back as plain maps.
 * The shared page reader walks the result and hands each entry to the item reader; the totals and
 * items are then wrapped together, next to the envelope fields. Writing goes from the result down
 * through its items and leaves the envelope out.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import {
  optionalBoolean,
  optionalInt,
  optionalText,
  requiredBoolean,
  requiredInt,
} from '@/core/models/jsonReaders';
import type { LikeableBlog } from '../../domain/entities/LikeableBlog';
import { type BlogEnvelopeFields, readBlogEnvelope, readBlogPage } from './blogEnvelope';

/** One bookmarked post; `liked`, `likeCount` and `bookmarked` change after a confirmed toggle. */
export class GetBookMarksItems implements LikeableBlog {
  /**
   * These three start values only hold until fromJson overwrites them, as their keys are required.
   */
  id = 0;
  liked = false;
  bookmarked = false;
  wordpressId?: number;
  title?: string;
  content?: string;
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

  /**
   * Passed to the page reader as a bare function, so it must not rely on this; it names the class
   * instead.
   */
  static fromJson(json: JsonMap): GetBookMarksItems {
    const item = new GetBookMarksItems();
    item.id = requiredInt(json, 'id');
    item.liked = requiredBoolean(json, 'liked');
    item.bookmarked = requiredBoolean(json, 'bookmarked');
    // From here on the keys are optional, and the fields are typed to stay undefined.
    item.wordpressId = optionalInt(json, 'wordpressId');
    item.title = optionalText(json, 'title');
    item.content = optionalText(json, 'content');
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
    return item;
  }

  /** Every key but the user's own flags. */
  toJson(): JsonMap {
    // The output cannot be fed back to fromJson, which requires liked and bookmarked. likeCount is
    // kept, and keys left undefined vanish once the map is turned into JSON text.
    return {
      id: this.id,
      wordpressId: this.wordpressId,
      title: this.title,
      content: this.content,
      image: this.image,
      blogDate: this.blogDate,
      category: this.category,
      tag: this.tag,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt,
      likeCount: this.likeCount,
      totalViewCount: this.totalViewCount,
      singleViewCount: this.singleViewCount,
    };
  }
}

/**
 * The totals come from the reply, so they may exceed the number of items held here.
 */
export class GetBookMarkResult {
  constructor(
    readonly totalRowsCount: number,
    readonly totalPageCount: number,
    readonly items: GetBookMarksItems[],
  ) {}

  toJson(): JsonMap {
    return {
      totalRowsCount: this.totalRowsCount,
      totalPageCount: this.totalPageCount,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

/** The bookmarked posts' reply. */
export class GetBookMarksBlogModel {
  constructor(
    readonly result: GetBookMarkResult,
    readonly envelope: BlogEnvelopeFields,
  ) {}

  static fromJson(json: JsonMap): GetBookMarksBlogModel {
    // The page is read from the inner result map, the envelope from the outer one.
    const page = readBlogPage(
      'bookmarked blogs',
      requiredMap(json.result, 'result'),
      GetBookMarksItems.fromJson,
    );
    return new GetBookMarksBlogModel(
      new GetBookMarkResult(page.totalRowsCount, page.totalPageCount, page.items),
      readBlogEnvelope(json),
    );
  }
}
