import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ItemsBlogs } from '../../data/models/BlogsResponseModel';

/** The reaction of a like request; the back end's id is the position plus 1. */
export enum BlogAction {
  LIKE = 0,
  // The back end's action 2; this app never sends it.
  UNUSED = 1,
  LIKEBACK = 2,
}

export function blogActionId(action: BlogAction): number {
  return action + 1;
}

export const BlogActionExtension = {
  text: (action: BlogAction): string => `BlogAction.${BlogAction[action]}`,
} as const;

export class GetBlogsParams {
  constructor(
    readonly pageSize: number,
    /** The feed shown now: the reply's posts it holds unchanged keep their objects. Not sent. */
    readonly held: readonly ItemsBlogs[] = [],
  ) {}
  toMap(): RequestMap {
    return { PageSize: this.pageSize };
  }
}

export class GetBlogParams {
  constructor(readonly id: number) {}
  toMap(): RequestMap {
    return { id: this.id };
  }
}

export class LikeBlogsParams {
  constructor(
    readonly blogId: number,
    readonly blogAction: BlogAction,
  ) {}
  toMap(): RequestMap {
    return { blogId: this.blogId, prmBlogActionId: blogActionId(this.blogAction) };
  }
}

export class BookMarkBlogParams {
  constructor(
    readonly id: number,
    readonly status: boolean,
  ) {}
  toMap(): RequestMap {
    return { blogId: this.id, status: String(this.status) };
  }
}

export class GetBookMarkBlogParams {
  readonly pageSize = 5;
  constructor(readonly pageNumber: number) {}
  toMap(): RequestMap {
    return { PageSize: this.pageSize, PageNumber: this.pageNumber };
  }
}

export class SearchBlogRequestParam {
  constructor(
    readonly searchWord: string,
    readonly pageNumber: number,
  ) {}
  toJson(): RequestMap {
    return { searchWord: this.searchWord, pageNumber: this.pageNumber, pageSize: 10 };
  }
}

/** A page of the mixed home list: five items, pages counted from 1. */
export class FetchHomePageListParams {
  readonly pageSize = 5;
  constructor(readonly pageNumber: number) {}
  toJson(): RequestMap {
    return { pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}
