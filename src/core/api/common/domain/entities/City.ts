/**
 * City option whose id and text may both be undefined.
 */
export class City {
  constructor(
    readonly cityId?: number,
    readonly value?: string,
  ) {}
}
