import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { University } from '../entities/University';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** The universities a user can sign in with; asked outside a session. */
export class FetchRegisterUniversitiesUsecase extends UseCase<University[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | University[]> {
    return this.repository.fetchRegisterUniversities(params);
  }
}
