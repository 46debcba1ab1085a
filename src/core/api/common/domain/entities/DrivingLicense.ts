/**
 * Immutable pair of a licence class's id and its text.
 */
export class DrivingLicense {
  constructor(
    readonly id: number,
    readonly value: string,
  ) {}
}
