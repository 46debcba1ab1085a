/*
 * Tests the provider's rules without a server: the unread count, the read marks, failed loads, the
 * token upload and logout. `build` makes a provider over stubbed use cases and returns it with the
 * ids and upload bodies the stubs recorded. Two tests replace the list use case afterwards, to
 * make a load fail or to hold it open.
 */
import { UnhandleFailure } from '@/core/error/Failure';
import { NotificationModel } from '../data/NotificationModel';
import type {
  GetNotificationListNewUsecase,
  SetNotificationReadUseCase,
  SetNotificationReadWithTokenBoolUseCase,
  UpdateNotificationTokenUsecase,
} from '../domain/notificationUsecases';
import { NotificationProvider } from './NotificationProvider';

function build(options: { list?: unknown; read?: unknown; token?: string } = {}) {
  const uploads: unknown[] = [];
  const reads: string[] = [];
  const provider = new NotificationProvider({
    getNotificationListNewUsecase: {
      call: async () => options.list,
    } as unknown as GetNotificationListNewUsecase,
    setNotificationReadUseCase: {
      call: async (id: string) => {
        reads.push(id);
        // `??` replaces only a missing answer, so a test can pass `false` and have it arrive as
        // `false`.
        return options.read ?? true;
      },
    } as unknown as SetNotificationReadUseCase,
    setNotificationReadWithTokenUseCase: {
      call: async () => true,
    } as unknown as SetNotificationReadWithTokenBoolUseCase,
    updateNotificationTokenUsecase: {
      call: async (argument: { toMap(): unknown }) => {
        // Stores the finished body, not the argument: `toMap` calls the `userId` function, which
        // is how 101 gets into the expected upload.
        uploads.push(argument.toMap());
        return 1;
      },
    } as unknown as UpdateNotificationTokenUsecase,
    getFirebaseToken: async () => options.token ?? '',
    lastToken: () => undefined,
    userId: () => 101,
  });
  return { provider, uploads, reads };
}

/**
 * Builds new models at each call, because `setNotificationRead` writes `isRead` on the model
 * itself and shared ones would carry it into the next test.
 */
const list = () => [
  new NotificationModel({ pushNotificationId: '1', isRead: false }),
  new NotificationModel({ pushNotificationId: '2', isRead: true }),
  new NotificationModel({ pushNotificationId: '3' }),
];

describe('NotificationProvider', () => {
  it('counts only entries marked unread, and drops the count when one is marked read', async () => {
    const { provider, reads } = build({ list: list() });
    await provider.getNotifications();
    expect([provider.unReadedNotificationCount, provider.isLoading]).toEqual([1, false]);
    // The middle entry is skipped: `first` is id 1 with `isRead` false, `absent` is id 3 without
    // the field.
    const [first, , absent] = provider.notificationList ?? [];
    await provider.setNotificationRead(first);
    expect([first.isRead, provider.unReadedNotificationCount]).toEqual([true, 0]);
    // Without "isRead" it never counted: marking it read takes nothing off.
    await provider.setNotificationRead(absent);
    expect(provider.unReadedNotificationCount).toBe(0);
    // Both ids were sent, so an entry that never counted still has its read mark requested.
    expect(reads).toEqual(['1', '3']);
  });

  // Only the answer `true` marks an entry. On any other result the model stays unread and the
  // count stays at 1, so the badge and the dot still agree.
  it.each([
    ['a false answer', false],
    ['a failure', new UnhandleFailure()],
  ])('keeps the entry unread on %s', async (_name, read) => {
    const { provider } = build({ list: list(), read });
    await provider.getNotifications();
    const first = provider.notificationList?.[0] as NotificationModel;
    await provider.setNotificationRead(first);
    expect([first.isRead, provider.unReadedNotificationCount]).toEqual([false, 1]);
  });

  it('forgets the list on a failed load and keeps the count', async () => {
    const { provider } = build({ list: list() });
    await provider.getNotifications();
    // The `deps` field is readonly, but the object it holds is not, so the use case can be swapped
    // between two loads of one provider.
    (
      provider as unknown as { deps: { getNotificationListNewUsecase: unknown } }
    ).deps.getNotificationListNewUsecase = {
      call: async () => new UnhandleFailure(),
    };
    await provider.getNotifications();
    // The count of 1 comes from the first load: a failure clears the list without counting again.
    expect([provider.notificationList, provider.unReadedNotificationCount]).toEqual([undefined, 1]);
  });

  it.each([
    ['', []],
    ['device-token', [{ token: 'device-token', prmPhoneOsTypeId: 2, userId: 101 }]],
  ])('with the token %p uploads %p', async (token, expected) => {
    const { provider, uploads } = build({ token });
    await provider.updateNotificationToken();
    expect(uploads).toEqual(expected);
  });

  it('a logout empties the inbox, and a load of the previous user that ends late is dropped', async () => {
    // Holds the `resolve` of the pending load, which lets the test choose when the answer arrives.
    let finish: (value: unknown) => void = () => undefined;
    const { provider } = build();
    (
      provider as unknown as { deps: { getNotificationListNewUsecase: unknown } }
    ).deps.getNotificationListNewUsecase = {
      call: () => new Promise((resolve) => (finish = resolve)),
    };
    // Not awaited yet. The method runs up to its first await at once, so the stub has already set
    // `finish` when `reset` is called.
    const loading = provider.getNotifications();
    provider.reset();
    // The answer comes after `reset` dropped the tickets, so `getNotifications` returns before it
    // stores the three entries.
    finish(list());
    await loading;
    expect([provider.notificationList, provider.unReadedNotificationCount]).toEqual([undefined, 0]);
  });
});
