/*
 * Gives the attendance operations one small class apiece, so that callers depend on a single
 * `call` method and not on the whole repository. Apart from the QR class, they pass their
 * parameter unchanged to the repository held by the shared base and return its promise as it is.
 * No state is kept between calls.
 */
import { type Failure, UnhandleFailure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { AttendanceHistoryResponseModel } from '../../data/models/AttendanceHistoryResponseModel';
import type { ClassStudentAttendancyNumbers } from '../../data/models/ClassStudentAttendancyNumbers';
import type { ConfirmationCodeModel } from '../../data/models/ConfirmationCodeModel';
import type { GetStudentAttendancyModel } from '../../data/models/GetStudentAttendancyModel';
import type { StudentAttendancyModel } from '../../data/models/StudentAttendancyModel';
import type { StudentInfoModel } from '../../data/models/StudentInfoModel';
import type { AttendanceRepo } from '../AttendanceRepo';
import type {
  GetConfirmationCodeParam,
  GetDailyLessonsParam,
  GetStudentAttendancyHistoryParam,
  GetWeeklyClassSchedulesParam,
  SaveStudentAttendancyParam,
  SaveStudentAttendancyWithCodeParam,
  StudentAttendancyParam,
} from '../attendanceParams';

/**
 * `T` is the success value and `P` the parameter of `call`, which subclasses supply. The
 * repository is protected, so subclasses reach it and outside code does not.
 */
abstract class AttendanceUsecase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repository: AttendanceRepo) {
    super();
  }
}

export class GetDailyLessonsUsecase extends AttendanceUsecase<
  AttendanceHistoryResponseModel[],
  GetDailyLessonsParam
> {
  call(param: GetDailyLessonsParam): Promise<Failure | AttendanceHistoryResponseModel[]> {
    // Nothing is caught here or in the other forwarding classes: a `Failure` arrives as a resolved
    // value, but a rejected promise would go straight through to the caller.
    return this.repository.getDailyLessons(param);
  }
}

export class GetWeeklyClassSchedulesUsecase extends AttendanceUsecase<
  AttendanceHistoryResponseModel[],
  GetWeeklyClassSchedulesParam
> {
  call(param: GetWeeklyClassSchedulesParam): Promise<Failure | AttendanceHistoryResponseModel[]> {
    return this.repository.getWeeklyClassSchedules(param);
  }
}

export class GetAttendanceHistoryUsecase extends AttendanceUsecase<
  AttendanceHistoryResponseModel[],
  readonly string[]
> {
  call(courseCodes: readonly string[]): Promise<Failure | AttendanceHistoryResponseModel[]> {
    // The codes are forwarded as given, even an empty list; what an empty list selects is up to
    // the repository.
    return this.repository.getAttendanceHistory(courseCodes);
  }
}

export class GetConfirmationCodeUsecase extends AttendanceUsecase<
  ConfirmationCodeModel,
  GetConfirmationCodeParam
> {
  call(param: GetConfirmationCodeParam): Promise<Failure | ConfirmationCodeModel> {
    return this.repository.getConfirmationCode(param);
  }
}

/** Registered and never called: the QR code is drawn on the device, so it sends nothing. */
export class GenerateQrCodeUsecase extends AttendanceUsecase<never, NoParams> {
  /**
   * With `never` as the success type, the promise can only resolve to a `Failure`. The parameter
   * exists just to fit the base signature.
   */
  async call(_params: NoParams): Promise<Failure | never> {
    return new UnhandleFailure();
  }
}

/**
 * A parameter built without paging values asks for page 1 with 30 students; further pages need a
 * new parameter, for instance from `copyWith`, as its fields are read-only.
 */
export class GetStudentAttendancyUsecase extends AttendanceUsecase<
  BasePagingListModel<StudentAttendancyModel>,
  StudentAttendancyParam
> {
  call(param: StudentAttendancyParam): Promise<Failure | BasePagingListModel<StudentAttendancyModel>> {
    return this.repository.getStudentAttendancy(param);
  }
}

export class GetClassAttendancyNumbersUsecase extends AttendanceUsecase<
  ClassStudentAttendancyNumbers,
  StudentAttendancyParam
> {
  call(param: StudentAttendancyParam): Promise<Failure | ClassStudentAttendancyNumbers> {
    return this.repository.getStudentAttendancyNumbers(param);
  }
}

/**
 * Serves both roles: the parameter's `roleId` says who saves (2 for the instructor) and is left
 * out of its `toMap`, so it has to be read separately.
 */
export class SaveStudentAttendancyUsecase extends AttendanceUsecase<string, SaveStudentAttendancyParam> {
  call(param: SaveStudentAttendancyParam): Promise<Failure | string> {
    return this.repository.saveStudentAttendancy(param);
  }
}

/**
 * Used when the student types a code. The parameter has no attended flag to set, because its
 * `toMap` always writes `IsAttended` as 'true'.
 */
export class SaveStudentAttendancyWithCodeUsecase extends AttendanceUsecase<
  string,
  SaveStudentAttendancyWithCodeParam
> {
  call(param: SaveStudentAttendancyWithCodeParam): Promise<Failure | string> {
    return this.repository.saveStudentAttendancyWithCode(param);
  }
}

/**
 * Resolves to a plain boolean, so false means "no" and not that the request failed.
 */
export class StudentAttendancyWithCodeExistUsecase extends AttendanceUsecase<boolean, NoParams> {
  call(_params: NoParams): Promise<Failure | boolean> {
    return this.repository.studentAttendancyWithCodeExist();
  }
}

export class GetMyStudentInfoUsecase extends AttendanceUsecase<StudentInfoModel, NoParams> {
  call(_params: NoParams): Promise<Failure | StudentInfoModel> {
    return this.repository.getMyStudentInfo();
  }
}

/**
 * The student and the course filter travel inside the parameter, so a caller loading more pages
 * has to keep the last one and derive the next from it.
 */
export class GetStudentAttendanceHistoryUsecase extends AttendanceUsecase<
  BasePagingListModel<GetStudentAttendancyModel>,
  GetStudentAttendancyHistoryParam
> {
  call(
    param: GetStudentAttendancyHistoryParam,
  ): Promise<Failure | BasePagingListModel<GetStudentAttendancyModel>> {
    return this.repository.getStudentAttendanceHistory(param);
  }
}
