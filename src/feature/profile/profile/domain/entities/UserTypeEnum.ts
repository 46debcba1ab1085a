import i18next from 'i18next';

/** The user's role kinds, by the role ids the back end uses. */
export enum UserTypeEnum {
  student = 'student',
  academicianOrStaff = 'academicianOrStaff',
  unregisteredUser = 'unregisteredUser',
  test = 'test',
  rozEzedUser = 'rozEzedUser',
}

const byRoleId = new Map<number, UserTypeEnum>([
  [1, UserTypeEnum.student],
  [2, UserTypeEnum.academicianOrStaff],
  [3, UserTypeEnum.unregisteredUser],
  [6, UserTypeEnum.test],
  [10, UserTypeEnum.rozEzedUser],
]);

/** Every role id not listed is an unregistered user. */
export function userTypeFromRoleId(roleId: number | undefined): UserTypeEnum {
  return (roleId !== undefined ? byRoleId.get(roleId) : undefined) ?? UserTypeEnum.unregisteredUser;
}

export const UserTypeEnumExtension = {
  getLabelText(type: UserTypeEnum, t: (key: string) => string = (key) => i18next.t(key)): string {
    return type === UserTypeEnum.academicianOrStaff ? `${t('academician')}/${t('staff')}` : t('student');
  },
};
