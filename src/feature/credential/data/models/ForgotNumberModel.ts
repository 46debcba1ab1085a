import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The phone change demand of a user who lost the phone; the certificate name comes from the upload. */
export class ForgotNumberModel {
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly studentNumber: string,
    public studentCertificatePath: string,
    readonly universityId: number,
  ) {}

  toJson(): RequestMap {
    return {
      fullName: this.fullName,
      email: this.email,
      phoneNumber: this.phoneNumber,
      studentNumber: this.studentNumber,
      studentCertificatePath: this.studentCertificatePath,
      universityId: this.universityId,
    };
  }
}
