/** The query of the instructor's courses of one semester. */
export class FetchInstructorParam {
  constructor(readonly semesterId: string) {}

  toMap(): { semesterId: string } {
    return { semesterId: this.semesterId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
