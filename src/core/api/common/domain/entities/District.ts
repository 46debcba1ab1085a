/**
 * District of a city, with its id and text required.
 */
export class District {
  constructor(
    readonly districtId: number,
    readonly value: string,
  ) {}
}
