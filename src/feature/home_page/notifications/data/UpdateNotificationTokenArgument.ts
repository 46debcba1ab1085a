/** The push-token upload; the user id is read when the body is made. */
export class UpdateNotificationTokenArgument {
  readonly prmPhoneOsTypeId = 2;

  constructor(
    readonly token: string,
    private readonly userId: () => number | undefined,
  ) {}

  toMap(): { token: string; prmPhoneOsTypeId: number; userId: number | null } {
    return { token: this.token, prmPhoneOsTypeId: this.prmPhoneOsTypeId, userId: this.userId() ?? null };
  }
}
