/**
 * Work type as a read-only id with its display text.
 */
export class WorkType {
  constructor(
    readonly workTypeId: number,
    readonly value: string,
  ) {}
}
