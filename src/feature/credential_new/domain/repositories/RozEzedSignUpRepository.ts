import type { Failure } from '@/core/error/Failure';
import type { RozEzedUniversityFieldModel } from '../../data/models/RozEzedUniversityFieldModel';
import type { RozEzedGetUniversityFieldsParam } from '../params/RozEzedGetUniversityFieldsParam';

export abstract class RozEzedSignUpRepository {
  abstract getUniversityFields(
    params: RozEzedGetUniversityFieldsParam,
  ): Promise<Failure | RozEzedUniversityFieldModel[]>;
}
