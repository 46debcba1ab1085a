/*
 * Supplies the open document's attachments and references to a shared file loader. Both classes
 * extend DocumentFileLoaderProvider and differ in what they pass to its constructor: a fetch
 * function that turns two encrypted ids into a use case call, and readers that pull content, file
 * name and icon name out of the fetched model. Their public methods hand over to the inherited
 * loadFiles and openFileAt.
 */
import type {
  QeruDocumentAttachmentModel,
  QeruDocumentReferenceDetailModel,
  QeruDocumentReferenceModel,
} from '../data/documentFileModels';
import {
  type GetDocumentAttachmentsUseCase,
  type GetDocumentReferencesUseCase,
  GetPDFAttachmentsArgument,
  GetPDFReferencesArgument,
} from '../domain/DocumentDetailRepo';
import { type DocumentFileLoaderDeps, DocumentFileLoaderProvider } from './DocumentFileLoaderProvider';

/**
 * An undefined id stops the fetch before the use case is called, while an empty string passes.
 * With both ids undefined the error names EncryptedRecordId, because the record id is checked
 * first.
 */
function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/**
 * Callers can't pass fetch: each constructor below builds its own from the use case.
 */
type LoaderDeps<D, F> = Omit<DocumentFileLoaderDeps<D, F>, 'fetch'>;

/** The attachments of the open document. */
export class DocumentDetailAttachmentProvider extends DocumentFileLoaderProvider<
  QeruDocumentAttachmentModel,
  QeruDocumentAttachmentModel
> {
  constructor(
    useCase: Pick<GetDocumentAttachmentsUseCase, 'call'>,
    deps: LoaderDeps<QeruDocumentAttachmentModel, QeruDocumentAttachmentModel>,
  ) {
    super(
      {
        ...deps,
        fetch: (d) =>
          useCase.call(
            new GetPDFAttachmentsArgument(
              required(d.encryptedRecordId, 'EncryptedRecordId'),
              required(d.encryptedAttachmentId, 'EncryptedAttachmentId'),
            ),
          ),
      },
      {
        runName: 'getDocumentAttachments',
        // Content and name sit in a nested object that may be absent, and then both readers return
        // undefined.
        content: (file) => file.data?.data,
        fileName: (file) => file.data?.name,
        iconName: (file) => file.attachmentName,
      },
    );
  }

  getDocumentAttachments(): Promise<void> {
    return this.loadFiles();
  }

  setPdfAttachmentController(index: number): Promise<void> {
    this.log('setPdfAttachmentController çalıştı');
    return this.openFileAt(index);
  }
}

/** The references of the open document. */
export class DocumentDetailReferenceProvider extends DocumentFileLoaderProvider<
  QeruDocumentReferenceModel,
  QeruDocumentReferenceDetailModel
> {
  constructor(
    useCase: Pick<GetDocumentReferencesUseCase, 'call'>,
    deps: LoaderDeps<QeruDocumentReferenceModel, QeruDocumentReferenceDetailModel>,
  ) {
    super(
      {
        ...deps,
        fetch: (d) =>
          useCase.call(
            new GetPDFReferencesArgument(
              required(d.encryptedRecordId, 'EncryptedRecordId'),
              required(d.encryptedReferenceId, 'EncryptedReferenceId'),
            ),
          ),
      },
      {
        runName: 'getDocumentReferences',
        // The detail model is flat, and its name also serves for the icon.
        content: (file) => file.file,
        fileName: (file) => file.name,
        iconName: (file) => file.name,
      },
    );
  }

  getDocumentReferences(): Promise<void> {
    return this.loadFiles();
  }

  setPdfReferencesController(index: number): Promise<void> {
    return this.openFileAt(index);
  }
}
