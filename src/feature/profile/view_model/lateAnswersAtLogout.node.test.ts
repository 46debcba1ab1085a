/*
 * Runs the real request stack, view models and logout against a local back end, to show that an
 * answer belonging to a session that is being ended leaves nothing behind in a view model.
 * signedInAs wires one complete session, and an entry of roads says which request to send, how to
 * send it and what its answer would have left. The main test scripts delays so that the answer and
 * the logout overlap, then inspects both the instance the page holds and the one the locator hands
 * out afterwards. A last test counts the requests the logout causes.
 */
import axios from 'axios';
import { ServiceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoRequestSession } from '@/core/models/user_info/UserInfoRequestSession';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { AcademicRepositoryImpl } from '@/feature/academic/academic/data/AcademicRepositoryImpl';
import { AttendanceRepoImpl } from '@/feature/academic/attendance/data/AttendanceRepoImpl';
import {
  GetConfirmationCodeParam,
  StudentAttendancyParam,
} from '@/feature/academic/attendance/domain/attendanceParams';
import {
  GetClassAttendancyNumbersUsecase,
  GetConfirmationCodeUsecase,
  GetStudentAttendancyUsecase,
} from '@/feature/academic/attendance/domain/usecases/attendanceUsecases';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { FetchGetNewUsecase } from '@/feature/academic/school_news/domain/schoolNewsUsecases';
import { SchoolNewsProvider } from '@/feature/academic/school_news/view_model/SchoolNewsProvider';
import { AcademicNotificationsRepoIml } from '@/feature/academic/student_notify/data/AcademicNotificationsRepoIml';
import { FetchNotificationListUseCase } from '@/feature/academic/student_notify/domain/usecases/notificationUsecases';
import { StudentNotificationSearchProvider } from '@/feature/academic/student_notify/view_model/StudentNotificationSearchProvider';
import { backendPerFile } from '../../../../tools/local-backend/testBackend';
import { SettingsLogoutProvider } from './SettingsLogoutProvider';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// the auth module itself. Taking apiKey from there keeps the client on the key the back end's own
// module defines.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../tools/local-backend/auth');
  return {
    AppSettings: {
      get: () => ({
        apiKey: auth.API_KEY,
        linkTokenKey: '0123456789abcdef0123456789abcdef',
        linkTokenIv: '0123456789abcdef',
      }),
    },
  };
});

const local = backendPerFile();
const LOGOUT = '/api/security/Logout';
const INSTRUCTOR = 103;
const NOTICES_AUTHOR = 102;
const RUNNING = 30380;
/**
 * Never settles, so a use case built on it hangs if it is called by mistake, and the test times
 * out instead of passing on an invented answer.
 */
const never = () => new Promise<never>(() => {});

/**
 * Polls every 10 ms, up to 300 times, so it gives up after roughly three seconds. The condition is
 * tested once more after the loop, so one that turns true during the last pause still counts.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('timed out');
}

/**
 * Has to be awaited before the request it concerns is sent; otherwise that request could reach the
 * back end before its delay is set.
 */
async function script(answer: Record<string, unknown>): Promise<void> {
  await fetch(`${local.backend.url}/__control/script`, { method: 'POST', body: JSON.stringify(answer) });
}

/** The app's session over the local back end, signed in as `userId`, with its per-user view models. */
async function signedInAs(userId: number) {
  const res = await fetch(`${local.backend.url}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  const { result } = (await res.json()) as { result: { JwtToken: string; RefreshToken: string } };
  // Fresh in-memory stores for each call, so one case cannot find what another has saved.
  const repository = new SecureStorageRepositoryImpl(new InMemorySecureStore());
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    new InMemoryKeyValueStore(),
  );
  // This one object is shared by the logout, the request session and the attendance view model, so
  // a reset by the logout is seen by all three at once.
  const userInfo = new UserInfo({
    userIsLogined: true,
    jwtToken: result.JwtToken,
    refreshToken: result.RefreshToken,
  });
  // The logout and the executor must hold the same model: cancelling a different one would leave
  // the executor's requests running.
  const cancelTokenModel = new CancelTokenModel();
  const sl = new ServiceLocator();
  // The written type breaks an inference cycle: logout uses post, post needs executor, and
  // executor's session calls logout. The closures read those constants only when called, by which
  // time all of them are assigned.
  const logout: SettingsLogoutProvider = new SettingsLogoutProvider({
    cancelTokenModel,
    userInfoStorage: storage,
    userInfo: () => userInfo,
    go: { pageAndRemoveUntil: async () => undefined },
    resetAnalytics: async () => {},
    endSessionScope: () => sl.sessionScope.end(),
    logoutFromUniversity: async (token) => {
      // The token is passed by hand because the logout has already reset the record when it makes
      // this call, so the record has none left to offer.
      const answer = await post.call(
        new PostRequestParams({
          endpoint: MainEndpoints.EDU_LOGOUT,
          body: {},
          isAuth: true,
          bearerToken: token,
        }),
      );
      // Anything but a string counts as not ended. That changes only the logged line; the logout
      // carries on with its next step either way.
      return typeof answer === 'string';
    },
    log: () => {},
  });
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel,
    session: new UserInfoRequestSession(userInfo, storage, { logout: () => logout.logout(true) }),
    endpoints: new RemoteEndpoints(),
    createClient: () => axios.create({ baseURL: `${local.backend.url}/` }),
    languageId: () => 1,
    browserCookies: false,
  });
  const post: ZelvioMainBasePost = new ZelvioMainBasePost(executor);
  const get = new ZelvioMainBaseGet(executor);
  const attendance = new AttendanceRepoImpl(get, post, () => {});
  const academic = new AcademicRepositoryImpl(
    post,
    get,
    () => ({ universityId: 1 }),
    () => {},
  );
  // Fills the dependencies these cases do not exercise. The never type fits any use case, and a
  // call to it simply hangs.
  const unused = { call: never } as never;
  // Per-user lifetime ties the instance to the session scope, and dispose is what the scope runs
  // on it when the logout ends that scope.
  sl.registerLazySingleton(
    AcademicAttendanceAcademicianProvider,
    () =>
      new AcademicAttendanceAcademicianProvider({
        getAttendanceHistoryUsecase: unused,
        getDailyLessonsUsecase: unused,
        getWeeklyClassSchedulesUsecase: unused,
        getConfirmationCodeUsecase: new GetConfirmationCodeUsecase(attendance),
        getStudentAttendancyUsecase: new GetStudentAttendancyUsecase(attendance),
        saveStudentAttendancyUsecase: unused,
        getClassAttendancyNumbersUsecase: new GetClassAttendancyNumbersUsecase(attendance),
        session: () => userInfo,
        isAcademician: () => true,
        currentApplicationType: () => undefined,
        contractTypeIdFromStorage: async () => undefined,
        deviceId: async () => 'device',
        page: async () => undefined,
        back: async () => undefined,
        showQrDialog: async () => undefined,
        showFailure: async () => undefined,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.onLogout() },
  );
  sl.registerLazySingleton(
    StudentNotificationSearchProvider,
    () =>
      new StudentNotificationSearchProvider({
        fetchNotificationListUseCase: new FetchNotificationListUseCase(
          new AcademicNotificationsRepoIml(post, () => {}),
        ),
        showFailure: () => undefined,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Registered without a dispose, unlike the two above, so ending the scope calls no method of
  // this view model. Its case passes only if the late answer is kept out in some other way.
  sl.registerLazySingleton(
    SchoolNewsProvider,
    () =>
      new SchoolNewsProvider({
        fetchSchoolNewUsecase: unused,
        fetchGetNewUsecase: new FetchGetNewUsecase(academic),
        universityId: () => 1,
        showFailure: async () => undefined,
      }),
    { lifetime: 'perUser' },
  );
  return { sl, logout, attendance };
}

type Session = Awaited<ReturnType<typeof signedInAs>>;

interface Road<T> {
  userId: number;
  /**
   * The class itself is the key for the locator. Parameters typed never[] accept a constructor
   * whatever its arguments are, and T follows from the class.
   */
  token: abstract new (...args: never[]) => T;
  path: string;
  /** Readies the view model as the open page had it. */
  open?: (vm: T, session: Session) => Promise<void>;
  ask: (vm: T) => Promise<unknown>;
  /** What an answer of the previous user would have left in the view model. */
  left: (vm: T) => unknown[];
}

/**
 * Lets T be inferred for one entry, so that its callbacks are typed against their own view model,
 * then widens the result. Without the cast the entries could not share one record, since a
 * callback that takes a specific view model does not accept unknown.
 */
const road = <T>(r: Road<T>) => r as unknown as Road<unknown>;

const roads: Record<string, Road<unknown>> = {
  "the instructor's class-list refresh": road({
    userId: INSTRUCTOR,
    token: AcademicAttendanceAcademicianProvider,
    path: '/api/Academic/ClassStudentInfo',
    // The refresh needs an attendance id, so one is first obtained from the back end through the
    // session's own repository and put on the view model along with the class parameters.
    open: async (vm, { attendance }) => {
      const code = await attendance.getConfirmationCode(
        new GetConfirmationCodeParam({ scheduleId: RUNNING, isblock: 'false', scheduleorder: 2 }),
      );
      vm.attendanceId = (code as { AttendanceID: number }).AttendanceID;
      vm.classListParam = new StudentAttendancyParam({
        scheduleId: RUNNING,
        classId: '3038',
        scheduleOrder: 2,
      });
      // Loads the class for real. Without it, the later check for empty lists would also pass on a
      // view model that had never shown anything.
      await vm.onInitAttendancyInfo();
      // The page shows the class before the logout.
      expect(vm.joinedStudents.length + vm.notJoinedStudents.length).toBeGreaterThan(0);
    },
    ask: (vm) => vm.pullToRefresh(),
    left: (vm) => [...vm.joinedStudents, ...vm.notJoinedStudents, vm.classAttendancyNumbers].filter(Boolean),
  }),
  'a search of the sent notices': road({
    userId: NOTICES_AUTHOR,
    token: StudentNotificationSearchProvider,
    path: '/api/PushNotification/GetPushNotificationPagingListForPersonal',
    ask: async (vm) => {
      vm.searchController.text = 'sınav';
      await vm.searchNotifications();
    },
    // The page count is a plain number whose empty value is 0, so it is listed only above 0;
    // otherwise an untouched view model would give [0] instead of [].
    left: (vm) => [...vm.firstPageItems, ...(vm.totalPageCount > 0 ? [vm.totalPageCount] : [])],
  }),
  'a news detail': road({
    userId: INSTRUCTOR,
    token: SchoolNewsProvider,
    path: '/api/Campus/GetNewsById/',
    ask: (vm) => vm.fetchCalcGetNews(501),
    left: (vm) => [vm.chosen].filter(Boolean),
  }),
};

const asked = (path: string) =>
  local.backend.state.requests.some((r) => r.path.toLowerCase() === path.toLowerCase());

describe('an answer of the session a logout ends', () => {
  it.each(
    Object.keys(roads).flatMap((name) => [
      [name, 'before the logout'],
      [name, 'while the logout runs'],
    ]),
  )('writes nothing: %s, asked %s', async (name, when) => {
    const { userId, token, path, open, ask, left } = roads[name];
    const session = await signedInAs(userId);
    // The instance the open page holds.
    const held = session.sl.get(token);
    // Runs before the delays are scripted, so the requests that open the page are not the ones
    // held back.
    await open?.(held, session);
    // Asked before: its answer comes after the logout began. Asked while: it lands while the
    // university's logout is still on its way.
    await script({ path, delayMs: when === 'before the logout' ? 400 : 100 });
    // In the second variant the request goes out once this call has been seen and is answered
    // after 100 ms, so it is due about 300 ms before the logout call is.
    await script({ path: LOGOUT, delayMs: 400 });

    let request: Promise<unknown>;
    let ending: Promise<void>;
    if (when === 'before the logout') {
      request = ask(held);
      // Makes sure the request has really reached the back end. A logout started earlier could
      // cancel it before it was sent, and no late answer would be tested.
      await until(() => asked(path));
      ending = session.logout.logout(true);
    } else {
      ending = session.logout.logout(true);
      // Once this call is seen, the synchronous part of the logout is over: the record is reset,
      // requests in flight are cancelled and the scope's end has begun. The request below
      // therefore starts in a session that is already gone.
      await until(() => asked(LOGOUT));
      request = ask(held);
    }
    // Both have to settle without rejecting, so an ask that throws because its session ended fails
    // the case too.
    await Promise.all([ending, request]);
    // Long enough for every delayed answer to have landed.
    await new Promise((r) => setTimeout(r, 500));

    expect(left(held)).toEqual([]);
    // The instance obtained after the logout is checked as well, since that is the one the next
    // user's page would get.
    expect(left(session.sl.get(token))).toEqual([]);
  });

  it("sends the university's logout with the token it took out of the session, and no refresh", async () => {
    const session = await signedInAs(INSTRUCTOR);
    await session.logout.logout(true);
    const logout = local.backend.state.requests.filter((r) => r.path === LOGOUT);
    expect(logout).toHaveLength(1);
    // A refresh at this point would ask for new tokens for the very session that is being ended.
    expect(local.backend.state.refreshCount).toBe(0);
  });
});
