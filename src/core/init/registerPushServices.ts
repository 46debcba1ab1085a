/*
 * Registers push handling with the service locator, in two main pieces that build on each other.
 * NotificationsUtil gets the device's push service and hands payloads to
 * NotificationPayloadHandler, which acts on them through callbacks for tabs, adverts, lessons and
 * token checks. Those callbacks look their view models up when they run, so a push can arrive
 * before a page's code has loaded or before a session exists.
 */
import { Failure } from '@/core/error/Failure';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { createPushNotificationService } from '@/core/platform/push/createPushNotificationService';
import { PushNotificationService } from '@/core/platform/push/PushNotificationService';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { Go } from '@/core/utils/navigation/Go';
import { opportunityDetailRoute } from '@/core/utils/navigation/opportunityDetailNavigator';
import { NotificationPayloadHandler } from '@/core/utils/notifications/NotificationPayloadHandler';
import { NotificationsUtil } from '@/core/utils/notifications/NotificationsUtil';
import { SetNotificationReadWithTokenUseCase } from '@/core/utils/notifications/SetNotificationReadWithTokenUseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { stateOfShellTab } from '@/feature/bottom_navigation_bar/domain/BottomNavigationBarState';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import {
  LateAcademicProvider,
  LateDigitalBoardPageProvider,
  LateOpportunitiesPageProvider,
} from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/** The push service, its set-up and taps, and the routing of push addresses. */
export function registerPushServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(PushNotificationService, () => createPushNotificationService());
  sl.registerLazySingleton(
    SetNotificationReadWithTokenUseCase,
    () => new SetNotificationReadWithTokenUseCase(sl.get(ZelvioMainBasePost)),
  );
  // NotificationPayloadHandler is registered further down; that order works because this factory
  // runs at the first request, not at registration.
  sl.registerLazySingleton(
    NotificationsUtil,
    () =>
      new NotificationsUtil({
        push: sl.get(PushNotificationService),
        payloadHandler: sl.get(NotificationPayloadHandler),
        urlLauncher: sl.get(UrlLauncher),
        markRead: (param) => sl.get(SetNotificationReadWithTokenUseCase).call(param),
        logEvent: (event, properties) => AmplitudeHelper.logEvent(event, properties),
      }),
    { lifetime: 'appWide', reason: "the device's push set-up, made once per run" },
  );

  sl.registerLazySingleton(
    NotificationPayloadHandler,
    () =>
      new NotificationPayloadHandler({
        go: sl.get(Go),
        // Both checks come before the lookup, so a push handled while nobody is signed in gets
        // undefined instead of a half-restored session.
        session: () => (sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined),
        // A tab switch is dropped when the bar has no registration; otherwise the shell tab is
        // first translated into the bar's own state.
        switchTab: (tab) => {
          if (sl.isRegistered(BottomNavigationBarProvider)) {
            sl.get(BottomNavigationBarProvider).routePage(stateOfShellTab(tab));
          }
        },
        // Waits for the page's view model without holding up the caller. Nothing moves if the view
        // model resolves to undefined or has no tab controller yet.
        moveOpportunitiesTab: (index) => {
          void sl
            .whenLoaded(LateOpportunitiesPageProvider)
            .then((page) => page?.tabController?.animateTo(index));
        },
        opportunityArgument: (kind, id) => opportunityDetailRoute(kind, id).argument,
        urlLauncher: sl.get(UrlLauncher),
        openAdvert: (advertId) => {
          void sl.whenLoaded(LateDigitalBoardPageProvider).then((board) => board?.onTapAdvertCard(advertId));
        },
        scrollToLesson: (lessonCode) => {
          void sl.whenLoaded(LateAcademicProvider).then((academic) => academic?.scrollToLesson(lessonCode));
        },
        // Prefers the academic view model's own check. Without that view model it sends the
        // authenticated request itself.
        checkUniversityToken: async () => {
          const academic = await sl.whenLoaded(LateAcademicProvider);
          if (academic) return academic.checkUniversityToken();
          const answer = await sl
            .get(ZelvioMainBaseGet)
            .call(new GetRequestParams({ endpoint: MainEndpoints.CHECK_UNIVERSITY_TOKEN, isAuth: true }));
          // A failed request comes back as a Failure value, so a Failure gives false and every
          // other answer gives true, whatever its content.
          return !(answer instanceof Failure);
        },
      }),
    {
      lifetime: 'appWide',
      reason: 'routes push payloads by the configured domains, the same for every user',
    },
  );
}
