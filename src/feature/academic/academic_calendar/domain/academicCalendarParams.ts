/*
 * Holds the ids for the two calendar requests and turns them into maps with camelCase keys, unlike
 * the snake_case ones of FacultyModel.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';

export class GetFacultiesParam {
  constructor(readonly universityId: number) {}
  toMap(): JsonMap {
    return { universityId: this.universityId };
  }
}

export class AcademicUniversityParam {
  constructor(
    readonly prmUniversityId: number,
    readonly academicCalendarTitleId: number,
  ) {}
  toMap(): JsonMap {
    return { prmUniversityId: this.prmUniversityId, academicCalendarTitleId: this.academicCalendarTitleId };
  }
}
