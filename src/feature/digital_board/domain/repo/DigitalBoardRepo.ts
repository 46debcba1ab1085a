/*
 * Sets the contract between the board's use cases and the classes that do the requests and the
 * storage. Failures are part of the return type, so a caller checks for Failure before using the
 * value. Work on comments is split in two: the list is read through DigitalBoardCommentRepo, while
 * adding, reporting and removing go through DigitalBoardRepo.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { UserRestrictionType } from '@/feature/non_visible_feature/UserRestrictionType';
import type { DigitalBoardComment } from '../../data/model/DigitalBoardComment';
import type { Advert } from '../entities/Advert';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '../entities/AdvertSearchedKeywordArguments';
import type {
  AdvertDetailArgument,
  AdvertReportArgument,
  ClipboardCommentArgument,
  ClipboardCommentReportArgument,
  ClipboardCommentToCommentArgument,
  ClipboardLikeDislikeArgument,
  DeleteAdvertArgument,
  DigitalBoardCommentPagingParam,
  DigitalBoardPagingParam,
  InsertAdvertArguments,
  MyAdvertDetailArgument,
  MyAdvertListArgument,
  UpdateAdvertArgument,
  UpdateAdvertBookmarkStatusArgument,
  UpdateAdvertStatusArgument,
  UpdateClipboardCommentStatusArgument,
} from '../entities/digitalBoardArguments';

/**
 * Check the result with instanceof Failure, not by truth: a Failure is an object and therefore
 * truthy, so "if (answer)" on an Answer<boolean> would take a failed request for a success.
 */
export type Answer<T> = Promise<Failure | T>;

/** The board's operations and the advert search history. */
export abstract class DigitalBoardRepo {
  abstract fetchDigitalBoardPagingList(param: DigitalBoardPagingParam): Answer<BasePagingListModel<Advert>>;
  abstract fetchAdvertDetail(argument: AdvertDetailArgument): Answer<Advert>;
  abstract fetchMyAdvertList(argument: MyAdvertListArgument): Answer<BasePagingListModel<Advert>>;
  abstract fetchMyAdvertDetail(argument: MyAdvertDetailArgument): Answer<Advert>;
  /**
   * The number is the new advert's id.
   */
  abstract insertAdvert(argument: InsertAdvertArguments): Answer<number>;
  abstract updateAdvert(argument: UpdateAdvertArgument): Answer<boolean>;
  abstract updateAdvertStatus(argument: UpdateAdvertStatusArgument): Answer<boolean>;
  abstract deleteAdvert(argument: DeleteAdvertArgument): Answer<boolean>;
  abstract updateAdvertBookmarkStatus(argument: UpdateAdvertBookmarkStatusArgument): Answer<boolean>;
  abstract insertLikeOrDislikeAdvert(argument: ClipboardLikeDislikeArgument): Answer<boolean>;
  abstract insertClipBoardReport(argument: AdvertReportArgument): Answer<boolean>;
  abstract insertClipBoardCommentReport(argument: ClipboardCommentReportArgument): Answer<boolean>;
  abstract insertClipboardComment(argument: ClipboardCommentArgument): Answer<DigitalBoardComment>;
  abstract insertClipboardCommentToComment(
    argument: ClipboardCommentToCommentArgument,
  ): Answer<DigitalBoardComment>;
  abstract updateClipboardCommentStatus(argument: UpdateClipboardCommentStatusArgument): Answer<boolean>;
  /**
   * Takes no user id, because the answer depends on who is signed in. An empty array means no
   * restrictions and differs from a Failure, which means the answer is unknown.
   */
  abstract getUserRestrictions(): Answer<UserRestrictionType[]>;
  /**
   * With nothing stored yet the answer is a NullPointerFailure, not an empty list.
   */
  abstract fetchAdvertSearchedKeywords(): Answer<string[]>;
  /**
   * Answers the history after the change, oldest first. The array inside the argument is altered
   * as well, so a caller must not count on its old content.
   */
  abstract insertAdvertSearchedKeyword(argument: InsertAdvertSearchedKeywordArguments): Answer<string[]>;
  /**
   * A keyword that is not in the history is no failure: the same list comes back.
   */
  abstract deleteAdvertSearchedKeyword(argument: DeleteAdvertSearchedKeywordArguments): Answer<string[]>;
}

/** The comment page's list. */
export abstract class DigitalBoardCommentRepo {
  abstract fetchDigitalBoardComments(
    param: DigitalBoardCommentPagingParam,
  ): Answer<BasePagingListModel<DigitalBoardComment>>;
}
