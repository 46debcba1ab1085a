import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { decodeEnvelope, failureOfMessage } from '@/core/models/envelope';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { FormDataRequestParams, type LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { DocumentModel } from './DocumentModel';

/** The form field the back end's document store reads the file from. */
export const DOCUMENT_FILE_KEY = 'Document';

/** Uploads one local file to the back end's document store; the file itself stays where it is. */
export class SaveDocumentHelper {
  constructor(private readonly postFormData: ZelVioMainBasePostFormData) {}

  /**
   * The stored file, or the request's failure. A body that says it failed gives its message's failure;
   * a body that cannot be read as the stored file is an unexpected error, never a success.
   */
  async saveDocument(file: LocalFile): Promise<Failure | DocumentModel> {
    const body = await this.postFormData.call(
      new FormDataRequestParams({
        endpoint: MainEndpoints.SAVE_DOCUMENT,
        fields: {},
        files: [file],
        fileKey: DOCUMENT_FILE_KEY,
        isAuth: true,
      }),
    );
    if (body instanceof Failure) return body;
    // An unreadable stored-file reply is logged by operation name, never by its body.
    return readReply(MainEndpoints.SAVE_DOCUMENT, () => {
      const json = decodeEnvelope(body);
      if (json.isError === true) throw failureOfMessage(json);
      return DocumentModel.fromJson(json);
    });
  }
}
