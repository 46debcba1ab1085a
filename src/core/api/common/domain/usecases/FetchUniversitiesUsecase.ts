/*
 * Forwards to `fetchUniversities`, which is a different request from the sign-in list: it carries
 * no API key. The resolved value is the list or a Failure.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { University } from '../entities/University';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Every university of the parameter list (CV forms). */
export class FetchUniversitiesUsecase extends UseCase<University[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | University[]> {
    return this.repository.fetchUniversities(params);
  }
}
