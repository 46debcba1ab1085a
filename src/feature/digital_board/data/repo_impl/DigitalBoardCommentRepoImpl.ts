/*
 * Fetches one page of comments with an authenticated POST and turns the reply into a paging model.
 * The argument builds the request body, and readPageReply deals with both failures and parsing.
 */
import { readPageReply } from '@/core/api/common/data/readReply';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { DigitalBoardCommentPagingParam } from '../../domain/entities/digitalBoardArguments';
import { type Answer, DigitalBoardCommentRepo } from '../../domain/repo/DigitalBoardRepo';
import { DigitalBoardComment } from '../model/DigitalBoardComment';

export class DigitalBoardCommentRepoImpl extends DigitalBoardCommentRepo {
  /**
   * The log can be replaced through the constructor; without one, lines go to the console.
   */
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchDigitalBoardComments(
    param: DigitalBoardCommentPagingParam,
  ): Answer<BasePagingListModel<DigitalBoardComment>> {
    const endpoint = MainEndpoints.GET_CLIPBOARD_COMMENTS;
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body: param.toMap(), isAuth: true }),
    );
    // The reply may still be a Failure at this point and is passed on unchecked. The reader is
    // handed over uncalled, to be applied to the comments.
    return readPageReply(endpoint, reply, DigitalBoardComment.fromJson, this.log);
  }
}
