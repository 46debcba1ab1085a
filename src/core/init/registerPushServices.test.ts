/*
 * Runs the real push registration against a locator whose request layer, link launcher and push
 * service are recording doubles. Each test then hands a tap payload to NotificationsUtil and
 * checks which requests reached the shared recorder. Registration must come before the first
 * lookup of NotificationsUtil.
 */
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { Go } from '@/core/utils/navigation/Go';
import { NotificationsUtil } from '@/core/utils/notifications/NotificationsUtil';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { registerPushServices } from './registerPushServices';
import { ServiceLocator } from './serviceLocator';

// The device's push service is played by the recording one.
jest.mock('@/core/platform/push/createPushNotificationService', () => ({
  // Jest lifts this mock above the imports, so the factory cannot use an imported class and loads
  // the recording service itself.
  createPushNotificationService: () => {
    const { RecordingPushNotificationService } = jest.requireActual(
      '@/core/platform/push/RecordingPushNotificationService',
    );
    return new RecordingPushNotificationService();
  },
}));

describe('registerPushServices', () => {
  let sl: ServiceLocator;
  let executor: RecordingRequestRepository;

  beforeEach(() => {
    // A new recorder and locator for each test keep requests and singletons of one test out of the
    // next.
    executor = new RecordingRequestRepository();
    sl = new ServiceLocator();
    sl.registerLazySingleton(Go, () => new Go());
    sl.registerLazySingleton(UrlLauncher, () => new RecordingUrlLauncher());
    sl.registerLazySingleton(ZelvioMainBasePost, () => new ZelvioMainBasePost(executor));
    sl.registerLazySingleton(ZelvioMainBaseGet, () => new ZelvioMainBaseGet(executor));
    registerPushServices(sl);
  });

  it('sends the read mark of a tap through the request layer with the bearer token', async () => {
    await sl.get(NotificationsUtil).onTapNotificationDecider({ pushNotificationId: '41' });
    // The whole list is compared, so a second post would fail the test. toEqual treats an
    // undefined apiKey like a missing one.
    expect(executor.posts).toEqual([
      {
        endpoint: MainEndpoints.READ_STUDENT_NOTIFICATIONS_BY_TOKEN,
        isAuth: true,
        apiKey: undefined,
        body: { token: '', pushNotificationId: '41' },
      },
    ]);
  });

  it('asks the back end for the university session before opening the lessons', async () => {
    const user = new UserInfo();
    user.userId = 7;
    // Added after registerPushServices, which works because the user is needed no earlier than the
    // tap below.
    sl.registerSingleton(UserInfo, user);
    await sl.get(NotificationsUtil).onTapNotificationDecider({ address: '/academy/lesson' });
    // This payload has no notification id, and the single expected entry also shows that no read
    // mark was sent.
    expect(executor.sent.map((s) => [s.method, s.endpoint, s.isAuth])).toEqual([
      ['GET', MainEndpoints.CHECK_UNIVERSITY_TOKEN, true],
    ]);
  });
});
