/** The information-system login's body; keys as the back end spells them. */
export class ObsLoginModel {
  /**
   * The order matters: password comes before studentNumber, and both are strings, so swapped
   * arguments would still compile.
   */
  constructor(
    readonly password: string,
    readonly studentNumber: string,
    readonly prmUniversityId: number | null,
    readonly deviceIMEI: string,
    readonly MobilePhone: string,
    readonly ContractList: string[],
  ) {}

  toJson(): Record<string, unknown> {
    // ContractList is copied, so changing the body leaves the model's list as it was.
    return {
      password: this.password,
      studentNumber: this.studentNumber,
      prmUniversityId: this.prmUniversityId,
      deviceIMEI: this.deviceIMEI,
      MobilePhone: this.MobilePhone,
      ContractList: [...this.ContractList],
    };
  }
}
