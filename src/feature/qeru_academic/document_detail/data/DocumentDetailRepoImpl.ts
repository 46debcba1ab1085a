/*
 * Fetches a document's detail, an attachment file or a reference file, and turns the reply into a
 * typed model. The three public methods differ in endpoint, query and reader, and share one
 * private request path. A failed request comes back as a Failure value, so callers test the result
 * with instanceof before using it.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import {
  DocumentDetailRepo,
  type GetPDFArgument,
  type GetPDFAttachmentsArgument,
  type GetPDFReferencesArgument,
} from '../domain/DocumentDetailRepo';
import {
  type QeruDocumentAttachmentModel,
  type QeruDocumentReferenceDetailModel,
  readAttachment,
  readReferenceDetail,
} from './documentFileModels';
import { type PdfModel, PdfModelReader } from './PdfModel';

/** The document detail and its files. Ids go as query parameters, which the request layer encodes. */
export class DocumentDetailRepoImpl extends DocumentDetailRepo {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * T is fixed by the reader passed in, which parses the item inside the ItemBaseModel envelope;
   * only its result leaves this method.
   */
  private async item<T>(
    endpoint: MainEndpoints,
    query: RequestMap,
    read: ModelFactory<T>,
  ): Promise<Failure | T> {
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true, requestBody: query }));
    // A Failure has no JSON to parse, so it must leave before fromJson sees it.
    if (reply instanceof Failure) return reply;
    // Parsing is handed over as a closure, so an error thrown by a reader arises inside readReply
    // and not while its arguments are being built.
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, read).result, this.log);
  }

  async getPdf(args: GetPDFArgument): Promise<Failure | PdfModel> {
    const result = await this.item(
      MainEndpoints.GET_INCOMING_DOCUMENTS,
      args.toMap(),
      PdfModelReader.fromMap,
    );
    // Both outcomes are logged, and the result is then returned unchanged.
    this.log(result instanceof Failure ? `data geldi catche girdi ${result.errorMessage}` : 'data geldi }');
    return result;
  }

  getDocumentAttachments(args: GetPDFAttachmentsArgument): Promise<Failure | QeruDocumentAttachmentModel> {
    return this.item(MainEndpoints.GET_ATTACHMENT_FILE, args.toMap(), readAttachment);
  }

  getDocumentReferences(args: GetPDFReferencesArgument): Promise<Failure | QeruDocumentReferenceDetailModel> {
    return this.item(MainEndpoints.GET_REFERENCES_FILE, args.toMap(), readReferenceDetail);
  }
}
