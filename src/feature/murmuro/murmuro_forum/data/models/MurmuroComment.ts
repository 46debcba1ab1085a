/*
 * Holds a comment, the reader that builds it from the server's JSON, and a page of such comments
 * with its totals. A comment missing its id, text, date or author id is refused, while username
 * and photo may be absent.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText, requiredText } from '@/core/models/jsonReaders';

/** One comment under a post: who wrote it, when, and the text. */
export class MurmuroComment {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly createdAt: Date,
    readonly korvexUserId: string,
    readonly username: string | undefined,
    readonly photoPath: string | undefined,
  ) {}
}

export class MurmuroCommentModel extends MurmuroComment {
  static fromMap(json: JsonMap): MurmuroCommentModel {
    const createdAt = new Date(requiredText(json, 'CreatedAt'));
    // new Date doesn't throw on unreadable text; it yields a date whose time is NaN, which would
    // surface much later.
    if (Number.isNaN(createdAt.getTime())) throw new TypeError('"CreatedAt" is not a date');
    return new MurmuroCommentModel(
      requiredText(json, 'Id'),
      requiredText(json, 'Value'),
      createdAt,
      requiredText(json, 'KorvexUserId'),
      optionalText(json, 'Username'),
      optionalText(json, 'PhotoPath'),
    );
  }
}

/** One page of comments. */
export class MurmuroCommentPagingListModel {
  constructor(
    readonly totalRowsCount: number,
    readonly totalPageCount: number,
    readonly items: readonly MurmuroComment[],
  ) {}
}
