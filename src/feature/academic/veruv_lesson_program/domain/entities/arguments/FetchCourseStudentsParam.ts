const PAGE_SIZE = 10;

/** The query of one page of a course's students. */
export class FetchCourseStudentsParam {
  readonly pageSize = PAGE_SIZE;

  constructor(
    /** The course's lessonId in decimal; empty until a course is chosen. */
    readonly lessonId = '',
    readonly pageNumber = 1,
    /** Student number or name; empty for none. */
    readonly search = '',
  ) {}

  toMap(): { lessonId: string; Search: string; PageNumber: number; PageSize: number } {
    return { lessonId: this.lessonId, Search: this.search, PageNumber: this.pageNumber, PageSize: PAGE_SIZE };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(fields: { lessonId?: string; pageNumber?: number; search?: string }): FetchCourseStudentsParam {
    return new FetchCourseStudentsParam(
      fields.lessonId ?? this.lessonId,
      fields.pageNumber ?? this.pageNumber,
      fields.search ?? this.search,
    );
  }
}
