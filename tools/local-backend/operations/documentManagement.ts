/*
 * Lets a staff member list and open documents, fetch their attachments and references, and
 * approve, paraph, return, sign or transfer them. Handlers look records up under the bearer's id
 * in the shared documentManagement state and answer 403 when nothing is found. Every action then
 * passes through actionable, which yields either the document or a ready refusal. Process, Reject,
 * Sign and Transfer finish by moving the document to another folder, while the fingerprint request
 * before signing changes nothing.
 */
import {
  actionsOffered,
  type DocumentAction,
  FOLDER,
  LOOKUP_PERSON_POSITIONS,
  LOOKUP_UNITS,
  MOBILE_SIGN_FINGERPRINT,
  type StoredQeruDocument,
} from '../documentManagementState';
import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { foldForSearch } from '../textSearch';

// The document management module: a staff member's units, folders, documents and files. The user is
// the bearer token's; a unit or record of anyone else is refused. An action on a document is taken
// only on one of the caller's incoming documents whose type offers it.

const BEARER: AuthRule = { bearer: 'required' };
const MAX_PAGE = 50;

const userId = (ctx: RequestContext) => ctx.user?.sub ?? '';
/**
 * Answers 400 for input of the wrong shape; the status is repeated in the envelope.
 */
const bad = (message: string) => ({ status: 400, body: errorEnvelope(message, 400) });
/**
 * The one answer for a record that is not found and for one that is not the caller's, so the reply
 * does not tell the two apart.
 */
const refused = () => ({ status: 403, body: errorEnvelope('Bu belgeye erişim yetkiniz yok.', 403) });

/**
 * Accepts numbers only: "3", 2.5 and NaN all fail, so values from a JSON body are never converted
 * silently.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export const TEXT_NOT_INCOMING = 'Bu belge gelen evrak klasöründe değil; üzerinde işlem yapılamaz.';
export const TEXT_ACTION_NOT_OFFERED = 'Bu işlem bu belge türü için yapılamaz.';
export const TEXT_NEEDS_FILE = 'Belgenin dosyası olmadan onay, paraf ve imza yapılamaz.';

// These say the user read the document: not on a document whose file nobody can read.
const VOUCHING_ACTIONS: readonly DocumentAction[] = ['approve', 'paraph', 'sign'];

/** The caller's document an action may be taken on, or the refusal saying why not. */
function actionable(
  doc: StoredQeruDocument | undefined,
  action: DocumentAction,
): { doc: StoredQeruDocument } | { refusal: HandlerResult } {
  // The checks run from the general to the particular: no document is 403, while a wrong folder,
  // an action its type lacks and a missing file are each 409 with their own text. The first that
  // fails decides the answer.
  if (!doc) return { refusal: refused() };
  if (doc.folder !== FOLDER.incoming)
    return { refusal: { status: 409, body: errorEnvelope(TEXT_NOT_INCOMING, 409) } };
  if (!actionsOffered(doc.row.ProcessType).includes(action))
    return { refusal: { status: 409, body: errorEnvelope(TEXT_ACTION_NOT_OFFERED, 409) } };
  // Returning or transferring a document without a file stays possible, as neither is among the
  // vouching actions.
  if (doc.file === null && VOUCHING_ACTIONS.includes(action))
    return { refusal: { status: 409, body: errorEnvelope(TEXT_NEEDS_FILE, 409) } };
  return { doc };
}

/**
 * An rid that is not a string counts as no document, so actionable answers it with 403 rather than
 * 400.
 */
const byRecord = (ctx: RequestContext, rid: unknown) =>
  typeof rid === 'string' ? ctx.state.documentManagement.findDocument(userId(ctx), rid) : undefined;

export function registerDocumentManagementOperations(router: Router): void {
  // GET_PERSONAL_DOCUMENTS
  router.add('POST', '/api/qeru/erms/GetPersonalDocuments', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const { index, offset, unitId, folder } = body;
    // isInt comes first in each pair, so the range checks see real numbers. With index 0, an
    // offset of 50 passes and 51 is refused.
    if (!isInt(index) || index < 0 || !isInt(offset) || offset < 1 || offset > MAX_PAGE) {
      return bad('"index" ve "offset" geçerli olmalıdır.');
    }
    if (!isInt(unitId) || !isInt(folder)) return bad('"unitId" ve "folder" geçerli olmalıdır.');
    const state = ctx.state.documentManagement;
    // The unit must be the caller's before its page is read; the folder is checked only for being
    // an integer.
    if (!state.ownsUnit(userId(ctx), unitId)) return refused();
    // Only the row of each document goes into the list; the file, attachments and messages come
    // with GetIncomingDocuments.
    return { body: envelope(state.page(userId(ctx), unitId, folder, index, offset).map((doc) => doc.row)) };
  });

  // FETCH_GET_RECORD_COUNT_INFORMATION
  router.add('GET', '/api/qeru/erms/GetRecordCountInformation', BEARER, (ctx) => {
    return { body: envelope(ctx.state.documentManagement.unitsWithCounts(userId(ctx)) ?? []) };
  });

  // FETCH_UNIVERSITY_LOGO
  router.add('GET', '/api/Parameters/GetUniversityLogo', BEARER, () => ({
    body: envelope({ logo_path: null }),
  }));

  // GET_INCOMING_DOCUMENTS
  router.add('GET', '/api/qeru/erms/GetIncomingDocuments', BEARER, (ctx) => {
    const recordId = ctx.query.get('recordId');
    const transactionId = ctx.query.get('transactionId');
    if (!recordId || !transactionId) return bad('"recordId" ve "transactionId" gereklidir.');
    // Both ids go into the lookup here, while the attachment and reference routes below find the
    // document by its record id alone.
    const doc = ctx.state.documentManagement.findDocument(userId(ctx), recordId, transactionId);
    if (!doc) return refused();
    // File can be null for a document without one, though FileExtension still says .pdf.
    // Attachments and references are sent as descriptors only; their contents are fetched one at a
    // time by the next two routes.
    return {
      body: envelope({
        File: doc.file,
        FileExtension: '.pdf',
        ProcessType: doc.row.ProcessType,
        'RecordTransactionIdint?': doc.row.RecordTransactionIdLong,
        RecordTransactionId: doc.row.RecordTransactionId,
        RecordProductionType: doc.row.RecordProductionType,
        TargetReceiverId: doc.row.TargetReceiverId,
        Attachments: doc.attachments.map((a) => a.descriptor),
        References: doc.references.map((r) => r.descriptor),
        Transactions: doc.transactions,
        Messages: doc.messages,
        IsSurragateSign: false,
        UsesMobileSign: true,
      }),
    };
  });

  // GET_ATTACHMENT_FILE
  router.add('GET', '/api/qeru/erms/GetAttachmentFile', BEARER, (ctx) => {
    const recordId = ctx.query.get('recordId');
    const attachmentId = ctx.query.get('attachmentID');
    if (!recordId || !attachmentId) return bad('"recordId" ve "attachmentID" gereklidir.');
    const doc = ctx.state.documentManagement.findDocument(userId(ctx), recordId);
    // The attachment is sought only within the caller's own document. A missing document and an
    // unknown attachment id both leave undefined here and end in the same 403.
    const attachment = doc?.attachments.find((a) => a.descriptor.EncryptedAttachmentId === attachmentId);
    if (!attachment) return refused();
    // Data is written after the spread, so it holds the stored content whatever the descriptor
    // contains.
    return { body: envelope({ ...attachment.descriptor, Data: attachment.data }) };
  });

  // GET_REFERENCES_FILE
  router.add('GET', '/api/qeru/erms/GetFileReferences', BEARER, (ctx) => {
    const recordId = ctx.query.get('recordId');
    const referenceId = ctx.query.get('referenceID');
    if (!recordId || !referenceId) return bad('"recordId" ve "referenceID" gereklidir.');
    const doc = ctx.state.documentManagement.findDocument(userId(ctx), recordId);
    const reference = doc?.references.find((r) => r.descriptor.EncryptedReferenceId === referenceId);
    if (!reference) return refused();
    // Unlike an attachment, a reference is answered with its file value alone, without its
    // descriptor.
    return { body: envelope(reference.file) };
  });

  // MAKE_PARAPH and MAKE_APPROVE share the path: a paraph sends a null "text".
  router.add('POST', '/api/qeru/erms/Process', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    // Null has a meaning here, so a body that leaves "text" out is refused rather than taken for a
    // paraph. An empty string is still a string and counts as an approval.
    if (body.text !== null && typeof body.text !== 'string') return bad('"text" geçerli olmalıdır.');
    const state = ctx.state.documentManagement;
    const found = actionable(
      state.byTransaction(userId(ctx), body.recordTransactionId),
      body.text === null ? 'paraph' : 'approve',
    );
    if ('refusal' in found) return found.refusal;
    // Leaving the incoming folder is what ends the document's actions: actionable refuses it with
    // 409 from then on.
    state.move(found.doc, FOLDER.processed);
    return { body: envelope(true) };
  });

  // FETCH_ERMS_REJECT
  router.add('POST', '/api/qeru/erms/Reject', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    // A return needs a reason, so unlike an approval it does not accept an empty text.
    if (typeof body.text !== 'string' || body.text === '') return bad('İade nedeni gereklidir.');
    const state = ctx.state.documentManagement;
    const found = actionable(state.byTransaction(userId(ctx), body.recordTransactionId), 'return');
    if ('refusal' in found) return found.refusal;
    state.move(found.doc, FOLDER.returned);
    return { body: envelope(true) };
  });

  // UPDATE_QERU_MOBILE_SIGN_FINGERPRINT: the signer's phone would show the same text.
  router.add('POST', '/api/qeru/erms/MobileSignFingerPrint', BEARER, (ctx) => {
    // Runs the same checks as Sign but moves nothing, so the document is still incoming when the
    // signature itself is requested.
    const found = actionable(byRecord(ctx, bodyOf(ctx).rid), 'sign');
    if ('refusal' in found) return found.refusal;
    return { body: envelope({ ReturnMobileSignFingerPrint: MOBILE_SIGN_FINGERPRINT }) };
  });

  // UPDATE_QERU_SING_RECORD: the outcome on the phone is the test's to script.
  router.add('POST', '/api/qeru/erms/Sign', BEARER, (ctx) => {
    const { rid, oppositeOpinion } = bodyOf(ctx);
    // The field must be present as a string, but it may be empty.
    if (typeof oppositeOpinion !== 'string') return bad('"oppositeOpinion" gereklidir.');
    const found = actionable(byRecord(ctx, rid), 'sign');
    if ('refusal' in found) return found.refusal;
    // Signed once: the document leaves the folder of those waiting for the signature.
    ctx.state.documentManagement.move(found.doc, FOLDER.processed);
    return { body: envelope({ IsSignRecordSuccess: true }) };
  });

  // FETCH_DYNAMIC_SEARCH: units (1) by the sender's unit, person positions (4) by the sender's position.
  router.add('GET', '/api/qeru/erms/DynamicSearch', BEARER, (ctx) => {
    // Number(null) is 0, so a missing lookup matches neither kind and falls through to the 400 at
    // the end.
    const lookup = Number(ctx.query.get('lookup'));
    const unitId = Number(ctx.query.get('unitId'));
    const positionId = Number(ctx.query.get('positionId'));
    const own = ctx.state.documentManagement.positionsOf(userId(ctx));
    // The query and the names are folded the same way before comparison. An empty query is
    // contained in every name, so it returns the whole list.
    const text = foldForSearch(ctx.query.get('queryText') ?? '');
    const matching = <T extends { Name: string }>(items: T[]) =>
      items.filter((item) => foldForSearch(item.Name).includes(text));
    if (lookup === 1) {
      // Each lookup checks its own parameter: units need a unitId from one of the caller's
      // positions, person positions a positionId the caller holds.
      if (!own.some((p) => p.UnitId === unitId)) return refused();
      return { body: envelope(matching(LOOKUP_UNITS)) };
    }
    if (lookup === 4) {
      if (!own.some((p) => p.Id === positionId)) return refused();
      return { body: envelope(matching(LOOKUP_PERSON_POSITIONS)) };
    }
    return bad('"lookup" 1 ya da 4 olmalıdır.');
  });

  // FETCH_TRANSFER: the sender must be one of the caller's positions.
  router.add('POST', '/api/qeru/erms/Transfer', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    // Anything but an array is treated as no receivers and gets the 400 below.
    const receivers = Array.isArray(body.receivers) ? (body.receivers as Record<string, unknown>[]) : [];
    const records = (body.records ?? {}) as Record<string, unknown>;
    // Must come before the two checks below, because every() is true for an empty array and would
    // let a transfer to nobody through.
    if (receivers.length === 0) return bad('En az bir alıcı gereklidir.');
    const state = ctx.state.documentManagement;
    const own = state.positionsOf(userId(ctx));
    // One sender that is not the caller's position refuses the whole transfer, so nothing is moved
    // for the other receivers either.
    if (!receivers.every((r) => own.some((p) => p.Id === r.sender))) return refused();
    if (!receivers.every((r) => isInt(r.receiver) && (r.receiverType === 3 || r.receiverType === 6))) {
      return bad('Alıcılar geçerli olmalıdır.');
    }
    const doc = state.byTransaction(userId(ctx), records.transactionId);
    // The document is found by its transaction and must also carry the record id that was sent.
    // When the two disagree, undefined goes in and the answer is 403, as for an unknown document.
    const found = actionable(doc?.row.RecordId === records.recordId ? doc : undefined, 'transfer');
    if ('refusal' in found) return found.refusal;
    // The document moves once, however many receivers the request lists.
    state.move(found.doc, FOLDER.processed);
    return { body: envelope(true) };
  });
}
