import type { Failure } from '@/core/error/Failure';
import type { RozEzedProgramModel } from '../../data/models/RozEzedProgramModel';
import type { RozEzedUniversityClassModel } from '../../data/models/RozEzedUniversityClassModel';
import type { RozEzedUniversityFieldModel } from '../../data/models/RozEzedUniversityFieldModel';
import type { RozEzedGetUniversityFieldsParam } from '../params/RozEzedGetUniversityFieldsParam';

export abstract class RozEzedSignUpRepository {
  abstract getUniversityFields(
    params: RozEzedGetUniversityFieldsParam,
  ): Promise<Failure | RozEzedUniversityFieldModel[]>;
  /** The class years, as the server sends them (the sign-up form reads them from the cached box). */
  abstract getUniversityClasses(): Promise<Failure | RozEzedUniversityClassModel[]>;
  /** The study programmes, as the server sends them (the sign-up form reads them from the cached box). */
  abstract getPrograms(): Promise<Failure | RozEzedProgramModel[]>;
  /** The older three-page e-mail sign-up. */
  abstract signUp(params: unknown): Promise<Failure | true>;
}
