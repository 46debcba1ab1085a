/*
 * Loads the user's notification permissions and changes them one by one, following the server's
 * answer. onInit takes a ticket, empties the list, fetches, and sets pageState to initialized or
 * to the error state, provided no later load has begun. A toggle sends the opposite of the held
 * value and alters the held entry only when the answer is `true`. Views read permissions and
 * pageState and learn of changes through notifyListeners.
 */
import { Failure } from '@/core/error/Failure';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  FetchNotificationPermissionArgument,
  UpdateNotificationPermissionArgument,
  type UserIdSource,
  type UserNotificationPermission,
} from '../domain/entities/notificationPermission';
import type {
  FetchUserNotificationPermissionUsecase,
  UpdateNotificationPermissionUsecase,
} from '../domain/usecases/settingsUsecases';

export enum SettingsNotificationPreferencesPageStates {
  initializing = 0,
  initialized = 1,
  errorOccurredWhileInitializing = 2,
}

export interface SettingsNotificationPreferencesDeps {
  fetchUserNotificationPermissionUsecase: Pick<FetchUserNotificationPermissionUsecase, 'call'>;
  updateNotificationPermissionUsecase: Pick<UpdateNotificationPermissionUsecase, 'call'>;
  /**
   * Passed on to the arguments as it is and not read here.
   */
  userId: UserIdSource;
  showFailure?: (failure: Failure) => void;
}

/** The user's notification kinds and their switches; one change at a time. */
export class SettingsNotificationPreferencesProvider extends ChangeNotifier {
  /**
   * In ascending order of type id once loaded; toggles change the entries in place.
   */
  permissions: UserNotificationPermission[] = [];
  pageState = SettingsNotificationPreferencesPageStates.initializing;
  private updateAllowed = true;
  private readonly tickets = new RequestTickets();

  constructor(private readonly deps: SettingsNotificationPreferencesDeps) {
    super();
  }

  /**
   * Without a showFailure dependency, the failure presents itself through snackBarMethod.
   */
  private showFailure(failure: Failure): void {
    if (this.deps.showFailure) this.deps.showFailure(failure);
    else void failure.snackBarMethod();
  }

  async onInit(): Promise<void> {
    const ticket = this.tickets.take();
    this.pageState = SettingsNotificationPreferencesPageStates.initializing;
    // pageState is set before this call so that listeners draw the spinner and not the list that
    // is about to be emptied.
    this.notifyListeners();
    // Needed because the fetch appends: without the reset, a second opening would list every kind
    // twice.
    this.onDispose();
    const fetched = await this._fetchUserNotificationPermissions(ticket);
    // A later opening owns the list now.
    if (!this.tickets.isLatest(ticket) || this.isDisposed) return;
    // A stale load has already returned above, so `false` here means the fetch gave a Failure.
    this.pageState = fetched
      ? SettingsNotificationPreferencesPageStates.initialized
      : SettingsNotificationPreferencesPageStates.errorOccurredWhileInitializing;
    this.notifyListeners();
  }

  onDispose(): void {
    this.updateAllowed = true;
    this.permissions = [];
  }

  private async _fetchUserNotificationPermissions(
    ticket: ReturnType<RequestTickets['take']>,
  ): Promise<boolean> {
    const result = await this.deps.fetchUserNotificationPermissionUsecase.call(
      new FetchNotificationPermissionArgument(this.deps.userId),
    );
    // Checked before the failure is handled, so an outdated load neither shows a message nor adds
    // entries.
    if (!this.tickets.isLatest(ticket)) return false;
    if (result instanceof Failure) {
      this.showFailure(result);
      return false;
    }
    // Sorting works in place, hence the copy: the use case's own array keeps its order.
    const sorted = [...result].sort(
      (a, b) => a.notificationPermissionTypeId - b.notificationPermissionTypeId,
    );
    this.permissions.push(...sorted);
    return true;
  }

  /** True when the server took the change; a tap while another change runs is dropped. */
  async permissionUpdaterWithPermissionTypeId(notificationPermissionTypeId: number): Promise<boolean> {
    if (!this.updateAllowed) return false;
    const permission = this.permissions.find(
      (entry) => entry.notificationPermissionTypeId === notificationPermissionTypeId,
    );
    if (!permission) return false;
    // No await lies between the check and this line, so two quick taps cannot both get through.
    this.updateAllowed = false;
    let accepted = false;
    try {
      const result = await this.deps.updateNotificationPermissionUsecase.call(
        new UpdateNotificationPermissionArgument(
          this.deps.userId,
          notificationPermissionTypeId,
          !permission.isGiven,
        ),
      );
      if (result instanceof Failure) {
        this.showFailure(result);
      } else if (result === true && !this.isDisposed) {
        accepted = true;
        permission.isGiven = !permission.isGiven;
        this.notifyListeners();
      }
    } finally {
      // Runs after a thrown error too; otherwise one failed call would block later taps.
      this.updateAllowed = true;
    }
    return accepted;
  }

  override dispose(): void {
    // The fetch checks its ticket but not isDisposed, so without this a failure arriving after
    // disposal would still be shown.
    this.tickets.dropAll();
    super.dispose();
  }
}
