/*
 * Carries the inputs for the news list, the single news item and its detail route, and turns the
 * two requests into JSON maps.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';

export class AcademicSchoolNewsParams {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
  ) {}
  toMap(universityId: number | undefined): JsonMap {
    // An unknown university is sent as null, because JSON.stringify would drop an undefined key.
    return { prmUniversityId: universityId ?? null, pageSize: this.pageSize, pageNumber: this.pageNumber };
  }
}

export class AcademicGetNewsParams {
  constructor(
    readonly newsId: number,
    readonly prmUniversityId: number | null,
  ) {}
  toMap(): JsonMap {
    return { newsId: this.newsId, prmUniversityId: this.prmUniversityId };
  }
}

/** The argument of the news detail route. */
export interface SchoolNewsDetailPageArguments {
  newsId: number;
}
