/*
 * Checks how saveDocument builds its request and turns replies into a model or a failure, without
 * any network. A recording repository stands under the real form-data use case and gives back
 * whatever reply the test chose, while keeping the arguments it was called with. Most replies
 * start from one successful envelope and change a single key, so each case isolates one reason to
 * fail.
 */
import { CustomMessageFailure, NoInternetConnectionFailure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { DocumentModel, Result } from './DocumentModel';
import { SaveDocumentHelper } from './SaveDocumentHelper';

const stored = {
  Id: '7d1c',
  FileName: '7d1c.pdf',
  FileOrijinalName: 'belge.pdf',
  Container: 'documents',
  ExpSeconds: 3600,
};
/**
 * The overrides are spread last, so they win over the defaults. Passing undefined removes a key
 * altogether, because JSON.stringify leaves out undefined properties; that is how the case without
 * "result" is made.
 */
const answer = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    result: stored,
    message: 'İşlem başarılı',
    serviceResultType: 1,
    statusCode: 200,
    elapsedTime: '00:00:00.01',
    errors: null,
    isError: false,
    ...over,
  });

function helper(reply: RecordingRequestRepository['reply']) {
  const repository = new RecordingRequestRepository(reply);
  return { repository, helper: new SaveDocumentHelper(new ZelVioMainBasePostFormData(repository)) };
}

const file = { uri: 'file:///cache/DocumentPicker/belge.pdf', name: 'belge.pdf', type: 'application/pdf' };

describe('SaveDocumentHelper.saveDocument', () => {
  it('sends the one file as "Document", with no other field and the bearer token', async () => {
    const { repository, helper: save } = helper(answer());
    await save.saveDocument(file);
    // Comparing the whole call list also proves that there was exactly one request. In the
    // arguments, true is isAuth and the empty object is the extra form fields.
    expect(repository.calls).toEqual([
      { method: 'basePostFormData', args: [MainEndpoints.SAVE_DOCUMENT, [file], 'Document', true, {}] },
    ]);
  });

  it('reads the stored file with all five keys, the expiry as an integer', async () => {
    const { helper: save } = helper(answer());
    const model = (await save.saveDocument(file)) as DocumentModel;

    expect(model).toBeInstanceOf(DocumentModel);
    expect(model.result).toEqual(new Result('7d1c', '7d1c.pdf', 'belge.pdf', 'documents', 3600));
    expect(model.errors).toBeNull();
    // Both sides are parsed before the comparison, so the order of keys does not matter, but a key
    // lost or renamed between fromJson and toMap does.
    expect(JSON.parse(model.toJson())).toEqual(JSON.parse(answer()));
  });

  it('passes the request layer’s failure on unchanged', async () => {
    const failure = new NoInternetConnectionFailure();
    const { helper: save } = helper(failure);
    // Identity is checked, not equality: saveDocument must return the failure before it tries to
    // decode anything.
    expect(await save.saveDocument(file)).toBe(failure);
  });

  it.each([
    ['a body that is not JSON', '<html>502</html>', UnhandleFailure],
    ['a body that is a list', '[]', CustomMessageFailure],
    ['a body without "result"', answer({ result: undefined }), UnhandleFailure],
    ['a "result" that is not an object', answer({ result: 'x' }), UnhandleFailure],
    ['an expiry given as text', answer({ result: { ...stored, ExpSeconds: '3600' } }), UnhandleFailure],
    [
      'a body that says it failed',
      answer({ isError: true, message: 'Dosya kaydedilemedi' }),
      CustomMessageFailure,
    ],
  ])('reports %s as a failure, never as a stored file', async (_case, body, kind) => {
    // The last case still carries a valid stored file. It fails because isError is tested before
    // DocumentModel.fromJson runs, so the file in such a body is not reported as saved.
    const { helper: save } = helper(body);
    expect(await save.saveDocument(file)).toBeInstanceOf(kind);
  });
});
