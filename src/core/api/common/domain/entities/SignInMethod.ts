/** A university's sign-in road; the reference list's "prm_auth_type_id" is the position plus 1. */
export enum SignInMethod {
  defaultLogin = 'defaultLogin',
  oAuth = 'oAuth',
  defaultLoginWithSecurityCode = 'defaultLoginWithSecurityCode',
  irvoUniversityMethod = 'irvoUniversityMethod',
  rozEzed = 'rozEzed',
  veruv = 'veruv',
  byPersonalEmail = 'byPersonalEmail',
}

const ORDER: readonly SignInMethod[] = Object.values(SignInMethod);

export const SignInMethodExtension = {
  /** The member at position id - 1, or undefined for an id outside 1 to 7. */
  fromId(id: number | undefined): SignInMethod | undefined {
    return id === undefined ? undefined : ORDER[id - 1];
  },
  /** The server's id: position plus 1. */
  toId(method: SignInMethod): number {
    return ORDER.indexOf(method) + 1;
  },
  /** The position (0 to 6). */
  index(method: SignInMethod): number {
    return ORDER.indexOf(method);
  },
};
