/*
 * Defines what the timetable feature can ask for and wraps each operation in a use case with a
 * single call method. A use case receives the repository in its constructor and forwards its
 * parameters unchanged, so a Failure passes through as a returned value. The lesson model and
 * parameter types are imported as types only, so this module does not load the data layer at run
 * time, although that layer imports the abstract class from here.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { RozEzedLessonModel } from '../data/RozEzedLessonModel';
import type {
  RozEzedDeleteLessonParams,
  RozEzedGetLessonByDayParams,
  RozEzedInsertLessonParams,
  RozEzedUpdateLessonParams,
} from './RozEzedSyllabusParams';

/** The hand-kept weekly timetable of a user registered with a university e-mail address. */
export abstract class RozEzedSyllabusRepository {
  /**
   * The signatures also allow undefined, which is wider than Failure or a value, so callers
   * written against this class have to handle that third case.
   */
  abstract rozEzedHasLesson(): Promise<Failure | boolean | undefined>;
  abstract rozEzedGetLessonsByDay(
    params: RozEzedGetLessonByDayParams,
  ): Promise<Failure | RozEzedLessonModel[] | undefined>;
  /**
   * Unlike update and delete, which answer with a boolean, insert answers with a number.
   */
  abstract rozEzedInsertLesson(params: RozEzedInsertLessonParams): Promise<Failure | number | undefined>;
  abstract rozEzedUpdateLesson(params: RozEzedUpdateLessonParams): Promise<Failure | boolean | undefined>;
  abstract rozEzedDeleteLesson(params: RozEzedDeleteLessonParams): Promise<Failure | boolean | undefined>;
}

/**
 * The operation needs no input; the parameter is there only to fit the UseCase signature and is
 * ignored.
 */
export class FetchRozEzedHasLessonUsecase extends UseCase<boolean | undefined, NoParams> {
  constructor(private readonly repository: RozEzedSyllabusRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | boolean | undefined> {
    return this.repository.rozEzedHasLesson();
  }
}

/**
 * Asks for the lessons of a single day, so showing a whole week takes one call per day.
 */
export class FetchRozEzedGetLessonByDayUsecase extends UseCase<
  RozEzedLessonModel[] | undefined,
  RozEzedGetLessonByDayParams
> {
  constructor(private readonly repository: RozEzedSyllabusRepository) {
    super();
  }
  call(params: RozEzedGetLessonByDayParams): Promise<Failure | RozEzedLessonModel[] | undefined> {
    return this.repository.rozEzedGetLessonsByDay(params);
  }
}

/**
 * Neither this class nor the parameter object checks the lesson, so it must be complete before
 * call is reached.
 */
export class FetchRozEzedInsertLessonUsecase extends UseCase<number | undefined, RozEzedInsertLessonParams> {
  constructor(private readonly repository: RozEzedSyllabusRepository) {
    super();
  }
  call(params: RozEzedInsertLessonParams): Promise<Failure | number | undefined> {
    return this.repository.rozEzedInsertLesson(params);
  }
}

/**
 * Needs the full set of lesson fields plus the id, since the update parameters extend those of
 * insert; there is no partial update.
 */
export class FetchRozEzedUpdateLessonUsecase extends UseCase<boolean | undefined, RozEzedUpdateLessonParams> {
  constructor(private readonly repository: RozEzedSyllabusRepository) {
    super();
  }
  call(params: RozEzedUpdateLessonParams): Promise<Failure | boolean | undefined> {
    return this.repository.rozEzedUpdateLesson(params);
  }
}

/**
 * The id is optional in the parameter type, so a call without one still compiles and reaches the
 * repository.
 */
export class FetchRozEzedDeleteLessonUsecase extends UseCase<boolean | undefined, RozEzedDeleteLessonParams> {
  constructor(private readonly repository: RozEzedSyllabusRepository) {
    super();
  }
  call(params: RozEzedDeleteLessonParams): Promise<Failure | boolean | undefined> {
    return this.repository.rozEzedDeleteLesson(params);
  }
}
