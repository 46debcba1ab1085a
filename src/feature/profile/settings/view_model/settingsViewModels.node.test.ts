/*
 * Runs the notification and account deletion view models against plain fake dependencies, without
 * rendering anything. The fakes write what was sent, shown or closed into arrays, and the tests
 * compare those with the expected content and order. Where a second tap has to land during the
 * first, a deferred promise holds the answer back until the test releases it.
 */
import { CustomMessageFailure, type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import { UserNotificationPermission } from '../domain/entities/notificationPermission';
import { SettingsDeleteAccountProvider } from './SettingsDeleteAccountProvider';
import {
  SettingsNotificationPreferencesPageStates,
  SettingsNotificationPreferencesProvider,
} from './SettingsNotificationPreferencesProvider';

/**
 * A function and not a constant, because a toggle changes isGiven on the entries and each load
 * needs fresh ones. The ids come as 3, 1, 2 so that the sorting has something to do.
 */
const kinds = () => [
  new UserNotificationPermission(3, 'Kampanyalar', false),
  new UserNotificationPermission(1, 'Duyurular', true),
  new UserNotificationPermission(2, 'Mesajlar', true),
];

/**
 * A promise runs its executor at once, so `resolve` is already assigned when the function returns;
 * the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds the view model with a fixed list and lets the test decide the server's answer to an
 * update.
 */
function notifications(update: (body: Record<string, unknown>) => Promise<Failure | boolean>) {
  const sent: Record<string, unknown>[] = [];
  const shown: Failure[] = [];
  const vm = new SettingsNotificationPreferencesProvider({
    fetchUserNotificationPermissionUsecase: { call: async () => kinds() },
    updateNotificationPermissionUsecase: {
      call: (argument) => {
        const body = argument.toMap();
        // Recorded before the answer is awaited, so a request that is still waiting counts as
        // sent.
        sent.push(body);
        return update(body);
      },
    },
    userId: () => 101,
    showFailure: (failure) => shown.push(failure),
  });
  return { vm, sent, shown };
}

describe('SettingsNotificationPreferencesProvider', () => {
  it('shows the kinds sorted by id, and a second opening does not repeat them', async () => {
    const { vm } = notifications(async () => true);
    await vm.onInit();
    // If the second load did not empty the list first, the ids would be 1, 2, 3, 1, 2, 3.
    await vm.onInit();
    expect(vm.permissions.map((p) => p.notificationPermissionTypeId)).toEqual([1, 2, 3]);
    expect(vm.pageState).toBe(SettingsNotificationPreferencesPageStates.initialized);
  });

  it('shows the error state with the failure when the list cannot be loaded', async () => {
    const shown: Failure[] = [];
    // Built by hand because the helper's fetch can only succeed.
    const vm = new SettingsNotificationPreferencesProvider({
      fetchUserNotificationPermissionUsecase: { call: async () => new NoInternetConnectionFailure() },
      updateNotificationPermissionUsecase: { call: async () => true },
      userId: () => 101,
      showFailure: (failure) => shown.push(failure),
    });
    await vm.onInit();
    expect(vm.pageState).toBe(SettingsNotificationPreferencesPageStates.errorOccurredWhileInitializing);
    expect(vm.permissions).toEqual([]);
    expect(shown).toHaveLength(1);
  });

  it.each([
    { answer: true as Failure | boolean, flipped: true, result: true, messages: 0 },
    { answer: false as Failure | boolean, flipped: false, result: false, messages: 0 },
    {
      answer: new CustomMessageFailure('Sunucu hatası') as Failure | boolean,
      flipped: false,
      result: false,
      messages: 1,
    },
  ])('a toggle answered $answer flips: $flipped', async ({ answer, flipped, result, messages }) => {
    const { vm, sent, shown } = notifications(async () => answer);
    await vm.onInit();

    await expect(vm.permissionUpdaterWithPermissionTypeId(3)).resolves.toBe(result);

    // Kind 3 starts switched off, so the request asks for `true` in all three cases, whatever the
    // answer turns out to be.
    expect(sent).toEqual([{ UserId: 101, notificationPermissionTypeId: 3, isGiven: true }]);
    // Since the starting value is `false`, `flipped` is also the value expected afterwards.
    expect(vm.permissions.find((p) => p.notificationPermissionTypeId === 3)?.isGiven).toBe(flipped);
    // A plain `false` from the server leaves the switch alone without a message; only a Failure
    // brings one.
    expect(shown).toHaveLength(messages);
  });

  it('drops taps while a change is under way, on the same switch or another', async () => {
    const answer = deferred<boolean>();
    const { vm, sent } = notifications(() => answer.promise);
    await vm.onInit();

    // Not awaited on purpose: the call runs up to its request and then waits, with the guard
    // already set when the next line starts.
    const first = vm.permissionUpdaterWithPermissionTypeId(1);
    await expect(vm.permissionUpdaterWithPermissionTypeId(1)).resolves.toBe(false);
    // The guard belongs to the whole list and not to one switch, so kind 2 is refused while kind 1
    // is waiting.
    await expect(vm.permissionUpdaterWithPermissionTypeId(2)).resolves.toBe(false);
    answer.resolve(true);
    await first;

    expect(sent).toHaveLength(1);
    // Kind 1 started as `true`, so a single accepted change leaves it `false`; a second one would
    // have turned it back.
    expect(vm.permissions.find((p) => p.notificationPermissionTypeId === 1)?.isGiven).toBe(false);
    // The guard is lifted once the answer is in.
    await vm.permissionUpdaterWithPermissionTypeId(2);
    // The deferred promise is already resolved, so this later change gets its `true` without a new
    // release.
    expect(sent).toHaveLength(2);
  });
});

/** Records the order of the dialog's and popup's closing. */
function dialogs(steps: string[]): AppDialogPort {
  // Does nothing until a progress dialog is shown, so hiding without one is harmless and records
  // no step.
  let close: () => void = () => {};
  return {
    showNoInternetDialog: async () => {},
    hideNoInternetDialog: () => {},
    // The promise stays pending for as long as the dialog is open, which lets the view model wait
    // for the closing before it goes on.
    showProgressDialog: () =>
      new Promise<void>((resolve) => {
        steps.push('progress shown');
        close = () => {
          // Recorded before the promise resolves, so this step comes ahead of whatever was waiting
          // for the dialog.
          steps.push('progress closed');
          resolve();
        };
      }),
    // The arrow function looks up `close` when it is called; passing `close` directly would fix it
    // to the empty function it starts as.
    hideProgressDialog: () => close(),
    selectDate: async () => null,
  };
}

describe('SettingsDeleteAccountProvider.deleteAccount', () => {
  it.each([
    {
      name: 'true leaves "deleted" for the onboarding and logs out',
      answer: true as Failure | boolean,
      outcome: ['notice', 'logout'],
    },
    { name: 'false keeps the session and says so', answer: false as Failure | boolean, outcome: ['oops'] },
    {
      name: 'a failure shows its message',
      answer: new CustomMessageFailure('Hesap silinemedi') as Failure | boolean,
      outcome: ['failure'],
    },
  ])('an answer of $name', async ({ answer, outcome }) => {
    // One array is shared by the dialog, the request, the popup and the outcome callbacks, so
    // their order relative to each other can be compared.
    const steps: string[] = [];
    const vm = new SettingsDeleteAccountProvider({
      deleteAccountUseCase: {
        call: async () => {
          steps.push('sent');
          return answer;
        },
      },
      logout: async () => {
        // The view model does not await the logout, yet this step is in time for the check: an
        // async function runs at once up to its first await.
        steps.push('logout');
      },
      showSomethingWentWrong: () => steps.push('oops'),
      showFailure: () => steps.push('failure'),
      noticeAccountDeleted: () => steps.push('notice'),
      dialogs: dialogs(steps),
    });

    // For the answer `true` the full list is progress shown, sent, progress closed, popup closed,
    // notice, logout. The notice has to come before the logout, as the logout ends on the
    // onboarding that shows it.
    await vm.deleteAccount(() => steps.push('popup closed'));

    // The dialog is gone before the popup closes; nothing pops a route of its own.
    expect(steps).toEqual(['progress shown', 'sent', 'progress closed', 'popup closed', ...outcome]);
  });

  it('sends one request for taps while one is running', async () => {
    const answer = deferred<boolean>();
    // Both taps would share this one promise, so the call count is what tells one request from
    // two.
    const call = jest.fn(() => answer.promise);
    const vm = new SettingsDeleteAccountProvider({
      deleteAccountUseCase: { call },
      logout: async () => {},
      showSomethingWentWrong: () => {},
      showFailure: () => {},
      noticeAccountDeleted: () => {},
      dialogs: dialogs([]),
    });
    // Left running so that the next tap finds the first one still waiting for its answer.
    const first = vm.deleteAccount(() => {});
    // Can be awaited before the answer is released only because it returns at once; if it went on
    // to the request, it would wait for a promise that is resolved on the line below and the test
    // would hang.
    await vm.deleteAccount(() => {});
    answer.resolve(false);
    // Lets the first call finish, its `finally` included, before the requests are counted.
    await first;
    expect(call).toHaveBeenCalledTimes(1);
  });
});
