import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import type { FormDataRequestParams } from './RequestParams';

/** Multipart POST: the text fields, then every file under `fileKey`. */
export class ZelVioMainBasePostFormData extends UseCase<string, FormDataRequestParams> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(params: FormDataRequestParams): Promise<Failure | string> {
    const args = [params.endpoint, params.files, params.fileKey, params.isAuth, params.fields] as const;
    // The key only for an operation open without a sign-in.
    return params.apiKey === undefined
      ? this.repository.basePostFormData(...args)
      : this.repository.basePostFormData(...args, params.apiKey);
  }
}
