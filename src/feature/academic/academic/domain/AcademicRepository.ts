/*
 * Sets out the contract between the academic screens' use cases and the data layer: an operation
 * takes a parameter object, or nothing, and gives a promise of either a Failure or the parsed
 * data. Failure is part of the return type, so callers must rule it out before reading the data.
 * The imports are types only, so this contract pulls in none of the model code at run time.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { AcademicCalendar } from '@/feature/academic/academic_calendar/data/AcademicCalendarModel';
import type { AcademicUniversityParam } from '@/feature/academic/academic_calendar/domain/academicCalendarParams';
import type { ExamDate } from '@/feature/academic/exam_dates/data/ExamDateModel';
import type { SchoolNew } from '@/feature/academic/school_news/data/SchoolNewsModel';
import type {
  AcademicGetNewsParams,
  AcademicSchoolNewsParams,
} from '@/feature/academic/school_news/domain/schoolNewsParams';
import type { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type { Faculty } from '../data/models/Faculty';
import type { FoodModel } from '../data/models/FoodModel';
import type { LessonRegistrationStatistic } from '../data/models/LessonRegistrationStatistic';
import type { ListCode } from '../data/models/ListCode';
import type { SemesterInfoModel } from '../data/models/SemesterInfoModel';
import type { StudentLessonInfoModel } from '../data/models/StudentLessonInfoModel';
import type { StudentStatusDetail } from '../data/models/StudentStatusDetail';
import type { StudentStatusStatistic } from '../data/models/StudentStatusStatistic';
import type { UniversityEnrollmentStatistic } from '../data/models/UniversityEnrollmentStatistic';
import type { YearSemesterModel } from '../data/models/YearSemesterModel';
import type { AcademicFoodListParam } from './AcademicFoodListParam';
import type { AcademicStudentParam } from './AcademicStudentParam';
import type {
  LessonRegistrationStatisticParam,
  StudentStatusStatisticParam,
  UniversityEnrollmentStatisticParam,
} from './params/statisticParams';

/** The academic API: the tab's own operations and the syllabus. */
export abstract class AcademicRepository {
  abstract fetchYearSemesterid(): Promise<Failure | YearSemesterModel[]>;
  abstract getStudentStatusDetail(): Promise<Failure | StudentStatusDetail[]>;
  abstract getFaculty(): Promise<Failure | Faculty[]>;
  abstract getListCode(): Promise<Failure | ListCode[]>;
  /**
   * The parameter holds only lesson and semester filters. Its toMap needs an AcademicSession for
   * the student number and university, so the implementation has to supply one.
   */
  abstract fetchStudentSemesterInfoList(param: AcademicStudentParam): Promise<Failure | SemesterInfoModel[]>;
  abstract fetchStudentLessonInfoList(
    param: AcademicStudentParam,
  ): Promise<Failure | StudentLessonInfoModel[]>;
  /**
   * Success is the literal true and false is not a possible answer, so an unsuccessful check has
   * to come back as a Failure.
   */
  abstract checkUniversityToken(): Promise<Failure | true>;
  abstract fetchSyllabusInfo(param: AcademicStudentParam): Promise<Failure | SyllabusInfoModel[]>;
  abstract fetchLessonRegisterStatistic(
    param: LessonRegistrationStatisticParam,
  ): Promise<Failure | LessonRegistrationStatistic>;
  /**
   * Returns one page of rows per call; the parameter fixes the page size at 10 and the caller
   * chooses the page number.
   */
  abstract getStudenStatusStatistic(
    param: StudentStatusStatisticParam,
  ): Promise<Failure | StudentStatusStatistic>;
  abstract getUniversityEnrollment(
    param: UniversityEnrollmentStatisticParam,
  ): Promise<Failure | UniversityEnrollmentStatistic>;
  // Campus information.
  abstract fetchSchoolNew(param: AcademicSchoolNewsParams): Promise<Failure | BasePagingListModel<SchoolNew>>;
  abstract fetchGetSchoolNew(param: AcademicGetNewsParams): Promise<Failure | SchoolNew>;
  /**
   * The date window comes from the parameter. For Wednesday 6 March 2024, forWeek takes Monday the
   * 4th to Sunday the 10th and widens it to 2024.03.03 through 2024.03.11.
   */
  abstract fetchFoodList(param: AcademicFoodListParam): Promise<Failure | BasePagingListModel<FoodModel>>;
  abstract fetchExamList(param: AcademicStudentParam): Promise<Failure | ExamDate[]>;
  abstract fetchAcademicCalendar(param: AcademicUniversityParam): Promise<Failure | AcademicCalendar>;
}
