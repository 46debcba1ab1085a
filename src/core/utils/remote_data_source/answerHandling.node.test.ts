/*
 * Runs refusal envelopes through `handleAnswer` and reads the wait, the result code and the
 * message off the failure that comes back.
 */
import { CustomMessageFailure } from '@/core/error/Failure';
import { handleAnswer } from './answerHandling';

const refusal = (result: unknown) =>
  JSON.stringify({ result, message: 'Bekle.', isError: true, statusCode: 400 });

describe('a refusal that says how long to wait', () => {
  // Only a whole number above zero counts as a wait: 120 is kept, while '120', 0 and 1.5 give
  // undefined. A bare 5 becomes the result type, because `statusCode` 400 keeps it out of the
  // university-session branch.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['seconds left', { retryAfterSeconds: 120 }, 120, undefined],
    ['no wait', null, undefined, undefined],
    ['a result code', 5, undefined, 5],
    ['seconds as text', { retryAfterSeconds: '120' }, undefined, undefined],
    ['no time left', { retryAfterSeconds: 0 }, undefined, undefined],
    ['a fraction', { retryAfterSeconds: 1.5 }, undefined, undefined],
  ])('%s', (_, result, wait, type) => {
    const failure = handleAnswer({ status: 400, text: refusal(result) });
    expect(failure).toBeInstanceOf(CustomMessageFailure);
    const { retryAfterSeconds, serviceResultType, remoteErrorMessage } = failure as CustomMessageFailure;
    expect([retryAfterSeconds, serviceResultType, remoteErrorMessage]).toEqual([wait, type, 'Bekle.']);
  });
});
