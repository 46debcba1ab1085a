import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/** One support request; every field travels as a text form field, the picture as the "image" part. */
export class ContactModel {
  constructor(
    readonly fields: {
      title: string;
      comment: string;
      fullName: string;
      mobileVersion: string;
      email: string;
      phone: string;
      prmContactUsCategoryTypeId: number;
      prmUniversityId: number | undefined;
      studentNumber: string;
      userRoleIds: readonly number[];
    },
    readonly image: LocalFile | undefined,
    readonly isSignedIn: boolean,
  ) {}

  toJson(): Record<string, string> {
    const f = this.fields;
    return {
      title: f.title,
      comment: f.comment,
      fullName: f.fullName,
      mobileVersion: f.mobileVersion,
      email: f.email,
      // The masked field's blanks and parentheses are not part of the number.
      phone: f.phone.replace(/[\s()]/g, ''),
      prmContactUsCategoryTypeId: String(f.prmContactUsCategoryTypeId),
      prmUniversityId: f.prmUniversityId === undefined ? '' : String(f.prmUniversityId),
      studentNumber: f.studentNumber,
      userRoleIds: f.userRoleIds.join(','),
    };
  }
}
