/*
 * Sends the survey requests and turns each reply into domain objects or a Failure. Apart from the
 * question list, calls go through postItem, which posts the body, passes a Failure straight back
 * and unwraps the envelope before the given reader runs. Replies that hold a page of items are
 * read by pageItems, while the question list goes to readListReply as a whole. The class keeps no
 * state between calls, so their order does not matter here.
 */
import { readEachItem, readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type {
  CompletedSurveyCode,
  LotteryCode,
  SubmitSurveyResult,
  Survey,
  SurveyQuestion,
} from '../domain/surveyEntities';
import type {
  CompleteSurveyArguments,
  FetchLotteryCodesParam,
  FetchSurveyQuestionsArgument,
  SubmitSurveyResultArgument,
} from '../domain/surveyParams';
import {
  CompletedSurveyCodeModel,
  LotteryCodeModel,
  SubmitSurveyResultModel,
  SurveyModel,
  SurveyQuestionModel,
} from './surveyModels';

/**
 * One page of surveys; totalPageCount is undefined when the reply gave no numeric count, so don't
 * treat it as zero.
 */
export interface SurveyPagingListModel {
  totalPageCount?: number;
  items: Survey[];
}

/**
 * Reads a paged result: "items" must be a list, though an empty one passes, and each entry goes
 * through read by way of readEachItem.
 */
function pageItems<T>(
  what: string,
  result: unknown,
  read: (json: JsonMap) => T,
): { totalPageCount?: number; items: T[] } {
  const json = requiredMap(result, 'result');
  const items = json.items;
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  // A count of another type, such as "3" in quotes, is dropped instead of failing the page; only a
  // number is kept.
  const total = json.totalPageCount;
  return {
    totalPageCount: typeof total === 'number' ? total : undefined,
    items: readEachItem(what, items, read),
  };
}

/** The survey operations; a survey's coupons go through the campaigns' coupon operations. */
export class SurveyRepoImpl {
  constructor(private readonly post: ZelvioMainBasePost) {}

  private async postItem<T>(
    endpoint: MainEndpoints,
    body: JsonMap,
    read: (result: unknown) => T,
  ): Promise<Failure | T> {
    const reply = await this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
    // Must come before the envelope is read, because a Failure has no result to unwrap.
    if (reply instanceof Failure) return reply;
    // Unwrapping and reading happen inside the callback, so whatever they throw is raised within
    // readReply, together with the endpoint it belongs to.
    return readReply(endpoint, () => read(ItemBaseModel.fromJson(reply).result));
  }

  fetchSurveyList(): Promise<Failure | SurveyPagingListModel> {
    return this.postItem(MainEndpoints.FETCH_SURVEY_LIST, {}, (result) =>
      pageItems(MainEndpoints.FETCH_SURVEY_LIST, result, SurveyModel.fromJson),
    );
  }

  /**
   * Takes the unread reply to readListReply instead of using postItem, whose reader would get a
   * single unwrapped result.
   */
  async fetchSurveyQuestionList(argument: FetchSurveyQuestionsArgument): Promise<Failure | SurveyQuestion[]> {
    const endpoint = MainEndpoints.FETCH_SURVEY_QUESTION_LIST;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: argument.toMap() }),
    );
    return readListReply(endpoint, reply, SurveyQuestionModel.fromJson);
  }

  submitSurveyResult(argument: SubmitSurveyResultArgument): Promise<Failure | SubmitSurveyResult> {
    return this.postItem(MainEndpoints.SUBMIT_SURVEY_RESULT, argument.toJson(), (result) =>
      SubmitSurveyResultModel.fromJson(requiredMap(result, 'result')),
    );
  }

  updateSurveyAsComplete(argument: CompleteSurveyArguments): Promise<Failure | CompletedSurveyCode> {
    return this.postItem(MainEndpoints.UPDATE_SURVEY_AS_COMPLETE, argument.toMap(), (result) =>
      CompletedSurveyCodeModel.fromJson(requiredMap(result, 'result')),
    );
  }

  /**
   * Read as a page, but only the items are handed on; a caller can't learn the page count from
   * this.
   */
  fetchLotteryCodes(param: FetchLotteryCodesParam): Promise<Failure | LotteryCode[]> {
    return this.postItem(
      MainEndpoints.FETCH_LOTTERY_CODE_LIST_FOR_USER,
      param.toMap(),
      (result) =>
        pageItems(MainEndpoints.FETCH_LOTTERY_CODE_LIST_FOR_USER, result, LotteryCodeModel.fromJson).items,
    );
  }
}
