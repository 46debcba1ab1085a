/*
 * Defines what the document detail feature can ask for, without saying how it is fetched. A caller
 * builds an argument object and passes it to a use case, which forwards it to the repository given
 * to its constructor. The promise comes back untouched, so a Failure arrives as a resolved value
 * that the caller has to test for.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type {
  QeruDocumentAttachmentModel,
  QeruDocumentReferenceDetailModel,
} from '../data/documentFileModels';
import type { PdfModel } from '../data/PdfModel';

export class GetPDFArgument {
  constructor(
    readonly recordId: string,
    readonly transactionId: string,
  ) {}
  toMap(): RequestMap {
    // The property names become the names of the query parameters, so renaming one changes the
    // request.
    return { recordId: this.recordId, transactionId: this.transactionId };
  }
}

export class GetPDFAttachmentsArgument {
  constructor(
    readonly recordId: string,
    readonly attachmentID: string,
  ) {}
  toMap(): RequestMap {
    // The capital ID in attachmentID is part of the parameter name, unlike the Id in recordId.
    return { recordId: this.recordId, attachmentID: this.attachmentID };
  }
}

export class GetPDFReferencesArgument {
  constructor(
    readonly recordId: string,
    readonly referenceID: string,
  ) {}
  toMap(): RequestMap {
    return { recordId: this.recordId, referenceID: this.referenceID };
  }
}

/**
 * Use cases depend on this abstract class alone, so another implementation can be passed in
 * without changing them.
 */
export abstract class DocumentDetailRepo {
  abstract getPdf(args: GetPDFArgument): Promise<Failure | PdfModel>;
  abstract getDocumentAttachments(
    args: GetPDFAttachmentsArgument,
  ): Promise<Failure | QeruDocumentAttachmentModel>;
  abstract getDocumentReferences(
    args: GetPDFReferencesArgument,
  ): Promise<Failure | QeruDocumentReferenceDetailModel>;
}

export class GetPdfUsecase extends UseCase<PdfModel, GetPDFArgument> {
  constructor(private readonly repository: DocumentDetailRepo) {
    super();
  }
  /**
   * Adds no handling of its own: errors and results are whatever the repository gives.
   */
  call(args: GetPDFArgument): Promise<Failure | PdfModel> {
    return this.repository.getPdf(args);
  }
}

export class GetDocumentAttachmentsUseCase extends UseCase<
  QeruDocumentAttachmentModel,
  GetPDFAttachmentsArgument
> {
  constructor(private readonly repository: DocumentDetailRepo) {
    super();
  }
  call(args: GetPDFAttachmentsArgument): Promise<Failure | QeruDocumentAttachmentModel> {
    return this.repository.getDocumentAttachments(args);
  }
}

/**
 * Answers with the file detail model, not with the reference descriptor listed in the detail
 * record.
 */
export class GetDocumentReferencesUseCase extends UseCase<
  QeruDocumentReferenceDetailModel,
  GetPDFReferencesArgument
> {
  constructor(private readonly repository: DocumentDetailRepo) {
    super();
  }
  call(args: GetPDFReferencesArgument): Promise<Failure | QeruDocumentReferenceDetailModel> {
    return this.repository.getDocumentReferences(args);
  }
}
