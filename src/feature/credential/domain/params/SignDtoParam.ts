/** One agreement's signature. */
export class SignDtoParam {
  constructor(
    readonly contractId: string,
    readonly signed: boolean,
  ) {}

  /**
   * AgreementStatusParam nests this map in its list, so entries stay objects, not JSON strings.
   */
  toMap(): { contractId: string; signed: boolean } {
    return { contractId: this.contractId, signed: this.signed };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
