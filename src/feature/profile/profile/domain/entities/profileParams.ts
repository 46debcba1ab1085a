import type { UserInfo } from '@/core/models/user_info/UserInfo';

/** The session record as these bodies read it, at the moment of the call. */
export type SessionSource = () => Pick<UserInfo, 'userId' | 'studentNumber' | 'university'> | undefined;

/** The body of the academic profile fetch. */
export class UserProfileInfoParam {
  constructor(private readonly session: SessionSource) {}

  toMap(): { number: string | null; prmUniversityId: number | null } {
    const user = this.session();
    return { number: user?.studentNumber ?? null, prmUniversityId: user?.university?.id ?? null };
  }
}

/** The body of the CV fetches and the completeness fetch. */
export class UserIdParam {
  constructor(private readonly session: SessionSource) {}

  toMap(): { userId: number | null } {
    return { userId: this.session()?.userId ?? null };
  }
}
