/**
 * Pairs a degree id with its text; neither may be omitted.
 */
export class EducationLevel {
  constructor(
    readonly degreeId: number,
    readonly value: string,
  ) {}
}
