/*
 * Sends one people-search request and turns the raw reply into a typed page of results. The use
 * case forwards to the repository, which posts the parameter's map, passes a returned `Failure`
 * through, and hands any other reply to `SearchUserResultModel.fromBody`. Problems come back as
 * return values, so callers tell them apart with `instanceof Failure`.
 */
import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { SearchUserParam } from '../domain/SearchUserParam';
import { type SearchResult, SearchUserResultModel } from './SearchUserResultModel';

export class SearchUserRepoImpl {
  constructor(private readonly post: ZelvioMainBasePost) {}

  /** The page's people, with the page count so the list knows where it ends. */
  async searchUser(param: SearchUserParam): Promise<Failure | SearchResult> {
    const endpoint = MainEndpoints.FETCH_SEARCH_USER;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    try {
      return SearchUserResultModel.fromBody(reply).result;
    } catch (error) {
      // A `Failure` thrown while decoding is returned unchanged; anything else is logged and
      // becomes an `UnhandleFailure`.
      if (error instanceof Failure) return error;
      console.log(
        `${endpoint}: unreadable reply: ${error instanceof TypeError ? error.message : 'not JSON'}`,
      );
      return new UnhandleFailure();
    }
  }
}

export class SearchUserValueUsecase {
  constructor(private readonly repository: SearchUserRepoImpl) {}
  call(param: SearchUserParam): Promise<Failure | SearchResult> {
    return this.repository.searchUser(param);
  }
}
