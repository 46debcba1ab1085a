/*
 * Forwards to `fetchDrivingLicenses` and returns the repository's promise untouched. Callers get
 * either the list or a Failure in the same resolved value and must tell them apart.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { DrivingLicense } from '../entities/DrivingLicense';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Driving licence classes. */
export class FetchDrivingLicensesUsecase extends UseCase<DrivingLicense[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | DrivingLicense[]> {
    return this.repository.fetchDrivingLicenses(params);
  }
}
