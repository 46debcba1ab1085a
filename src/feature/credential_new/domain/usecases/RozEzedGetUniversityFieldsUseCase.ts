/*
 * Fetches the sign-up form's departments by handing the caller's search parameter to the sign-up
 * repository unchanged. The list or the failure comes back as a value, so callers have to tell the
 * two apart before using it; a rejected promise is not caught here.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { RozEzedUniversityFieldModel } from '../../data/models/RozEzedUniversityFieldModel';
import type { RozEzedGetUniversityFieldsParam } from '../params/RozEzedGetUniversityFieldsParam';
import type { RozEzedSignUpRepository } from '../repositories/RozEzedSignUpRepository';

/** The departments of the e-mail sign-up form. */
export class RozEzedGetUniversityFieldsUseCase extends UseCase<
  RozEzedUniversityFieldModel[],
  RozEzedGetUniversityFieldsParam
> {
  constructor(private readonly repository: RozEzedSignUpRepository) {
    super();
  }

  call(params: RozEzedGetUniversityFieldsParam): Promise<Failure | RozEzedUniversityFieldModel[]> {
    return this.repository.getUniversityFields(params);
  }
}
