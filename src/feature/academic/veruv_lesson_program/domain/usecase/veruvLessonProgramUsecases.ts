/*
 * Wraps each repository operation of the lesson programme in its own use case, so that callers
 * depend on one action at a time. A shared base class holds the repository, and each subclass's
 * call() forwards its params and returns the repository's promise as it is. No use case keeps
 * state, checks input or unwraps a Failure, so those duties stay with the repository and the
 * caller.
 */
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import type { CourseStudentModel } from '../../data/model/CourseStudentModel';
import type { VeruvInstructorCourseModel } from '../../data/model/VeruvInstructorCourseModel';
import type { FetchCourseStudentsParam } from '../entities/arguments/FetchCourseStudentsParam';
import type { FetchInstructorParam } from '../entities/arguments/FetchInstructorParam';
import type { VeruvLessonProgramRepo } from '../repo/VeruvLessonProgramRepo';

/**
 * Fixes the constructor for the subclasses: they declare none of their own, so each is created
 * with just a repository.
 */
abstract class VeruvUseCase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repo: VeruvLessonProgramRepo) {
    super();
  }
}

export class VeruvFetchSemestersUsecase extends VeruvUseCase<YearSemesterModel[], NoParams> {
  call(_params: NoParams) {
    return this.repo.fetchSemesters();
  }
}

export class VeruvFetchInstructorCourseUsecase extends VeruvUseCase<
  VeruvInstructorCourseModel[],
  FetchInstructorParam
> {
  call(params: FetchInstructorParam) {
    return this.repo.fetchInstructorCourse(params);
  }
}

export class VeruvFetchCourseStudenUsecase extends VeruvUseCase<
  BasePagingListModel<CourseStudentModel>,
  FetchCourseStudentsParam
> {
  call(params: FetchCourseStudentsParam) {
    return this.repo.fetchCourseStudent(params);
  }
}

export class VeruvFetchStudentInfoSearchedKeywordsUseCase extends VeruvUseCase<string[], NoParams> {
  call(_params: NoParams) {
    return this.repo.fetchAdvertLastSearchedKeywords();
  }
}

export class VeruvInsertStudentInfoSearchedKeywordUseCase extends VeruvUseCase<
  string[],
  InsertAdvertSearchedKeywordArguments
> {
  call(params: InsertAdvertSearchedKeywordArguments) {
    return this.repo.insertAdvertSearchedKeyword(params);
  }
}

/**
 * Removes from the keyword history, as the delete arguments direct, and resolves to a keyword list
 * like the fetch and insert cases.
 */
export class VeruvStudentInfoSearchedKeywordUseCase extends VeruvUseCase<
  string[],
  DeleteAdvertSearchedKeywordArguments
> {
  call(params: DeleteAdvertSearchedKeywordArguments) {
    return this.repo.deleteAdvertSearchedKeyword(params);
  }
}

/**
 * With VeruvLessonProgramRepoImpl behind it this resolves to a Failure for any student number, so
 * a caller needs the photo from the class list.
 */
export class VeruvFetchStudentDetailPhotoUsecase extends VeruvUseCase<string, string> {
  call(studentNumber: string) {
    return this.repo.fetchStudentDetailPhoto(studentNumber);
  }
}
