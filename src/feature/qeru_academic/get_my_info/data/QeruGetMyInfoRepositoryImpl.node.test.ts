/*
 * Checks how the user's own record is fetched and how faulty replies become failures. A recording
 * executor stands in for the network, returning a prepared reply and keeping the request for
 * comparison.
 */
import { CustomMessageFailure, EmptyResultFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { QeruGetMyInfoModel } from './QeruGetMyInfoModel';
import { QeruGetMyInfoRepositoryImpl } from './QeruGetMyInfoRepositoryImpl';

/**
 * Builds the wrapper the server puts around a result. The status code stays 200 even for an error,
 * so only `isError` and the message tell the two apart.
 */
const envelope = (result: unknown, isError = false) =>
  JSON.stringify({
    result,
    isError,
    message: isError ? 'Kayıt bulunamadı' : '',
    serviceResultType: 1,
    statusCode: 200,
  });

/**
 * Starts the fetch at once and returns its promise unawaited, so a test can look at both the
 * answer and the recorded request.
 */
function fetchWith(reply: string) {
  const executor = new RecordingRequestRepository(reply);
  return {
    executor,
    answer: new QeruGetMyInfoRepositoryImpl(new ZelvioMainBaseGet(executor)).fetchGetMyInfo(),
  };
}

describe('QeruGetMyInfoRepositoryImpl', () => {
  it('GETs the own record with the bearer token and keeps the applications in order', async () => {
    const { executor, answer } = fetchWith(
      envelope({
        Id: 5,
        Email: null,
        Applications: [
          { Id: 1, Name: 'Öğrenci Mobil' },
          { Id: 2, Name: 'Öğretim Üyesi Mobil' },
        ],
      }),
    );
    const record = (await answer) as QeruGetMyInfoModel;
    expect(record.applications.map((a) => a.name)).toEqual(['Öğrenci Mobil', 'Öğretim Üyesi Mobil']);
    // The reply has no `Positions` key, which must give undefined and not an empty list.
    expect(record.positions).toBeUndefined();
    // Comparing the whole array also proves that exactly one request was sent, without a body.
    expect(executor.sent).toEqual([
      {
        method: 'GET',
        endpoint: MainEndpoints.FETCH_GET_MY_INFO,
        isAuth: true,
        apiKey: undefined,
        body: undefined,
      },
    ]);
  });

  // None of these envelopes has `isError` set, so the fault found while reading must end as the
  // empty result and not as a server message.
  it.each([
    ['a record without "Applications"', envelope({ Id: 5 }), EmptyResultFailure],
    ['a null result', envelope(null), EmptyResultFailure],
    ['a text where a text or null is due', envelope({ Applications: [], Email: 3 }), EmptyResultFailure],
  ])('reads %s as a failure', async (_, reply, kind) => {
    expect(await fetchWith(reply).answer).toBeInstanceOf(kind);
  });

  // The result is null here too, but with `isError` set the server's message takes precedence over
  // the empty result.
  it('an error envelope gives the server message’s failure', async () => {
    const failure = await fetchWith(envelope(null, true)).answer;
    expect(failure).toBeInstanceOf(CustomMessageFailure);
  });
});
