import type { Failure } from '@/core/error/Failure';

/** One operation: `call` with one parameter record, resolving to a failure or the result. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Failure | Type>;
}

/** The empty record of use cases without input. */
export class NoParams {
  static readonly instance = new NoParams();
}
