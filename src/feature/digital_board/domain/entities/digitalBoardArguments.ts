/*
 * Holds the arguments of the board's requests as objects that a caller fills once and the
 * repository turns into a body. Where toMap exists, its keys are the names the server reads, so
 * renaming a key changes the request even if the property keeps its name. The advert insert and
 * update have no toMap, because they carry photos and are sent as form fields. Two bodies take the
 * user id from a callback, so it is read when the request is built and not when the argument is.
 */
import { type AdvertType, AdvertTypeExtension } from '@/core/api/common/domain/entities/AdvertType';
import type { LocalFile, RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import { type AdvertStatus, AdvertStatusExtension } from './Advert';

/** The signed-in user's id as the bodies send it (read when the body is built). */
export type CurrentUserId = () => number | null;

export class DigitalBoardPagingParam {
  constructor(
    readonly prmUniversityId: number | null,
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly title: string | null,
    readonly isFree: boolean | null,
    readonly categories: readonly AdvertType[] | null,
    readonly sortType: number,
    readonly prmUniversitySelectionId: number,
  ) {}

  /**
   * Null categories stay null, meaning no type filter, while an empty list would be sent as []. A
   * list with Book goes out as [2]. The selection id's key is in snake case, unlike its
   * neighbours, and has to stay so.
   */
  toMap(userId: CurrentUserId): RequestMap {
    return {
      userId: userId(),
      prmUniversityId: this.prmUniversityId,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      title: this.title,
      isFree: this.isFree,
      prmClipboardTypeValues: this.categories === null ? null : this.categories.map(AdvertTypeExtension.toId),
      sortType: this.sortType,
      prm_university_selection_id: this.prmUniversitySelectionId,
    };
  }
}

/** {"id"}: the advert detail, the own-advert detail and the delete. */
class IdArgument {
  constructor(readonly id: number) {}
  toMap(): RequestMap {
    return { id: this.id };
  }
}
/**
 * These three classes have the same shape, so TypeScript accepts one in place of another. The
 * repository method that is called decides what happens to the id, not the class.
 */
export class AdvertDetailArgument extends IdArgument {}
export class MyAdvertDetailArgument extends IdArgument {}
export class DeleteAdvertArgument extends IdArgument {}

/**
 * Unlike the board's paging argument, this one stores the user id at construction, so an argument
 * kept across a change of user would still carry the old id.
 */
export class MyAdvertListArgument {
  constructor(
    readonly userId: number | null,
    readonly pageSize: number,
    readonly pageNumber: number,
  ) {}
  toMap(): RequestMap {
    return { userId: this.userId, pageSize: this.pageSize, pageNumber: this.pageNumber };
  }
}

/**
 * The price is text here, sent as given, such as '150.0'; UpdateAdvertArgument takes a number
 * instead. Images are device files, since a new advert has none on the server yet.
 */
export class InsertAdvertArguments {
  readonly prmUniversitySelectionId = 2;
  constructor(
    readonly title: string,
    readonly startAt: Date,
    readonly endAt: Date,
    readonly description: string,
    readonly price: string,
    readonly userId: number,
    readonly prmClipboardTypeId: number,
    readonly images: readonly LocalFile[],
  ) {}
}

/** A photo the advert already has on the server: its stored name and resized name. */
export interface NetworkAdvertImageRef {
  /**
   * The literal kind tells the two photo shapes apart: after a check for 'network' the compiler
   * allows image and resizedImage, after 'local' it allows file.
   */
  readonly kind: 'network';
  readonly image: string;
  readonly resizedImage: string;
}

/** A photo picked on the device for upload. */
export interface LocalAdvertImageRef {
  readonly kind: 'local';
  readonly file: LocalFile;
}

export type AdvertImageRef = NetworkAdvertImageRef | LocalAdvertImageRef;

/**
 * Images mixes kept and new photos in one list, and its order is the order sent: 'a.jpg' followed
 * by two picked files goes out as 'a.jpg', 'new_image1', 'new_image2'.
 */
export class UpdateAdvertArgument {
  /**
   * Not a constructor parameter, so every update is sent with this same value, as the text '1'.
   */
  readonly prmReqClipboardStatusTypeId = 1;
  readonly prmUniversitySelectionId = 2;
  constructor(
    readonly id: number,
    readonly title: string,
    readonly startAt: Date,
    readonly endAt: Date,
    readonly description: string,
    readonly price: number,
    readonly prmClipboardTypeId: number,
    readonly images: readonly AdvertImageRef[],
  ) {}
}

export class UpdateAdvertStatusArgument {
  constructor(
    readonly id: number,
    readonly status: AdvertStatus,
  ) {}
  /**
   * The enum is turned into its number at this point, REJECTION into 3 for example, so callers
   * never handle status ids.
   */
  toMap(): RequestMap {
    return { id: this.id, prmClipboardStatusTypeId: AdvertStatusExtension.toId(this.status) };
  }
}

export class UpdateAdvertBookmarkStatusArgument {
  constructor(
    readonly itemType: number,
    readonly itemId: number,
    readonly isBookmarked: boolean,
  ) {}
  /**
   * isBookmarked is left out of the body on purpose of the request: it tells the repository which
   * request to make, and true leads to Bookmark/Insert.
   */
  toMap(userId: CurrentUserId): RequestMap {
    return { userId: userId(), itemType: this.itemType, itemId: this.itemId };
  }
}

export class ClipboardLikeDislikeArgument {
  constructor(
    readonly clipboardId: number,
    readonly liked: boolean,
  ) {}
  /**
   * Here the wanted state is in the body, so one request covers both giving and taking back a
   * like.
   */
  toMap(): RequestMap {
    return { clipboardId: this.clipboardId, liked: this.liked };
  }
}

export class AdvertReportArgument {
  constructor(
    readonly clipboardId: number,
    readonly prmComplaintReportTypeId: number,
  ) {}
  toMap(): RequestMap {
    return { prmComplaintReportTypeId: this.prmComplaintReportTypeId, clipboardId: this.clipboardId };
  }
}

/**
 * Comments are identified by text and adverts by number, so the two report arguments cannot be
 * swapped.
 */
export class ClipboardCommentReportArgument {
  constructor(
    readonly clipboardCommentId: string,
    readonly prmComplaintReportTypeId: number,
  ) {}
  toMap(): RequestMap {
    return {
      clipboardCommentId: this.clipboardCommentId,
      prmComplaintReportTypeId: this.prmComplaintReportTypeId,
    };
  }
}

/**
 * Page and size are fixed so that one request brings all comments, up to 999. A caller has no way
 * to ask for a second page.
 */
export class DigitalBoardCommentPagingParam {
  readonly pageNumber = 1;
  readonly pageSize = 999;
  constructor(readonly clipboardId: number) {}
  toMap(): RequestMap {
    return { clipboardId: this.clipboardId, pageNumber: this.pageNumber, pageSize: this.pageSize };
  }
}

export class ClipboardCommentArgument {
  constructor(
    readonly clipboardId: number,
    readonly clipboardCommentValue: string,
  ) {}
  toMap(): RequestMap {
    return { clipboardId: this.clipboardId, clipboardCommentValue: this.clipboardCommentValue };
  }
}

/**
 * The id is that of the comment being answered. The advert is not named, and the stored reply
 * comes back with this id as its parent.
 */
export class ClipboardCommentToCommentArgument {
  constructor(
    readonly clipboardCommentId: string,
    readonly clipboardCommentValue: string,
  ) {}
  toMap(): RequestMap {
    return { clipboardCommentId: this.clipboardCommentId, clipboardCommentValue: this.clipboardCommentValue };
  }
}

export class UpdateClipboardCommentStatusArgument {
  /**
   * Fixed to false, which removes the comment; this argument offers no way to bring one back.
   */
  readonly status = false;
  constructor(readonly clipboardCommentId: string) {}
  toMap(): RequestMap {
    return { clipboardCommentId: this.clipboardCommentId, status: this.status };
  }
}
