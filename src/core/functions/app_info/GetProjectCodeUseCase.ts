/*
 * Passes on the repository's build number; a failed read already arrives as text there, so this
 * call builds no `Failure`.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { AppInfoRepository } from './AppInfoRepository';

export class GetProjectCodeUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repository: AppInfoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Failure | string> {
    return this.repository.getProjectCode();
  }
}
