import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { OtherUserProfileInfoModel } from '../../data/models/OtherUserProfileInfoModel';
import type { OtherUserProfileParam } from '../entities/OtherUserProfileParam';
import type { OtherProfileRepo } from '../repositories/OtherProfileRepo';

/** A user's profile header, by personal data id. */
export class FetchUserProfileInfoUsecase extends UseCase<
  OtherUserProfileInfoModel,
  OtherUserProfileParam | null
> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }

  call(param: OtherUserProfileParam | null): Promise<Failure | OtherUserProfileInfoModel> {
    return this.repository.fetchUserInfo(param);
  }
}
