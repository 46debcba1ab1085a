import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';

/** GET of a public file by its absolute address; the body text as it came. */
export class ZelvioMainBaseGetFile extends UseCase<string, string> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(url: string): Promise<Failure | string> {
    return this.repository.baseGetFile(url);
  }
}
