import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { SetNotificationReadWithToken } from '@/core/utils/notifications/SetNotificationReadWithToken';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { NotificationModel } from '../data/NotificationModel';
import { UpdateNotificationTokenArgument } from '../data/UpdateNotificationTokenArgument';
import type {
  GetNotificationListNewUsecase,
  SetNotificationReadUseCase,
  SetNotificationReadWithTokenBoolUseCase,
  UpdateNotificationTokenUsecase,
} from '../domain/notificationUsecases';

export interface NotificationProviderDeps {
  getNotificationListNewUsecase: GetNotificationListNewUsecase;
  setNotificationReadUseCase: SetNotificationReadUseCase;
  setNotificationReadWithTokenUseCase: SetNotificationReadWithTokenBoolUseCase;
  updateNotificationTokenUsecase: UpdateNotificationTokenUsecase;
  /** The device's push token, fetched anew; empty when there is none. */
  getFirebaseToken: () => Promise<string>;
  /** The token last fetched, for the read mark of a tapped notification. */
  lastToken: () => string | undefined;
  userId: () => number | undefined;
}

/** The notification inbox: the list, the unread count and the read marks; the push-token upload. */
export class NotificationProvider extends ChangeNotifier {
  notificationList: NotificationModel[] | undefined = undefined;
  unReadedNotificationCount = 0;
  isLoading = true;
  // Each load has a ticket: a load that ends after a newer one (or after a logout) is dropped.
  private readonly tickets = new RequestTickets();

  constructor(private readonly deps: NotificationProviderDeps) {
    super();
  }

  async getNotifications(): Promise<void> {
    const ticket = this.tickets.take();
    this.isLoading = true;
    const result = await this.deps.getNotificationListNewUsecase.call(NoParams.instance);
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.notificationList = undefined;
    } else {
      this.notificationList = result;
      this.checkUnReadedNotifications();
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  checkUnReadedNotifications(): void {
    this.unReadedNotificationCount = (this.notificationList ?? []).filter((n) => n.isRead === false).length;
  }

  /** Uploads the device's push token; without one there is nothing to send. */
  async updateNotificationToken(): Promise<void> {
    let token = '';
    try {
      token = await this.deps.getFirebaseToken();
    } catch {
      token = '';
    }
    // An empty token would replace the device's valid one on the server, and no push would arrive.
    if (token === '') return;
    await this.deps.updateNotificationTokenUsecase.call(
      new UpdateNotificationTokenArgument(token, this.deps.userId),
    );
  }

  async setNotificationReadWithFcmToken(record: { pushNotificationId?: string }): Promise<void> {
    if (record.pushNotificationId) {
      await this.deps.setNotificationReadWithTokenUseCase.call(
        new SetNotificationReadWithToken({
          token: this.deps.lastToken() ?? '',
          pushNotificationId: record.pushNotificationId,
        }),
      );
    }
    this.notifyListeners();
  }

  /** Marks an inbox entry read; the badge drops with it. */
  async setNotificationRead(notification: NotificationModel): Promise<void> {
    const id = notification.pushNotificationId;
    if (id) {
      const result = await this.deps.setNotificationReadUseCase.call(id);
      if (result === true && notification.isRead !== true) {
        const wasUnread = notification.isRead === false;
        notification.isRead = true;
        if (wasUnread) this.unReadedNotificationCount = Math.max(0, this.unReadedNotificationCount - 1);
      }
    }
    this.notifyListeners();
  }

  /** Logout: nothing of this user's inbox stays for the next one. */
  reset(): void {
    this.tickets.dropAll();
    this.notificationList = undefined;
    this.unReadedNotificationCount = 0;
    this.isLoading = true;
    this.notifyListeners();
  }
}
