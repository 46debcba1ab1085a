/** The query of a student's absence hours in one semester. */
export class FetchAttendanceInfoParam {
  constructor(
    readonly semesterId: string,
    readonly studentNumber: string,
  ) {}

  toMap(): { semesterId: string; studentNumber: string } {
    return { semesterId: this.semesterId, studentNumber: this.studentNumber };
  }
}
