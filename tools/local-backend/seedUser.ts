/** A user of the seed, as the fixtures name its fields. */
export interface SeedUser {
  Id: number;
  PersonalDataId: string;
  FirstName: string;
  LastName: string;
  EMail: string;
  Username: string;
  StudentNumber: string;
  RoleId: number;
  RoleValue: string;
  AuthTypeId: number;
  phone: string;
  universityId: number;
  /** What the user may not do ("clipboard-complaint", ...); kept out of the sign-in answer. */
  restrictions?: string[];
}
