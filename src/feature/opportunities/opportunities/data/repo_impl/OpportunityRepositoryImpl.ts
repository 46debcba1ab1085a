/*
 * Answers the opportunity search from two sources: the back end for companies and result pages,
 * and secure storage for the recent keywords. Each remote method posts a signed-in request and
 * lets a shared reader turn the reply into entities through a model's fromMap. The keyword methods
 * need the optional search store and return a NullPointerFailure without it. Insert and delete
 * work on the list in the argument, not on the stored one, and share one write that replaces the
 * stored history.
 */
import { readListReply, readPageReply } from '@/core/api/common/data/readReply';
import { CustomMessageFailure, Failure, NullPointerFailure } from '@/core/error/Failure';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { readSecureValueSafely } from '@/core/utils/local_data_source/secure_storage/readSecureValueSafely';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import {
  parseRecentSearches,
  withRecentSearch,
} from '@/core/utils/local_data_source/shared_preferences/RecentSearchHistory';
import { SharedPreferencesListModel } from '@/core/utils/local_data_source/shared_preferences/SharedPreferencesListModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CompanyModel } from '@/feature/opportunities/campaigns/campaigns/data/model/CampaignModel';
import type { Company } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type {
  DeleteOpportunitySearchedKeywordArguments,
  InsertOpportunitySearchedKeywordArguments,
  OpportunityListParam,
  OpportunityPagingListModel,
} from '../../domain/entities/Opportunity';
import type { CurrentUserId } from '../../domain/entities/OpportunityBookmarkArgument';
import { OpportunityRepository } from '../../domain/repo/OpportunityRepository';
import { OpportunityModel } from '../model/OpportunityModel';

/** Where the search history is kept, and who is searching. */
export interface OpportunitySearchStore {
  /**
   * A function, not a number, so each request body gets the id that holds when it is built.
   */
  userId: CurrentUserId;
  getDataFromKey: GetDataFromKey;
  saveDataFromKey: SaveDataFromKey;
}

export class OpportunityRepositoryImpl extends OpportunityRepository {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
    private readonly search?: OpportunitySearchStore,
  ) {
    super();
  }

  async fetchActiveCompanyList(): Promise<Failure | Company[]> {
    const endpoint = MainEndpoints.FETCH_ACTIVE_COMPANY_LIST;
    try {
      const reply = await this.basePost.call(new PostRequestParams({ endpoint, body: {}, isAuth: true }));
      // The await matters: returning the bare promise would let its rejection slip past the catch
      // below.
      return await readListReply(endpoint, reply, CompanyModel.fromMap, this.log);
    } catch (error) {
      // A thrown Failure is returned unchanged, and another error becomes a CustomMessageFailure
      // with its message; a thrown value that is no Error is turned into text first.
      if (error instanceof Failure) return error;
      return new CustomMessageFailure(error instanceof Error ? error.message : String(error));
    }
  }

  async searchOpportunityListByPage(
    param: OpportunityListParam,
  ): Promise<Failure | OpportunityPagingListModel> {
    const endpoint = MainEndpoints.FETCH_OPPORTUNITY_SEARCH_LIST;
    // A search works without the store too; the body then carries a null user id.
    const body = param.toMap(this.search?.userId ?? (() => null));
    const reply = await this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
    const page = await readPageReply(endpoint, reply, OpportunityModel.fromMap, this.log);
    if (page instanceof Failure) return page;
    // Missing totals become 0 while the items are kept, so a count of 0 does not prove that the
    // page is empty.
    return {
      totalRowsCount: page.totalRowsCount ?? 0,
      totalPageCount: page.totalPageCount ?? 0,
      items: page.items,
    };
  }

  /** The stored history, oldest first; none when nothing readable is stored. */
  async fetchOpportunitySearchedKeywords(): Promise<Failure | string[]> {
    if (!this.search) return new NullPointerFailure();
    const stored = await readSecureValueSafely(
      this.search.getDataFromKey,
      SecureStorageKeys.OPPORTUNITY_LAST_SEARCH,
    );
    // Null becomes a failure here, not an empty list, so callers have to expect a failure before
    // the first keyword is saved.
    if (stored === null) return new NullPointerFailure();
    return parseRecentSearches(stored);
  }

  insertOpportunitySearchedKeyword(
    argument: InsertOpportunitySearchedKeywordArguments,
  ): Promise<Failure | string[]> {
    // The caller sets the limit through maxCount, and a null list counts as empty, which leaves
    // the new keyword as the whole history.
    return this.writeHistory(
      withRecentSearch(argument.searchedKeywords ?? [], argument.keyword, argument.maxCount),
    );
  }

  deleteOpportunitySearchedKeywords(
    argument: DeleteOpportunitySearchedKeywordArguments,
  ): Promise<Failure | string[]> {
    // Compares whole strings with case: deleting "art" from "art", "Art", "art gallery" leaves
    // "Art" and "art gallery".
    return this.writeHistory((argument.searchedKeywords ?? []).filter((entry) => entry !== argument.keyword));
  }

  private async writeHistory(list: string[]): Promise<Failure | string[]> {
    if (!this.search) return new NullPointerFailure();
    try {
      const saved = await this.search.saveDataFromKey.call(
        new SecureStorageKeyWithValueParams(
          SecureStorageKeys.OPPORTUNITY_LAST_SEARCH,
          new SharedPreferencesListModel(list).toJson(),
        ),
      );
      // The returned list is the one sent to storage, so the caller can show it directly; a failed
      // save and a thrown error both end as a NullPointerFailure.
      return saved instanceof Failure ? new NullPointerFailure() : list;
    } catch {
      return new NullPointerFailure();
    }
  }
}
