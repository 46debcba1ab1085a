/*
 * Sends the campaign and coupon requests and turns their text replies into entities or a Failure.
 * Most operations build a request body from their argument, send it through one of the two
 * injected clients and hand the reply to a shared reader together with the endpoint and the log.
 * Coupon answers that come with an envelope pass an extra check of its error flag first. The
 * searched keywords never reach these clients: they live in a local history kept under its own
 * storage key.
 */
import { readListReply, readPageReply, readReply, readTruthReply } from '@/core/api/common/data/readReply';
import { Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { decodeEnvelope, failureOfMessage } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import {
  SearchedKeywordHistory,
  type SearchedKeywordStorage,
} from '@/core/utils/local_data_source/shared_preferences/SearchedKeywordHistory';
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
  DeleteCampaignSearchedKeywordArguments,
  InsertCampaignSearchedKeywordArguments,
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';
import type {
  Campaign,
  CampaignCodeArgument,
  FetchCampaignDetailParam,
  FetchCampaignsListByPageParam,
  UpdateCampaingBookmarkStatusArgument,
} from '../../domain/entities/Campaign';
import type {
  AssignCouponParam,
  AssignCouponUserModel,
  CampaignCodes,
  CheckPostCouponParam,
  CheckPostRelatedWithCouponModel,
  CouponsResult,
  FetchCampaignCodesParam,
} from '../../domain/entities/Coupon';
import { type Answer, CampaignsRepo } from '../../domain/repo/CampaignsRepo';
import { CampaignModel } from '../model/CampaignModel';
import {
  AssignCouponUserModelReader,
  CampaignCodesModel,
  CheckPostRelatedWithCouponModelReader,
  CouponsResultModel,
} from '../model/couponModels';

/** The user's coupons, newest win first. */
export const COUPON_CODES_QUERY = { sortBy: 'winDate', sortDesc: 'expireDate' } as const;

/**
 * Callers get a failed request as a returned Failure, not as an exception, so they have to test
 * the answer before using it.
 */
export class CampaignsRepoImpl extends CampaignsRepo {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly userId: CurrentUserId,
    private readonly log: (line: string) => void = console.log,
    historyStorage?: SearchedKeywordStorage,
  ) {
    super();
    // The history is built here and not at its field because historyStorage is a plain parameter,
    // which a field initializer cannot see. Without one, SearchedKeywordHistory.over receives
    // undefined.
    this.history = SearchedKeywordHistory.over(SecureStorageKeys.CAMPAIGNS_LAST_SEARCH, historyStorage);
  }

  private readonly history: SearchedKeywordHistory;

  /**
   * All POST requests of this class go through here, so they all carry isAuth. The reply is still
   * raw text; parsing is left to the caller.
   */
  private post(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  async fetchCampaignsListByPage(
    param: FetchCampaignsListByPageParam,
  ): Answer<BasePagingListModel<Campaign>> {
    const endpoint = MainEndpoints.FETCH_CAMPAIGN_LIST;
    // The reply is passed on without a check, because the reader accepts a Failure as well as a
    // text. The detail request below parses the text itself and therefore has to check first.
    return readPageReply(
      endpoint,
      await this.post(endpoint, param.toMap(this.userId)),
      CampaignModel.fromMap,
      this.log,
    );
  }

  async fetchCampaignDetail(param: FetchCampaignDetailParam): Answer<Campaign> {
    const endpoint = MainEndpoints.FETCH_CAMPAIGN_DETAIL;
    const reply = await this.post(endpoint, param.toMap());
    // Must come before the parsing, which needs a text. As reply is a const, the narrowing to
    // string also holds inside the callback below.
    if (reply instanceof Failure) return reply;
    // Parsing sits in a callback so that it runs inside readReply. An exception from the detail
    // model, such as a missing image_path, is then raised there and not in this method.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, CampaignModel.staticFromMap).result,
      this.log,
    );
  }

  async updateCampaingBookmarkStatus(argument: UpdateCampaingBookmarkStatusArgument): Answer<boolean> {
    // The flag is the state to reach, not the one to leave: true sends BOOKMARK and false sends
    // UNBOOKMARK. The endpoint is kept in a variable so that the request and the reading of its
    // reply name the same one.
    const endpoint = argument.isBookmarked ? MainEndpoints.BOOKMARK : MainEndpoints.UNBOOKMARK;
    return readBookmarkReply(endpoint, await this.post(endpoint, argument.toMap(this.userId)), this.log);
  }

  async advertJoinedClickInsert(argument: CampaignCodeArgument): Answer<boolean> {
    const endpoint = MainEndpoints.ADVERT_JOINED_CLICK_INSERT;
    return readTruthReply(endpoint, await this.post(endpoint, argument.toMap()), this.log);
  }

  /** A coupon answer is read whole; an envelope that says it failed is that failure. */
  private readWhole<T>(
    endpoint: MainEndpoints,
    reply: Failure | string,
    read: (json: JsonMap) => T,
  ): Answer<T> {
    // The method is not async, so the failure is wrapped in a promise by hand to match its return
    // type.
    if (reply instanceof Failure) return Promise.resolve(reply);
    return readReply(
      endpoint,
      () => {
        const json = decodeEnvelope(reply);
        // Only an explicit false counts as success; an absent or null isError is treated as a
        // failure too. The check comes before read because a failed answer may lack its result:
        // {"isError": true} should surface as the server's failure, not as a TypeError about a
        // missing key.
        if (json.isError !== false) throw failureOfMessage(json);
        return read(json);
      },
      this.log,
    );
  }

  async getCouponCodes(): Answer<CouponsResult> {
    const endpoint = MainEndpoints.GET_COUPON_CODES;
    // The coupon queries use the GET client directly, so isAuth has to be set here by hand; the
    // post helper does not cover them.
    const reply = await this.baseGet.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: COUPON_CODES_QUERY }),
    );
    // The reader is passed without its object. This works because fromJson calls the other models
    // by name and not through "this".
    return this.readWhole(endpoint, reply, CouponsResultModel.fromJson);
  }

  async checkPostRelatedWithCoupon(param: CheckPostCouponParam): Answer<CheckPostRelatedWithCouponModel> {
    const endpoint = MainEndpoints.CHECK_POST_RELATED_WITH_COUPON;
    const reply = await this.baseGet.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: param.toMap() }),
    );
    return this.readWhole(endpoint, reply, CheckPostRelatedWithCouponModelReader.fromJson);
  }

  async assignCouponCodeToUser(param: AssignCouponParam): Answer<AssignCouponUserModel> {
    const endpoint = MainEndpoints.ASSIGN_COUPON_CODE_TO_USER;
    // The request finishes before readWhole is entered, since its arguments are awaited first.
    // readWhole therefore deals with a settled reply, either a text or a Failure.
    return this.readWhole(
      endpoint,
      await this.post(endpoint, param.toMap()),
      AssignCouponUserModelReader.fromJson,
    );
  }

  async fetchCampaignCodes(param: FetchCampaignCodesParam): Answer<CampaignCodes[]> {
    const endpoint = MainEndpoints.FETCH_COUPON_CODE_LIST_FOR_USER;
    // This endpoint goes through the list reader, so the entries are read one by one with fromMap
    // and the coupon envelope check does not apply.
    return readListReply(
      endpoint,
      await this.post(endpoint, param.toMap()),
      CampaignCodesModel.fromMap,
      this.log,
    );
  }

  /** No request exists for attending a campaign; the coupon and click operations carry the join. */
  async attendCampaign(_argument: CampaignCodeArgument): Answer<boolean> {
    // Answers with a failure for any argument and sends nothing, so a caller must not take this
    // call as a way to join.
    return new OperationCouldNotDoneFailure();
  }

  /**
   * The three keyword methods share one history object and return its answers unchanged. Insert
   * and delete also answer with a list of keywords, so a caller can take its new list from the
   * reply without a second read.
   */
  fetchCampaignSearchedKeywords(): Answer<string[]> {
    return this.history.read();
  }

  insertCampaignSearchedKeyword(args: InsertCampaignSearchedKeywordArguments): Answer<string[]> {
    return this.history.insert(args);
  }

  deleteCampaignSearchedKeyword(args: DeleteCampaignSearchedKeywordArguments): Answer<string[]> {
    return this.history.delete(args);
  }
}
