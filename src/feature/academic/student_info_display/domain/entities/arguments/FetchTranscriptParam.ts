/** The query of a student's transcript of one type. */
export class FetchTranscriptParam {
  constructor(
    readonly transkriptTip: string,
    readonly studentNumber: string,
  ) {}

  toMap(): { transkriptTip: string; studentNumber: string } {
    return { transkriptTip: this.transkriptTip, studentNumber: this.studentNumber };
  }
}
