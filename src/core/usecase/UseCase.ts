import type { Failure } from '@/core/error/Failure';

/** One operation: `call` with one parameter record, resolving to a failure or the result. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Failure | Type>;
}

/** The empty record of use cases without input. */
export class NoParams {
  static readonly instance = new NoParams();
}

/**
 * What a use case hands out on success. Another feature names a result by its use case, so it never
 * reaches into the owning feature's data layer for the type.
 */
export type UseCaseResult<U extends { call(params: never): Promise<unknown> }> = Exclude<
  Awaited<ReturnType<U['call']>>,
  Failure
>;
