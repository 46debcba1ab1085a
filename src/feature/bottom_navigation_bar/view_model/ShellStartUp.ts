import type { ShellGating } from '@/core/view_model/gating/ShellGating';
import type { BottomNavigationBarProvider } from './BottomNavigationBarProvider';
import { runSecondPhase, type SecondPhaseStep } from './secondPhase';

export interface ShellStartUpDeps {
  initAnalytics: () => Promise<void>;
  initSocialEvents: () => Promise<void>;
  refreshHomeLists: () => Promise<void>;
  /** Push set-up, timed. */
  setUpPush: () => Promise<void>;
  setAnalyticsUserProperties: () => Promise<void>;
  /** The complaint categories, from their cache box. */
  loadComplaintCategories?: () => Promise<void>;
  /** The count of people with unread messages, for the message icon; not awaited. */
  loadUnreadMessageCount?: () => Promise<void>;
  /** Opens the phone-verification sheet when the user has no verified phone. */
  checkPhoneExists: () => Promise<void>;
  hasToken: () => boolean;
  connectRealtime: () => Promise<void>;
  gating: ShellGating;
  /** The academic tab's start, between the university restrictions and the user's. */
  initAcademic?: () => Promise<void>;
  /** The instructor's lessons of the day for the today's card; not awaited. */
  initAttendance?: () => Promise<void>;
  provider: BottomNavigationBarProvider;
  uploadPushToken: () => Promise<void>;
  loadNotifications: () => Promise<void>;
  handleLaunchNotification: () => Promise<void>;
  logSocialEvents: () => Promise<void>;
  log?: (line: string) => void;
}

/** The main screen's second start-up phase: the services that need a signed-in user. */
export class ShellStartUp {
  constructor(private readonly deps: () => ShellStartUpDeps) {}

  steps(): SecondPhaseStep[] {
    const d = this.deps();
    return [
      { name: 'analytics', run: d.initAnalytics },
      { name: 'social events', run: d.initSocialEvents },
      { name: 'home lists', run: d.refreshHomeLists },
      { name: 'push set-up', run: d.setUpPush },
      { name: 'analytics user', run: d.setAnalyticsUserProperties },
      { name: 'complaint categories', run: () => d.loadComplaintCategories?.() },
      { name: 'phone check', run: d.checkPhoneExists, notAwaited: true },
      { name: 'real-time', run: () => (d.hasToken() ? d.connectRealtime() : undefined), notAwaited: true },
      {
        name: 'gating',
        run: async () => {
          try {
            await d.gating.initializer();
          } finally {
            // Whatever the load did, the shell leaves its spinner and starts on a tab the user may open.
            d.provider.applyGating(d.gating.contractTypeId);
          }
        },
      },
      { name: 'unread messages', run: () => d.loadUnreadMessageCount?.(), notAwaited: true },
      { name: 'attendance', run: () => d.initAttendance?.(), notAwaited: true },
      { name: 'academic', run: () => d.initAcademic?.() },
      { name: 'restrictions', run: () => d.gating.getUserRestriction() },
      { name: 'push token', run: d.uploadPushToken },
      { name: 'notifications', run: d.loadNotifications, notAwaited: true },
      { name: 'launch notification', run: d.handleLaunchNotification },
      { name: 'social event', run: d.logSocialEvents },
    ];
  }

  run(): Promise<string[]> {
    return runSecondPhase(this.steps(), this.deps().log);
  }
}
