/*
 * Checks that a long inbox is virtualised: a real `NotificationProvider` is fed 300 notices by a
 * stubbed use case, and the mounted rows are counted through their test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { NotificationModel } from '../data/NotificationModel';
import type { GetNotificationListNewUsecase } from '../domain/notificationUsecases';
import { NotificationProvider, type NotificationProviderDeps } from '../view_model/NotificationProvider';
import { NotificationBody } from './NotificationPage';

const notices = Array.from(
  { length: 300 },
  (_, i) =>
    new NotificationModel({
      pushNotificationId: String(i + 1),
      title: `Duyuru ${i + 1}`,
      body: 'Kütüphane hafta sonu açık.',
      isRead: true,
      notificationDate: '2026-12-20T10:00:00',
    }),
);

beforeEach(() => {
  serviceLocator.resetAll();
  // Only the list use case is given, since mounting the body calls no other; the cast covers the
  // rest.
  const provider = new NotificationProvider({
    getNotificationListNewUsecase: { call: async () => notices } as unknown as GetNotificationListNewUsecase,
  } as NotificationProviderDeps);
  serviceLocator.registerSingleton(NotificationProvider, provider);
});

it('mounts only the notices near the screen of a long inbox, first ones first', async () => {
  render(<NotificationBody />);
  expect(await screen.findByTestId('InboxMessageCard.1')).toBeTruthy();
  // The pattern wants digits after the dot, so the `InboxMessageCard.read` and `.unread` markers
  // inside the rows are not counted.
  const mounted = screen.queryAllByTestId(/^InboxMessageCard\.\d+$/);
  expect(mounted.length).toBeGreaterThan(0);
  expect(mounted.length).toBeLessThan(notices.length);
  expect(screen.queryByTestId('InboxMessageCard.300')).toBeNull();
});
