/*
 * Posts the return of a document to the server and turns the reply into a boolean or a Failure.
 * The parameters build their own body, and the shared reply reader does the interpreting.
 */
import { readTruthReply } from '@/core/api/common/data/readReply';
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { type ErmsRejectParams, ErmsRejectRepository } from '../domain/ErmsRejectRepository';

export class ErmsRejectRepositoryImpl extends ErmsRejectRepository {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * False is an answer in its own right, apart from a Failure, so callers have to handle three
   * outcomes: true, false and Failure.
   */
  async fetchErmsReject(params: ErmsRejectParams): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.FETCH_ERMS_REJECT;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: params.toMap() }),
    );
    return readTruthReply(endpoint, reply, this.log);
  }
}
