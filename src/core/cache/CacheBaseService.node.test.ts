/*
 * Drives the cache service through real GET and POST callers that share one recording repository.
 * A test sets `requests.reply`, calls the service, then looks at the returned value, at
 * `requests.sent` or at the collected log lines. Failures are expected as returned values, not as
 * rejections, and log lines must stay free of reply contents.
 */
import {
  CustomMessageFailure,
  Failure,
  NoInternetConnectionFailure,
  UnhandleFailure,
} from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CacheBaseService } from './CacheBaseService';

// `build` passes no `apiKey`, so the service falls back to `AppSettings`; this mock supplies the
// 'settings-key' that the sent requests are compared with. Jest hoists the call above the imports,
// so the service already loads with the mocked module.
jest.mock('@/core/config/AppSettings', () => ({ AppSettings: { get: () => ({ apiKey: 'settings-key' }) } }));

const listReply = (result: unknown) =>
  JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });

/**
 * The starting reply is a successful envelope with an empty list, enough for tests that look just
 * at the request. Pass `lines` to collect the log in an array of your own, or read the returned
 * one.
 */
function build(signedIn: boolean, lines: string[] = []) {
  const requests = new RecordingRequestRepository(
    '{"result":[],"isError":false,"serviceResultType":1,"statusCode":200}',
  );
  const service = new CacheBaseService({
    baseGet: new ZelvioMainBaseGet(requests),
    basePost: new ZelvioMainBasePost(requests),
    hasSession: () => signedIn,
    log: (line) => lines.push(line),
  });
  return { requests, service, lines };
}

/**
 * The cast checks nothing at run time: an object without an id gives `{ id: undefined }` instead
 * of throwing.
 */
const byId = (json: Record<string, unknown>) => ({ id: json.id as number });

describe('CacheBaseService', () => {
  it.each([
    [
      'a GET list',
      (s: CacheBaseService) => s.dataGetReturnList(MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_CLASSES, byId),
      { method: 'GET', endpoint: MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_CLASSES, body: undefined },
    ],
    [
      'a POST list with its body',
      (s: CacheBaseService) =>
        s.dataPostReturnList(MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE, byId, {
          prmComplaintCategoryId: 3,
        }),
      {
        method: 'POST',
        endpoint: MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE,
        body: { prmComplaintCategoryId: 3 },
      },
    ],
    [
      'a POST list without a body, as an empty object',
      (s: CacheBaseService) => s.dataPostReturnList(MainEndpoints.FETCH_SURVEY_ICON_TYPE_PRM, byId),
      { method: 'POST', endpoint: MainEndpoints.FETCH_SURVEY_ICON_TYPE_PRM, body: {} },
    ],
    [
      'the remote-configuration update',
      (s: CacheBaseService) => s.dataPost(() => null, { remoteConfigList: ['GetDegree'] }),
      {
        method: 'POST',
        endpoint: MainEndpoints.UPDATE_REMOTE_CONFIG,
        body: { remoteConfigList: ['GetDegree'] },
      },
    ],
  ])('sends %s with the API key, and the bearer only in a session', async (_name, run, expected) => {
    // Each pass builds its own repository, so `sent` holds exactly one request. The key is
    // expected in both passes, while `isAuth` follows the session.
    for (const signedIn of [false, true]) {
      const { requests, service } = build(signedIn);
      await run(service);
      // `toEqual` treats an undefined property like a missing one, so the GET row with `body:
      // undefined` also matches a request recorded without a body.
      expect(requests.sent).toEqual([{ ...expected, isAuth: signedIn, apiKey: 'settings-key' }]);
    }
  });

  it('reads each element with the item factory and logs only the count', async () => {
    const { requests, service, lines } = build(true);
    requests.reply = listReply([{ id: 1, value: 'Tıp Fakültesi' }, { id: 2 }]);
    expect(await service.dataGetReturnList(MainEndpoints.FETCH_WORKSHOP_CATEGORY_LIST, byId)).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    // Comparing the whole array also proves that a successful read logs nothing besides the count.
    expect(lines).toEqual(['FETCH_WORKSHOP_CATEGORY_LIST: 2 items']);
  });

  it('drops an element the factory cannot read, keeps the others, and never logs the body', async () => {
    const { requests, service, lines } = build(false);
    requests.reply = listReply(['Ayşe Yılmaz', { id: 2 }]);
    // One bad element does not fail the list: the string is left out and the object after it is
    // still read, so two elements give one item.
    expect(await service.dataGetReturnList(MainEndpoints.GET_COMPLAINT_CATEGORY, byId)).toEqual([{ id: 2 }]);
    expect(lines.join('\n')).not.toContain('Ayşe');
  });

  it.each([
    ['a request failure', new NoInternetConnectionFailure(), NoInternetConnectionFailure],
    ['an error envelope', JSON.stringify({ result: null, message: 'x', isError: true }), Failure],
    ['a body that is not JSON', '<html>Ayşe Yılmaz', UnhandleFailure],
  ])('gives %s as the error value, without logging the body', async (_name, reply, kind) => {
    const { requests, service, lines } = build(false);
    requests.reply = reply;
    expect(await service.dataGetReturnList(MainEndpoints.GET_COMPLAINT_CATEGORY, byId)).toBeInstanceOf(kind);
    expect(lines.join('\n')).not.toContain('Ayşe');
  });

  it('hands the reply of the remote-configuration update to the mapper as a plain object', async () => {
    const { requests, service } = build(true);
    requests.reply = '{"isError":false,"remoteConfigList":["GetDegree"]}';
    // `remoteConfigList` sits beside `isError` at the top level, not under `result`, so the mapper
    // has to receive the whole decoded object.
    expect(
      await service.dataPost((reply) => reply.remoteConfigList, { remoteConfigList: ['GetDegree'] }),
    ).toEqual(['GetDegree']);
  });

  it.each([
    ['not JSON', 'oops Ayşe', UnhandleFailure],
    // The executor reads any JSON but an envelope as an empty error envelope.
    ['a JSON list', '["Ayşe"]', CustomMessageFailure],
  ])('reports a remote-configuration reply that is %s as a failure', async (_name, reply, kind) => {
    const { requests, service, lines } = build(true);
    requests.reply = reply;
    // The mapper ignores its argument and cannot fail, so the failure must come from reading the
    // reply; an accepted reply would give 'mapped'.
    expect(await service.dataPost(() => 'mapped', {})).toBeInstanceOf(kind);
    expect(lines.join('\n')).not.toContain('Ayşe');
  });
});
