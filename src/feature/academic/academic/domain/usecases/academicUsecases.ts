/*
 * Wraps single repository operations as use cases, so that a caller depends on one call method
 * instead of the whole repository. Each class keeps the repository it is given and returns that
 * repository's promise unchanged, so a Failure reaches the caller as a value and nothing is cached
 * or retried here.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type { LessonRegistrationStatistic } from '../../data/models/LessonRegistrationStatistic';
import type { StudentLessonInfoModel } from '../../data/models/StudentLessonInfoModel';
import type { YearSemesterModel } from '../../data/models/YearSemesterModel';
import type { AcademicRepository } from '../AcademicRepository';
import type { AcademicStudentParam } from '../AcademicStudentParam';
import type { LessonRegistrationStatisticParam } from '../params/statisticParams';

export class FetchStudentLessonInfoListUsecase extends UseCase<
  StudentLessonInfoModel[],
  AcademicStudentParam
> {
  constructor(private readonly repository: AcademicRepository) {
    super();
  }
  /**
   * The parameter goes through as it is; the student's identity is not part of it and is added
   * when the request body is built.
   */
  call(param: AcademicStudentParam): Promise<Failure | StudentLessonInfoModel[]> {
    return this.repository.fetchStudentLessonInfoList(param);
  }
}

export class FetchYearSemesteridUsecase extends UseCase<YearSemesterModel[], NoParams> {
  constructor(private readonly repository: AcademicRepository) {
    super();
  }
  /**
   * The argument is ignored and exists only to fit the shared UseCase signature.
   */
  call(_params: NoParams): Promise<Failure | YearSemesterModel[]> {
    return this.repository.fetchYearSemesterid();
  }
}

export class FetchSyllabusInfoListUsecase extends UseCase<SyllabusInfoModel[], AcademicStudentParam> {
  constructor(private readonly repository: AcademicRepository) {
    super();
  }
  call(param: AcademicStudentParam): Promise<Failure | SyllabusInfoModel[]> {
    return this.repository.fetchSyllabusInfo(param);
  }
}

export class FetchLessonRegistrationStatisticUsecase extends UseCase<
  LessonRegistrationStatistic,
  LessonRegistrationStatisticParam
> {
  constructor(private readonly repository: AcademicRepository) {
    super();
  }
  /**
   * The parameter always asks for enrollment type 24; only the semester varies, and an unset one
   * is sent as null.
   */
  call(param: LessonRegistrationStatisticParam): Promise<Failure | LessonRegistrationStatistic> {
    return this.repository.fetchLessonRegisterStatistic(param);
  }
}
