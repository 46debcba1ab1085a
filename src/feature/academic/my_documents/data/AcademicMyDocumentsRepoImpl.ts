/*
 * Answers the student document calls by sending a request to one endpoint and reading the reply
 * into models or text. GET and POST go through two separate request objects, and each request is
 * marked as needing authentication. A Failure from the request layer is returned as a value, and
 * the replies are read by readReply or readListReply, which get the endpoint and the log function.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicMyDocumentsRepo } from '../domain/AcademicMyDocumentsRepo';
import type { DemandDocumentParams, GetMyDocumentParams } from '../domain/academicMyDocumentsParams';
import { AcademicMyDocumentsModel, AcademicStudentDemandDocumentModel } from './AcademicMyDocumentsModel';

export class AcademicMyDocumentsRepoImpl extends AcademicMyDocumentsRepo {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchStudentDocuments(): Promise<Failure | AcademicMyDocumentsModel[]> {
    const endpoint = MainEndpoints.GET_STUDENT_DOCUMENTS;
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    // The reply is handed over unchecked, so readListReply has to deal with a Failure as well as
    // with JSON.
    return readListReply(endpoint, reply, AcademicMyDocumentsModel.fromMap, this.log);
  }

  async getMyDocument(params: GetMyDocumentParams): Promise<Failure | string> {
    const endpoint = MainEndpoints.GET_MY_DOCUMENT;
    // The id goes as a query parameter that the request layer encodes: it holds "+", "/" and "=".
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: params.toMap() }),
    );
    // Has to come before the reading: fromJson below expects JSON, and this check narrows the type
    // to it.
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const result = ItemBaseModel.fromJson(reply).result;
        // No item reader is given to fromJson here, so the result has no checked type. A missing
        // or null result throws instead of being passed on as the file's text.
        if (typeof result !== 'string') throw new TypeError('"result" is not a text');
        return result;
      },
      this.log,
    );
  }

  async fetchStudentDocumentDemandPage(): Promise<Failure | AcademicStudentDemandDocumentModel> {
    const endpoint = MainEndpoints.GET_STUDENT_DOCUMENT_DEMAND_PAGE;
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, AcademicStudentDemandDocumentModel.fromMap).result,
      this.log,
    );
  }

  async makeDocumentRequest(params: DemandDocumentParams): Promise<Failure | AcademicMyDocumentsModel[]> {
    const endpoint = MainEndpoints.MAKE_DOCUMENT_REQUEST;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: params.toMap() }),
    );
    // The answer to the request is itself a list of documents, read with the same reader as
    // fetchStudentDocuments.
    return readListReply(endpoint, reply, AcademicMyDocumentsModel.fromMap, this.log);
  }
}
