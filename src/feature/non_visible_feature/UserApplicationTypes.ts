/** The user's applications in the university information system, in this order. */
export enum UserApplicationTypes {
  studentMobile = 'studentMobile',
  facultyMemberMobile = 'facultyMemberMobile',
  personalMobile = 'personalMobile',
}

/** The application name the information system uses for each type. */
export const userApplicationTabName: Readonly<Record<UserApplicationTypes, string>> = {
  [UserApplicationTypes.studentMobile]: 'Öğrenci Mobil',
  [UserApplicationTypes.facultyMemberMobile]: 'Öğretim Üyesi Mobil',
  [UserApplicationTypes.personalMobile]: 'Personel Mobil',
};

/** The first type whose name equals the application's "Name", or none. */
export function userApplicationTypeOfName(name: unknown): UserApplicationTypes | undefined {
  return (Object.values(UserApplicationTypes) as UserApplicationTypes[]).find(
    (type) => userApplicationTabName[type] === name,
  );
}
