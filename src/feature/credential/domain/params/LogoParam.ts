/**
 * Carries the university id of a logo request, as map or JSON.
 */
export class LogoParam {
  constructor(readonly universityId: number) {}

  toMap(): { universityId: number } {
    return { universityId: this.universityId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
