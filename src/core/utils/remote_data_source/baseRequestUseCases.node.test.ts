/*
 * Checks that request use cases turn a params record into one repository call with its arguments
 * in the right order, and hand the reply back untouched. A table pairs a use case and its record
 * with the expected method and arguments, and `RecordingRequestRepository` notes what arrives. The
 * later blocks cover the defaults of the delete record, the life of the cancel token and the
 * recorder's own treatment of bad replies. One of those replies sets the process-wide
 * `universityToken`, so that test has to put it back.
 */
import { CustomMessageFailure, EmptyResultFailure, UnhandleFailure } from '@/core/error/Failure';
import type { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import { CancelTokenModel } from './CancelTokenModel';
import { MainEndpoints } from './MainEndpoints';
import {
  DeleteRequestParams,
  FormDataRequestParams,
  GetRequestParams,
  type LocalFile,
  PatchRequestParams,
  PostRequestParams,
  PutRequestParams,
} from './RequestParams';
import { RecordingRequestRepository } from './testing/RecordingRequestRepository';
import { universityToken } from './universityToken';
import { ZelVioMainBasePostFormData } from './ZelVioMainBasePostFormData';
import { ZelvioMainBaseDelete } from './ZelvioMainBaseDelete';
import { ZelvioMainBaseGet } from './ZelvioMainBaseGet';
import { ZelvioMainBasePatch } from './ZelvioMainBasePatch';
import { ZelvioMainBasePost } from './ZelvioMainBasePost';
import { ZelvioMainBasePut } from './ZelvioMainBasePut';

const body = { id: 7 };
const query = { page: 1 };
/**
 * The second file has no name, so the upload case also shows that the list reaches the repository
 * without one being filled in.
 */
const files: LocalFile[] = [{ uri: 'file:///tmp/a.pdf', name: 'a.pdf' }, { uri: 'file:///tmp/b.pdf' }];

/**
 * Label, use case factory, params record, expected repository method, expected arguments. `never`
 * as the params type lets use cases with different records share one table, which is why the call
 * below casts its params.
 */
type Case = [string, (repo: BaseRequestRepository) => UseCase<string, never>, unknown, string, unknown[]];

/**
 * The order of arguments differs by method: POST passes body then API key, GET passes API key then
 * query. An argument left out of the record is still expected as an explicit undefined. Where a
 * record says `isAuth: false` but true is expected, the use case decides and not the record.
 */
const cases: Case[] = [
  [
    'POST with the API key',
    (r) => new ZelvioMainBasePost(r),
    new PostRequestParams({ endpoint: MainEndpoints.LOGIN, isAuth: false, body, apiKey: 'key' }),
    'basePost',
    [MainEndpoints.LOGIN, false, body, 'key'],
  ],
  [
    'POST without an API key',
    (r) => new ZelvioMainBasePost(r),
    new PostRequestParams({ endpoint: MainEndpoints.FETCH_ENDPOINT_LIST, isAuth: true, body }),
    'basePost',
    [MainEndpoints.FETCH_ENDPOINT_LIST, true, body, undefined],
  ],
  [
    'GET with a query',
    (r) => new ZelvioMainBaseGet(r),
    new GetRequestParams({
      endpoint: MainEndpoints.GET_BLOGS,
      isAuth: true,
      requestBody: query,
      apiKey: 'k',
    }),
    'baseGet',
    [MainEndpoints.GET_BLOGS, true, 'k', query],
  ],
  [
    'GET without a query',
    (r) => new ZelvioMainBaseGet(r),
    new GetRequestParams({ endpoint: MainEndpoints.GET_BLOGS, isAuth: false }),
    'baseGet',
    [MainEndpoints.GET_BLOGS, false, undefined, undefined],
  ],
  [
    'PUT authenticated even when the record says not',
    (r) => new ZelvioMainBasePut(r),
    new PutRequestParams({
      endpoint: MainEndpoints.LIKE_BLOG,
      isAuth: false,
      body: {},
      queryParameters: query,
    }),
    'basePut',
    [MainEndpoints.LIKE_BLOG, true, {}, query],
  ],
  [
    'PATCH authenticated even when the record says not',
    (r) => new ZelvioMainBasePatch(r),
    new PatchRequestParams({ endpoint: MainEndpoints.PERSON_UNBLOCK_USER, isAuth: false, body }),
    'basePatch',
    [MainEndpoints.PERSON_UNBLOCK_USER, true, body],
  ],
  [
    'DELETE always to account deletion, authenticated',
    (r) => new ZelvioMainBaseDelete(r),
    new DeleteRequestParams({ endpoint: MainEndpoints.LOGIN, isAuth: false, body }),
    'baseDelete',
    [MainEndpoints.EDU_MAIL_DELETE_ACCOUNT, true, body],
  ],
  [
    'upload with its own field name',
    (r) => new ZelVioMainBasePostFormData(r),
    new FormDataRequestParams({
      endpoint: MainEndpoints.SAVE_DOCUMENT,
      files,
      fileKey: 'Document',
      isAuth: true,
      fields: { Title: 'x' },
    }),
    'basePostFormData',
    [MainEndpoints.SAVE_DOCUMENT, files, 'Document', true, { Title: 'x' }],
  ],
];

describe('base request use cases', () => {
  it.each(cases)('%s', async (_label, build, params, method, args) => {
    const repository = new RecordingRequestRepository();
    const result = await build(repository).call(params as never);
    // This is the recorder's default reply. With status 200 and `isError` false, `handleAnswer`
    // returns the text as it stands.
    expect(result).toBe('{"isError":false}');
    // Comparing the whole list also proves that the use case made exactly one call.
    expect(repository.calls).toEqual([{ method, args }]);
  });

  // A `Failure` given as the reply skips the envelope handling in the recorder, so `toBe` can ask
  // for the very same object.
  it('passes a failure from the executor through unchanged', async () => {
    const failure = new CustomMessageFailure('busy', 3);
    const useCase = new ZelvioMainBaseGet(new RecordingRequestRepository(failure));
    const result = await useCase.call(
      new GetRequestParams({ endpoint: MainEndpoints.GET_BLOGS, isAuth: true }),
    );
    expect(result).toBe(failure);
  });
});

describe('DeleteRequestParams', () => {
  it('defaults to account deletion with the bearer token', () => {
    const params = new DeleteRequestParams({ body });
    expect(params.endpoint).toBe(MainEndpoints.EDU_MAIL_DELETE_ACCOUNT);
    expect(params.isAuth).toBe(true);
  });
});

describe('CancelTokenModel', () => {
  it('starts with a token, so the first logout already cancels what is in flight', () => {
    const model = new CancelTokenModel();
    // Read before the renewal, because afterwards `model.signal` gives the new signal and the old
    // one could not be checked.
    const first = model.signal!;
    model.cancelAndRenew();
    expect(first.aborted).toBe(true);
  });

  it('moves the session generation on at each cancel', () => {
    const model = new CancelTokenModel();
    const before = model.generation;
    model.cancelAndRenew();
    model.cancelAndRenew();
    // Only the difference is checked, so the starting number is free to change.
    expect(model.generation).toBe(before + 2);
  });

  it('cancels the current token and installs a fresh one', () => {
    const model = new CancelTokenModel();
    model.cancelAndRenew();
    const first = model.signal!;
    expect(first.aborted).toBe(false);
    model.cancelAndRenew();
    expect(first.aborted).toBe(true);
    expect(model.signal?.aborted).toBe(false);
  });

  // Clearing drops the model's signal but does not abort it, so a request that already holds it
  // runs on.
  it('clears without cancelling requests already under way', () => {
    const model = new CancelTokenModel();
    model.cancelAndRenew();
    const inFlight = model.signal!;
    model.clear();
    expect(model.signal).toBeUndefined();
    expect(inFlight.aborted).toBe(false);
  });
});

describe('the recording executor of repository tests', () => {
  // The third case arrives as HTTP 200, yet its envelope carries 401, which sets the university
  // flag and gives `EmptyResultFailure`. In the last case the empty body reads as {}, so
  // `handleAnswer` asks for a refresh; the recorder has no session and turns that into a
  // `CustomMessageFailure` with an empty message.
  it.each([
    ['an error envelope', 200, '{"isError":true,"message":"Kayıt yok","result":3}', CustomMessageFailure],
    ['a body that is not JSON', 200, '<html>502</html>', UnhandleFailure],
    ['the university-session answer', 200, '{"isError":true,"statusCode":401}', EmptyResultFailure],
    ['a bare 401', 401, '', CustomMessageFailure],
  ])('answers %s with the failure the executor gives', async (_name, status, body, kind) => {
    const repository = new RecordingRequestRepository(body);
    // The recorder reads `status` when a call is made, so it must be set before the use case runs.
    repository.status = status;
    const answer = await new ZelvioMainBaseGet(repository).call(
      new GetRequestParams({ endpoint: MainEndpoints.FETCH_CITY_PRM, isAuth: true }),
    );
    expect(answer).toBeInstanceOf(kind);
    // The flag lives in a module variable that outlasts the test, and the university-session case
    // leaves it true.
    universityToken.setInvalid(false);
  });

  it('hands a success body over as it came', async () => {
    const body = '{"isError":false,"result":[1]}';
    const answer = await new ZelvioMainBaseGet(new RecordingRequestRepository(body)).call(
      new GetRequestParams({ endpoint: MainEndpoints.FETCH_CITY_PRM, isAuth: true }),
    );
    // The body is parsed only to look at `isError`; the caller gets the original text, not a
    // rebuilt one.
    expect(answer).toBe(body);
  });
});
