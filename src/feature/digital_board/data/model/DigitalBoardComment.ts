/*
 * Holds one comment as the back end sends it and converts it from and to JSON. Reading accepts an
 * absent key as null but throws on a wrong type, and writing gives the same fourteen keys back.
 * Everything except commentCount is read-only, so code sharing an instance sees a changed count on
 * it.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A comment on an advert, or a reply to one (one level deep). Counts change in place. */
export class DigitalBoardComment {
  /**
   * The arguments are positional and many neighbours have the same type, so swapping two of them
   * can still compile. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: string | null,
    readonly clipboardId: number | null,
    readonly clipboardCreatedBy: string | null,
    readonly createdByFullName: string | null,
    readonly createdByPhotoPath: string | null,
    readonly clipboardCommentValue: string | null,
    readonly clipboardParentCommentId: string | null,
    readonly clipboardParentCommentByFullName: string | null,
    readonly commentToComment: boolean | null,
    readonly createdAt: string | null,
    readonly createdBy: string | null,
    readonly userId: number | null,
    public commentCount: number | null,
    readonly status: boolean | null,
  ) {}

  /**
   * It names the class instead of "this", so it can be passed uncalled as a reader. An id sent as
   * a number throws.
   */
  static fromJson(json: JsonMap): DigitalBoardComment {
    return new DigitalBoardComment(
      optionalText(json, 'id') ?? null,
      optionalInt(json, 'clipboardId') ?? null,
      optionalText(json, 'clipboardCreatedBy') ?? null,
      optionalText(json, 'createdByFullName') ?? null,
      optionalText(json, 'createdByPhotoPath') ?? null,
      optionalText(json, 'clipboardCommentValue') ?? null,
      optionalText(json, 'clipboardParentCommentId') ?? null,
      optionalText(json, 'clipboardParentCommentByFullName') ?? null,
      optionalBoolean(json, 'commentToComment') ?? null,
      optionalText(json, 'createdAt') ?? null,
      optionalText(json, 'createdBy') ?? null,
      optionalInt(json, 'userId') ?? null,
      optionalInt(json, 'commentCount') ?? null,
      optionalBoolean(json, 'status') ?? null,
    );
  }

  /** A top-level comment: not a reply. */
  get isTopLevel(): boolean {
    // Null counts as top-level too, so a comment whose JSON lacks the flag is not taken for a
    // reply.
    return this.commentToComment !== true;
  }

  /**
   * Null fields are written as null, not left out. The key order is tested, and commentCount comes
   * before userId here, unlike in the constructor.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      clipboardId: this.clipboardId,
      clipboardCreatedBy: this.clipboardCreatedBy,
      createdByFullName: this.createdByFullName,
      createdByPhotoPath: this.createdByPhotoPath,
      clipboardCommentValue: this.clipboardCommentValue,
      clipboardParentCommentId: this.clipboardParentCommentId,
      clipboardParentCommentByFullName: this.clipboardParentCommentByFullName,
      commentToComment: this.commentToComment,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      commentCount: this.commentCount,
      userId: this.userId,
      status: this.status,
    };
  }
}
