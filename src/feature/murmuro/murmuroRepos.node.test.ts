/*
 * Runs the onboarding and forum repositories against a local backend started in the process, and
 * checks both what they return and what they sent. Helpers sign a user in and build a repository
 * around that user's request objects; the tests then call it and look up the recorded requests in
 * backend.state. One backend serves the whole run and its state is reset before each test, so
 * expectations rest on the seeded data. Where the server has to answer with odd records, a test
 * queues a scripted response.
 */
import { Failure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import { forumUserId } from '../../../tools/local-backend/forumState';
import { FORUM_OTP_TYPE } from '../../../tools/local-backend/operations/forum';
import { secretDigest } from '../../../tools/local-backend/redact';
import { type RunningBackend, startBackend } from '../../../tools/local-backend/server';
import { MurmuroForumRepoImpl } from './murmuro_forum/data/MurmuroForumRepoImpl';
import {
  ChannelRuleParam,
  DeletePostParam,
  FetchPopularHashtagListParam,
  GetUserChannelParam,
  MurmuroDeleteProfilePhotoParam,
  MurmuroJoinChannelParam,
  MurmuroLeaveChannelParam,
  MurmuroMyPostListParam,
  MurmuroUserParam,
  MurmuroUserStatisticParam,
  UpdatePhotoParam,
} from './murmuro_forum/domain/murmuroForumParams';
import { OnboardingRepoImpl } from './onboarding/data/OnboardingRepoImpl';
import { GenderEnum, GenderExtension } from './onboarding/domain/GenderEnum';
import {
  AddUpdateUserInterestParam,
  ChannelParticipateParam,
  GetChannelListByInterestParam,
  SearchChannelParam,
  SendSMSCodeParam,
  UpdateGenderParam,
  UploadNameSurnameParam,
} from './onboarding/domain/onboardingParams';

// Jest hoists this call above the imports, so the factory loads the auth module with require
// instead of using an imported binding. Client and backend thereby share one API key.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

/**
 * Ids of two seeded users. AYSE is signed in by default; CAN owns the things she must not be able
 * to change.
 */
const AYSE = 101;
const CAN = 103;
const PHONE = '05321234567';
const AI_CHANNEL = '6c1f0a2e-4d3b-4e8a-9f10-000000000001';
const AYSE_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000001';
const CAN_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000003';
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
// Tests delete posts, join channels and count requests by index, so each has to begin from the
// seed.
beforeEach(() => backend.state.reset());

async function requestsOf(userId: number) {
  return signedInRequests(backend, { signInBody: JSON.stringify({ userId }), withEndpointList: false });
}

async function onboardingOf(userId = AYSE) {
  const { post, get } = await requestsOf(userId);
  return new OnboardingRepoImpl(post, get, undefined, () => {});
}

/**
 * The default store is created on each call, so repositories do not share stored values unless a
 * test passes one in.
 */
async function forumOf(userId = AYSE, store = new InMemorySecureStore()) {
  const { post, formData } = await requestsOf(userId);
  const storage = secureStorageOver(store);
  return new MurmuroForumRepoImpl(post, formData, storage.save, storage.get, () => {});
}

/**
 * Both use cases work on one repository, so what save writes can be read by get.
 */
function secureStorageOver(store: InMemorySecureStore) {
  const repository = new SecureStorageRepositoryImpl(store);
  return { save: new SaveDataFromKey(repository), get: new GetDataFromKey(repository) };
}

/**
 * Matches the end of the path without regard to case, so a bare operation name is enough. The
 * result keeps the recorded order: [0] is the first matching request.
 */
const sent = (path: string) =>
  backend.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));

/**
 * Unwraps a result or fails the test with the failure's class and message. A plain false is not a
 * Failure and passes through, so tests that care compare the value themselves.
 */
function ok<T>(value: Failure | T): T {
  if (value instanceof Failure)
    throw new Error(`failed: ${value.constructor.name} ${value.remoteErrorMessage}`);
  return value;
}

/**
 * Brings a user past the phone step, which the other onboarding operations require. The code is
 * read from the backend's state, since no SMS can be received here.
 */
async function verifiedOnboarding(userId = AYSE) {
  const repo = await onboardingOf(userId);
  ok(await repo.sendSMSCodeUsecase(new SendSMSCodeParam(PHONE)));
  // Filters by type as well as phone, so a code sent to the same number for another purpose is not
  // picked up.
  const code = backend.state.sentCodes.find((c) => c.phone === PHONE && c.otpType === FORUM_OTP_TYPE)?.code;
  ok(await repo.verifyPhoneNumberUsecase(new VerifyPhoneNumberParam(PHONE, code ?? '')));
  return repo;
}

describe('forum registration operations', () => {
  // The steps run in the wizard's order within one test because the later ones depend on the
  // verified phone.
  it('walks the phone, name, gender, interests and channels with the bodies the server expects', async () => {
    const repo = await onboardingOf();
    expect(ok(await repo.sendSMSCodeUsecase(new SendSMSCodeParam(PHONE)))).toBe(true);
    expect(sent('/api/Verification/SendSmsVerificationCode')[0].body).toEqual({ MobilePhone: PHONE });
    const code = backend.state.sentCodes.find((c) => c.phone === PHONE)?.code ?? '';

    // A wrong code is a plain `false`, which the wizard must not take as passing.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(ok(await repo.verifyPhoneNumberUsecase(new VerifyPhoneNumberParam(PHONE, wrong)))).toBe(false);
    // The right code is still accepted after a wrong attempt.
    expect(ok(await repo.verifyPhoneNumberUsecase(new VerifyPhoneNumberParam(PHONE, code)))).toBe(true);
    // Index 1 is the second attempt, as the wrong code was request 0. The backend records the code
    // as a digest, so the expectation digests it too.
    expect(sent('api/security/VerifyPhoneNumber')[1].body).toEqual({
      MobilePhone: PHONE,
      MobilePhoneVerificationCode: secretDigest(code),
      OtpType: null,
    });

    expect(ok(await repo.uploadNameSurnameUsecase(new UploadNameSurnameParam('Ayşe', 'Yılmaz')))).toBe(true);
    // An empty surname is answered with false and not with a Failure, so ok lets it through.
    expect(ok(await repo.uploadNameSurnameUsecase(new UploadNameSurnameParam('Ayşe', '')))).toBe(false);
    expect(
      ok(await repo.updateGenderUsecase(new UpdateGenderParam(GenderExtension.number(GenderEnum.FEMALE)))),
    ).toBe(true);
    // The gender travels as a string: FEMALE becomes '2', not the number 2.
    expect(sent('UpdateStudentGender')[0].body).toEqual({ gender: '2' });

    expect(ok(await repo.getMurmuroInterestList()).map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const saved = ok(await repo.getUserSelectedInterestList());
    // The answer also holds interests that are not chosen; the seed marks 1 and 3 as selected, so
    // the filter is needed.
    expect(saved.filter((i) => i.isSelected).map((i) => i.interestId)).toEqual([1, 3]);
    expect(sent('GetCurrentUserInterestList')[0].headers['x-api-key']).toBeTruthy();
    expect(ok(await repo.addUpdateUserInterest(new AddUpdateUserInterestParam([1, 2, 3])))).toBe(true);

    const step = ok(
      await repo.getHomePageChannelListByInterestUsecase(new GetChannelListByInterestParam([1, 2, 3])),
    );
    // One channel comes back for each requested interest, in the order asked: [1, 2, 3] gives
    // categories 1, 2 and 3.
    expect(step.map((c) => c.channelCategoryId)).toEqual([1, 2, 3]);
    const all = ok(await repo.getChannelListByInterestUsecase(new GetChannelListByInterestParam([1])));
    expect(all[0].channels.map((c) => c.name)).toContain('Siber Güvenlik Kulübü');
    const found = ok(await repo.searchChannelUsecase(new SearchChannelParam('kulüb')));
    expect(found.map((c) => c.name)).toEqual(
      expect.arrayContaining(['Siber Güvenlik Kulübü', 'Girişimcilik Kulübü']),
    );

    // An unknown channel id does not fail the call. Of the two ids sent, the answer names only the
    // one that was joined.
    const joined = ok(await repo.channelParticipate(new ChannelParticipateParam([AI_CHANNEL, 'no-such'])));
    expect(joined.channelIdList).toEqual([AI_CHANNEL]);
    // The cast lets a bare object with toMap take the place of the parameter class.
    expect(ok(await repo.murmuroIndex({ toMap: () => ({}) } as never))).toBe(1);
    expect(ok(await repo.getMurmuroUserId())).toBe(forumUserId(AYSE));
  });

  // Each row takes the repository as an argument, since it can be built only once the backend is
  // running and a user is signed in.
  it.each([
    ['the name', (r: OnboardingRepoImpl) => r.uploadNameSurnameUsecase(new UploadNameSurnameParam('A', 'B'))],
    ['the gender', (r: OnboardingRepoImpl) => r.updateGenderUsecase(new UpdateGenderParam(3))],
    [
      'the interests',
      (r: OnboardingRepoImpl) => r.addUpdateUserInterest(new AddUpdateUserInterestParam([1, 2, 3])),
    ],
    [
      'the channel step',
      (r: OnboardingRepoImpl) =>
        r.getHomePageChannelListByInterestUsecase(new GetChannelListByInterestParam([1])),
    ],
    ['the channel search', (r: OnboardingRepoImpl) => r.searchChannelUsecase(new SearchChannelParam('ko'))],
    ['joining', (r: OnboardingRepoImpl) => r.channelParticipate(new ChannelParticipateParam([AI_CHANNEL]))],
  ])('refuses %s until the phone is verified', async (_what, call) => {
    // onboardingOf signs in without verifying the phone, and that is the one difference from
    // verifiedOnboarding.
    const result = await call(await onboardingOf());
    expect(result).toBeInstanceOf(Failure);
  });

  // A complete record with the server's field names, from which each case departs in one point.
  // The two counts are strings, and a numeric participant count makes the record unreadable.
  const channel = {
    Id: 'c1',
    CreatedBy: 'x',
    Name: 'Kanal',
    Photo_Path: null,
    ChannelCategoryName: 'Spor',
    ChannelCategoryId: 3,
    PrmKorvexChannelPrivacyTypeId: 1,
    PrmKorvexChannelStatusTypeId: 1,
    ChannelParticipant: '12',
    StudentsAtTheSameUniversityFriendsCount: '0',
  };
  // Each row puts one unreadable record ahead of a good one, so the test shows that reading goes
  // on after the bad record.
  it.each([
    ['a channel without its name', [{ ...channel, Name: undefined }]],
    ['a participant count as a number', [{ ...channel, ChannelParticipant: 12 }]],
    ['a photo list of numbers', [{ ...channel, StudentsAtTheSameUniversityFriendsPhotos: [1] }]],
    ['a record that is no object', ['c1']],
  ])('drops %s from the channel search and keeps the readable channels', async (_what, broken) => {
    const repo = await verifiedOnboarding();
    // Queued after the verification, and used as the answer to the search below in place of the
    // backend's own result.
    backend.state.scripted.push({
      path: '/api/ChannelListByInterest/GetSearchChannel',
      status: 200,
      kind: 'envelope',
      body: {
        result: [...broken, { ...channel, Id: 'c2' }],
        isError: false,
        message: '',
        serviceResultType: 1,
        statusCode: 200,
      },
    } as never);
    const found = await repo.searchChannelUsecase(new SearchChannelParam('ka'));
    if (found instanceof Failure) throw new Error(found.constructor.name);
    // Only the good record, c2, is left; one bad entry must not turn the whole search into a
    // Failure.
    expect(found.map((c) => c.id)).toEqual(['c2']);
  });

  it('reads a channel without friends photos as an empty list and keeps a null picture', async () => {
    const repo = await verifiedOnboarding();
    // The first record lacks the photos field and the second has it as null, so both forms of
    // absence are covered.
    backend.state.scripted.push({
      path: '/api/ChannelListByInterest/GetSearchChannel',
      status: 200,
      kind: 'envelope',
      body: {
        result: [channel, { ...channel, Id: 'c2', StudentsAtTheSameUniversityFriendsPhotos: null }],
        isError: false,
        message: '',
        serviceResultType: 1,
        statusCode: 200,
      },
    } as never);
    const [first, second] = ok(await repo.searchChannelUsecase(new SearchChannelParam('ka')));
    // Absent photo lists become [], while the channel's own picture stays null and is not turned
    // into an empty string.
    expect([
      first.studentsAtTheSameUniversityFriendsPhotos,
      second.studentsAtTheSameUniversityFriendsPhotos,
      first.photoPath,
    ]).toEqual([[], [], null]);
  });
});

describe('forum data operations', () => {
  it('reads the user, the statistics, the posts, the channels, the rules and the hashtags', async () => {
    const repo = await forumOf();
    const me = forumUserId(AYSE);
    expect(ok(await repo.getMurmuroUserUsecase(new MurmuroUserParam(me))).name).toBe('Ayşe');
    const stats = ok(await repo.getMurmuroUserStatisticUsecase(new MurmuroUserStatisticParam(me)));
    expect(stats.postCount).toBe(2);
    const posts = ok(await repo.getMurmuroMyPostListByPageUsecase(new MurmuroMyPostListParam(me, 1, 10)));
    // The two posts listed agree with the postCount of 2 above. Both are her own and have no
    // pictures, which reads as an empty list.
    expect(posts.items.map((p) => [p.id, p.isBelongToCurentUser, p.imagePath])).toEqual([
      [AYSE_POST, true, []],
      ['b3f1c2d4-7a10-4e6b-8c21-000000000002', true, []],
    ]);
    expect(posts.items[0].updatedAt).toBeUndefined();
    const channels = ok(await repo.getMurmuroUserChannels(new GetUserChannelParam(me)));
    // Compared with the statistics and not with a fixed number, so the two answers have to agree
    // whatever the seed contains.
    expect(channels.length).toBe(stats.channelCount);
    expect(ok(await repo.getChannelRulesUsecase(new ChannelRuleParam(AI_CHANNEL)))).toHaveLength(2);
    const tags = ok(await repo.fetchPopularHashtagList(new FetchPopularHashtagListParam(3, 1)));
    expect(tags.map((t) => t.value)).toEqual(['#vizehaftası', '#kampüs', '#yapayzeka']);
  });

  // Covers whose id may be named in the request: her own or none is accepted, and another user's
  // is refused.
  it.each([
    ['her own id', () => forumUserId(AYSE), true],
    ['no id (the token says who)', () => undefined, true],
    ["someone else's id", () => forumUserId(CAN), false],
  ])('joins and leaves a channel with %s', async (_what, id, accepted) => {
    const repo = await forumOf();
    const channelId = '6c1f0a2e-4d3b-4e8a-9f10-000000000003';
    const join = await repo.murmuroJoinChannelUsecase(new MurmuroJoinChannelParam(channelId, id()));
    const leave = await repo.murmuroLeaveChannelUsecase(new MurmuroLeaveChannelParam(channelId, id()));
    if (accepted) {
      expect([join, leave]).toEqual([true, true]);
    } else {
      expect([join, leave].every((r) => r instanceof Failure)).toBe(true);
      // CAN belongs to this channel in the seed, so this proves that the refused leave did not
      // remove him.
      expect(backend.state.forum.joinedBy(String(CAN)).has(channelId)).toBe(true);
    }
    // Index 0 is the join, which ran first. The body is checked for the refused case too, and an
    // undefined id has to arrive as an explicit null.
    expect(sent('UpsertUserParticipantByChannel')[0].body).toEqual({
      ChannelId: channelId,
      UserId: id() ?? null,
    });
  });

  // The photo deletions take the plain user id, such as 101, whereas the uploads below take the
  // forum id.
  it('deletes only the user’s own post, and only the user’s own photos', async () => {
    const repo = await forumOf();
    expect(ok(await repo.deletePostUsecase(new DeletePostParam(AYSE_POST)))).toBe(true);
    expect(await repo.deletePostUsecase(new DeletePostParam(CAN_POST))).toBeInstanceOf(Failure);
    expect(ok(await repo.deleteMurmuroProfilePhoto(new MurmuroDeleteProfilePhotoParam(AYSE)))).toBe(true);
    expect(await repo.deleteMurmuroCoverPhoto(new MurmuroDeleteProfilePhotoParam(CAN))).toBeInstanceOf(
      Failure,
    );
  });

  // The blob holds just the three letters "png"; the declared type is what marks it as an image.
  const photo = (name: string) => ({
    uri: name,
    name,
    type: 'image/png',
    blob: new Blob(['png'], { type: 'image/png' }),
  });
  // The second argument of UpdatePhotoParam is the profile photo and the third the cover photo,
  // hence the undefined in the cover case.
  it.each([
    [
      'a profile photo',
      (r: MurmuroForumRepoImpl) => r.updateUserPhoto(new UpdatePhotoParam(forumUserId(AYSE), photo('p.png'))),
      ['ProfilePhotoPath'],
    ],
    [
      'a cover photo',
      (r: MurmuroForumRepoImpl) =>
        r.updateCoverPhoto(new UpdatePhotoParam(forumUserId(AYSE), undefined, photo('c.png'))),
      ['CoverPhotoPath'],
    ],
    ['no photo at all', (r: MurmuroForumRepoImpl) => r.updateUserPhoto(new UpdatePhotoParam(undefined)), []],
  ])('uploads %s with the user id and the field name of its kind', async (_what, upload, fields) => {
    const repo = await forumOf();
    // A successful upload resolves to undefined, so a returned Failure would fail here.
    expect(await upload(repo)).toBeUndefined();
    const [request] = sent('/api/KorvexUser/UpdateKorvexUserProfilePhoto');
    // Both kinds go to the same path, and the field name alone tells the server which picture is
    // meant.
    expect(request.files.map((f) => f.field)).toEqual(fields);
    // In form data a missing id arrives as an empty string, unlike the null in the JSON body of a
    // channel join.
    expect((request.body as Record<string, unknown>).UserId).toBe(
      fields.length === 0 ? '' : forumUserId(AYSE),
    );
  });

  it("refuses an upload that names someone else's forum id", async () => {
    const repo = await forumOf();
    // The photo itself is the same as in the accepted upload; only the forum id differs, so the
    // refusal is due to the id.
    const result = await repo.updateUserPhoto(new UpdatePhotoParam(forumUserId(CAN), photo('p.png')));
    expect(result).toBeInstanceOf(Failure);
  });
});
