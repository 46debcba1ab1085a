/*
 * Declares the contract for loading a `QeruGetMyInfoModel` and a use case that ignores its
 * parameters and returns the repository's promise as it is, whether it yields the model or a
 * `Failure`.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { QeruGetMyInfoModel } from '../data/QeruGetMyInfoModel';

export abstract class GetMyInfoRepository {
  abstract fetchGetMyInfo(): Promise<Failure | QeruGetMyInfoModel>;
}

export class FetchGetMyInfoUsecase extends UseCase<QeruGetMyInfoModel, NoParams> {
  constructor(private readonly repository: GetMyInfoRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | QeruGetMyInfoModel> {
    return this.repository.fetchGetMyInfo();
  }
}
