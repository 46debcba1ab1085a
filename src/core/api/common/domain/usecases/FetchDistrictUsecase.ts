/*
 * Asks the repository for the districts of the city named in the argument, for example `new
 * DistrictArgument(34)`. Each call is a new request, and a Failure is returned, not thrown.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { District } from '../entities/District';
import type { DistrictArgument } from '../params/DistrictArgument';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** The districts of one city. */
export class FetchDistrictUsecase extends UseCase<District[], DistrictArgument> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: DistrictArgument): Promise<Failure | District[]> {
    return this.repository.fetchDistrictFromCity(params);
  }
}
