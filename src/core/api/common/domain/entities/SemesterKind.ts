/**
 * Semester kind as a read-only id with its display text.
 */
export class SemesterKind {
  constructor(
    readonly semesterKindId: number,
    readonly value: string,
  ) {}
}
