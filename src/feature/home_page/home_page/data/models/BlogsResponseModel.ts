import type { JsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope } from '@/core/models/envelope';
import { optionalBoolean, optionalInt, optionalText, requiredBoolean } from '@/core/models/jsonReaders';
import { type HeldSignatures, isHeldItemMark } from '@/core/models/replyItems';
import type { LikeableBlog } from '../../domain/entities/LikeableBlog';
import { type BlogEnvelopeFields, readBlogEnvelope, readBlogPage } from './blogEnvelope';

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

/** The signature of the reply item each feed item was read from, to know it unchanged in the next reply. */
const readFrom = new WeakMap<ItemsBlogs, number>();

/** The feed items a further load may keep as they are: by id, with their signatures for the reply reader. */
export interface HeldFeedItems {
  signatures: HeldSignatures;
  byId: ReadonlyMap<number, ItemsBlogs>;
}

export function heldFeedItems(items: readonly ItemsBlogs[]): HeldFeedItems {
  const signatures: HeldSignatures = {};
  const byId = new Map<number, ItemsBlogs>();
  for (const item of items) {
    const signature = readFrom.get(item);
    if (item.id === undefined || signature === undefined) continue;
    signatures[item.id] = signature;
    byId.set(item.id, item);
  }
  return { signatures, byId };
}

const nothingHeld: HeldFeedItems = { signatures: {}, byId: new Map() };

/** The feed reply. */
export class BlogsResponseModel {
  constructor(
    readonly result: ResultBlogs,
    readonly envelope: BlogEnvelopeFields,
  ) {}

  static fromBody(body: string): BlogsResponseModel {
    return BlogsResponseModel.fromEnvelope(decodeEnvelope(body));
  }

  /**
   * Reads an envelope whose held items may be marked (`markHeldItems`): those stay the objects already
   * shown, so their cards are not drawn again; the others are read afresh.
   */
  static fromEnvelope(json: JsonMap, held: HeldFeedItems = nothingHeld): BlogsResponseModel {
    const readItem = (item: JsonMap): ItemsBlogs => {
      if (isHeldItemMark(item)) {
        const kept = held.byId.get(item.$held);
        if (kept === undefined) throw new TypeError('a kept item is not held');
        return kept;
      }
      const read = ItemsBlogs.fromJson(item);
      if (typeof item.$sig === 'number') readFrom.set(read, item.$sig);
      return read;
    };
    return new BlogsResponseModel(readBlogPage('blogs', json.result, readItem), readBlogEnvelope(json));
  }
}
