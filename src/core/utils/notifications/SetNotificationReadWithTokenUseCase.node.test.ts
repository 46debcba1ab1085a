/*
 * Drives the read-mark use case through `ZelvioMainBasePost`, with a recording repository that
 * hands back one fixed answer: raw reply text or a failure. The tests check both ends: what the
 * caller gets, and the request that went out.
 */
import { CustomMessageFailure, EmptyResultFailure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { SetNotificationReadWithToken } from './SetNotificationReadWithToken';
import { SetNotificationReadWithTokenUseCase } from './SetNotificationReadWithTokenUseCase';

/**
 * `isError` stays false here, so the rows built with it differ only in `result` and message; a
 * refusal must be recognised from `result` alone.
 */
const reply = (result: unknown, message = '') =>
  JSON.stringify({ result, message, serviceResultType: 1, isError: false, statusCode: 200 });

describe('SetNotificationReadWithTokenUseCase', () => {
  it.each([
    ['a result of true', reply(true), null],
    ['a result of false', reply(false, 'Bildirim bulunamadı'), CustomMessageFailure],
    ['no result', reply(null), EmptyResultFailure],
    ['an error envelope', '{"isError":true,"message":"Hata"}', CustomMessageFailure],
    ['no connection', new NoInternetConnectionFailure(), NoInternetConnectionFailure],
  ])('answers %s with %p', async (_name, answer, failure) => {
    const requests = new RecordingRequestRepository(answer);
    const result = await new SetNotificationReadWithTokenUseCase(new ZelvioMainBasePost(requests)).call(
      new SetNotificationReadWithToken({ token: 'push-token', pushNotificationId: '7' }),
    );
    // A null third column marks success, where the caller gets the raw reply text itself, not a
    // decoded value.
    if (failure) expect(result).toBeInstanceOf(failure);
    else expect(result).toBe(answer);
    // Comparing the whole list also proves that exactly one request was posted, on the failing
    // rows too.
    expect(requests.posts).toEqual([
      {
        endpoint: 'READ_STUDENT_NOTIFICATIONS_BY_TOKEN',
        isAuth: true,
        apiKey: undefined,
        body: { token: 'push-token', pushNotificationId: '7' },
      },
    ]);
  });

  it('keeps the server message of a refused read mark', async () => {
    const requests = new RecordingRequestRepository(reply(false, 'Bildirim bulunamadı'));
    const result = await new SetNotificationReadWithTokenUseCase(new ZelvioMainBasePost(requests)).call(
      new SetNotificationReadWithToken({ token: 't', pushNotificationId: '1' }),
    );
    // The class check above would pass with any message; this one compares with a failure carrying
    // the server's text.
    expect(new CustomMessageFailure('Bildirim bulunamadı').equals(result)).toBe(true);
  });
});
