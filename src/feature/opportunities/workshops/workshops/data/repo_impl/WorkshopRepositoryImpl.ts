/*
 * Answers the workshop domain's requests by sending authenticated calls and reading the replies
 * into entities. A failure from the transport is passed on as a value, and a text reply is parsed
 * by a shared reply reader that also gets the endpoint and the log function. Lists of closing
 * workshops and categories go out as GET, the other requests as POST. The recent-search methods
 * send nothing and answer a failure.
 */
import { readPageReply, readReply } from '@/core/api/common/data/readReply';
import { Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { readBookmarkReply } from '@/feature/opportunities/opportunities/data/bookmarkReply';
import type { CurrentUserId } from '@/feature/opportunities/opportunities/domain/entities/OpportunityBookmarkArgument';
import type {
  DeleteWorkshopSearchedKeywordArguments,
  InsertWorkshopSearchedKeywordArguments,
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';
import type {
  UpdateWorkshopBookmarkStatusArgument,
  Workshop,
  WorkshopCategoryType,
  WorkshopClosingModel,
  WorkshopDetailParam,
  WorkshopListParam,
} from '../../domain/entities/Workshop';
import { type Answer, WorkshopRepository } from '../../domain/repo/WorkshopRepository';
import {
  readUncheckedResultList,
  WorkshopCategoryTypeModel,
  WorkshopClosingReader,
  WorkshopModel,
} from '../model/WorkshopModel';

export class WorkshopRepositoryImpl extends WorkshopRepository {
  /**
   * The user id arrives as a function, which is handed on to the request maps. The log can be
   * replaced, for example to keep test output quiet.
   */
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly userId: CurrentUserId,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * Resolves to the raw reply text or to a Failure, so a caller must check which it got or hand
   * both to a reader that accepts either.
   */
  private post(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  private async getList<T>(endpoint: MainEndpoints, read: (json: Record<string, unknown>) => T): Answer<T[]> {
    const reply = await this.baseGet.call(new GetRequestParams({ endpoint, isAuth: true }));
    // Besides passing the failure on, this check narrows the reply to a string for the parsing
    // below.
    if (reply instanceof Failure) return reply;
    // The parsing goes in as a callback, so it runs inside readReply and not before it. Calling it
    // here directly would let its TypeErrors escape that helper.
    return readReply(endpoint, () => readUncheckedResultList(reply, read), this.log);
  }

  async fetchWorkshopListByPage(param: WorkshopListParam): Answer<BasePagingListModel<Workshop>> {
    // Held in a constant so that the request and the reader name the same endpoint. The reply
    // needs no failure check here, since readPageReply takes the failure or the text.
    const endpoint = MainEndpoints.FETCH_WORKSHOP_LIST;
    return readPageReply(
      endpoint,
      await this.post(endpoint, param.toMap(this.userId)),
      WorkshopModel.fromMap,
      this.log,
    );
  }

  async fetchWorkshopDetail(param: WorkshopDetailParam): Answer<Workshop> {
    const endpoint = MainEndpoints.FETCH_WORKSHOP_DETAIL;
    const reply = await this.post(endpoint, param.toMap());
    if (reply instanceof Failure) return reply;
    // Both the unwrapping of the envelope and the pick of its result happen inside the callback,
    // so an error in either arises under readReply.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, WorkshopModel.staticFromMap).result,
      this.log,
    );
  }

  /** Records the user's registration; an integer answer means true, as the bookmarks answer. */
  async joinedWorkshopClick(workshopId: number): Answer<boolean> {
    // The body keys start with capitals, unlike those of the other requests. For workshop 7 the
    // body is { WorkshopId: 7, ParticipationStatus: 1 }; the status is fixed here.
    const endpoint = MainEndpoints.REGISTER_WORKSHOP;
    return readBookmarkReply(
      endpoint,
      await this.post(endpoint, { WorkshopId: workshopId, ParticipationStatus: 1 }),
      this.log,
    );
  }

  async updateWorkshopBookmarkStatus(argument: UpdateWorkshopBookmarkStatusArgument): Answer<boolean> {
    // The flag is the state wanted after the call: true goes to BOOKMARK, false to UNBOOKMARK.
    // Passing the state before the tap would do the reverse.
    const endpoint = argument.isBookmarked ? MainEndpoints.BOOKMARK : MainEndpoints.UNBOOKMARK;
    return readBookmarkReply(endpoint, await this.post(endpoint, argument.toMap(this.userId)), this.log);
  }

  /**
   * No async is needed, as getList already returns the promise.
   */
  fetchClosingWorkshopList(): Answer<WorkshopClosingModel[]> {
    return this.getList(MainEndpoints.FETCH_CLOSING_WORKSHOP_LIST, WorkshopClosingReader.fromMap);
  }

  fetchWorkshopCategoryTypeList(): Answer<WorkshopCategoryType[]> {
    return this.getList(MainEndpoints.FETCH_WORKSHOP_CATEGORY_LIST, WorkshopCategoryTypeModel.fromMap);
  }

  // Workshops have no storage key of their own for recent searches (the opportunity search keeps the
  // shared one), so these answer a failure rather than pretend to have kept anything.
  async fetchWorkshopSearchedKeywords(): Answer<string[]> {
    // The failure is the resolved value, not a rejection, so a caller finds it with the same
    // instanceof check as for the other methods.
    return new OperationCouldNotDoneFailure();
  }

  async insertWorkshopSearchedKeyword(_args: InsertWorkshopSearchedKeywordArguments): Answer<string[]> {
    return new OperationCouldNotDoneFailure();
  }

  async deleteWorkshopSearchedKeyword(_args: DeleteWorkshopSearchedKeywordArguments): Answer<string[]> {
    return new OperationCouldNotDoneFailure();
  }
}
