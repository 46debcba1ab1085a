/*
 * Defines what the timetable needs for the user's own events and wraps each operation in a use
 * case. Each use case receives a SyllabusRepo and forwards its call unchanged, so Failures come
 * back as values from the repository. The param classes are imported as types only, which leaves
 * no runtime dependency on the data layer.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type {
  DeleteCustomUserEventParam,
  InsertCustomUserEventParam,
  UpdateCustomUserEventParam,
} from '../data/models/CustomUserEventModel';
import type { CustomUserEvent } from './CustomUserEvent';

/** The user's own events on the timetable. */
export abstract class SyllabusRepo {
  abstract fetchCustomUserEventList(): Promise<Failure | CustomUserEvent[]>;
  /** The new event's id; none when the answer holds none. */
  abstract insertCustomUserEvent(param: InsertCustomUserEventParam): Promise<Failure | string | undefined>;
  /**
   * A false means the change was not confirmed, which is distinct from a Failure; the same holds
   * for the delete below.
   */
  abstract updateCustomUserEvent(param: UpdateCustomUserEventParam): Promise<Failure | boolean>;
  abstract deleteCustomUserEvent(param: DeleteCustomUserEventParam): Promise<Failure | boolean>;
}

export class FetchCustomUserEventUsecase extends UseCase<CustomUserEvent[], NoParams> {
  constructor(private readonly repo: SyllabusRepo) {
    super();
  }
  /**
   * The argument exists only to satisfy the UseCase signature and is ignored.
   */
  call(_: NoParams) {
    return this.repo.fetchCustomUserEventList();
  }
}

/**
 * Its success type includes undefined: an insert can succeed without yielding an id, so callers
 * cannot rely on having one afterwards.
 */
export class InsertCustomUserEventUsecase extends UseCase<string | undefined, InsertCustomUserEventParam> {
  constructor(private readonly repo: SyllabusRepo) {
    super();
  }
  call(param: InsertCustomUserEventParam) {
    return this.repo.insertCustomUserEvent(param);
  }
}

export class UpdateCustomUserEventUsecase extends UseCase<boolean, UpdateCustomUserEventParam> {
  constructor(private readonly repo: SyllabusRepo) {
    super();
  }
  call(param: UpdateCustomUserEventParam) {
    return this.repo.updateCustomUserEvent(param);
  }
}

/**
 * Yields the repository's boolean or Failure as it is; nothing here refreshes a list that was
 * fetched earlier.
 */
export class DeleteCustomUserEventUsecase extends UseCase<boolean, DeleteCustomUserEventParam> {
  constructor(private readonly repo: SyllabusRepo) {
    super();
  }
  call(param: DeleteCustomUserEventParam) {
    return this.repo.deleteCustomUserEvent(param);
  }
}
