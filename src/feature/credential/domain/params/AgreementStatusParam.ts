import type { SignDtoParam } from './SignDtoParam';

/** The body of the agreement signing: the user and the signatures, in list order. */
export class AgreementStatusParam {
  constructor(
    readonly userId: number,
    readonly signDto: readonly SignDtoParam[],
  ) {}

  toMap(): { userId: number; signDto: { contractId: string; signed: boolean }[] } {
    return { userId: this.userId, signDto: this.signDto.map((entry) => entry.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
