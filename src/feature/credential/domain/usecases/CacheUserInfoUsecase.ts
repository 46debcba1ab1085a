/*
 * Passes a user's information to the credential repository for caching. The repository's answer is
 * returned untouched, so undefined stands for success and a Failure for the opposite.
 */
import type { Failure } from '@/core/error/Failure';
import type { UserInfoModel } from '@/core/models/user_info/UserInfo';
import { UseCase } from '@/core/usecase/UseCase';
import type { CredentialRepository } from '../repository/CredentialRepository';

export class CacheUserInfoUsecase extends UseCase<undefined, UserInfoModel> {
  constructor(private readonly repository: CredentialRepository) {
    super();
  }

  call(params: UserInfoModel): Promise<Failure | undefined> {
    return this.repository.cacheUserInfo(params);
  }
}
