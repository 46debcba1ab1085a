/*
 * Delegates to the repository's `fetchSkills`. Entries the model reader cannot read are dropped
 * there, so the list may be shorter than the server's.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { Skill } from '../entities/Skill';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Skills. */
export class FetchSkillsUsecase extends UseCase<Skill[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | Skill[]> {
    return this.repository.fetchSkills(params);
  }
}
