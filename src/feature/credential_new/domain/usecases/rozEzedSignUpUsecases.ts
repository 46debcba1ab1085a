/*
 * Gives the sign-up form its class years and study programmes, and runs the older sign-up, each
 * through the same repository contract. The use cases add no checks or caching: the repository's
 * list, true or failure reaches the caller as it is.
 */
import type { Failure } from '@/core/error/Failure';
import { NoParams, UseCase } from '@/core/usecase/UseCase';
import type { RozEzedProgramModel } from '../../data/models/RozEzedProgramModel';
import type { RozEzedUniversityClassModel } from '../../data/models/RozEzedUniversityClassModel';
import type { RozEzedSignUpRepository } from '../repositories/RozEzedSignUpRepository';

export class RozEzedGetUniversityClassesUseCase extends UseCase<RozEzedUniversityClassModel[], NoParams> {
  constructor(private readonly repository: RozEzedSignUpRepository) {
    super();
  }

  /**
   * The default lets callers write call() with no argument; the repository takes no parameters
   * here.
   */
  call(_params: NoParams = NoParams.instance): Promise<Failure | RozEzedUniversityClassModel[]> {
    return this.repository.getUniversityClasses();
  }
}

export class RozEzedGetProgramsUseCase extends UseCase<RozEzedProgramModel[], NoParams> {
  constructor(private readonly repository: RozEzedSignUpRepository) {
    super();
  }

  call(_params: NoParams = NoParams.instance): Promise<Failure | RozEzedProgramModel[]> {
    return this.repository.getPrograms();
  }
}

export class RozEzedSignUpUsecase extends UseCase<true, unknown> {
  constructor(private readonly repository: RozEzedSignUpRepository) {
    super();
  }

  /**
   * Being unknown, params gets no compile-time check before it reaches the repository.
   */
  call(params: unknown): Promise<Failure | true> {
    return this.repository.signUp(params);
  }
}
