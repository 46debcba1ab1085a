import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppSettings } from '@/core/config/AppSettings';
import { OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import {
  GetMessageReportedUserUsecase,
  GetMessageReportReasonUsecase,
  InsertMessageReportedUserUsecase,
  ReadMessageUsecase,
} from '@/feature/messages/domain/usecases/messageUsecases';
import { HomePageSort } from '@/feature/murmuro/murmuro_forum/domain/HomePageSort';
import {
  DeleteCommentUsecase,
  DeletePostSearchedKeywordUsecase,
  FetchPostSearchedKeywordsUsecase,
  GetMurmuroUserStatisticUsecase,
  GetMurmuroUserUsecase,
  GetMyPostListUsecase,
  GetReviewedPostListUsecase,
  GetUserChannelUsecase,
  InsertPostSearchedKeywordUsecase,
  InsertPostUsecase,
  MurmuroJoinChannelUsecase,
  MurmuroLeaveChannelUsecase,
  ReplyToCommentUsecase,
  SearchKorvexHashtagUsecase,
  SearchPostUsecase,
  UpdateAboutMeUsecase,
  UpdateCommentLikeDislikeUsecase,
  UpdateCommentStatusUsecase,
  UpdateCoverPhotoUsecase,
} from '@/feature/murmuro/murmuro_forum/domain/usecases/murmuroForumUsecases';
import { MurmuroProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroProfileProvider';
import { MurmuroSearchPostProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroSearchPostProvider';
import { CampaignCodeArgument } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import {
  AttendCampaignUsecase,
  DeleteCampaignSearchedKeywordUseCase,
  FetchCampaignSearchedKeywordsUseCase,
  InsertCampaignSearchedKeywordUseCase,
} from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import {
  DeleteEventSearchedKeywordUseCase,
  FetchEventSearchedKeywordsUseCase,
  InsertEventSearchedKeywordUseCase,
} from '@/feature/opportunities/events/events/domain/usecases/eventUsecases';
import {
  DeleteWorkshopSearchedKeywordUseCase,
  FetchWorkshopCategoryTypeListUsecase,
  FetchWorkshopSearchedKeywordsUseCase,
  InsertWorkshopSearchedKeywordUseCase,
} from '@/feature/opportunities/workshops/workshops/domain/usecases/workshopUsecases';
import { initAll } from './init';
import { ServiceLocator } from './serviceLocator';

jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(), clearDiskCache: jest.fn() } }));
jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: () => () => {},
  fetch: async () => ({ isConnected: true, type: 'wifi' }),
}));

describe('the use cases registered ahead of their pages', () => {
  let sl: ServiceLocator;

  beforeAll(async () => {
    await AsyncStorage.clear();
    AppSettings.override({ apiHostProd: 'https://api.example.test' });
    sl = new ServiceLocator();
    await initAll(sl);
    await sl.allReady();
  });

  afterAll(() => AppSettings.clearOverrides());

  it.each(
    [
      // Opportunities: the kinds' recent searches, the categories and attending a campaign.
      FetchCampaignSearchedKeywordsUseCase,
      InsertCampaignSearchedKeywordUseCase,
      DeleteCampaignSearchedKeywordUseCase,
      FetchEventSearchedKeywordsUseCase,
      InsertEventSearchedKeywordUseCase,
      DeleteEventSearchedKeywordUseCase,
      FetchWorkshopSearchedKeywordsUseCase,
      InsertWorkshopSearchedKeywordUseCase,
      DeleteWorkshopSearchedKeywordUseCase,
      FetchWorkshopCategoryTypeListUsecase,
      AttendCampaignUsecase,
      // Messages.
      ReadMessageUsecase,
      InsertMessageReportedUserUsecase,
      GetMessageReportedUserUsecase,
      GetMessageReportReasonUsecase,
      // Forum: posts, the profile, the search and comments.
      SearchPostUsecase,
      GetReviewedPostListUsecase,
      InsertPostUsecase,
      UpdateAboutMeUsecase,
      SearchKorvexHashtagUsecase,
      GetMurmuroUserStatisticUsecase,
      GetMyPostListUsecase,
      GetUserChannelUsecase,
      MurmuroLeaveChannelUsecase,
      MurmuroJoinChannelUsecase,
      GetMurmuroUserUsecase,
      UpdateCoverPhotoUsecase,
      FetchPostSearchedKeywordsUsecase,
      InsertPostSearchedKeywordUsecase,
      DeletePostSearchedKeywordUsecase,
      ReplyToCommentUsecase,
      UpdateCommentLikeDislikeUsecase,
      UpdateCommentStatusUsecase,
      DeleteCommentUsecase,
    ].map((token) => [token.name, token] as const),
  )('resolves %s as one shared instance', (_name, token) => {
    const first = sl.get<unknown>(token);
    expect(first).toBeInstanceOf(token);
    expect(sl.get<unknown>(token)).toBe(first);
  });

  it('hands the forum profile its held use cases, starting on its posts page while loading', () => {
    const profile = sl.get(MurmuroProfileProvider);
    expect(profile.profileUsecases).toEqual({
      getMurmuroUserStatisticUsecase: sl.get(GetMurmuroUserStatisticUsecase),
      getMyPostListUsecase: sl.get(GetMyPostListUsecase),
      getUserChannelUsecase: sl.get(GetUserChannelUsecase),
      getMurmuroUserUsecase: sl.get(GetMurmuroUserUsecase),
      updateAboutMeUsecase: sl.get(UpdateAboutMeUsecase),
      updateCoverPhotoUsecase: sl.get(UpdateCoverPhotoUsecase),
    });
    expect([profile.pageState, profile.postPageSize, profile.firstPostPage]).toEqual(['LOADING', 5, 1]);
  });

  it('hands the post search its search and recent-search use cases, newest first', () => {
    const search = sl.get(MurmuroSearchPostProvider);
    expect(search.deps?.searchPostUsecase).toBe(sl.get(SearchPostUsecase));
    expect(search.deps?.fetchPostSearchedKeywordsUsecase).toBe(sl.get(FetchPostSearchedKeywordsUsecase));
    expect(search.sort).toBe(HomePageSort.newest);
  });

  // Nothing on the server stands behind these: each says so instead of reporting a success.
  it.each([
    ['attending a campaign', () => sl.get(AttendCampaignUsecase).call(new CampaignCodeArgument(17))],
    ['the workshop history', () => sl.get(FetchWorkshopSearchedKeywordsUseCase).call(NoParams.instance)],
    ['the reported users', () => sl.get(GetMessageReportedUserUsecase).call(NoParams.instance)],
  ])('answers a failure for %s', async (_name, run) => {
    expect(await run()).toBeInstanceOf(OperationCouldNotDoneFailure);
  });
});
