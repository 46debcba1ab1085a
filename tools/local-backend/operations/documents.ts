import { randomUUID } from 'node:crypto';
import { envelope, errorEnvelope } from '../envelope';
import type { Router } from '../router';
import { acceptAnonymousCertificate } from './signIn';

/** The stored copy's lifetime that the store reports. */
export const DOCUMENT_EXP_SECONDS = 3600;

// The stored name is the store's own: the uploaded name only lends its extension, and only a plain one.
function storedName(id: string, originalName: string): string {
  const extension = /\.([A-Za-z0-9]{1,10})$/.exec(originalName)?.[1];
  return extension ? `${id}.${extension.toLowerCase()}` : id;
}

export function registerDocumentOperations(router: Router): void {
  // SAVE_DOCUMENT: exactly one file part "Document"; the answer's envelope also carries "errors".
  // Without a session only a lost phone's certificate may be stored (a PDF of at most 10 MiB).
  router.add('POST', '/api/Document/SaveDocument', { bearer: 'optional' }, (ctx) => {
    const documents = ctx.files.filter((file) => file.field === 'Document');
    const fields = ctx.body && typeof ctx.body === 'object' ? Object.keys(ctx.body) : [];
    if (documents.length !== 1 || ctx.files.length !== 1 || fields.length > 0) {
      return {
        status: 400,
        body: { ...errorEnvelope('Tek bir "Document" dosyası gönderilmelidir.', 400), errors: null },
      };
    }
    const [document] = documents;
    const id = randomUUID();
    if (!ctx.user) {
      const refused = acceptAnonymousCertificate(ctx.state, document, storedName(id, document.fileName));
      if (refused) return { ...refused, body: { ...(refused.body as object), errors: null } };
    }
    return {
      body: {
        ...envelope({
          Id: id,
          FileName: storedName(id, document.fileName),
          FileOrijinalName: document.fileName,
          Container: 'documents',
          ExpSeconds: DOCUMENT_EXP_SECONDS,
        }),
        errors: null,
      },
    };
  });
}
