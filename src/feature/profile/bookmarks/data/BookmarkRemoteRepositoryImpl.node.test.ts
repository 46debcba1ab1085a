/*
 * Drives the repository through a fake post that records the requests and answers a fixed reply,
 * so the tests cover both directions without a network. The checks look at the body that was sent
 * and at the value that comes back. They pin the order of the counts, the null university and the
 * failure value for replies that cannot be read.
 */
import { Failure } from '@/core/error/Failure';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AdvertModel } from '@/feature/digital_board/data/model/AdvertModel';
import { CampaignModel } from '@/feature/opportunities/campaigns/campaigns/data/model/CampaignModel';
import { EventModel } from '@/feature/opportunities/events/events/data/model/EventModel';
import { WorkshopModel } from '@/feature/opportunities/workshops/workshops/data/model/WorkshopModel';
import { FetchBookmarkArgument, FetchBookmarkCountsParam } from '../domain/bookmarkParams';
import { BookmarkRemoteRepositoryImpl } from './BookmarkRemoteRepositoryImpl';

const readers = {
  event: EventModel.staticFromMap,
  campaign: CampaignModel.staticFromMap,
  advert: AdvertModel.staticFromMap,
  workshop: WorkshopModel.staticFromMap2,
};

const session = { userId: () => 101, universityId: () => undefined };

/**
 * The returned "sent" array is the one the fake post pushes into, so it fills up only as the
 * repository makes its calls. The third constructor argument silences the log.
 */
function answering(result: unknown) {
  const sent: PostRequestParams[] = [];
  const post = {
    call: async (params: PostRequestParams) => {
      sent.push(params);
      // The reply is JSON text, as the repository does its own parsing of the envelope around
      // "result".
      return JSON.stringify({ result, isError: false, statusCode: 200, serviceResultType: 1 });
    },
  } as unknown as ZelvioMainBasePost;
  return { repository: new BookmarkRemoteRepositoryImpl(post, readers, () => undefined), sent };
}

describe('the saved items repository', () => {
  it('reads "advert_count" as campaigns and "clipboard_count" as board adverts', async () => {
    const { repository, sent } = answering({ event_count: 12, clipboard_count: 3, advert_count: 2 });
    // The two numbers differ on purpose of the check: advert_count 2 must land second and
    // clipboard_count 3 third, so a swap would fail.
    expect(await repository.fetchBookmarkCounts(new FetchBookmarkCountsParam(session))).toEqual([12, 2, 3]);
    expect(sent.map((p) => [p.endpoint, p.body, p.isAuth])).toEqual([
      ['FETCH_BOOKMARK_COUNTS', { userId: 101 }, true],
    ]);
  });

  it('sends a session without a university as null', async () => {
    const { repository, sent } = answering({ items: [], totalPageCount: 0, totalRowsCount: 0 });
    await repository.fetchWorkshopBookmarks(new FetchBookmarkArgument(session, 1));
    // toEqual ignores keys that are undefined but not null, so this passes only if the null is
    // really in the body.
    expect(sent[0].body).toEqual({ userId: 101, prmUniversityId: null, pageNumber: 1, pageSize: 10 });
  });

  it.each([
    ['no result', null],
    ['a result of another shape', { items: 'x' }],
  ])('answers a failure for a page with %s, never throws', async (_what, result) => {
    const { repository } = answering(result);
    expect(await repository.fetchCampaingBookmarks(new FetchBookmarkArgument(session, 1))).toBeInstanceOf(
      Failure,
    );
  });
});
