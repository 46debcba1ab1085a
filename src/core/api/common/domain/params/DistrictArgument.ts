export class DistrictArgument {
  constructor(readonly cityId: number) {}

  /** "PrmCityId" with a capital P, as the back end names it. */
  toMap(): { PrmCityId: number } {
    return { PrmCityId: this.cityId };
  }
}
