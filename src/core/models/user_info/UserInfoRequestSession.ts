import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { RequestSession, type SessionTokens } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { storeSignedInSession } from './storeSignedInSession';
import { type UserInfo, UserInfoModel } from './UserInfo';
import type { UserInfoStorage } from './UserInfoStorage';

export interface UserInfoRequestSessionOptions {
  /**
   * The app's full logout sequence (view models, real-time client, navigation to onboarding). The
   * session and its stored copy are cleared here in any case, so a dead session is never restored.
   */
  logout?: () => Promise<void>;
}

/** The session as the request executor sees it. */
export class UserInfoRequestSession extends RequestSession {
  private readonly session: () => UserInfo;

  /**
   * `userInfo` may be given as a getter: the session record's own builder needs the photo use case,
   * hence the executor, so the executor must not look the record up before it exists.
   */
  constructor(
    userInfo: UserInfo | (() => UserInfo),
    private readonly storage: UserInfoStorage,
    private readonly options: UserInfoRequestSessionOptions = {},
  ) {
    super();
    this.session = typeof userInfo === 'function' ? userInfo : () => userInfo;
  }

  private get userInfo(): UserInfo {
    return this.session();
  }

  tokens(): SessionTokens {
    return { jwtToken: this.userInfo.jwtToken ?? null, refreshToken: this.userInfo.refreshToken ?? null };
  }

  /**
   * Throws (a `Failure` or an error) when the reply or its token cannot be read, names another user
   * than the one signed in, or storing fails.
   * Stores nothing once `isCurrent` is false: a logout came first.
   */
  async saveRefreshedSession(body: string, isCurrent: () => boolean = () => true): Promise<void> {
    const model = ItemBaseModel.fromJson(body, UserInfoModel.fromMap).result;
    if (!isCurrent()) return;
    // Two tabs of one browser may hold two users: another user's session never lands in this one.
    if (model.userId !== this.userInfo.userId) throw new Error('the refresh answered for another user');
    await storeSignedInSession(this.userInfo, model, this.storage);
    // A logout that ran while the copy was written may have cleared storage before the write landed.
    if (!isCurrent() && !this.userInfo.jwtToken) await this.storage.clear();
  }

  async logoutAfterFailedRefresh(): Promise<void> {
    try {
      await this.options.logout?.();
    } finally {
      this.userInfo.reset();
      await this.storage.clear();
    }
  }
}
