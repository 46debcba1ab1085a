import type { JsonMap } from '@/core/models/BaseModelRepo';

/** The course page's registration type: always 24. */
export const LESSON_REGISTRATION_ENROLLMENT_TYPE = 24;
export const STUDENT_STATUS_PAGE_SIZE = 10;

export class LessonRegistrationStatisticParam {
  readonly enrollmentType = LESSON_REGISTRATION_ENROLLMENT_TYPE;
  constructor(readonly semesterId?: number | null) {}

  toJson(): JsonMap {
    return { SemesterId: this.semesterId ?? null, EnrollmentType: LESSON_REGISTRATION_ENROLLMENT_TYPE };
  }
}

/** A filter at "all" is null; the request leaves such a key out, which the server reads as no filter. */
export class StudentStatusStatisticParam {
  readonly pageSize = STUDENT_STATUS_PAGE_SIZE;
  constructor(
    readonly upperUnitId: number | null | undefined,
    readonly status: number | null | undefined,
    readonly statusDetail: number | null | undefined,
    readonly pageNumber: number,
  ) {}

  toJson(): JsonMap {
    return {
      UpperUnitId: this.upperUnitId ?? null,
      Status: this.status ?? null,
      StatusDetail: this.statusDetail ?? null,
      PageSize: STUDENT_STATUS_PAGE_SIZE,
      PageNumber: this.pageNumber,
    };
  }
}

export class UniversityEnrollmentStatisticParam {
  constructor(
    /** The academic year's first calendar year. */
    readonly year: number,
    readonly enrollmentType?: number | null,
  ) {}

  toJson(): JsonMap {
    return { Year: this.year, EnrollmentType: this.enrollmentType ?? null };
  }
}
