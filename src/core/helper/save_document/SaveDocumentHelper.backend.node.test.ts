/*
 * Uploads a document through the real request executor to a local back end over HTTP, then
 * compares the answer with what the back end recorded. Before each test a new in-memory session,
 * executor and helper are built, and a sign-in through a control address supplies the tokens. The
 * tests steer the back end by expiring the tokens or scripting a status before they upload.
 */
import axios from 'axios';
import { Failure } from '@/core/error/Failure';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { redactAuthorization } from '../../../../tools/local-backend/redact';
import { backendPerFile } from '../../../../tools/local-backend/testBackend';
import type { DocumentModel } from './DocumentModel';
import { SaveDocumentHelper } from './SaveDocumentHelper';

/**
 * Holds the tokens in a plain field, so a test can set them at sign-in and afterwards read the
 * ones that a refresh put there.
 */
class MemorySession extends RequestSession {
  tokensValue: SessionTokens = {};
  tokens(): SessionTokens {
    return this.tokensValue;
  }
  /**
   * Takes the reply as raw text. Both tokens are replaced together, and a body that is not JSON or
   * has no result rejects before the assignment, which leaves the old pair in place.
   */
  async saveRefreshedSession(body: string): Promise<void> {
    const { result } = JSON.parse(body) as { result: { JwtToken: string; RefreshToken: string } };
    this.tokensValue = { jwtToken: result.JwtToken, refreshToken: result.RefreshToken };
  }
  async logoutAfterFailedRefresh(): Promise<void> {
    this.tokensValue = {};
  }
}

const local = backendPerFile();
let session: MemorySession;
let helper: SaveDocumentHelper;

beforeEach(async () => {
  session = new MemorySession();
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session,
    endpoints: new RemoteEndpoints(),
    createClient: () => axios.create({ baseURL: local.backend.url }),
    languageId: () => 1,
    browserCookies: false,
  });
  helper = new SaveDocumentHelper(new ZelVioMainBasePostFormData(executor));
  const res = await fetch(`${local.backend.url}/__control/sign-in`, { method: 'POST', body: '{}' });
  const { result } = (await res.json()) as { result: { JwtToken: string; RefreshToken: string } };
  // The tokens must be in the session before a test uploads, because saveDocument asks for an
  // authorised request.
  session.tokensValue = { jwtToken: result.JwtToken, refreshToken: result.RefreshToken };
});

const certificate = () => ({
  uri: '/data/user/0/com.zelvio/cache/DocumentPicker/ogrenci-belgesi.pdf',
  name: 'ogrenci-belgesi.pdf',
  type: 'application/pdf',
  blob: new Blob(['%PDF-1.4 belge']),
});

/**
 * Keeping one path leaves out the sign-in and other control calls, so the counts below concern
 * uploads alone.
 */
function uploads() {
  return local.backend.state.requests.filter((r) => r.path === '/api/Document/SaveDocument');
}

describe('document upload against the local back end', () => {
  it('sends exactly one "Document" part, named by its base name, and reads where the file is kept', async () => {
    const answer = await helper.saveDocument(certificate());

    expect(answer).not.toBeInstanceOf(Failure);
    const { result } = answer as DocumentModel;
    expect(result.fileOrijinalName).toBe('ogrenci-belgesi.pdf');
    expect(result.fileName).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(result.expSeconds).toBe(3600);
    const [request] = uploads();
    // The size is the length of the blob's text: 8 characters for "%PDF-1.4", a space and 5 for
    // "belge" make 14 bytes.
    expect(request.files).toEqual([
      { field: 'Document', fileName: 'ogrenci-belgesi.pdf', contentType: expect.any(String), size: 14 },
    ]);
    expect(request.body).toEqual({});
    // The recorded header is in redacted form, so the expected one goes through the same function
    // before the two are compared.
    expect(request.headers.authorization).toBe(redactAuthorization(`Bearer ${session.tokensValue.jwtToken}`));
  });

  it('uploads the same single "Document" part again after the token is refreshed', async () => {
    await fetch(`${local.backend.url}/__control/expire-tokens`, { method: 'POST' });

    const answer = await helper.saveDocument(certificate());

    expect(answer).not.toBeInstanceOf(Failure);
    // Two uploads are expected: the first is refused with 401 and the second accepted with 200.
    // Both must carry the file, since a retry with an already consumed or empty form would show a
    // different list of parts.
    expect(uploads().map((r) => [r.status, r.files.map((f) => `${f.field}:${f.fileName}`)])).toEqual([
      [401, ['Document:ogrenci-belgesi.pdf']],
      [200, ['Document:ogrenci-belgesi.pdf']],
    ]);
  });

  it('gives the back end’s failure when the upload is refused', async () => {
    local.backend.state.scripted.push({ path: '/api/Document/SaveDocument', status: 500 });
    expect(await helper.saveDocument(certificate())).toBeInstanceOf(Failure);
  });
});
