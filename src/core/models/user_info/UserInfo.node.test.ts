/*
 * Tests the user session: its restore at app start, saving and resetting its fields, fetching its
 * photo, and the JSON form it is stored in. `setUp` puts the real storage use cases over in-memory
 * stores and returns a `restore` function. A restore test seeds the stores, calls `restore`, then
 * checks both the session and what is left in the stores. The environment source and the failure
 * messenger are module-wide, so hooks set them again around the tests.
 */
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import { University } from '@/core/api/common/domain/entities/University';
import { CustomMessageFailure, NoInternetConnectionFailure, setFailureMessenger } from '@/core/error/Failure';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { ProfileImageModel } from '@/core/models/user_info/ProfileImageModel';
import type { ProfilePhotoFetcher } from '@/core/models/user_info/ProfilePhotoFetcher';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { RecordingProductAnalyticsClient } from '@/core/platform/analytics/RecordingProductAnalyticsClient';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { setUserInfoEnvironmentSource, TEST_STUDENT_NUMBER, UserInfo, UserInfoModel } from './UserInfo';
import { PROFILE_PHOTO_KEY, UserInfoStorage } from './UserInfoStorage';

// Jest moves this call above the imports, so modules that read the settings while loading already
// get these fixed values.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({ linkTokenKey: '0123456789abcdef0123456789abcdef', linkTokenIv: '0123456789abcdef' }),
  },
}));

/**
 * The university is JSON text inside the JSON, so it is decoded in a second step. `userIsLogined`
 * is false here, yet the restore test expects a signed-in session: the stored flag does not decide
 * it.
 */
const storedSession = JSON.stringify({
  Id: 7,
  userIsLogined: false,
  university: JSON.stringify({ university_id: 3, value: 'Ege', prm_auth_type_id: 2 }),
  PersonalDataId: 'pd-7',
  FirstName: 'Ada',
  LastName: 'Kaya',
  EMail: 'ada@example.edu',
  Username: 'ada',
  StudentNumber: '20190001',
  JwtToken: 'jwt',
  RefreshToken: 'rt',
  profilePhotoBase64: null,
  isDefaultImage: false,
  DeviceImei: 'imei-1',
  RoleId: 1,
  RoleValue: 'Student',
  AuthTypeId: 2,
});

/**
 * Gives the same result on every call. The cast is needed because the object has only `call`; it
 * also exposes the mock, so tests can read the arguments.
 */
function photoUsecase(result: Awaited<ReturnType<ProfilePhotoFetcher['call']>>) {
  return { call: jest.fn(async () => result) } as unknown as ProfilePhotoFetcher & {
    call: jest.Mock;
  };
}

function setUp({
  secure = {},
  firstLaunch = false,
}: {
  secure?: Record<string, string>;
  firstLaunch?: boolean;
}) {
  const store = new InMemorySecureStore(secure);
  const repository = new SecureStorageRepositoryImpl(store);
  const get = new GetDataFromKey(repository);
  // The photo lives in a key-value store of its own, apart from the secure store that has the
  // session record.
  const photos = new InMemoryKeyValueStore();
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    photos,
  );
  // A present FIRST_APP marks a later start; leaving it out makes the restore see a first launch.
  const preferencesStore = new InMemoryKeyValueStore(firstLaunch ? {} : { FIRST_APP: 'true' });
  const preferences = new LocalSharedPreferences(preferencesStore);
  const logFirstOpen = jest.fn(async () => {});
  const usecase = photoUsecase(new CustomMessageFailure('unused'));
  // A function rather than a finished session, so a test can still add a photo or make reads fail
  // before the restore runs.
  const restore = () => UserInfo.getUserInfo(get, usecase, preferences, { storage, logFirstOpen });
  return { store, photos, storage, preferencesStore, logFirstOpen, usecase, restore };
}

afterEach(() => {
  setUserInfoEnvironmentSource(() => undefined);
  setFailureMessenger();
});
// Also needed before each test, as no afterEach has run ahead of the first one.
beforeEach(() => setUserInfoEnvironmentSource(() => undefined));

describe('UserInfo.getUserInfo', () => {
  it('ignores and clears a stored session on the first launch, sets FIRST_APP and logs first_open once', async () => {
    // The record and contract id 2 are both usable, so only the missing FIRST_APP can be the
    // reason for the signed-out result.
    const { store, preferencesStore, logFirstOpen, restore, usecase } = setUp({
      firstLaunch: true,
      secure: { CACHE_USER_INFO: storedSession, PRM_UNIVERSITY_AGREMENT_STATUS_ID: '2' },
    });
    const session = await restore();
    expect(session.userIsLogined).toBe(false);
    expect(session.jwtToken).toBeUndefined();
    expect(session.fetchUserProfilePhotoUsecase).toBe(usecase);
    expect(preferencesStore.entries.get('FIRST_APP')).toBe('true');
    expect(logFirstOpen).toHaveBeenCalledTimes(1);
    // The record must be gone, not just ignored: FIRST_APP is now set, and the next start would
    // otherwise restore it.
    expect(store.values.has('CACHE_USER_INFO')).toBe(false);

    // The next start is not a first launch: no second event, and nothing comes back.
    const again = await setUpAgain(store, preferencesStore);
    expect(again.session.userIsLogined).toBe(false);
    expect(again.logFirstOpen).not.toHaveBeenCalled();
  });

  // Imitates a restart: new repository and session over the stores the earlier start left behind.
  async function setUpAgain(store: InMemorySecureStore, preferencesStore: InMemoryKeyValueStore) {
    const repository = new SecureStorageRepositoryImpl(store);
    const logFirstOpen = jest.fn(async () => {});
    const session = await UserInfo.getUserInfo(
      new GetDataFromKey(repository),
      photoUsecase(new CustomMessageFailure('unused')),
      new LocalSharedPreferences(preferencesStore),
      { logFirstOpen },
    );
    return { session, logFirstOpen };
  }

  it('sends first_open through product analytics without user properties by default', async () => {
    const client = new RecordingProductAnalyticsClient();
    // No `logFirstOpen` is passed below, so the default one runs and its event reaches this
    // client. The empty preferences make it a first launch.
    AmplitudeHelper.analytics = client;
    const repository = new SecureStorageRepositoryImpl(new InMemorySecureStore());
    await UserInfo.getUserInfo(
      new GetDataFromKey(repository),
      photoUsecase(new CustomMessageFailure('unused')),
      new LocalSharedPreferences(new InMemoryKeyValueStore()),
    );
    // Comparing the whole list proves that one event was sent, and that its properties were empty.
    expect(client.recorder.named('logEvent').map((call) => call.args)).toEqual([['first_open', {}]]);
    expect(client.recorder.named('setUserProperties')).toHaveLength(0);
  });

  it('restores a stored session with its contract type', async () => {
    const { restore, photos } = setUp({
      secure: { CACHE_USER_INFO: storedSession, PRM_UNIVERSITY_AGREMENT_STATUS_ID: '3' },
    });
    // The stored record has null for the photo, so the text expected below can only come from this
    // store.
    await photos.set(PROFILE_PHOTO_KEY, 'aGVsbG8=');
    const session = await restore();
    expect(session).toMatchObject({
      userIsLogined: true,
      userId: 7,
      jwtToken: 'jwt',
      refreshToken: 'rt',
      firstName: 'Ada',
      studentNumber: '20190001',
      deviceImei: 'imei-1',
      universityContractType: UniversityContractTypes.hasContractWithQeruAndZelVio,
      profilePhotoBase64: 'aGVsbG8=',
    });
    // The nested university text has `prm_auth_type_id` 2, which is read as the oAuth sign-in
    // method.
    expect(session.university).toMatchObject({ id: 3, name: 'Ege', signInMethod: SignInMethod.oAuth });
  });

  it('restores a session whose university is null without a university', async () => {
    // Only the university differs from the full record, so the test shows that this one field may
    // be null without ending the session.
    const text = JSON.stringify({ ...JSON.parse(storedSession), university: null });
    const { restore } = setUp({ secure: { CACHE_USER_INFO: text, PRM_UNIVERSITY_AGREMENT_STATUS_ID: '1' } });
    const session = await restore();
    expect(session.userIsLogined).toBe(true);
    expect(session.university).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"Id": 7,'],
    ['not an object', '[1,2]'],
    ['a key of the wrong type', JSON.stringify({ Id: 'seven', JwtToken: 'jwt' })],
  ])('starts signed out and leaves the text in place when the stored session is %s', async (_label, text) => {
    // Contract id 1 is valid, which leaves the record itself as the only cause of the signed-out
    // start.
    const { restore, store } = setUp({
      secure: { CACHE_USER_INFO: text, PRM_UNIVERSITY_AGREMENT_STATUS_ID: '1' },
    });
    const session = await restore();
    expect(session.userIsLogined).toBe(false);
    expect(session.jwtToken).toBeUndefined();
    // An unreadable record stays as it was, unlike the unusable contract type below, which clears
    // the keys.
    expect(store.values.get('CACHE_USER_INFO')).toBe(text);
  });

  // Valid ids run from 1 to 8, so 0 and 9 are the nearest values outside the range on either side;
  // `two` gives no integer at all.
  it.each([
    ['no contract type', {}],
    ['contract id 0', { PRM_UNIVERSITY_AGREMENT_STATUS_ID: '0' }],
    ['contract id 9', { PRM_UNIVERSITY_AGREMENT_STATUS_ID: '9' }],
    ['contract id that is no number', { PRM_UNIVERSITY_AGREMENT_STATUS_ID: 'two' }],
  ])(
    'with %s starts signed out and clears the session keys',
    async (_label, extra: Record<string, string>) => {
      // The last search is seeded too, to show that the clean-up covers more than the session
      // record.
      const { restore, store, photos } = setUp({
        secure: { CACHE_USER_INFO: storedSession, DIGITAL_BOARD_LAST_SEARCH: '{"list":["x"]}', ...extra },
      });
      await photos.set(PROFILE_PHOTO_KEY, 'aGVsbG8=');
      const session = await restore();
      expect(session.userIsLogined).toBe(false);
      expect(session.jwtToken).toBeUndefined();
      expect(session.universityContractType).toBeUndefined();
      // An empty list means that the record, the contract id and the last search have all been
      // removed.
      expect([...store.values.keys()]).toEqual([]);
      expect(photos.entries.has(PROFILE_PHOTO_KEY)).toBe(false);
    },
  );

  // The last column is the token the logout must receive. A wrongly typed `Id` makes the second
  // record unusable, but its token can still be read. The third text breaks off inside the token,
  // so there is none to hand over and no logout call is expected.
  it.each([
    ['its contract type is unusable', { CACHE_USER_INFO: storedSession }, 'jwt'],
    [
      'its record is unreadable but names a token',
      {
        CACHE_USER_INFO: JSON.stringify({ Id: 'seven', JwtToken: 'jwt-seven' }),
        PRM_UNIVERSITY_AGREMENT_STATUS_ID: '1',
      },
      'jwt-seven',
    ],
    [
      'its record is no JSON',
      { CACHE_USER_INFO: '{"JwtToken": "jwt-', PRM_UNIVERSITY_AGREMENT_STATUS_ID: '1' },
      undefined,
    ],
  ])(
    'hands a dropped session to the logout when %s, so the server ends it too',
    async (_label, secure, token) => {
      const { store, usecase } = setUp({ secure });
      // This logout fails, yet the restore must still finish with a signed-out session: being
      // offline may not block the start.
      const logoutDroppedSession = jest.fn(async () => {
        throw new Error('offline');
      });
      const session = await UserInfo.getUserInfo(
        new GetDataFromKey(new SecureStorageRepositoryImpl(store)),
        usecase,
        new LocalSharedPreferences(new InMemoryKeyValueStore({ FIRST_APP: 'true' })),
        { logFirstOpen: async () => {}, logoutDroppedSession },
      );
      expect(session.userIsLogined).toBe(false);
      // Compares every call with its arguments, so a second logout or an additional argument fails
      // the test too.
      expect(logoutDroppedSession.mock.calls).toEqual(token ? [[token]] : []);
    },
  );

  it('counts a platform read error as no value: deletes the key and starts signed out', async () => {
    const { restore, store } = setUp({ secure: { CACHE_USER_INFO: storedSession } });
    // The value is still in the store but reads now fail. The last check looks at `values`
    // directly, so it sees whether the key was really deleted.
    store.failReadsWith(new Error('cannot decrypt'));
    const session = await restore();
    expect(session.userIsLogined).toBe(false);
    expect(store.values.has('CACHE_USER_INFO')).toBe(false);
  });

  it('gives an empty session when nothing is stored', async () => {
    const session = await setUp({}).restore();
    // The names are empty texts, not undefined, so a reader of an empty session can use them as
    // strings.
    expect(session).toMatchObject({ userIsLogined: false, firstName: '', lastName: '', username: '' });
  });
});

describe('the test student number', () => {
  const model = () => UserInfoModel.fromMap({ StudentNumber: '20190001', JwtToken: 'jwt' });

  // Only dev and test show the replacement number. An environment that is not known yet counts
  // like production and shows the server's number.
  it.each([
    [undefined, '20190001'],
    [ApplicationEnvironment.dev, TEST_STUDENT_NUMBER],
    [ApplicationEnvironment.test, TEST_STUDENT_NUMBER],
    [ApplicationEnvironment.preProd, '20190001'],
    [ApplicationEnvironment.prod, '20190001'],
  ])('in environment %p the session shows %p and stores the server number', async (environment, shown) => {
    setUserInfoEnvironmentSource(() => environment);
    const session = new UserInfo();
    await session.saveUserFromModel(model());
    expect(session.studentNumber).toBe(shown);
    expect(session.getUserInfoModel().studentNumber).toBe(shown);
    // The model's getter shows the replacement, but the JSON must keep 20190001; otherwise the
    // server's number would be lost at the next save.
    expect(JSON.parse(session.getUserInfoModel().toJson()).StudentNumber).toBe('20190001');
  });

  it('follows the environment once it becomes known after the restore', async () => {
    let environment: ApplicationEnvironment | undefined;
    setUserInfoEnvironmentSource(() => environment);
    const session = new UserInfo();
    await session.saveUserFromModel(model());
    expect(session.studentNumber).toBe('20190001');
    // Nothing is saved again after this change. A number worked out during the save would still
    // read 20190001, so the getter has to ask for the environment on each read.
    environment = ApplicationEnvironment.test;
    expect(session.studentNumber).toBe(TEST_STUDENT_NUMBER);
  });
});

describe('UserInfo', () => {
  it('reset signs out and clears every field but the device identifier and the photo use case', async () => {
    const usecase = photoUsecase(new CustomMessageFailure('unused'));
    const session = new UserInfo();
    session.fetchUserProfilePhotoUsecase = usecase;
    await session.saveUserFromModel(UserInfoModel.fromJson(storedSession));
    session.universityContractType = UniversityContractTypes.hasContractWithQeru;
    session.profilePhotoBase64 = 'aGVsbG8=';
    // Reading the getter first lets the session build its image, so the reset is also tested
    // against a photo that has already been read.
    void session.profilePhoto;

    session.reset();

    expect(session.deviceImei).toBe('imei-1');
    expect(session.fetchUserProfilePhotoUsecase).toBe(usecase);
    // Compares the whole map with that of an empty model, so a field in the map that `reset`
    // forgets shows up here without a check of its own.
    expect(session.getUserInfoModel().toMap()).toEqual({
      ...new UserInfoModel().toMap(),
      DeviceImei: 'imei-1',
    });
    expect(session.universityContractType).toBeUndefined();
    expect(session.profilePhoto).toBeUndefined();
  });

  it('saveUserFromModel leaves the contract type, the photo cache and the use case alone', async () => {
    const usecase = photoUsecase(new CustomMessageFailure('unused'));
    const session = new UserInfo();
    session.fetchUserProfilePhotoUsecase = usecase;
    session.universityContractType = UniversityContractTypes.hasNoContract;
    // Set without any Base64 text, so `profilePhoto` can only return this earlier image.
    session.image = { uri: 'data:image/png;base64,b2xk' };
    await session.saveUserFromModel(UserInfoModel.fromMap({ FirstName: 'Can' }));
    expect(session).toMatchObject({
      firstName: 'Can',
      universityContractType: UniversityContractTypes.hasNoContract,
      fetchUserProfilePhotoUsecase: usecase,
    });
    expect(session.profilePhoto).toEqual({ uri: 'data:image/png;base64,b2xk' });
  });

  it.each([
    ['no Base64 text and no earlier image', undefined, undefined],
    ['a Base64 text', 'aGVs\nbG8=', { uri: 'data:image/png;base64,aGVsbG8=' }],
    // A sent JPEG is drawn as the JPEG it is, not as a PNG.
    ['a JPEG', '/9j/4AAQSkZJRg==', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }],
  ])('profilePhoto with %s', (_label, base64, expected) => {
    // The second text has a line break in the middle, which must not reach the URI: `aGVs` and
    // `bG8=` are joined there.
    const session = new UserInfo({ profilePhotoBase64: base64 });
    expect(session.profilePhoto).toEqual(expected);
  });

  it('saveProfilePhoto stores the fetched photo and its default flag', async () => {
    const usecase = photoUsecase(new ProfileImageModel('bmV3', true));
    const session = new UserInfo({ personalDataId: 'pd-7' });
    session.fetchUserProfilePhotoUsecase = usecase;
    await session.saveProfilePhoto();
    // The id comes from the session itself, as saveProfilePhoto takes no argument here.
    expect(usecase.call.mock.calls[0]?.[0].toMap()).toEqual({ personalDataId: 'pd-7' });
    expect(session).toMatchObject({ profilePhotoBase64: 'bmV3', isDefaultImage: true });
  });

  // The last column is the number of messages shown: 1 for an ordinary failure, 0 for one whose
  // code is 2.
  it.each([
    ['a failure', new NoInternetConnectionFailure(), 1],
    ['a failure with code 2', new CustomMessageFailure('no photo', 2), 0],
  ])(
    'saveProfilePhoto on %s keeps the previous photo; silent only for code 2',
    async (_label, failure, shown) => {
      const messages: string[] = [];
      // Collects the texts that would be shown to the user, so a silent failure leaves the list
      // empty.
      setFailureMessenger((text) => messages.push(text));
      const session = new UserInfo({
        personalDataId: 'pd-7',
        profilePhotoBase64: 'b2xk',
        isDefaultImage: false,
      });
      session.fetchUserProfilePhotoUsecase = photoUsecase(failure);
      await session.saveProfilePhoto();
      // Both fields have to stay together: a changed flag beside the old photo would describe the
      // wrong image.
      expect(session).toMatchObject({ profilePhotoBase64: 'b2xk', isDefaultImage: false });
      expect(messages).toHaveLength(shown);
    },
  );

  it('saveProfilePhoto without a personal data id asks for nothing', async () => {
    const usecase = photoUsecase(new ProfileImageModel('bmV3', false));
    const session = new UserInfo();
    session.fetchUserProfilePhotoUsecase = usecase;
    await session.saveProfilePhoto();
    // There is no id to ask with, so the use case must not be called, although it would have
    // returned a photo.
    expect(usecase.call).not.toHaveBeenCalled();
  });
});

describe('UserInfoModel JSON form', () => {
  it('writes the keys in the stored order, the university as reduced JSON text and no photo', () => {
    const model = UserInfoModel.fromJson(storedSession);
    // Set after reading the record, so the model really has a photo that `toJson` must leave out.
    model.profilePhotoBase64 = 'aGVsbG8=';
    // Path, email and domain list are filled in so that their nulls below come from the reduced
    // form and not from missing input.
    model.university = new University({
      id: 3,
      name: 'Ege',
      signInMethod: SignInMethod.veruv,
      path: 'https://sso.example.edu/?authToken=secret',
      email: 'info@example.edu',
      agreementStatusId: 2,
      emailDomainList: ['example.edu'],
    });
    const json = JSON.parse(model.toJson());
    // Array equality includes order, and JSON.parse keeps the order of these keys, so a moved key
    // fails just like a missing one.
    expect(Object.keys(json)).toEqual([
      'Id',
      'userIsLogined',
      'university',
      'PersonalDataId',
      'FirstName',
      'LastName',
      'EMail',
      'Username',
      'StudentNumber',
      'JwtToken',
      'RefreshToken',
      'profilePhotoBase64',
      'isDefaultImage',
      'DeviceImei',
      'RoleId',
      'RoleValue',
      'AuthTypeId',
    ]);
    expect(json.profilePhotoBase64).toBeNull();
    // `toMap` keeps the photo that `toJson` writes as null, so the two are not interchangeable
    // when storing a session.
    expect(model.toMap().profilePhotoBase64).toBe('aGVsbG8=');
    // The stored university is text and needs its own parse. The id, name, sign-in method (veruv
    // becomes 6) and agreement status 2 are kept; the other keys remain with null.
    expect(JSON.parse(json.university)).toEqual({
      university_id: 3,
      value: 'Ege',
      prm_auth_type_id: 6,
      path: null,
      prm_university_agrement_status_id: 2,
      email_domain_list: null,
      email: null,
    });
  });

  it('reads absent texts as empty and an absent signed-in flag as false', () => {
    const model = UserInfoModel.fromMap({});
    expect(model).toMatchObject({ firstName: '', lastName: '', username: '', userIsLogined: false });
    // The defaults differ by field: an absent first name is written as an empty text, an absent
    // student number as null.
    expect(model.toMap()).toMatchObject({ Id: null, university: null, FirstName: '', StudentNumber: null });
  });
});
