import type { University } from '@/core/api/common/domain/entities/University';

/** The web sign-in's body: the redirect's token for the university, the sign-up phone, the agreements. */
export class OauthParam {
  constructor(
    readonly university: University,
    readonly token: string,
    readonly mobilePhone: string,
    readonly contractList: readonly string[],
  ) {}

  toMap(): Record<string, unknown> {
    return {
      token: this.token,
      prmUniversityId: this.university.id ?? null,
      MobilePhone: this.mobilePhone,
      contractList: [...this.contractList],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
