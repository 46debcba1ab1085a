/*
 * Starts the whole container once through initAll and then checks the use cases by looking them up
 * as callers would. The tests go from identity (each token gives one shared instance), through
 * what two forum view models were handed, to the answers of the calls themselves. Use cases return
 * their failures as values, so the assertions inspect the awaited result and expect no throw. All
 * tests share one locator and its stored data, so what one test saves is seen by those after it,
 * and the notification card test relies on no cards having been saved before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppSettings } from '@/core/config/AppSettings';
import { ListEmptyFailure, NullPointerFailure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import {
  CropImageUsecase,
  FileToFileUsecase,
  FileToImageUsecase,
  ImageCompressArgument,
  ImageCompressRepository,
  ImageCropperRepository,
  ImagePickerRepository,
  MapArgument,
  MapRepository,
  MapUseCase,
  PermissionArgument,
  PermissionRepository,
  PermissionUseCase,
  PickImageUsecase,
  ShareRepository,
  ShareUseCase,
} from '@/core/functions/device/deviceUseCases';
import { PermissionUtil } from '@/core/functions/permission/PermissionUtil';
import { AdmobHelper, IAdmobHelper } from '@/core/helper/AdmobHelper';
import { NoParams } from '@/core/usecase/UseCase';
import {
  ControlForceUpdateRepo,
  ControlForceUpdateUsecase,
  VersionControlParam,
} from '@/core/utils/force_update/controlForceUpdate';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PatchRequestParams,
  PostRequestParams,
  PutRequestParams,
} from '@/core/utils/remote_data_source/RequestParams';
import {
  ZelvioMockBaseGet,
  ZelvioMockBasePatch,
  ZelvioMockBasePost,
  ZelvioMockBasePut,
} from '@/core/utils/remote_data_source/ZelvioMockBase';
import { AcademicCalendarRepo } from '@/feature/academic/academic_calendar/domain/AcademicCalendarRepo';
import { GetFacultiesParam } from '@/feature/academic/academic_calendar/domain/academicCalendarParams';
import { GetFacultiesUsecase } from '@/feature/academic/academic_calendar/domain/GetFacultiesUsecase';
import { VeruvFetchStudentDetailPhotoUsecase } from '@/feature/academic/veruv_lesson_program/domain/usecase/veruvLessonProgramUsecases';
import {
  AddRatingUsecase,
  FetchAdsUsecase,
  FetchLiveEnvironmentUrlsUsecase,
} from '@/feature/bottom_navigation_bar/domain/usecases/shellUsecases';
import {
  CheckAccountStatusUsecase,
  IrvoUniFetchContractUsecase,
  LoginUsecase,
  OtpVerificationUsecase,
  ReloginUsecase,
  SendAgreementStatusUseCase,
  SetUserPasswordUsecase,
  SingUpUsecase,
} from '@/feature/credential/domain/usecases/olderCredentialUsecases';
import { RozEzedVerificationRepo } from '@/feature/credential_new/domain/repositories/RozEzedVerificationRepo';
import {
  IrvoUniSendCodeUsecase,
  IrvoUniVerifyCodeUsecase,
} from '@/feature/credential_new/domain/usecases/irvoCodeUsecases';
import {
  RozEzedGetProgramsUseCase,
  RozEzedGetUniversityClassesUseCase,
  RozEzedSignUpUsecase,
} from '@/feature/credential_new/domain/usecases/rozEzedSignUpUsecases';
import {
  RozEzedForgotPasswordUsecase,
  RozEzedSendCodeUsecase,
  RozEzedVerifyCodeUsecase,
} from '@/feature/credential_new/domain/usecases/rozEzedVerificationUsecases';
import { FetchHomePageListByPageUsecase } from '@/feature/home_page/home_page/domain/usecases/blogUsecases';
import { AppAdmobProvider } from '@/feature/home_page/home_page/view_model/AppAdmobProvider';
import {
  GetNotificationValueUsecase,
  NotificationCardsRepository,
  SaveNotificationValueUsecase,
} from '@/feature/home_page/notifications/domain/notificationCardUsecases';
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
import { SendContractUsUsecase } from '@/feature/profile/settings/domain/usecases/settingsUsecases';
import {
  FetchOnlineStatusUsecase,
  UpdateLocationUsecase,
} from '@/feature/search_around/domain/usecases/locationUsecases';
import { initAll } from './init';
import { ServiceLocator } from './serviceLocator';

// The phone's secure store has no native side here: one in memory per locator, as a device keeps it.
jest.mock('@/core/platform/secure_store/createPlatformSecureStore', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports: an imported
  // InMemorySecureStore would not be available to it yet.
  const { InMemorySecureStore } = jest.requireActual('@/core/platform/secure_store/InMemorySecureStore');
  // A mocked module has only what its factory returns, so the flag must be given next to the
  // function; left out, importers would read undefined. Each call makes a new store, so nothing
  // carries over from one locator to another.
  return { createPlatformSecureStore: () => new InMemorySecureStore(), refreshTokenIsCookieOnly: false };
});
// Only the two cache clearers are stubbed. Image is a plain object here and not a component, so a
// test that renders it needs a fuller mock.
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(), clearDiskCache: jest.fn() } }));
// NetInfo relies on native code, which Jest does not have, so the two functions are replaced by
// hand.
jest.mock('@react-native-community/netinfo', () => ({
  // Returns a function because subscribers expect one for unsubscribing. The listener is never
  // called, so no change of connection is reported during the tests.
  addEventListener: () => () => {},
  // Reports a working connection, so the failures expected below cannot be put down to the device
  // being offline.
  fetch: async () => ({ isConnected: true, type: 'wifi' }),
}));

describe('the use cases registered ahead of their pages', () => {
  // Assigned in beforeAll, which runs after Jest has collected the tests. The tables below are
  // built during collection, so they may use `sl` only inside functions; a direct sl.get in a row
  // would meet undefined.
  let sl: ServiceLocator;

  // Built once for all tests, since starting the container is the costly part and the tests mostly
  // look things up.
  beforeAll(async () => {
    // Storage is emptied before the start, so nothing that initAll reads can come from earlier
    // data.
    await AsyncStorage.clear();
    // Set before initAll so that the start already sees this host. The .test ending is reserved
    // for testing and does not resolve publicly, so a stray request would reach no real server.
    AppSettings.override({ apiHostProd: 'https://api.example.test' });
    sl = new ServiceLocator();
    await initAll(sl);
    // The tests call sl.get synchronously, so registrations that finish asynchronously have to be
    // done before the first of them runs.
    await sl.allReady();
  });

  // The override sits on AppSettings itself and not on the locator, so dropping the locator would
  // not undo it.
  afterAll(() => AppSettings.clearOverrides());

  // Each class is turned into a row of its name and itself: the name fills %s in the test title,
  // and the class is the token looked up. `as const` keeps the row a pair, so the callback gets a
  // string and a class and not a mix of both. A use case whose registration is lost thus fails
  // under its own name, without hiding the rest.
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
      // Request layer: the stand-by use cases of a mock executor, and the server's version check.
      ZelvioMockBaseGet,
      ZelvioMockBasePost,
      ZelvioMockBasePatch,
      ZelvioMockBasePut,
      ControlForceUpdateRepo,
      ControlForceUpdateUsecase,
      // Device facilities as use cases.
      ImagePickerRepository,
      PickImageUsecase,
      ImageCropperRepository,
      CropImageUsecase,
      ImageCompressRepository,
      FileToFileUsecase,
      FileToImageUsecase,
      ShareRepository,
      ShareUseCase,
      PermissionRepository,
      PermissionUseCase,
      MapRepository,
      MapUseCase,
      // Sign-in and sign-up: the reference lists, the confirmation codes and the older module.
      RozEzedGetUniversityClassesUseCase,
      RozEzedGetProgramsUseCase,
      RozEzedSignUpUsecase,
      RozEzedVerificationRepo,
      RozEzedVerifyCodeUsecase,
      RozEzedSendCodeUsecase,
      RozEzedForgotPasswordUsecase,
      IrvoUniSendCodeUsecase,
      IrvoUniVerifyCodeUsecase,
      LoginUsecase,
      ReloginUsecase,
      SingUpUsecase,
      OtpVerificationUsecase,
      SetUserPasswordUsecase,
      CheckAccountStatusUsecase,
      SendAgreementStatusUseCase,
      IrvoUniFetchContractUsecase,
      // The shell and the home tab.
      FetchAdsUsecase,
      AddRatingUsecase,
      FetchLiveEnvironmentUrlsUsecase,
      NotificationCardsRepository,
      GetNotificationValueUsecase,
      SaveNotificationValueUsecase,
      FetchHomePageListByPageUsecase,
      AppAdmobProvider,
      // Device and ad helpers nothing looks up.
      PermissionUtil,
      IAdmobHelper,
      // Academic calendar and lesson programme.
      AcademicCalendarRepo,
      GetFacultiesUsecase,
      VeruvFetchStudentDetailPhotoUsecase,
      // Account and people nearby.
      SendContractUsUsecase,
      UpdateLocationUsecase,
      FetchOnlineStatusUsecase,
    ].map((token) => [token.name, token] as const),
  )('resolves %s as one shared instance', (_name, token) => {
    // Typed as unknown because the rows mix unrelated classes and the test needs nothing from the
    // instance but its identity and its class.
    const first = sl.get<unknown>(token);
    // Holds for the repository tokens too, because an implementation such as the one behind
    // ImageCompressRepository inherits from its token. An object of an unrelated class registered
    // under a token would fail here.
    expect(first).toBeInstanceOf(token);
    // toBe compares identity, so a factory that ran again on the second lookup would fail even if
    // it built an equal object.
    expect(sl.get<unknown>(token)).toBe(first);
  });

  it('builds the ad helper as its one implementation', () => {
    // The table above shows only that the token yields some IAdmobHelper; this pins the concrete
    // class.
    expect(sl.get(IAdmobHelper)).toBeInstanceOf(AdmobHelper);
  });

  it('hands the forum profile its held use cases, starting on its posts page while loading', () => {
    const profile = sl.get(MurmuroProfileProvider);
    // The whole record is compared, so a use case that is missing, or an extra one added to
    // profileUsecases, fails the test. Whoever extends the profile has to extend this list too.
    expect(profile.profileUsecases).toEqual({
      getMurmuroUserStatisticUsecase: sl.get(GetMurmuroUserStatisticUsecase),
      getMyPostListUsecase: sl.get(GetMyPostListUsecase),
      getUserChannelUsecase: sl.get(GetUserChannelUsecase),
      getMurmuroUserUsecase: sl.get(GetMurmuroUserUsecase),
      updateAboutMeUsecase: sl.get(UpdateAboutMeUsecase),
      updateCoverPhotoUsecase: sl.get(UpdateCoverPhotoUsecase),
    });
    // These are the values before anything is loaded, so the check holds only while no earlier
    // test has made the profile load. Page numbers start at 1, with five posts to a page.
    // Comparing them as one array shows all three values in a single failure message.
    expect([profile.pageState, profile.postPageSize, profile.firstPostPage]).toEqual(['LOADING', 5, 1]);
  });

  it('hands the post search its search and recent-search use cases, newest first', () => {
    const search = sl.get(MurmuroSearchPostProvider);
    // deps may be absent on the view model, hence the `?.`. If it were, the left side would be
    // undefined and the comparison would fail with a readable message instead of a TypeError.
    expect(search.deps?.searchPostUsecase).toBe(sl.get(SearchPostUsecase));
    expect(search.deps?.fetchPostSearchedKeywordsUsecase).toBe(sl.get(FetchPostSearchedKeywordsUsecase));
    // The order in force before the user picks another one.
    expect(search.sort).toBe(HomePageSort.newest);
  });

  // Nothing on the server stands behind these: each says so instead of reporting a success.
  it.each<readonly [string, () => Promise<unknown>]>([
    ['attending a campaign', () => sl.get(AttendCampaignUsecase).call(new CampaignCodeArgument(17))],
    ['the workshop history', () => sl.get(FetchWorkshopSearchedKeywordsUseCase).call(NoParams.instance)],
    ['the reported users', () => sl.get(GetMessageReportedUserUsecase).call(NoParams.instance)],
    [
      'a mock GET',
      () =>
        sl
          .get(ZelvioMockBaseGet)
          .call(new GetRequestParams({ endpoint: MainEndpoints.GET_BLOGS, isAuth: true })),
    ],
    [
      'a mock POST',
      () =>
        sl
          .get(ZelvioMockBasePost)
          .call(new PostRequestParams({ endpoint: MainEndpoints.GET_BLOGS, body: {}, isAuth: true })),
    ],
    [
      'a mock PATCH',
      () =>
        sl
          .get(ZelvioMockBasePatch)
          .call(new PatchRequestParams({ endpoint: MainEndpoints.GET_BLOGS, body: {} })),
    ],
    [
      'a mock PUT',
      () =>
        sl.get(ZelvioMockBasePut).call(new PutRequestParams({ endpoint: MainEndpoints.GET_BLOGS, body: {} })),
    ],
    [
      'the server version check',
      () => sl.get(ControlForceUpdateUsecase).call(new VersionControlParam('1.0.0')),
    ],
    [
      'a file to an image in memory',
      () => sl.get(FileToImageUsecase).call(new ImageCompressArgument({ uri: 'file:///a.jpg' })),
    ],
    ['a permission named by text', () => sl.get(PermissionUseCase).call(new PermissionArgument('camera'))],
    ['a map', () => sl.get(MapUseCase).call(new MapArgument(41.01, 28.97))],
    ['the older sign-up', () => sl.get(RozEzedSignUpUsecase).call({})],
    ['the earlier e-mail code', () => sl.get(RozEzedSendCodeUsecase).call({})],
    ['the earlier e-mail code check', () => sl.get(RozEzedVerifyCodeUsecase).call({})],
    ['the earlier password reset', () => sl.get(RozEzedForgotPasswordUsecase).call({})],
    ...[
      LoginUsecase,
      ReloginUsecase,
      SingUpUsecase,
      OtpVerificationUsecase,
      SetUserPasswordUsecase,
      CheckAccountStatusUsecase,
      SendAgreementStatusUseCase,
      IrvoUniFetchContractUsecase,
    ].map((token) => [`the older ${token.name}`, () => sl.get(token).call({})] as const),
    ['the media adverts', () => sl.get(FetchAdsUsecase).call({})],
    ['a rating of the app', () => sl.get(AddRatingUsecase).call({ rating: 5 })],
    ['the live environments', () => sl.get(FetchLiveEnvironmentUrlsUsecase).call({})],
    ['the calendar titles', () => sl.get(GetFacultiesUsecase).call(new GetFacultiesParam(1))],
    ['a student photo alone', () => sl.get(VeruvFetchStudentDetailPhotoUsecase).call('20240401')],
    ['the settings contact form', () => sl.get(SendContractUsUsecase).call({ message: 'Merhaba' })],
    ['a position upload', () => sl.get(UpdateLocationUsecase).call({ latitude: 41.01, longitude: 28.97 })],
    ['the online status', () => sl.get(FetchOnlineStatusUsecase).call({})],
  ])('answers a failure for %s', async (_name, run) => {
    // The row's function is run only here, once beforeAll has filled the locator. A use case that
    // threw would reject the await and fail the test, so this also proves that the failure is
    // returned. For the campaign row, the call with code 17 must give an
    // OperationCouldNotDoneFailure; undefined, an empty list or another kind of failure would not
    // pass.
    expect(await run()).toBeInstanceOf(OperationCouldNotDoneFailure);
  });

  it('keeps the notification cards on the device and refuses a stored text that is no list', async () => {
    // A function, because the same read is repeated after each change to the store.
    const read = () => sl.get(GetNotificationValueUsecase).call(NoParams.instance);
    // Runs before anything is saved: a missing entry is reported as ListEmptyFailure, not as an
    // empty array. Saving cards in an earlier test would break this line.
    expect(await read()).toBeInstanceOf(ListEmptyFailure);
    // The title holds a letter outside ASCII, so the round trip also covers such text.
    const cards = [{ title: 'Sınav', isOn: true }];
    // Success is undefined. A failed save would come back as a failure object and be caught here,
    // before the read below could confuse the picture.
    expect(await sl.get(SaveNotificationValueUsecase).call(cards)).toBeUndefined();
    // The cards are read back from storage, so their content is compared and not their identity.
    expect(await read()).toEqual(cards);
    // Two ways of being no list: the first text is valid JSON but a single object, the second does
    // not parse at all. Both must end in the same failure, and one different from the
    // ListEmptyFailure of an empty store, so that callers can tell unusable data from none.
    for (const stored of ['{"title":"Sınav"}', 'not json']) {
      // Writes raw text under the cards' own key, going past SaveNotificationValueUsecase, which
      // was given a proper list above. Each write replaces the previous value, so the good cards
      // are gone from the first pass on.
      await sl
        .get(SaveDataFromKey)
        .call(new SecureStorageKeyWithValueParams(SecureStorageKeys.NOTIFICATION, stored));
      // Has to stay inside the loop: after it, only the last text would still be stored, and the
      // object case would go unchecked.
      expect(await read()).toBeInstanceOf(NullPointerFailure);
    }
  });
});
