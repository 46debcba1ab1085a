/*
 * Connects the student information screens to StudentInfoDisplayRepo through one small command
 * class per operation. Each class receives the repository through the shared base constructor, and
 * its call method passes the argument on and returns the repository's result unchanged. Nothing is
 * cached, checked or caught here, so ordering, retries and error handling belong to the caller or
 * the repository. The type arguments state the success value first and the input second, and
 * inputs that carry no data use NoParams.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import type { InstructorCourseModel } from '../../data/model/InstructorCourseModel';
import type { InstructorDepartmentModel } from '../../data/model/InstructorDepartmentModel';
import type { InstructorStudentAttendanceInfoModel } from '../../data/model/InstructorStudentAttendanceInfoModel';
import type { InstructorStudentDetailModel } from '../../data/model/InstructorStudentDetailModel';
import type { InstructorStudentDetailPhotoModel } from '../../data/model/InstructorStudentDetailPhotoModel';
import type { InstructorStudentModel } from '../../data/model/InstructorStudentModel';
import type { InstructorTranscriptModel } from '../../data/model/InstructorTranscriptModel';
import type { FetchAttendanceInfoParam } from '../entities/arguments/FetchAttendanceInfoParam';
import type { FetchInstructorStudentsParam } from '../entities/arguments/FetchInstructorStudentsParam';
import type { FetchTranscriptParam } from '../entities/arguments/FetchTranscriptParam';
import type { StudentInfoDisplayRepo } from '../repo/StudentInfoDisplayRepo';

/**
 * Holds the constructor once so that the subclasses need only a call method. T is the success
 * value and P the argument. The repository is protected and readonly: subclasses can use it but
 * not swap it after construction.
 */
abstract class StudentInfoUseCase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repo: StudentInfoDisplayRepo) {
    super();
  }
}

export class FetchInstructorStudentsUsecase extends StudentInfoUseCase<
  BasePagingListModel<InstructorStudentModel>,
  FetchInstructorStudentsParam
> {
  call(params: FetchInstructorStudentsParam) {
    return this.repo.fetchInstructorStudents(params);
  }
}

export class FetchInstructorDepartmentsUsecase extends StudentInfoUseCase<
  InstructorDepartmentModel[],
  NoParams
> {
  /**
   * The parameter is required by the shared call signature but ignored, hence the underscore; the
   * repository method takes no argument.
   */
  call(_params: NoParams) {
    return this.repo.fetchInstructorDepartments();
  }
}

export class FetchInstructorCoursesUsecase extends StudentInfoUseCase<InstructorCourseModel[], NoParams> {
  call(_params: NoParams) {
    return this.repo.fetchInstructorCourses();
  }
}

export class FetchStudentDetailUsecase extends StudentInfoUseCase<InstructorStudentDetailModel, string> {
  /**
   * The student number goes through as given, with no check for an empty string; the list screen
   * stops on an empty number before it opens a detail.
   */
  call(studentNumber: string) {
    return this.repo.fetchStudentDetail(studentNumber);
  }
}

export class FetchStudentDetailPhotoUsecase extends StudentInfoUseCase<
  InstructorStudentDetailPhotoModel,
  string
> {
  call(studentNumber: string) {
    return this.repo.fetchStudentPhoto(studentNumber);
  }
}

export class FetchSemestersUsecase extends StudentInfoUseCase<YearSemesterModel[], NoParams> {
  call(_params: NoParams) {
    return this.repo.fetchSemesters();
  }
}

export class FetchAttendanceInfoUsecase extends StudentInfoUseCase<
  InstructorStudentAttendanceInfoModel[],
  FetchAttendanceInfoParam
> {
  call(params: FetchAttendanceInfoParam) {
    return this.repo.fetchAttendanceInfo(params);
  }
}

export class FetchTranscriptTypesUsecase extends StudentInfoUseCase<InstructorTranscriptModel[], NoParams> {
  call(_params: NoParams) {
    return this.repo.fetchTranscriptTypes();
  }
}

export class FetchTranscriptUsecase extends StudentInfoUseCase<string, FetchTranscriptParam> {
  /**
   * The result is either a Failure or a plain string, so a caller has to tell the two apart before
   * using the text.
   */
  call(params: FetchTranscriptParam): Promise<Failure | string> {
    return this.repo.fetchTranscript(params);
  }
}

export class FetchStudentInfoSearchedKeywordsUseCase extends StudentInfoUseCase<string[], NoParams> {
  call(_params: NoParams) {
    return this.repo.fetchAdvertLastSearchedKeywords();
  }
}

export class InsertStudentInfoSearchedKeywordUseCase extends StudentInfoUseCase<
  string[],
  InsertAdvertSearchedKeywordArguments
> {
  /**
   * The argument type belongs to the digital board feature, so a change to that type reaches this
   * call as well. On success the result is a list of strings, the same shape that the fetch and
   * delete keyword classes declare.
   */
  call(params: InsertAdvertSearchedKeywordArguments) {
    return this.repo.insertAdvertSearchedKeyword(params);
  }
}

export class DeleteStudentInfoSearchedKeywordUseCase extends StudentInfoUseCase<
  string[],
  DeleteAdvertSearchedKeywordArguments
> {
  call(params: DeleteAdvertSearchedKeywordArguments) {
    return this.repo.deleteAdvertSearchedKeyword(params);
  }
}
