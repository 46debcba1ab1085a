/*
 * Asks the back end for the mobile environment and unwraps it from the reply. Failures travel as
 * return values: the post call gives a Failure or a body, and the caller gets a Failure or the
 * environment.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import { ApplicationEnvironmentModel } from '@/core/utils/environment/ApplicationEnvironmentModel';
import type { FetchApplicationEnvironmentArgument } from '@/core/utils/environment/FetchApplicationEnvironmentArgument';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { BottomNavigationInfoRepository } from '../../domain/repository/BottomNavigationInfoRepository';

export class BottomNavigationBarRepoImpl extends BottomNavigationInfoRepository {
  /**
   * The environment request runs once, at start-up, before any environment is known: the client
   * factory then gives the production host.
   */
  constructor(private readonly post: ZelvioMainBasePost) {
    super();
  }

  /**
   * Callers must test the result with instanceof Failure before using it as an environment.
   */
  async fetchMobileEnvironment(
    argument: FetchApplicationEnvironmentArgument,
  ): Promise<Failure | ApplicationEnvironment> {
    const endpoint = MainEndpoints.FETCH_APPLICATION_ENVIRONMENT;
    // Sent with isAuth false, since at start-up this request comes ahead of any known environment.
    const body = await this.post.call(
      new PostRequestParams({ endpoint, body: argument.toMap(), isAuth: false }),
    );
    // Must come before the parsing below, which expects a reply body and not a Failure.
    if (body instanceof Failure) return body;
    // The parsing is handed over as a function, so readReply runs it and knows which endpoint the
    // reply belongs to.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(body, ApplicationEnvironmentModel.staticFromMap).result.environment,
    );
  }
}
