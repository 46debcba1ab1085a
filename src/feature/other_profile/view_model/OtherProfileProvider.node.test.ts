/*
 * Tests the profile provider through the real use cases, repository and post wrapper, replacing
 * the request executor and the failure display. `setUp` builds that chain from a map of canned
 * replies; a test then drives the provider and checks the recorded posts, the provider's fields or
 * the calls of `showFailure`. The cases cover the route parameter's JSON, the order of loading,
 * missing or unreadable data, failed answers, closing the page during a load, and blocking.
 */
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { OtherProfileRepoImpl } from '../data/repositories/OtherProfileRepoImpl';
import { FetchUserProfileInfoUsecase } from '../domain/usecases/FetchUserProfileInfoUsecase';
import {
  BlockUserUsecase,
  FetchUserAcademicHistoryUsecase,
  FetchUserCertificateUsecase,
  FetchUserExperienceUsecase,
  FetchUserLanguageUsecase,
  FetchUserSkillsUsecase,
} from '../domain/usecases/otherProfileUsecases';
import { OtherProfileProvider } from './OtherProfileProvider';

/**
 * Wraps a result in a successful envelope, as text, because the executor's replies are raw strings
 * that the code under test has to parse.
 */
const ok = (result: unknown) =>
  JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });

/** Answers each operation with its own body, through the executor's envelope handling. */
class ByEndpoint extends RecordingRequestRepository {
  /**
   * An endpoint without an entry gets a successful empty list, so a test names just the replies it
   * cares about.
   */
  constructor(readonly replies: Partial<Record<MainEndpoints, string>>) {
    super();
  }
  override basePost(...args: unknown[]) {
    // The first argument of a post is its endpoint. The reply has to be in place before the base
    // call, which records the post and answers it.
    this.reply = this.replies[args[0] as MainEndpoints] ?? ok([]);
    return super.basePost(...args);
  }
}

/**
 * Two details are there to be dropped: the phone number, which the provider must not keep, and the
 * second certificate, whose `StartDate` is not a date. The first certificate has to survive its
 * unreadable neighbour.
 */
const ZEYNEP = {
  [MainEndpoints.FETCH_USER_PROFILE_INFO]: ok({
    userPersonalDataID: 'pd-105',
    UserFullName: 'Zeynep Arslan',
    UniversityName: 'Zelvio Demo Üniversitesi',
    PhoneNumber: '05557778899',
  }),
  [MainEndpoints.FETCH_TALENT_INFORMATION]: ok({ Id: 1, UserId: 105, Value: ['Arduino'] }),
  [MainEndpoints.FETCH_CERTIFICATE_INFORMATION]: ok([
    { Id: 1, Name: 'Gömülü Sistemler', StartDate: '2023-03-01T00:00:00', IsExpire: false },
    { Id: 2, Name: 'Bozuk tarih', StartDate: 'dün' },
  ]),
};

function setUp(replies: Partial<Record<MainEndpoints, string>> = ZEYNEP) {
  const executor = new ByEndpoint(replies);
  const repo = new OtherProfileRepoImpl(new ZelvioMainBasePost(executor));
  // Passed in as a dependency, so failures are counted here instead of reaching the app's own
  // display.
  const showFailure = jest.fn();
  const provider = new OtherProfileProvider({
    fetchUserProfileInfoUsecase: new FetchUserProfileInfoUsecase(repo),
    fetchUserAcademicHistoryUsecase: new FetchUserAcademicHistoryUsecase(repo),
    fetchUserExperienceUsecase: new FetchUserExperienceUsecase(repo),
    fetchUserCertificateUsecase: new FetchUserCertificateUsecase(repo),
    fetchUserLanguageUsecase: new FetchUserLanguageUsecase(repo),
    fetchUserSkillsUsecase: new FetchUserSkillsUsecase(repo),
    blockUserUsecase: new BlockUserUsecase(repo),
    showFailure,
  });
  return { executor, provider, showFailure };
}

describe('OtherUserProfileParam.toJson', () => {
  // An empty or null personal id and a user id of 0 are left out of the JSON, whereas a null user
  // id is written as null. The provider depends on this: it blanks one of the two ids to send the
  // other alone.
  it.each([
    { pd: 'pd-105', userId: 105, json: { personalDataId: 'pd-105', userId: 105 } },
    { pd: '', userId: 42, json: { userId: 42 } },
    { pd: null, userId: 0, json: {} },
    { pd: 'pd-105', userId: null, json: { personalDataId: 'pd-105', userId: null } },
  ])('personalDataId $pd and userId $userId give $json', ({ pd, userId, json }) => {
    expect(new OtherUserProfileParam(pd, userId).toJson()).toEqual(json);
  });
});

describe('OtherProfileProvider.init', () => {
  // Each row lacks one id. With just user id 42 the header request has an empty body, because its
  // copy sets the user id to 0 and the personal id is empty already. With just the personal id,
  // the CV requests carry `userId: null`.
  it.each([
    { pd: '', userId: 42, header: {}, cv: { userId: 42 } },
    { pd: 'pd-105', userId: null, header: { personalDataId: 'pd-105' }, cv: { userId: null } },
  ])(
    'sends $header for the header and $cv for each CV list, one after another',
    async ({ pd, userId, header, cv }) => {
      const { executor, provider } = setUp();
      await provider.init(new OtherUserProfileParam(pd, userId));
      // Comparing the whole list fixes the order and the number of the posts, not merely their
      // bodies.
      expect(executor.posts.map((p) => [p.endpoint, p.body])).toEqual([
        [MainEndpoints.FETCH_USER_PROFILE_INFO, header],
        [MainEndpoints.FETCH_ACADEMIC_HISTORY_INFORMATION, cv],
        [MainEndpoints.FETCH_EXPERIENCE_INFORMATION, cv],
        [MainEndpoints.FETCH_CERTIFICATE_INFORMATION, cv],
        [MainEndpoints.FETCH_FOREIGN_LANGUAGE_INFORMATION, cv],
        [MainEndpoints.FETCH_TALENT_INFORMATION, cv],
      ]);
      expect(provider.state).toBe(BasePageState.SUCCESS);
    },
  );

  it('keeps the header without the phone, names it by the route id, and drops an unreadable entry', async () => {
    const { provider } = setUp();
    await provider.init(new OtherUserProfileParam('pd-105', 105));
    expect(provider.profileInfo?.phoneNumber).toBeUndefined();
    expect(provider.header.userFullName).toBe('Zeynep Arslan');
    // The -1 is the value of `BLOCKING_UNKNOWN`, which the provider passes for a chat opened from
    // the profile.
    expect(provider.chatArgument()).toMatchObject({ sentToPersonalDataID: 'pd-105', blockingSituation: -1 });
    expect(provider.skillList).toEqual(['Arduino']);
    expect(provider.certificateList.map((c) => c.name)).toEqual(['Gömülü Sistemler']);
  });

  it('hides the talents of a record without "Value" and still succeeds when a list fails', async () => {
    // This map replaces `ZEYNEP` as a whole, so the endpoints it does not name, the header's
    // included, get the empty list from `ByEndpoint`.
    const { provider, showFailure } = setUp({
      [MainEndpoints.FETCH_TALENT_INFORMATION]: ok({ Id: 1, UserId: 105 }),
      [MainEndpoints.FETCH_EXPERIENCE_INFORMATION]: JSON.stringify({
        isError: true,
        statusCode: 500,
        message: 'Sunucu hatası',
      }),
    });
    await provider.init(new OtherUserProfileParam('pd-105', 105));
    expect(provider.skillList).toEqual([]);
    expect(provider.experienceList).toEqual([]);
    expect(showFailure).toHaveBeenCalled();
    // A refused list comes back as a `Failure` value, which is shown and not thrown, so `init`
    // carries on to the remaining steps and ends in success.
    expect(provider.state).toBe(BasePageState.SUCCESS);
  });

  it('starts the next profile from loading with nothing of the one closed before', async () => {
    const { provider } = setUp();
    await provider.init(new OtherUserProfileParam('pd-105', 105));
    provider.disposeData();
    expect(provider.state).toBe(BasePageState.LOADING);
    expect([provider.profileInfo, provider.skillList.length, provider.certificateList.length]).toEqual([
      undefined,
      0,
      0,
    ]);
  });

  it('drops the answers of a profile closed while it loaded', async () => {
    const { provider } = setUp();
    // Deliberately not awaited: `init` runs on its own up to the first pending request, so
    // `disposeData` cuts in while the header is still on its way.
    const loading = provider.init(new OtherUserProfileParam('pd-105', 105));
    provider.disposeData();
    await loading;
    expect(provider.profileInfo).toBeUndefined();
    expect(provider.state).toBe(BasePageState.LOADING);
  });
});

describe('OtherProfileProvider.blockUser', () => {
  // The server's answer to a block is a text, and a non-empty one counts as blocked. An empty one
  // gives false although the envelope reports success.
  it.each([
    { result: 'Kullanıcı engellendi.', blocked: true },
    { result: '', blocked: false },
  ])('answers $blocked for the result text "$result"', async ({ result, blocked }) => {
    const { executor, provider } = setUp({ [MainEndpoints.PERSON_BLOCK_USER]: ok(result) });
    // Blocking reads the argument and none of the loaded data, so it is set directly without
    // running `init`.
    provider.argument = new OtherUserProfileParam('pd-105', 105);
    expect(await provider.blockUser()).toBe(blocked);
    // The reason id is written out as a number, so a change of the provider's constant makes this
    // fail.
    expect(executor.posts.at(-1)?.body).toEqual({
      prmComplaintReportTypeId: 991,
      blockedPersonalDataId: 'pd-105',
    });
  });

  it('answers false and shows the failure when the server refuses', async () => {
    const refused = JSON.stringify({ isError: true, statusCode: 404, message: 'Kullanıcı bulunamadı.' });
    const { provider, showFailure } = setUp({ [MainEndpoints.PERSON_BLOCK_USER]: refused });
    provider.argument = new OtherUserProfileParam('pd-105', 105);
    expect(await provider.blockUser()).toBe(false);
    expect(showFailure).toHaveBeenCalledTimes(1);
  });
});
