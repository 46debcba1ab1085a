/*
 * Converts the profile and its study branches between server JSON and the app's entities. Reading
 * accepts missing fields and turns some numbers into text; writing puts null where a value is
 * absent.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalMapList, optionalText } from '@/core/models/jsonReaders';
import { Branch, ProfileInfo } from '../../domain/entities/ProfileInfo';

/** A text that the server may also send as a number. */
function textOrNumber(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  // A number such as 3.5 becomes "3.5"; any other value is left to `optionalText`.
  if (typeof value === 'number') return String(value);
  return optionalText(json, key);
}

export const BranchModel = {
  fromMap(json: JsonMap): Branch {
    // The key `recievedCredit` is spelled the same way here and in `toMap`. Changing it in one
    // place only would lose the value on a round trip.
    return new Branch({
      type: optionalInt(json, 'type'),
      gpa: textOrNumber(json, 'gpa'),
      maximumGpa: textOrNumber(json, 'maximumGpa'),
      advisor: optionalText(json, 'advisor'),
      advisorMail: optionalText(json, 'advisorMail'),
      department: optionalText(json, 'department'),
      totalCredit: textOrNumber(json, 'totalCredit'),
      recievedCredit: textOrNumber(json, 'recievedCredit'),
      faculty: optionalText(json, 'faculty'),
      program: optionalText(json, 'program'),
    });
  },

  toMap(branch: Branch): JsonMap {
    // `JSON.stringify` drops undefined fields but keeps null ones, so the nulls keep each key in
    // the output.
    return {
      type: branch.type ?? null,
      gpa: branch.gpa ?? null,
      maximumGpa: branch.maximumGpa ?? null,
      advisor: branch.advisor ?? null,
      advisorMail: branch.advisorMail ?? null,
      department: branch.department ?? null,
      totalCredit: branch.totalCredit ?? null,
      recievedCredit: branch.recievedCredit ?? null,
      faculty: branch.faculty ?? null,
      program: branch.program ?? null,
    };
  },
};

export class ProfileInfoModel extends ProfileInfo {
  static staticFromMap(json: JsonMap): ProfileInfoModel {
    // An empty list is stored as undefined below, so readers have one "no branches" case to
    // handle, and `toMap` then writes null and not [].
    const branches = optionalMapList(json, 'branches', BranchModel.fromMap);
    return new ProfileInfoModel({
      studentName: optionalText(json, 'studentName'),
      studentSurname: optionalText(json, 'studentSurname'),
      profilePhotoPath: optionalText(json, 'profilePhotoPath'),
      universityName: optionalText(json, 'universityName'),
      email: optionalText(json, 'email'),
      studentNumber: textOrNumber(json, 'studentNumber'),
      grade: textOrNumber(json, 'grade'),
      branches: branches && branches.length > 0 ? branches : undefined,
    });
  }

  toMap(): JsonMap {
    return {
      studentName: this.studentName ?? null,
      studentSurname: this.studentSurname ?? null,
      profilePhotoPath: this.profilePhotoPath ?? null,
      universityName: this.universityName ?? null,
      email: this.email ?? null,
      studentNumber: this.studentNumber ?? null,
      grade: this.grade ?? null,
      branches: this.branches ? this.branches.map(BranchModel.toMap) : null,
    };
  }

  /**
   * Goes through `toMap`, so absent fields appear as null in the text too.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
