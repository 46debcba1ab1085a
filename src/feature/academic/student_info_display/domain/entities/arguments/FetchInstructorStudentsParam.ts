const PAGE_SIZE = 10;

/** The body of one page of the instructor's students. */
export class FetchInstructorStudentsParam {
  readonly pageSize = PAGE_SIZE;

  constructor(
    /** The selected departments' programme ids; rebuilt before every request. */
    readonly programIDs: number[] = [],
    /** The selected courses' lesson ids; rebuilt before every request. */
    readonly lessonIDs: number[] = [],
    /** Absent is left out of the body; an empty text is sent as one. */
    public search?: string,
    readonly pageNumber = 1,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      programIDs: [...this.programIDs],
      lessonIDs: [...this.lessonIDs],
      ...(this.search === undefined ? {} : { search: this.search }),
      pageNumber: this.pageNumber,
      pageSize: PAGE_SIZE,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The same id lists and search text with another page. */
  copyWith(pageNumber: number): FetchInstructorStudentsParam {
    return new FetchInstructorStudentsParam(this.programIDs, this.lessonIDs, this.search, pageNumber);
  }
}
